/*
 * Checks the life of a session against a fake service and a fake keystore: the start-up check, the
 * sign-in operations, replies that arrive too late, and logout. Tokens live in the keystore, the
 * session state and profile in one store, and the start status in another; the tests prepare these
 * and read them back. A check reads the pair, fetches the profile and tries a renewal on a 401,
 * and its result counts only while no logout or newer sign-in has come in between. Deferred
 * replies and a held keystore put those events in a chosen order.
 */
import { act, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { queryClient } from '@/foundation/cache';
import {
  ServiceError,
  UNREADABLE_REPLY_TEXT,
  apiClient,
  extractErrorMessage,
  getTokens,
} from '@/foundation/service';
import { registerForPush } from '@/shell/activity/pushRegistration';
import { deferred, NETWORK_ERROR, fakeService, type FakeReply } from '@/test/fakeService';
import { secureStore } from '@/test/mocks/expoSecureStore';
import { renderHookWithProviders } from '@/test/renderWithProviders';

import { useAuthStore, type SessionState, type UserProfile } from '../authStore';
import { useStartupStore } from '../startupStore';
import { startSession, useSession } from '../useSession';

jest.mock('expo-device', () => ({ __esModule: true, isDevice: true, deviceName: 'Pixel 8' }));

/**
 * These must equal the names the token code stores under, since the tests write the pair straight
 * into the keystore and getTokens has to find it.
 */
const ACCESS_KEY = 'tolmira_access_token';
const REFRESH_KEY = 'tolmira_refresh_token';

const PROFILE: UserProfile = {
  has_persona: true,
  first_name: 'Ama',
  last_name: 'Mensah',
  email: 'ama@shop.gh',
};

/**
 * The defaults matter: handlers and assertions recognise the stored pair by access-1 and
 * refresh-1.
 */
function storePair(access = 'access-1', refresh = 'refresh-1') {
  secureStore.set(ACCESS_KEY, access);
  secureStore.set(REFRESH_KEY, refresh);
}

// Lets the network completions and the awaits after them run out.
async function settle() {
  // Each round waits one timer turn inside act, which lets pending promise callbacks run first.
  // Five rounds cover chains such as refusal, renewal and resend; for a longer chain, a check that
  // nothing happened could pass too soon.
  for (let i = 0; i < 5; i += 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }
}

function seedCache() {
  queryClient.setQueryData(['orders'], [{ id: 'o1' }]);
}

/**
 * A missing entry reads as undefined, so the one seeded key stands for the whole cache.
 */
const cacheIsEmpty = () => queryClient.getQueryData(['orders']) === undefined;
const profileRequests = () => fakeService.requestsTo('GET', '/auth/profile/');

function mountSession() {
  return renderHookWithProviders(() => useSession());
}

// What the root layout does once per start: run the check, with a caller of the session on view.
// Each call is a fresh start of the app.
function startAndMount() {
  // startSession makes no second check once one is under way or done, so without the reset to idle
  // another start in the same test would send nothing. The auth store is left alone, which lets a
  // test prepare a signed-in user beforehand.
  useStartupStore.setState({ status: 'idle' });
  act(() => startSession());
  return mountSession();
}

beforeEach(() => {
  secureStore.clear();
  // Loading is the state before a check has answered; tests that need a guest or a signed-in user
  // set that themselves.
  useAuthStore.setState({ state: 'loading', profile: null });
  useStartupStore.setState({ status: 'idle' });
});

afterEach(() => {
  // The query client is one shared object, so entries seeded by a test would outlive it.
  queryClient.clear();
  // Puts back the keystore functions that holdKeystore and some tests replace.
  jest.restoreAllMocks();
});

describe('start-up check', () => {
  // A renewal brings a new access token only; the reply has no refresh token.
  const RENEWED: FakeReply = { status: 200, body: { access: 'access-2' } };

  // A row without a reply expects no profile request at all, and one without a renewal gets a
  // renewal that succeeds.
  type Row = {
    name: string;
    pair: 'both' | 'access only' | 'none';
    reply?: FakeReply;
    renewal?: FakeReply;
    profileCalls: number;
    state: SessionState;
    tokensKept: boolean;
  };

  // The difference to keep is between a refusal and an outage. When the renewal works but the new
  // token is refused too, there are two profile calls and the pair is deleted. When the renewal
  // gets no reply, there is one call, the pair stays and the state remains loading, so a later
  // start can try again.
  const rows: Row[] = [
    { name: 'no stored pair', pair: 'none', profileCalls: 0, state: 'guest', tokensKept: false },
    {
      name: 'only the access token',
      pair: 'access only',
      profileCalls: 0,
      state: 'guest',
      tokensKept: true,
    },
    {
      name: 'a profile with a persona',
      pair: 'both',
      reply: { status: 200, body: PROFILE },
      profileCalls: 1,
      state: 'authed',
      tokensKept: true,
    },
    {
      name: 'a profile without a persona',
      pair: 'both',
      reply: { status: 200, body: { ...PROFILE, has_persona: false } },
      profileCalls: 1,
      state: 'needs_persona',
      tokensKept: true,
    },
    {
      // The renewal succeeds, and the profile is refused again with the new token.
      name: 'a 401 that outlives the renewal',
      pair: 'both',
      reply: { status: 401, body: { detail: 'Token invalid.' } },
      profileCalls: 2,
      state: 'guest',
      tokensKept: false,
    },
    {
      // The phone is offline: the merchant is not signed out for good.
      name: 'a 401 whose renewal gets no reply',
      pair: 'both',
      reply: { status: 401, body: { detail: 'Token expired.' } },
      renewal: NETWORK_ERROR,
      profileCalls: 1,
      state: 'loading',
      tokensKept: true,
    },
    {
      name: 'a server error',
      pair: 'both',
      reply: { status: 500 },
      profileCalls: 1,
      state: 'loading',
      tokensKept: true,
    },
    {
      name: 'no reply',
      pair: 'both',
      reply: NETWORK_ERROR,
      profileCalls: 1,
      state: 'loading',
      tokensKept: true,
    },
  ];

  it.each(rows)(
    'at first start, $name gives "$state"',
    async ({ pair, reply, renewal, profileCalls, state, tokensKept }) => {
      if (pair === 'both') storePair();
      // Half a pair counts as no session, so no profile request is sent, but the lone token is
      // left in place.
      if (pair === 'access only') secureStore.set(ACCESS_KEY, 'access-1');
      if (reply) fakeService.on('GET', '/auth/profile/', reply);
      fakeService.on('POST', '/auth/token/refresh/', renewal ?? RENEWED);

      const { result } = startAndMount();

      // An outage leaves the session unsettled, with the start failure view on screen.
      const outage = state === 'loading';
      // The start status settles for an outage too, where the session state does not change and so
      // gives nothing to wait for.
      await waitFor(() =>
        expect(useStartupStore.getState().status).toBe(outage ? 'unreachable' : 'done'),
      );
      // Gives a surplus request time to show up before the calls are counted.
      await settle();
      expect(result.current.state).toBe(state);
      expect(profileRequests()).toHaveLength(profileCalls);
      expect(secureStore.size > 0).toBe(tokensKept);
      if (state === 'guest' || outage) expect(result.current.profile).toBeNull();
      else expect(result.current.profile).toMatchObject({ email: PROFILE.email });
    },
  );

  // A null reply means that no pair is stored, so the check ends before it sends a request.
  type RecheckRow = {
    name: string;
    reply: FakeReply | null;
    renewal?: FakeReply;
    state: SessionState;
    tokensKept: boolean;
    cacheKept: boolean;
  };

  // Here the user is already signed in when the check runs. An outage then keeps the state authed,
  // with the pair and the cache, where at first start it leaves loading. A final refusal or a
  // missing pair ends the session and empties the cache.
  const recheckRows: RecheckRow[] = [
    {
      name: 'a profile that lost its persona',
      reply: { status: 200, body: { ...PROFILE, has_persona: false } },
      state: 'needs_persona',
      tokensKept: true,
      cacheKept: true,
    },
    {
      name: 'a 401 that outlives the renewal',
      reply: { status: 401 },
      state: 'guest',
      tokensKept: false,
      cacheKept: false,
    },
    {
      name: 'a 401 whose renewal gets no reply',
      reply: { status: 401 },
      renewal: NETWORK_ERROR,
      state: 'authed',
      tokensKept: true,
      cacheKept: true,
    },
    {
      name: 'a server error',
      reply: { status: 503 },
      state: 'authed',
      tokensKept: true,
      cacheKept: true,
    },
    { name: 'no reply', reply: NETWORK_ERROR, state: 'authed', tokensKept: true, cacheKept: true },
    {
      name: 'tokens gone from storage',
      reply: null,
      state: 'guest',
      tokensKept: false,
      cacheKept: false,
    },
  ];

  it.each(recheckRows)(
    'a re-check while signed in with $name leaves "$state"',
    async ({ reply, renewal, state, tokensKept, cacheKept }) => {
      // A profile with a persona makes the state authed. This survives the start below, because
      // startAndMount resets the start status and not the user.
      useAuthStore.getState().setProfile(PROFILE);
      seedCache();
      if (reply) {
        storePair();
        fakeService.on('GET', '/auth/profile/', reply);
      }
      fakeService.on('POST', '/auth/token/refresh/', renewal ?? RENEWED);

      const { result } = startAndMount();

      // Without a pair there is no request to wait for, and waiting would time out.
      if (reply) await waitFor(() => expect(profileRequests().length).toBeGreaterThan(0));
      await settle();
      expect(result.current.state).toBe(state);
      expect(secureStore.size > 0).toBe(tokensKept);
      expect(cacheIsEmpty()).toBe(!cacheKept);
      if (state === 'authed') expect(result.current.profile).toEqual(PROFILE);
    },
  );

  it('runs once per start, not at every mount of a caller', async () => {
    storePair();
    fakeService.on('GET', '/auth/profile/', 200, PROFILE);

    const first = startAndMount();
    await waitFor(() => expect(first.result.current.state).toBe('authed'));
    // These callers mount without a new start, so they read the state already in the store and
    // must not fetch.
    mountSession();
    mountSession();
    await settle();

    expect(profileRequests()).toHaveLength(1);
    expect(profileRequests()[0]?.headers.authorization).toBe('Bearer access-1');
  });

  // The word held stands for a reply that stays open until the test resolves it; the other row
  // answers at once.
  it.each<[string, FakeReply | 'held']>([
    ['while the first is out', 'held'],
    ['after it answered', { status: 200, body: PROFILE }],
  ])('asked again by the root layout %s, makes no second check', async (_, reply) => {
    storePair();
    const held = deferred<FakeReply>();
    fakeService.on('GET', '/auth/profile/', () => (reply === 'held' ? held.promise : reply));

    const { result } = startAndMount();
    await waitFor(() => expect(profileRequests()).toHaveLength(1));
    await settle();
    // Called directly, because startAndMount would reset the status to idle and make this a real
    // second start.
    act(() => startSession());
    // In the second row no request waits for this promise, so resolving it changes nothing there.
    held.resolve({ status: 200, body: PROFILE });

    await waitFor(() => expect(result.current.state).toBe('authed'));
    await settle();
    expect(profileRequests()).toHaveLength(1);
  });

  it('empties the cache when the session turns guest at start', async () => {
    seedCache();

    const { result } = startAndMount();

    await waitFor(() => expect(result.current.state).toBe('guest'));
    // Waited for separately, so the test does not depend on the cache being emptied in the same
    // moment as the state changes.
    await waitFor(() => expect(cacheIsEmpty()).toBe(true));
  });

  it('makes the session a guest when a renewal fails on some other call', async () => {
    storePair();
    fakeService.on('GET', '/auth/profile/', 200, PROFILE);
    const { result } = startAndMount();
    await waitFor(() => expect(result.current.state).toBe('authed'));
    seedCache();
    // The orders call gets a 401 and so does the renewal it sets off, which ends the session
    // although the test calls none of the session's own functions.
    fakeService.on('GET', '/platform/orders/', 401);
    fakeService.on('POST', '/auth/token/refresh/', 401);

    await act(async () => {
      // The call itself still fails; its error is dropped because the test looks at the effect on
      // the session.
      await apiClient.get('/platform/orders/').catch(() => undefined);
    });

    await waitFor(() => expect(result.current.state).toBe('guest'));
    expect(secureStore.size).toBe(0);
    await waitFor(() => expect(cacheIsEmpty()).toBe(true));
  });
});

describe('sign-in', () => {
  beforeEach(() => {
    // With a guest and an empty keystore the start in these tests sends no profile request, so
    // those counted later come from the sign-in.
    useAuthStore.getState().setGuest();
  });

  it('stores the pair from a password login and fetches the profile with it', async () => {
    fakeService.on('POST', '/auth/login/', 200, { access: 'a-new', refresh: 'r-new', user: {} });
    // Without a persona the end state is needs_persona, which shows that the fetched profile
    // decides it and not the mere success of the login.
    fakeService.on('GET', '/auth/profile/', 200, { ...PROFILE, has_persona: false });
    const { result } = startAndMount();

    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.loginWithPassword('ama@shop.gh', ' pass word ');
    });

    expect(outcome).toEqual({ twoFactorRequired: false });
    expect(fakeService.requestsTo('POST', '/auth/login/')[0]?.body).toEqual({
      email: 'ama@shop.gh',
      password: ' pass word ',
    });
    expect(await getTokens()).toEqual({ access: 'a-new', refresh: 'r-new' });
    // The new pair has to be stored before the fetch, or this request would go out without its
    // access token.
    expect(profileRequests().at(-1)?.headers.authorization).toBe('Bearer a-new');
    expect(result.current.state).toBe('needs_persona');
  });

  it('stores nothing on a two-factor demand and hands back the pending token', async () => {
    fakeService.on('POST', '/auth/login/', 200, {
      two_factor_required: true,
      pending_token: 'p-1',
    });
    const { result } = startAndMount();

    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.loginWithPassword('ama@shop.gh', 'secret');
    });

    expect(outcome).toEqual({ twoFactorRequired: true, pendingToken: 'p-1' });
    // The pending token is no session token, so it goes to the caller and not into the keystore.
    expect(secureStore.size).toBe(0);
    expect(result.current.state).toBe('guest');
  });

  type ReplyRow = { name: string; body: unknown };
  // These bodies come with status 200. A pair is accepted only when both halves are non-empty
  // texts, so the values 1 and true are turned down just like an empty refresh.
  const badReplies: ReplyRow[] = [
    { name: 'no tokens at all', body: { detail: 'ok' } },
    { name: 'access without refresh', body: { access: 'a' } },
    { name: 'an empty refresh', body: { access: 'a', refresh: '' } },
    { name: 'tokens that are not texts', body: { access: 1, refresh: true } },
    { name: 'no body', body: '' },
  ];

  // The call is a function of the session, since the hook's result exists only once a test has
  // mounted it.
  type Operation = {
    name: string;
    path: string;
    run: (session: ReturnType<typeof useSession>) => Promise<unknown>;
    fallback: string;
  };
  const operations: Operation[] = [
    {
      name: 'password login',
      path: '/auth/login/',
      run: (s) => s.loginWithPassword('ama@shop.gh', 'secret'),
      fallback: 'Invalid email or password.',
    },
    {
      name: 'registration',
      path: '/auth/register/',
      run: (s) => s.registerAccount('Ama Mensah', 'ama@shop.gh', 'secret'),
      fallback: 'Could not create your account.',
    },
    {
      name: 'two-factor check',
      path: '/auth/2fa/verify/',
      run: (s) => s.verifyTwoFactor('p-1', '123456'),
      fallback: 'Invalid code.',
    },
  ];

  // Three operations with five replies each give 15 tests.
  const cases = operations.flatMap((operation) =>
    badReplies.map((reply) => ({ ...operation, reply })),
  );

  it.each(cases)(
    'fails a $name whose reply has $reply.name as an unreadable reply, storing nothing',
    async ({ path, run, fallback, reply }) => {
      fakeService.on('POST', path, 200, reply.body);
      const { result } = startAndMount();

      let failure: unknown;
      await act(async () => {
        // A success becomes the text resolved, which fails the type check below with a clear
        // message. With a catch alone the operation's own result would land here.
        failure = await run(result.current).then(
          () => 'resolved',
          (error: unknown) => error,
        );
      });

      expect(failure).toBeInstanceOf(ServiceError);
      // The operation's fallback must not appear: a refused password and a reply that cannot be
      // read are told apart by the text the error carries.
      expect(extractErrorMessage(failure, fallback)).toBe(UNREADABLE_REPLY_TEXT);
      expect(secureStore.size).toBe(0);
      expect(profileRequests()).toHaveLength(0);
      expect(result.current.state).toBe('guest');
    },
  );

  it.each(operations)('passes a refused $name on as the service error', async ({ path, run }) => {
    fakeService.on('POST', path, 400, { email: ['Enter a valid email address.'] });
    const { result } = startAndMount();

    let failure: unknown;
    await act(async () => {
      failure = await run(result.current).catch((error: unknown) => error);
    });

    // The word fallback would show up here if the field error were lost on the way.
    expect(extractErrorMessage(failure, 'fallback')).toBe('Enter a valid email address.');
    expect(secureStore.size).toBe(0);
  });

  it('sends registration and the two-factor code as given and applies their pairs', async () => {
    fakeService.on('POST', '/auth/register/', 201, { access: 'a-reg', refresh: 'r-reg' });
    fakeService.on('POST', '/auth/2fa/verify/', 200, { access: 'a-2fa', refresh: 'r-2fa' });
    fakeService.on('GET', '/auth/profile/', 200, PROFILE);
    const { result } = startAndMount();

    await act(() => result.current.registerAccount('Ama Mensah', 'ama@shop.gh', 'abc'));
    // Read between the two sign-ins, because the second pair replaces the first.
    expect(await getTokens()).toEqual({ access: 'a-reg', refresh: 'r-reg' });
    await act(() => result.current.verifyTwoFactor('p-1', 'ABCD-1234'));

    expect(fakeService.requestsTo('POST', '/auth/register/')[0]?.body).toEqual({
      name: 'Ama Mensah',
      email: 'ama@shop.gh',
      password: 'abc',
    });
    expect(fakeService.requestsTo('POST', '/auth/2fa/verify/')[0]?.body).toEqual({
      pending_token: 'p-1',
      code: 'ABCD-1234',
    });
    expect(await getTokens()).toEqual({ access: 'a-2fa', refresh: 'r-2fa' });
    expect(result.current.state).toBe('authed');
  });

  it('keeps the pair but not the state when the profile fetch after applying fails', async () => {
    fakeService.on('GET', '/auth/profile/', 500);
    const { result } = startAndMount();
    // Lets the start finish as a guest first, so that the failure below belongs to applyTokens and
    // not to an overlapping check.
    await settle();

    let failure: unknown;
    await act(async () => {
      failure = await result.current
        .applyTokens({ access: 'a-g', refresh: 'r-g' })
        .catch((error: unknown) => error);
    });

    // Whatever the wording, the error has to carry a message of its own.
    expect(extractErrorMessage(failure, 'fallback')).not.toBe('fallback');
    // The service did not refuse the pair, so it is kept and only the state stays behind; a later
    // start can check it again.
    expect(await getTokens()).toEqual({ access: 'a-g', refresh: 'r-g' });
    expect(result.current.state).toBe('guest');
  });
});

