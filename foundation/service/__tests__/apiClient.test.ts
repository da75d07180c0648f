/*
 * Drives apiClient against a fake service and a mocked secure store to pin how tokens, renewals
 * and failures work together. A request carries the stored access token; a 401 leads to one shared
 * renewal, after which the call is resent once or fails with its own 401. A refused renewal clears
 * the pair and reports the end of the session, while one that fails for other reasons leaves the
 * pair for a later try. The stored tokens and the session callback are shared by the tests, so
 * both are set afresh before each one.
 */
import * as SecureStore from 'expo-secure-store';

import {
  API_BASE,
  NOTIFICATIONS_BASE,
  ServiceError,
  apiClient,
  apiPath,
  clearTokens,
  extractErrorMessage,
  getTokens,
  onSessionExpired,
  setTokens,
} from '@/foundation/service';
import { secureStore } from '@/test/mocks/expoSecureStore';
import {
  NETWORK_ERROR,
  NO_REPLY,
  fakeService,
  heldReply,
  type FakeReply,
} from '@/test/fakeService';

const REFRESH = '/auth/token/refresh/';
const sessionExpired = jest.fn();

// Answers 401 to the old token and 200 to the renewed one, as the service would.
function acceptOnly(token: string) {
  // The whole header is compared, so acceptOnly('new') refuses 'Bearer old' and also a request
  // with no header at all.
  return (request: { headers: Record<string, string> }): FakeReply =>
    request.headers.authorization === `Bearer ${token}`
      ? { status: 200, body: { ok: true } }
      : { status: 401, body: { detail: 'Token expired' } };
}

/**
 * Each round lets waiting promise chains move on, so calls can reach a held renewal before the
 * test goes further. It needs real timers, since Jest's fake setImmediate does not fire until the
 * clock is moved.
 */