describe('late replies', () => {
  it('a start-up check answered after a logout does not sign the user back in', async () => {
    storePair();
    useAuthStore.getState().setProfile(PROFILE);
    const held = deferred<FakeReply>();
    fakeService.on('GET', '/auth/profile/', () => held.promise);
    fakeService.on('POST', '/auth/logout/', 205);
    const { result } = startAndMount();
    // Once the request is out, the check has read its pair and is waiting for the answer. A logout
    // before that point would take another path, which has its own test further down.
    await waitFor(() => expect(profileRequests()).toHaveLength(1));

    await act(() => result.current.logout());
    // This is a complete profile with a persona, so a check that ignored the logout would set the
    // state to authed.
    held.resolve({ status: 200, body: PROFILE });
    await settle();

    expect(result.current.state).toBe('guest');
    expect(result.current.profile).toBeNull();
  });

  it('a start-up check answered after a newer sign-in does not bring the older user back', async () => {
    storePair();
    useAuthStore.getState().setGuest();
    const held = deferred<FakeReply>();
    const newer: UserProfile = { ...PROFILE, email: 'kofi@shop.gh' };
    // Replies are told apart by the access token: the start-up check with access-1 is held, while
    // the fetch of the new sign-in is answered at once.
    fakeService.on('GET', '/auth/profile/', (request) =>
      request.headers.authorization === 'Bearer access-1'
        ? held.promise
        : { status: 200, body: newer },
    );
    const { result } = startAndMount();
    await waitFor(() => expect(profileRequests()).toHaveLength(1));

    await act(() => result.current.applyTokens({ access: 'a-new', refresh: 'r-new' }));
    held.resolve({ status: 200, body: PROFILE });
    await settle();

    expect(result.current.profile).toEqual(newer);
    expect(await getTokens()).toEqual({ access: 'a-new', refresh: 'r-new' });
  });

  it('a renewal that completes after a logout does not bring the session back', async () => {
    storePair();
    useAuthStore.getState().setProfile(PROFILE);
    const renewal = deferred<FakeReply>();
    // The first fetch is refused to set off the renewal. Later ones would succeed, so a resend
    // after the late renewal could sign the user in again.
    fakeService.once('GET', '/auth/profile/', 401);
    fakeService.on('GET', '/auth/profile/', 200, PROFILE);
    fakeService.on('POST', '/auth/token/refresh/', () => renewal.promise);
    fakeService.on('POST', '/auth/logout/', 205);
    const { result } = startAndMount();
    await waitFor(() =>
      expect(fakeService.requestsTo('POST', '/auth/token/refresh/')).toHaveLength(1),
    );

    await act(() => result.current.logout());
    renewal.resolve({ status: 200, body: { access: 'access-late' } });
    await settle();

    expect(result.current.state).toBe('guest');
    // The late access token must not be written either, or something of the session would remain
    // after the logout.
    expect(await getTokens()).toBeNull();
  });

  it('a password login answered after a newer sign-in does not replace it', async () => {
    useAuthStore.getState().setGuest();
    const login = deferred<FakeReply>();
    fakeService.on('POST', '/auth/login/', () => login.promise);
    fakeService.on('GET', '/auth/profile/', 200, PROFILE);
    const { result } = startAndMount();

    // The starting value only satisfies the type checker, which cannot see that the callback below
    // assigns the variable.
    let passwordOutcome: Promise<unknown> = Promise.resolve();
    act(() => {
      // The catch is attached at once, because the promise may reject while the test is awaiting
      // something else, and that would be reported as an unhandled rejection.
      passwordOutcome = result.current
        .loginWithPassword('old@shop.gh', 'secret')
        .catch((error: unknown) => error);
    });
    await waitFor(() => expect(fakeService.requestsTo('POST', '/auth/login/')).toHaveLength(1));
    await act(() => result.current.applyTokens({ access: 'a-google', refresh: 'r-google' }));
    login.resolve({ status: 200, body: { access: 'a-old', refresh: 'r-old' } });

    let failure: unknown;
    await act(async () => {
      failure = await passwordOutcome;
    });
    // The overtaken login rejects, so its caller cannot take it for a success.
    expect(failure).toBeInstanceOf(Error);
    expect(await getTokens()).toEqual({ access: 'a-google', refresh: 'r-google' });
    expect(result.current.state).toBe('authed');
  });
});

// The keystore's reads (or writes) wait until `release`; a read answers with what was stored
// when it was asked, as a real keystore does.
function holdKeystore(kind: 'reads' | 'writes' | 'deletes') {
  // The flag is read when a call begins and the gate opens later. A call that began while holding
  // stays held even after stopHolding, which is how an early operation gets overtaken by later
  // ones.
  const gate = deferred<void>();
  let holding = true;
  if (kind === 'reads') {
    jest.spyOn(SecureStore, 'getItemAsync').mockImplementation(async (key) => {
      const value = secureStore.get(key) ?? null;
      if (holding) await gate.promise;
      return value;
    });
  } else if (kind === 'writes') {
    jest.spyOn(SecureStore, 'setItemAsync').mockImplementation(async (key, value) => {
      // The wait comes before the change, so a held write lands after whatever the test does in
      // between.
      if (holding) await gate.promise;
      secureStore.set(key, value);
    });
  } else {
    jest.spyOn(SecureStore, 'deleteItemAsync').mockImplementation(async (key) => {
      // Until the release the pair can still be read, as in a deletion that has begun but not
      // finished.
      if (holding) await gate.promise;
      secureStore.delete(key);
    });
  }
  return {
    // Later calls go through at once; the held ones finish when released.
    stopHolding: () => {
      holding = false;
    },
    // Opening the gate once is enough: its promise stays resolved, so calls that begin afterwards
    // do not block either.
    release: () => gate.resolve(),
  };
}