async function settle(times = 20): Promise<void> {
  for (let i = 0; i < times; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Turns the expected rejection into a value whose fields can be read. The error handler is the
 * second argument of then, so it does not catch the throw above it, and a call that succeeds still
 * fails the test. The cast checks nothing at run time.
 */
function failureOf(promise: Promise<unknown>): Promise<ServiceError> {
  return promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error as ServiceError,
  );
}

// The renewal's reply waits until the returned release is called.
function holdRenewal(reply: FakeReply): () => void {
  // Register the held reply before making the call that meets a 401, and call the release later,
  // or the renewal stays open.
  const { responder, release } = heldReply(reply);
  fakeService.on('POST', REFRESH, responder);
  return release;
}

beforeEach(async () => {
  await clearTokens();
  // A reset also drops an implementation that a test gave the mock. Registering it again matters
  // because one test puts its own callbacks in its place.
  sessionExpired.mockReset();
  onSessionExpired(sessionExpired);
});

afterEach(() => {
  // Some tests fake the clock and some replace the store's read. Both are undone here so the next
  // test starts with working timers and reads.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('request step', () => {
  it('sends the stored access token as a bearer header', async () => {
    await setTokens({ access: 'a1', refresh: 'r1' });
    fakeService.on('GET', '/platform/orders/', 200, { orders: [] });

    await apiClient.get('/platform/orders/');

    expect(fakeService.requests[0]?.headers.authorization).toBe('Bearer a1');
  });

  // Half a pair counts as no pair, and an empty access token counts as a missing one.
  it.each<[string, Record<string, string>]>([
    ['only the access token', { tolmira_access_token: 'a1' }],
    ['only the refresh token', { tolmira_refresh_token: 'r1' }],
    ['an empty access token', { tolmira_access_token: '', tolmira_refresh_token: 'r1' }],
  ])(
    'with %s: no bearer header, and a 401 ends the session without a renewal call',
    async (_, stored) => {
      // The entries are written straight to the store, because setTokens takes both tokens and
      // could not leave one out.
      for (const [key, value] of Object.entries(stored)) await SecureStore.setItemAsync(key, value);
      fakeService.on('GET', '/platform/orders/', 401, { detail: 'Not signed in' });

      const error = await failureOf(apiClient.get('/platform/orders/'));

      expect(fakeService.requests[0]?.headers.authorization).toBeUndefined();
      expect(fakeService.requestsTo('POST', REFRESH)).toHaveLength(0);
      expect(error).toBeInstanceOf(ServiceError);
      expect(error.status).toBe(401);
      // The leftover half is deleted too, so a lone refresh token does not outlast the session.
      expect(await SecureStore.getItemAsync('tolmira_access_token')).toBeNull();
      expect(await SecureStore.getItemAsync('tolmira_refresh_token')).toBeNull();
      expect(sessionExpired).toHaveBeenCalledTimes(1);
    },
  );

  it('leaves out missing params, sends DELETE bodies as JSON, keeps multipart bodies, takes another base', async () => {
    fakeService.on('GET', '/platform/orders/', 200, {});
    fakeService.on('DELETE', '/platform/contacts/tags/', 204);
    fakeService.on('POST', '/platform/products/7/images/', 201, {});
    fakeService.on('GET', `${NOTIFICATIONS_BASE}/notifications/`, 200, {});
    const form = new FormData();

    // Null and undefined are left out, while '' and false are real values and are sent. Five
    // params therefore give three query entries, with the booleans as text.
    await apiClient.get('/platform/orders/', {
      params: { status: null, page: undefined, search: '', paid: true, archived: false },
    });
    await apiClient.delete('/platform/contacts/tags/', { data: { tag_ids: [1, 2] } });
    await apiClient.post('/platform/products/7/images/', form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    await apiClient.get('/notifications/', { baseURL: NOTIFICATIONS_BASE });

    // The calls were awaited one by one, so the recorded requests stand in the order they were
    // made.
    const [list, removal, upload, notifications] = fakeService.requests;
    expect(list?.query).toEqual({ search: '', paid: 'true', archived: 'false' });
    expect(list?.url.startsWith(`${API_BASE}/platform/orders/?`)).toBe(true);
    expect(removal?.body).toEqual({ tag_ids: [1, 2] });
    expect(removal?.headers['content-type']).toContain('application/json');
    // This compares identity: the form must reach the transport as the same object, not turned
    // into JSON.
    expect(upload?.body).toBe(form);
    expect(upload?.headers['content-type']).toBe('multipart/form-data');
    expect(notifications?.path).toBe(`${NOTIFICATIONS_BASE}/notifications/`);
    expect(fakeService.unmatched).toHaveLength(0);
  });
});

describe('shared renewal', () => {
  beforeEach(async () => {
    await setTokens({ access: 'old', refresh: 'r1' });
  });

  it('makes one renewal for three 401s at once and resends each request once', async () => {
    // The renewal is held open so that all three 401s arrive while it is still running. Answered
    // at once, it could be over before the last of them, and sharing would not be tested.
    const releaseRenewal = holdRenewal({ status: 200, body: { access: 'new', refresh: 'r2' } });
    const paths = ['/platform/orders/', '/platform/contacts/', '/platform/plan/'];
    paths.forEach((path) => fakeService.on('GET', path, acceptOnly('new')));

    const calls = Promise.all(paths.map((path) => apiClient.get(path)));
    // Gives the three calls time to be refused and to start waiting on the renewal.
    await settle();
    releaseRenewal();
    const replies = await calls;

    expect(replies.map((reply) => reply.data)).toEqual(paths.map(() => ({ ok: true })));
    const renewals = fakeService.requestsTo('POST', REFRESH);
    expect(renewals).toHaveLength(1);
    expect(renewals[0]?.body).toEqual({ refresh: 'r1' });
    // The renewal proves itself with the refresh token in its body, so the expired access token is
    // not sent along.
    expect(renewals[0]?.headers.authorization).toBeUndefined();
    for (const path of paths) {
      // Exactly two requests per path: the refused one and a single resend with the new token.
      expect(fakeService.requestsTo('GET', path).map((r) => r.headers.authorization)).toEqual([
        'Bearer old',
        'Bearer new',
      ]);
    }
    // The refresh token in the reply is ignored: the one from sign-in stays.
    expect(await getTokens()).toEqual({ access: 'new', refresh: 'r1' });
    expect(sessionExpired).not.toHaveBeenCalled();
  });

  it('starts a fresh renewal for a 401 that comes after the last one finished', async () => {
    // The replies are used in order. Orders refuses 'old' and accepts 'new'; contacts then refuses
    // 'new', which must start a second renewal that yields 'newer'.
    fakeService.once('POST', REFRESH, 200, { access: 'new' });
    fakeService.once('POST', REFRESH, 200, { access: 'newer' });
    fakeService.on('GET', '/platform/orders/', acceptOnly('new'));
    fakeService.on('GET', '/platform/contacts/', acceptOnly('newer'));

    await apiClient.get('/platform/orders/');
    await apiClient.get('/platform/contacts/');

    expect(fakeService.requestsTo('POST', REFRESH)).toHaveLength(2);
    expect((await getTokens())?.access).toBe('newer');
  });

  // A 200 without a usable access token is handled as a refusal, since there is nothing to resend
  // the calls with.
  it.each<[string, FakeReply]>([
    ['refuses the refresh token', { status: 401, body: { detail: 'Token is invalid' } }],
    ['replies without an access token', { status: 200, body: { refresh: 'r2' } }],
    ['replies with an empty access token', { status: 200, body: { access: '' } }],
  ])(
    'when the service %s: clears the tokens, ends the session and fails each call with its own 401',
    async (_, renewalReply) => {
      // A real keystore answers later than the next waiter's deletion begins.
      jest.spyOn(SecureStore, 'getItemAsync').mockImplementation(async (key) => {
        // The wait comes before the read, so each call sees the store as it is after the delay,
        // when another waiter may already have begun to delete.
        await new Promise((resolve) => setImmediate(resolve));
        return secureStore.get(key) ?? null;
      });
      fakeService.on('POST', REFRESH, renewalReply);
      fakeService.on('GET', '/platform/orders/', 401, { detail: 'orders said no' });
      fakeService.on('GET', '/platform/contacts/', 401, { detail: 'contacts said no' });
      const tokensLeftWhenCalled: boolean[] = [];
      sessionExpired.mockImplementation(() => {
        // The store is looked at while the callback runs, so the [false, false] below proves the
        // tokens were gone before either call to it.
        tokensLeftWhenCalled.push(secureStore.size > 0);
      });

      const [orders, contacts] = await Promise.all([
        failureOf(apiClient.get('/platform/orders/')),
        failureOf(apiClient.get('/platform/contacts/')),
      ]);

      // The waiters share one renewal but not one error: each gets the status and body of its own
      // request.
      expect([orders.status, orders.body]).toEqual([401, { detail: 'orders said no' }]);
      expect([contacts.status, contacts.body]).toEqual([401, { detail: 'contacts said no' }]);
      expect(fakeService.requestsTo('POST', REFRESH)).toHaveLength(1);
      expect(fakeService.requestsTo('GET', '/platform/orders/')).toHaveLength(1);
      expect(await getTokens()).toBeNull();
      // The callback runs once for each failed call, two here for a single renewal, so whatever is
      // registered must cope with being called again.
      expect(sessionExpired).toHaveBeenCalledTimes(2);
      expect(tokensLeftWhenCalled).toEqual([false, false]);
    },
  );

  it('still ends the session when the store cannot be read after the refusal', async () => {
    // The read is broken from inside the renewal's reply. The request and the renewal could still
    // read their tokens, and just the clean-up after the refusal meets the locked store.
    fakeService.on('POST', REFRESH, () => {
      jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValue(new Error('keystore locked'));
      return { status: 401, body: { detail: 'Token is invalid' } };
    });
    fakeService.on('GET', '/platform/orders/', 401, {});

    expect((await failureOf(apiClient.get('/platform/orders/'))).status).toBe(401);

    // The mock store is inspected directly, because getItemAsync now rejects.
    expect(secureStore.size).toBe(0);
    expect(sessionExpired).toHaveBeenCalledTimes(1);
  });

  it('calls only the latest session-expired callback', async () => {
    const replaced = jest.fn();
    const latest = jest.fn();
    // There is one callback slot, and a second registration replaces the first instead of adding
    // to it.
    onSessionExpired(replaced);
    onSessionExpired(latest);
    fakeService.on('POST', REFRESH, 401, {});
    fakeService.on('GET', '/platform/orders/', 401, {});

    await failureOf(apiClient.get('/platform/orders/'));

    expect(replaced).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('fails with the second 401 when the resent request is refused again, without another renewal', async () => {
    fakeService.on('POST', REFRESH, 200, { access: 'new' });
    // The first reply answers the original request and the second answers the resend, so the body
    // tells which 401 the caller received.
    fakeService.once('GET', '/platform/orders/', 401, { detail: 'first' });
    fakeService.once('GET', '/platform/orders/', 401, { detail: 'second' });

    const error = await failureOf(apiClient.get('/platform/orders/'));

    expect(error.body).toEqual({ detail: 'second' });
    expect(fakeService.requestsTo('POST', REFRESH)).toHaveLength(1);
    expect(fakeService.requestsTo('GET', '/platform/orders/')).toHaveLength(2);
    // The renewal itself succeeded, so the new token stays and the session goes on, although this
    // request was refused twice.
    expect(await getTokens()).toEqual({ access: 'new', refresh: 'r1' });
    expect(sessionExpired).not.toHaveBeenCalled();
  });

  it('keeps the session when the renewal gets no reply within 15 seconds', async () => {
    // The clock is faked before the call, so that the renewal's time limit is set on the fake
    // clock.
    jest.useFakeTimers();
    fakeService.on('POST', REFRESH, NO_REPLY);
    fakeService.on('GET', '/platform/orders/', 401, { detail: 'orders said no' });
    let outcome: ServiceError | undefined;
    // The result is collected on the side, since awaiting it here would block before the clock can
    // be moved.
    void failureOf(apiClient.get('/platform/orders/')).then((error) => {
      outcome = error;
    });

    // Checks both sides of the limit: still waiting at 14,999 ms, settled at 15,000 ms.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);

    // The caller sees the 401 of its own request, not the renewal's missing reply.
    expect(outcome?.status).toBe(401);
    expect(await getTokens()).toEqual({ access: 'old', refresh: 'r1' });
    expect(sessionExpired).not.toHaveBeenCalled();
  });

  it.each<[string, FakeReply]>([
    ['a network failure', NETWORK_ERROR],
    ['a 500 reply (signed the merchant out before)', { status: 500, body: { detail: 'Boom' } }],
    ['a 503 reply (signed the merchant out before)', { status: 503 }],
  ])(
    'keeps the session when the renewal meets %s, and renews again on the next call',
    async (_, reply) => {
      // The first renewal fails and the second succeeds, so the test covers the shared failure and
      // the recovery after it.
      fakeService.once('POST', REFRESH, reply);
      fakeService.once('POST', REFRESH, 200, { access: 'new' });
      fakeService.on('GET', '/platform/orders/', acceptOnly('new'));

      const [first, second] = await Promise.all([
        failureOf(apiClient.get('/platform/orders/')),
        failureOf(apiClient.get('/platform/orders/')),
      ]);

      // Neither call is resent after a failed renewal; both end with the 401 they already had.
      expect([first.status, second.status]).toEqual([401, 401]);
      expect(fakeService.requestsTo('POST', REFRESH)).toHaveLength(1);
      expect(await getTokens()).toEqual({ access: 'old', refresh: 'r1' });
      expect(sessionExpired).not.toHaveBeenCalled();

      // A failed renewal must not be remembered. The third call still sends 'old', is refused, and
      // starts the second renewal.
      await expect(apiClient.get('/platform/orders/')).resolves.toMatchObject({
        data: { ok: true },
      });
      expect(fakeService.requestsTo('POST', REFRESH)).toHaveLength(2);
      expect(await getTokens()).toEqual({ access: 'new', refresh: 'r1' });
    },
  );

  it('renews once for 401s spread out in time, resending every call once', async () => {
    const count = 20;
    fakeService.on('POST', REFRESH, 200, { access: 'new' });
    // The service refuses the old token, each refusal a little later than the one before, so
    // most of them arrive after the renewal has already finished.
    let answered = 0;
    fakeService.on('GET', /^\/platform\/orders\/\d+\/$/, async (request) => {
      if (request.headers.authorization === 'Bearer new')
        return { status: 200, body: { ok: true } };
      // The counter is raised and read before any wait, so each refusal gets its own delay: 8 ms
      // for the first, 160 ms for the twentieth.
      answered += 1;
      await new Promise((resolve) => setTimeout(resolve, answered * 8));
      return { status: 401, body: { detail: 'Token expired' } };
    });

    const replies = await Promise.all(
      Array.from({ length: count }, (_, i) => apiClient.get(apiPath`/platform/orders/${i}/`)),
    );

    expect(replies.every((reply) => (reply.data as { ok?: boolean }).ok === true)).toBe(true);
    // A 401 that arrives after the renewal belongs to a token already replaced. Such a call must
    // be resent with the stored token and not start another renewal.
    expect(fakeService.requestsTo('POST', REFRESH)).toHaveLength(1);
    for (let i = 0; i < count; i += 1) {
      expect(
        fakeService.requestsTo('GET', `/platform/orders/${i}/`).map((r) => r.headers.authorization),
      ).toEqual(['Bearer old', 'Bearer new']);
    }
    expect(sessionExpired).not.toHaveBeenCalled();
  });
});

describe('time limit', () => {
  beforeEach(async () => {
    await setTokens({ access: 'old', refresh: 'r1' });
    jest.useFakeTimers();
  });

  // Running out of time must look like any request without a reply: a ServiceError with no status,
  // and a session left as it was.
  it('fails a request with no reply after 30 seconds as one that got no reply', async () => {
    fakeService.on('GET', '/auth/profile/', NO_REPLY);
    let outcome: ServiceError | undefined;
    void failureOf(apiClient.get('/auth/profile/')).then((error) => {
      outcome = error;
    });

    await jest.advanceTimersByTimeAsync(29_999);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);

    expect(outcome).toBeInstanceOf(ServiceError);
    expect(outcome?.status).toBeUndefined();
    expect(outcome?.message).not.toBe('');
    expect(await getTokens()).toEqual({ access: 'old', refresh: 'r1' });
    expect(sessionExpired).not.toHaveBeenCalled();
  });

  it('limits a request resent after a renewal as well', async () => {
    fakeService.on('POST', REFRESH, 200, { access: 'new' });
    // The 401 is used up by the first request, so the resend falls through to the route that gives
    // no reply.
    fakeService.once('GET', '/platform/orders/', 401, {});
    fakeService.on('GET', '/platform/orders/', NO_REPLY);
    let outcome: ServiceError | undefined;
    void failureOf(apiClient.get('/platform/orders/')).then((error) => {
      outcome = error;
    });

    // The 401 and the renewal take no time on the fake clock, so the resend's own limit runs from
    // zero: two requests are out at 29,999 ms and the call fails at 30,000 ms.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(fakeService.requestsTo('GET', '/platform/orders/')).toHaveLength(2);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);

    expect(outcome).toBeInstanceOf(ServiceError);
    expect(outcome?.status).toBeUndefined();
  });

  it.each<[string, 'get' | 'post']>([
    ['a write', 'post'],
    ['a read', 'get'],
  ])(
    '%s cut by the limit reads "The service did not answer in time.", never "canceled"',
    async (_, method) => {
      fakeService.on(method === 'get' ? 'GET' : 'POST', '/platform/orders/7/confirm/', NO_REPLY);
      let outcome: ServiceError | undefined;
      const call =
        method === 'get'
          ? apiClient.get('/platform/orders/7/confirm/')
          : apiClient.post('/platform/orders/7/confirm/');
      void failureOf(call).then((error) => {
        outcome = error;
      });

      await jest.advanceTimersByTimeAsync(30_000);

      expect(outcome?.status).toBeUndefined();
      // The second argument is the fallback text. Getting the time-limit sentence instead shows
      // that the error carries a message of its own.
      expect(extractErrorMessage(outcome, 'Could not confirm the order.')).toBe(
        'The service did not answer in time.',
      );
    },
  );

  it('sets no limit on a photo upload', async () => {
    fakeService.on('POST', '/platform/products/7/images/', NO_REPLY);
    // The flag is set by either outcome, and the empty catch keeps a rejection from surfacing as
    // unhandled. Still false after 120 seconds, four times the usual limit, it shows that the
    // upload is left to run.
    let settled = false;
    void apiClient
      .post('/platform/products/7/images/', new FormData(), {
        headers: { 'Content-Type': 'multipart/form-data' },
      })
      .finally(() => {
        settled = true;
      })
      .catch(() => undefined);

    await jest.advanceTimersByTimeAsync(120_000);

    expect(settled).toBe(false);
  });
});

describe('unreadable stored tokens', () => {
  it('count as no pair and are deleted, so requests go out and the next sign-in works', async () => {
    secureStore.set('tolmira_access_token', 'corrupt');
    secureStore.set('tolmira_refresh_token', 'corrupt');
    // Just the corrupt value throws, so tokens stored later in the test can be read normally.
    jest.spyOn(SecureStore, 'getItemAsync').mockImplementation(async (key) => {
      const value = secureStore.get(key) ?? null;
      if (value === 'corrupt') throw new Error('Could not decrypt the value');
      return value;
    });
    fakeService.on('POST', '/auth/login/', 200, { access: 'a1', refresh: 'r1' });
    fakeService.on('GET', '/auth/profile/', 200, {});

    await apiClient.post('/auth/login/', { email: 'ama@shop.gh', password: 'secret' });

    expect(fakeService.requests[0]?.headers.authorization).toBeUndefined();
    // The login call itself cleared the unreadable entries and stored nothing from its reply.
    // Saving the new pair is the caller's step, done below with setTokens.
    expect(secureStore.size).toBe(0);
    await setTokens({ access: 'a1', refresh: 'r1' });
    await apiClient.get('/auth/profile/');
    expect(fakeService.requests[1]?.headers.authorization).toBe('Bearer a1');
  });
});

describe('a renewal overtaken by a logout or a newer sign-in', () => {
  beforeEach(async () => {
    await setTokens({ access: 'old', refresh: 'r1' });
  });

  it('writes no stray access token back after a logout', async () => {
    const release = holdRenewal({ status: 200, body: { access: 'late' } });
    fakeService.on('GET', '/platform/orders/', 401, {});
    const call = failureOf(apiClient.get('/platform/orders/'));
    // The renewal must already be under way before the logout, or the test would not reach the
    // overlap it is about.
    await settle();

    await clearTokens();
    release();

    expect((await call).status).toBe(401);
    expect(secureStore.size).toBe(0);
    // The logout already ended this session, so the late reply must not report its end again.
    expect(sessionExpired).not.toHaveBeenCalled();
  });

  // A keystore answers with what it held when asked, a moment later. The sign-in lands in the
  // moment between the renewal's reply and its write or delete.
  it.each<[string, FakeReply]>([
    ['a new access token', { status: 200, body: { access: 'late' } }],
    ['a refusal', { status: 401, body: { detail: 'Token is invalid' } }],
  ])(
    'a renewal answered with %s as a sign-in lands leaves the sign-in its own pair',
    async (_, renewalReply) => {
      jest.spyOn(SecureStore, 'getItemAsync').mockImplementation(async (key) => {
        // Here the value is read first and handed over later, so a check made after the renewal
        // can see 'old' although the sign-in has just stored 'fresh'.
        const value = secureStore.get(key) ?? null;
        await new Promise((resolve) => setImmediate(resolve));
        return value;
      });
      fakeService.on('POST', REFRESH, () => {
        // Scheduled, not called directly, so that the sign-in lands just after the renewal's reply
        // has been handed back.
        setImmediate(() => void setTokens({ access: 'fresh', refresh: 'r2' }));
        return renewalReply;
      });
      fakeService.on('GET', '/platform/orders/', acceptOnly('fresh'));

      // Whether the call succeeds is not the point, so either outcome is accepted. The rounds
      // after it let late writes and deletes finish before the pair is checked.
      await apiClient.get('/platform/orders/').catch(() => undefined);
      await settle();

      expect(await getTokens()).toEqual({ access: 'fresh', refresh: 'r2' });
    },
  );

  // The refusal concerns r1 and says nothing about r2, so it must neither delete the newer pair
  // nor end the newer session.
  it('keeps the tokens of a newer sign-in when the old renewal is refused', async () => {
    const release = holdRenewal({ status: 401, body: { detail: 'Token is invalid' } });
    fakeService.on('GET', '/platform/orders/', 401, {});
    const call = failureOf(apiClient.get('/platform/orders/'));
    await settle();

    await setTokens({ access: 'fresh', refresh: 'r2' });
    release();

    expect((await call).status).toBe(401);
    expect(await getTokens()).toEqual({ access: 'fresh', refresh: 'r2' });
    expect(sessionExpired).not.toHaveBeenCalled();
  });
});

describe('other failures', () => {
  beforeEach(async () => {
    // Both tokens contain one distinctive word, which the last test searches for in the printed
    // error.
    await setTokens({ access: 'secret-access', refresh: 'secret-refresh' });
  });

  // None of these is a 401, so none may start a renewal or touch the tokens. A missing reply shows
  // as an undefined status.
  it.each<[string, FakeReply, number | undefined]>([
    ['a 500 reply', { status: 500, body: { detail: 'Boom' } }, 500],
    ['a 403 reply', { status: 403, body: { detail: 'Nope' } }, 403],
    ['no reply', NETWORK_ERROR, undefined],
  ])('passes %s to the caller untouched', async (_, reply, status) => {
    fakeService.on('POST', '/platform/orders/', reply);

    const error = await failureOf(apiClient.post('/platform/orders/', { note: 'x' }));

    expect(error).toBeInstanceOf(ServiceError);
    expect(error.status).toBe(status);
    expect(error.message).not.toBe('');
    expect(fakeService.requestsTo('POST', REFRESH)).toHaveLength(0);
    expect(await getTokens()).toEqual({ access: 'secret-access', refresh: 'secret-refresh' });
    expect(sessionExpired).not.toHaveBeenCalled();
  });

  it('gives an error that holds no request, header or token', async () => {
    fakeService.on('POST', '/platform/orders/', 400, { note: ['Too long.'] });

    const error = await failureOf(apiClient.post('/platform/orders/', { note: 'x' }));

    expect({ status: error.status, body: error.body }).toEqual({
      status: 400,
      body: { note: ['Too long.'] },
    });
    // Object.keys lists own enumerable fields, so a request or config object attached to the error
    // would turn up here.
    expect(Object.keys(error).sort()).toEqual(['body', 'name', 'status']);
    // The message and stack are added by hand because spreading an error leaves out its
    // non-enumerable fields, and a token could sit in either.
    expect(JSON.stringify({ ...error, message: error.message, stack: error.stack })).not.toMatch(
      /secret/,
    );
  });
});