describe('late replies, each guarded by the session count', () => {
  beforeEach(() => {
    fakeService.on('POST', '/auth/logout/', 205);
  });

  // Settles the promise inside act, because that may update the mounted hook, and gives an error
  // back as a value to look at. A success gives the text resolved, which is no Error and so fails
  // the assertions that use this.
  async function settledOutcome(promise: Promise<unknown>) {
    let outcome: unknown;
    await act(async () => {
      outcome = await promise.then(
        () => 'resolved',
        (error: unknown) => error,
      );
    });
    return outcome;
  }

  it('a check that read the old pair while a logout cleared it sends no profile request', async () => {
    storePair();
    useAuthStore.getState().setProfile(PROFILE);
    fakeService.on('GET', '/auth/profile/', 200, PROFILE);
    // Installed before the start, so the check's own read is held. That read already has the old
    // pair in hand and returns it on release, although the keystore is empty by then.
    const keystore = holdKeystore('reads');
    const { result } = startAndMount();
    // Lets the logout's own reads through at once; otherwise it would wait on the same gate as the
    // check and never finish.
    keystore.stopHolding();

    await act(() => result.current.logout());
    keystore.release();
    await settle();

    // The check has to notice the logout after reading and before sending. Noticing it only when
    // the reply came would leave one request here.
    expect(profileRequests()).toHaveLength(0);
    expect(result.current.state).toBe('guest');
  });

  it('a check that began while a logout was deleting the pair does not sign the user back in', async () => {
    storePair();
    useAuthStore.getState().setProfile(PROFILE);
    // The first check is answered so that it is over; the second, started in the middle of the
    // logout, gets the held reply.
    fakeService.once('GET', '/auth/profile/', 200, PROFILE);
    const late = deferred<FakeReply>();
    fakeService.on('GET', '/auth/profile/', () => late.promise);
    const first = startAndMount();
    await waitFor(() => expect(profileRequests()).toHaveLength(1));
    await settle();
    const keystore = holdKeystore('deletes');

    let loggingOut: Promise<void> = Promise.resolve();
    act(() => {
      // Kept without awaiting, since the logout cannot finish before the deletions are released.
      loggingOut = first.result.current.logout();
    });
    await waitFor(() => expect(fakeService.requestsTo('POST', '/auth/logout/')).toHaveLength(1));
    await settle();
    // The pair is still in the keystore at this moment, so the new check finds it and sends the
    // second profile request.
    startAndMount();
    await waitFor(() => expect(profileRequests()).toHaveLength(2));
    keystore.release();
    // The logout has to finish before the late profile comes; otherwise its guest state could be
    // set afterwards and hide a wrong sign-in.
    await act(() => loggingOut);
    late.resolve({ status: 200, body: PROFILE });
    await settle();

    expect(useAuthStore.getState().state).toBe('guest');
    expect(useAuthStore.getState().profile).toBeNull();
  });

  it('an overtaken check whose fetch ends in 401 leaves the newer sign-in signed in', async () => {
    storePair();
    useAuthStore.getState().setGuest();
    const older = deferred<FakeReply>();
    const newer: UserProfile = { ...PROFILE, email: 'kofi@shop.gh' };
    let newerAnswers = 0;
    // Three requests meet here: the older check with access-1, the fetch of the new sign-in, and
    // the older check sent again with the newer token.
    fakeService.on('GET', '/auth/profile/', (request) => {
      if (request.headers.authorization === 'Bearer access-1') return older.promise;
      newerAnswers += 1;
      // The newer pair is refused only for the older check's resent request.
      return newerAnswers === 1 ? { status: 200, body: newer } : { status: 401 };
    });
    // With the renewal refused as well, the older check ends in a 401. If it still counted, it
    // would make the newer user a guest and delete the newer pair.
    fakeService.on('POST', '/auth/token/refresh/', 401);
    const { result } = startAndMount();
    await waitFor(() => expect(profileRequests()).toHaveLength(1));

    await act(() => result.current.applyTokens({ access: 'a-new', refresh: 'r-new' }));
    older.resolve({ status: 401, body: { detail: 'Token expired.' } });
    await settle();

    expect(result.current.state).toBe('authed');
    expect(result.current.profile).toEqual(newer);
    expect(await getTokens()).toEqual({ access: 'a-new', refresh: 'r-new' });
  });

  it('a refreshProfile answered after a logout does not sign the user back in', async () => {
    storePair();
    useAuthStore.getState().setProfile(PROFILE);
    // Used up by the start-up check; the refresh after it gets the held reply.
    fakeService.once('GET', '/auth/profile/', 200, PROFILE);
    const held = deferred<FakeReply>();
    fakeService.on('GET', '/auth/profile/', () => held.promise);
    const { result } = startAndMount();
    await waitFor(() => expect(profileRequests()).toHaveLength(1));
    await settle();

    // Not awaited here, because its reply is held until after the logout.
    const refreshing = result.current.refreshProfile();
    await waitFor(() => expect(profileRequests()).toHaveLength(2));
    await act(() => result.current.logout());
    held.resolve({ status: 200, body: PROFILE });

    // It rejects instead of resolving, so the caller learns that no profile was applied.
    expect(await settledOutcome(refreshing)).toBeInstanceOf(Error);
    expect(result.current.state).toBe('guest');
    expect(result.current.profile).toBeNull();
  });

  it('a sign-in whose pair was still being stored when a logout ran does not sign in', async () => {
    useAuthStore.getState().setGuest();
    fakeService.on('GET', '/auth/profile/', 200, PROFILE);
    const { result } = startAndMount();
    // The start has to be over before the writes are held, so that the hold concerns the new
    // sign-in alone.
    await settle();
    const keystore = holdKeystore('writes');

    const signingIn = result.current.applyTokens({ access: 'a-g', refresh: 'r-g' });
    // Follows with no await, so only a write that applyTokens has begun at once stays held.
    keystore.stopHolding();
    await act(() => result.current.logout());
    keystore.release();

    expect(await settledOutcome(signingIn)).toBeInstanceOf(Error);
    // A count of zero shows that the sign-in stopped after storing and before fetching a profile.
    expect(profileRequests()).toHaveLength(0);
    expect(result.current.state).toBe('guest');
  });

  it('a sign-in whose profile arrives after a logout does not sign in', async () => {
    useAuthStore.getState().setGuest();
    const held = deferred<FakeReply>();
    fakeService.on('GET', '/auth/profile/', () => held.promise);
    const { result } = startAndMount();
    await settle();

    const signingIn = result.current.applyTokens({ access: 'a-g', refresh: 'r-g' });
    // By now the pair is stored and the fetch is out, one step further than in the test before.
    await waitFor(() => expect(profileRequests()).toHaveLength(1));
    await act(() => result.current.logout());
    held.resolve({ status: 200, body: PROFILE });

    expect(await settledOutcome(signingIn)).toBeInstanceOf(Error);
    expect(result.current.state).toBe('guest');
    expect(await getTokens()).toBeNull();
  });

  it('an unreadable stored pair makes a guest, is deleted, and the next sign-in stores a fresh one', async () => {
    storePair('unreadable', 'unreadable');
    // The stored text unreadable acts as a marker: reading it throws, a deleted key gives null,
    // and a fresh token is returned normally. The same spy therefore serves the sign-in that
    // follows.
    jest.spyOn(SecureStore, 'getItemAsync').mockImplementation(async (key) => {
      const value = secureStore.get(key) ?? null;
      if (value === 'unreadable') throw new Error('Could not decrypt the value');
      return value;
    });
    fakeService.on('POST', '/auth/login/', 200, { access: 'a-new', refresh: 'r-new' });
    fakeService.on('GET', '/auth/profile/', 200, PROFILE);
    const { result } = startAndMount();
    await waitFor(() => expect(result.current.state).toBe('guest'));
    // Left in place, the pair would make the next read throw again.
    expect(secureStore.size).toBe(0);

    await act(() => result.current.loginWithPassword('ama@shop.gh', 'secret'));

    expect(fakeService.requestsTo('POST', '/auth/login/')).toHaveLength(1);
    expect(await getTokens()).toEqual({ access: 'a-new', refresh: 'r-new' });
    expect(profileRequests().at(-1)?.headers.authorization).toBe('Bearer a-new');
    expect(result.current.state).toBe('authed');
  });
});

describe('logout', () => {
  beforeEach(async () => {
    fakeService.on('GET', '/auth/profile/', 200, PROFILE);
    fakeService.on('DELETE', '/platform/devices/', 204);
    storePair();
    // Each test starts as a signed-in user with a stored pair, which its start then re-checks.
    useAuthStore.getState().setProfile(PROFILE);
  });

  it('unregisters push, revokes the refresh token, then clears tokens, state and cache', async () => {
    fakeService.on('POST', '/platform/devices/', 201);
    // Silences log lines during this test; the spy is undone after it.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A device has to be registered first, so that the logout has one to unregister.
    await registerForPush();
    fakeService.on('POST', '/auth/logout/', 205);
    const { result } = startAndMount();
    await waitFor(() => expect(profileRequests()).toHaveLength(1));
    seedCache();
    // The registration and the start-up check have sent requests too; slicing from this count
    // leaves those of the logout.
    const before = fakeService.requests.length;

    await act(() => result.current.logout());

    const calls = fakeService.requests.slice(before);
    expect(calls.map((r) => `${r.method} ${r.path}`)).toEqual([
      'DELETE /platform/devices/',
      'POST /auth/logout/',
    ]);
    // Both calls carry the stored access token, so the pair may be cleared only after them;
    // cleared earlier, they would go out without it.
    expect(calls.map((r) => r.headers.authorization)).toEqual([
      'Bearer access-1',
      'Bearer access-1',
    ]);
    expect(calls[1]?.body).toEqual({ refresh: 'refresh-1' });
    expect(secureStore.size).toBe(0);
    expect(result.current.state).toBe('guest');
    expect(cacheIsEmpty()).toBe(true);
  });

  // Revoking is a best effort: neither a missing reply nor a 500 may keep the user signed in on
  // the phone.
  it.each([
    { name: 'offline', reply: NETWORK_ERROR },
    { name: 'refused', reply: { status: 500 } },
  ])('still signs out when the revocation is $name', async ({ reply }) => {
    fakeService.on('POST', '/auth/logout/', reply);
    const { result } = startAndMount();
    await waitFor(() => expect(profileRequests()).toHaveLength(1));

    await act(() => result.current.logout());

    expect(fakeService.requestsTo('POST', '/auth/logout/')).toHaveLength(1);
    expect(secureStore.size).toBe(0);
    expect(result.current.state).toBe('guest');
  });

  it('makes no revocation call without stored tokens', async () => {
    const { result } = startAndMount();
    await waitFor(() => expect(profileRequests()).toHaveLength(1));
    // The user is still signed in in memory while the keystore is empty, so there is no refresh
    // token to revoke and no access token to send with a call.
    secureStore.clear();

    await act(() => result.current.logout());

    expect(fakeService.requestsTo('POST', '/auth/logout/')).toHaveLength(0);
    expect(fakeService.requestsTo('DELETE', '/platform/devices/')).toHaveLength(0);
    expect(result.current.state).toBe('guest');
  });
});
