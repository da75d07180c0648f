/*
 * Covers the parts of the dev service that the other routes build on: tokens and their expiry,
 * sign-in and registration, workspaces, WhatsApp pairing and the web handoff, and then the plain
 * functions for paging, return addresses and static paths. The helpers take the service as an
 * argument because some groups share one service between tests while others create a new one with
 * special settings. Where a service is shared, sessions and accounts from earlier tests remain in
 * it, so each test signs in for itself.
 */
import { isObject, type ApiResponse, type JsonValue } from '../http';
import { isAllowedReturnAddress } from '../routes/google';
import { pageOf } from '../paging';
import { API } from '../routing';
import { createService, type DevService } from '../service';
import { resolveStaticPath } from '../staticFiles';

function call(
  service: DevService,
  method: string,
  path: string,
  options: { token?: string; body?: JsonValue; query?: string } = {},
): ApiResponse {
  return service.handle({
    method,
    path,
    query: new URLSearchParams(options.query ?? ''),
    headers: {
      host: 'localhost:8787',
      authorization: options.token ? `Bearer ${options.token}` : undefined,
    },
    body: options.body,
  });
}

/**
 * Returns undefined both for a missing field and for a reply that is no JSON object, which lets a
 * test assert that a field is absent. text is the strict form, for values that a test goes on to
 * use.
 */
function field(res: ApiResponse, name: string): JsonValue | undefined {
  return isObject(res.json) ? res.json[name] : undefined;
}

function text(res: ApiResponse, name: string): string {
  const value = field(res, name);
  if (typeof value !== 'string') throw new Error(`no text field ${name} in ${JSON.stringify(res)}`);
  return value;
}

/**
 * Works for accounts that get their tokens straight from the login. For one with two-factor
 * sign-in there is no access field yet, and text would throw.
 */
function signIn(service: DevService, email = 'ama.owusu@example.com') {
  const res = call(service, 'POST', `${API}/auth/login/`, {
    body: { email, password: 'akwaaba123' },
  });
  return { access: text(res, 'access'), refresh: text(res, 'refresh') };
}

describe('tokens', () => {
  let clock = 0;
  // Created once for the whole group, but it reads clock on each use, so the reset in beforeEach
  // reaches it too.
  const service = createService({ accessTtlSeconds: 30 }, () => clock);

  beforeEach(() => {
    clock = 1_000_000;
  });

  it('expires the access token after its lifetime and renews it from the refresh token', () => {
    const pair = signIn(service);
    expect(call(service, 'GET', `${API}/auth/profile/`, { token: pair.access }).status).toBe(200);

    // Exactly the lifetime of 30 seconds: a token is already invalid at the moment its time is up,
    // not one millisecond later.
    clock += 30_000;
    const expired = call(service, 'GET', `${API}/auth/profile/`, { token: pair.access });
    expect(expired.status).toBe(401);
    expect(field(expired, 'code')).toBe('token_not_valid');

    // The clock stays where it is, so this also shows that the refresh token outlives the access
    // token it came with.
    const renewed = call(service, 'POST', `${API}/auth/token/refresh/`, {
      body: { refresh: pair.refresh },
    });
    expect(renewed.status).toBe(200);
    const access = text(renewed, 'access');
    expect(call(service, 'GET', `${API}/auth/profile/`, { token: access }).status).toBe(200);
  });

  it('revokes the whole session at logout', () => {
    const pair = signIn(service);
    // Both tokens of the pair must stop working. An access token that lived on until its expiry,
    // or a refresh token that could still renew, would keep the session open.
    const out = call(service, 'POST', `${API}/auth/logout/`, {
      token: pair.access,
      body: { refresh: pair.refresh },
    });
    expect(out.status).toBe(200);
    expect(call(service, 'GET', `${API}/auth/profile/`, { token: pair.access }).status).toBe(401);
    const renewal = call(service, 'POST', `${API}/auth/token/refresh/`, {
      body: { refresh: pair.refresh },
    });
    expect(renewal.status).toBe(401);
  });

  it('mints a pair whose access token is already expired for the journeys', () => {
    const journeys = createService({ devEndpoints: true }, () => clock);
    const pair = call(journeys, 'POST', '/__dev/tokens/', {
      body: { email: 'ama.owusu@example.com', expired_access: true },
    });
    expect(
      call(journeys, 'GET', `${API}/auth/profile/`, { token: text(pair, 'access') }).status,
    ).toBe(401);
    // Without the setting the dev endpoints do not exist.
    expect(call(service, 'POST', '/__dev/tokens/', { body: { email: 'x' } }).status).toBe(404);
  });

  it('expires the live access tokens of one account and keeps its renewal working', () => {
    const journeys = createService({ devEndpoints: true }, () => clock);
    const ama = signIn(journeys);
    // This account needs a code at sign-in, so the dev endpoint is used to get its token directly.
    const yaw = text(
      call(journeys, 'POST', '/__dev/tokens/', { body: { email: 'yaw.boateng@example.com' } }),
      'access',
    );
    const expire = () =>
      call(journeys, 'POST', '/__dev/expire-access/', { body: { email: 'ama.owusu@example.com' } });

    // The reply counts the tokens it ended. The account signed in once, so the first call gives 1
    // and the second 0.
    expect(field(expire(), 'expired')).toBe(1);
    expect(call(journeys, 'GET', `${API}/auth/profile/`, { token: ama.access }).status).toBe(401);
    expect(call(journeys, 'GET', `${API}/auth/profile/`, { token: yaw }).status).toBe(200);
    // Already expired tokens are not counted again.
    expect(field(expire(), 'expired')).toBe(0);

    // Only access tokens were ended, so the refresh token still gives a new one. This is the state
    // in which an app has to renew its session without asking the user.
    const renewed = call(journeys, 'POST', `${API}/auth/token/refresh/`, {
      body: { refresh: ama.refresh },
    });
    expect(renewed.status).toBe(200);
    const access = text(renewed, 'access');
    expect(call(journeys, 'GET', `${API}/auth/profile/`, { token: access }).status).toBe(200);
    expect(
      call(journeys, 'POST', '/__dev/expire-access/', { body: { email: 'nobody@example.com' } })
        .status,
    ).toBe(404);
  });
});

describe('sign-in', () => {
  // Shared by the tests below, including the accounts they register.
  const service = createService();

  it('holds a two-factor account back until its code, and takes each pending token once', () => {
    const login = call(service, 'POST', `${API}/auth/login/`, {
      body: { email: 'yaw.boateng@example.com', password: 'akwaaba123' },
    });
    expect(field(login, 'two_factor_required')).toBe(true);
    expect(field(login, 'access')).toBeUndefined();
    const pending = text(login, 'pending_token');

    // A wrong code must not use up the pending token, because the next request succeeds with the
    // same one.
    const wrong = call(service, 'POST', `${API}/auth/2fa/verify/`, {
      body: { pending_token: pending, code: '000000' },
    });
    expect(wrong).toMatchObject({ status: 400, json: { detail: 'Invalid code.' } });

    // Spaces around the code are ignored. Success uses up the pending token, so the third request
    // fails although its code is right.
    const right = call(service, 'POST', `${API}/auth/2fa/verify/`, {
      body: { pending_token: pending, code: ' 246810 ' },
    });
    expect(right.status).toBe(200);
    expect(text(right, 'access')).not.toBe('');

    const again = call(service, 'POST', `${API}/auth/2fa/verify/`, {
      body: { pending_token: pending, code: '246810' },
    });
    expect(again.status).toBe(400);
  });

  // Errors are matched as a subset, so a reply may name more fields than the row lists. The taken
  // address is written in capitals to show that letter case does not make it a new one. The row
  // with the short password must leave no account behind, since the next test registers the same
  // address.
  it.each<[string, JsonValue, Record<string, string[]>]>([
    ['missing fields', {}, { email: ['This field is required.'] }],
    [
      'a short password',
      { name: 'Esi Quaye', email: 'esi@example.com', password: 'abc' },
      { password: ['This password is too short. It must contain at least 8 characters.'] },
    ],
    [
      'a taken address',
      { name: 'Ama', email: 'AMA.OWUSU@example.com', password: 'long enough' },
      { email: ['A user with this email already exists.'] },
    ],
  ])('refuses a registration with %s field by field', (_, body, errors) => {
    const res = call(service, 'POST', `${API}/auth/register/`, { body });
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject(errors);
  });

  it('registers an account that still needs its business type, then completes it', () => {
    const res = call(service, 'POST', `${API}/auth/register/`, {
      body: { name: '  Esi Quaye ', email: 'esi@example.com', password: 'kente-2026' },
    });
    expect(res.status).toBe(201);
    const token = text(res, 'access');
    // A function, not a stored value, so the profile is read again after onboarding.
    const profile = () => call(service, 'GET', `${API}/auth/profile/`, { token }).json;
    // The one name field is trimmed and split: "  Esi Quaye " gives first name Esi and last name
    // Quaye. Until onboarding is complete, has_persona stays false.
    expect(profile()).toMatchObject({ first_name: 'Esi', last_name: 'Quaye', has_persona: false });

    const done = call(service, 'POST', `${API}/platform/onboarding/complete/`, {
      token,
      body: { persona: 'business', pack_code: 'salon', display_name: ' Esi’s Braids ' },
    });
    expect(done.status).toBe(200);
    expect(profile()).toMatchObject({ has_persona: true, workspace: { name: 'Esi’s Braids' } });
  });

  // No row sends a body or an existing id, so a 401 shows that the token is checked before the
  // input is. A new route that needs a session should get its row here.
  it.each<[string, string]>([
    ['GET', `${API}/auth/profile/`],
    ['POST', `${API}/auth/logout/`],
    ['GET', `${API}/platform/dashboard/modules/`],
    ['GET', `${API}/platform/vocabulary/`],
    ['POST', `${API}/platform/web-handoff/`],
    ['GET', `${API}/platform/onboarding/options/`],
    ['POST', `${API}/platform/onboarding/complete/`],
    ['GET', `${API}/platform/whatsapp/status/`],
    ['POST', `${API}/platform/whatsapp/connect/`],
    ['GET', `${API}/platform/whatsapp/pairing/`],
    ['POST', `${API}/platform/whatsapp/disconnect/`],
    ['GET', `${API}/platform/workspaces/`],
    ['POST', `${API}/platform/workspaces/switch/`],
    ['POST', `${API}/platform/devices/`],
    ['DELETE', `${API}/platform/devices/`],
    ['GET', '/api/billing/notifications/'],
    ['POST', '/api/billing/notifications/1/read/'],
  ])('%s %s needs a bearer token', (method, path) => {
    expect(call(service, method, path)).toMatchObject({
      status: 401,
      json: { detail: 'Authentication credentials were not provided.' },
    });
  });
});

describe('workspace records', () => {
  it('serves the modules and words of the workspace switched to', () => {
    const service = createService();
    const { access: token } = signIn(service);
    // Asks again on each call, so the same token can show retail before the switch and
    // professional_services after it.
    const vertical = () =>
      field(call(service, 'GET', `${API}/platform/dashboard/modules/`, { token }), 'vertical');
    expect(vertical()).toBe('retail');

    const switched = call(service, 'POST', `${API}/platform/workspaces/switch/`, {
      token,
      body: { workspace_owner_id: 103 },
    });
    // Arrays are matched by length and order even where the objects in them may hold more fields,
    // so the account must have exactly these two workspaces, with just the second one active.
    expect(switched.json).toMatchObject({
      workspaces: [
        { workspace_owner_id: 101, is_active: false, is_own: true },
        { workspace_owner_id: 103, is_active: true, role: 'admin' },
      ],
    });
    expect(vertical()).toBe('professional_services');
    expect(call(service, 'GET', `${API}/platform/vocabulary/`, { token }).json).toMatchObject({
      labels: { contact: { singular: 'Client', plural: 'Clients' } },
    });
    // Not a member of the two-factor account's shop.
    const foreign = call(service, 'POST', `${API}/platform/workspaces/switch/`, {
      token,
      body: { workspace_owner_id: 102 },
    });
    expect(foreign.status).toBe(404);
  });

  it('pairs WhatsApp: no QR at first, then a PNG, then linked', () => {
    // With pairingPolls at 2, the first poll has no QR yet, polls two and three carry one, and the
    // fourth reports the number as linked.
    const service = createService({ pairingPolls: 2 });
    const { access: token } = signIn(service);
    const connect = call(service, 'POST', `${API}/platform/whatsapp/connect/`, {
      token,
      body: { number: '233245550199', label: '' },
    });
    expect(connect.status).toBe(201);
    // Each GET moves the pairing one step on, so an extra poll added to this test would shift what
    // the later ones see.
    const poll = () => call(service, 'GET', `${API}/platform/whatsapp/pairing/`, { token });

    expect(poll().json).toMatchObject({ connected: false, qr_base64: null, poll_again_after: 2 });
    for (let i = 0; i < 2; i += 1) {
      const png = Buffer.from(text(poll(), 'qr_base64'), 'base64');
      expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    }
    // The number was sent as bare digits, 233245550199, and comes back in display form.
    expect(poll().json).toMatchObject({ connected: true, phone_number: '+233 24 555 0199' });
    expect(call(service, 'GET', `${API}/platform/whatsapp/status/`, { token }).json).toMatchObject({
      connected: true,
      phone_number: '+233 24 555 0199',
    });
  });

  it('hands off a dashboard path to a page that names it once, and refuses outside addresses', () => {
    const service = createService();
    const { access: token } = signIn(service);
    const handoff = (path: string) =>
      call(service, 'POST', `${API}/platform/web-handoff/`, { token, body: { path } });

    // The address is absolute and its host is the one from the request header, so a device that
    // reached the service under another name would get a link it can open.
    const url = new URL(text(handoff('/platform/settings/payouts/'), 'redirect_url'));
    expect(url.host).toBe('localhost:8787');
    // Goes out without a token, as a browser following the link would. The link works once, so the
    // second visit gets 410 rather than the page.
    const shown = call(service, 'GET', url.pathname);
    expect(shown.html).toContain('/platform/settings/payouts/');
    expect(call(service, 'GET', url.pathname).status).toBe(410);

    expect(handoff('https://evil.example/').status).toBe(400);
    // Starts with a slash like a path, but browsers read // as the start of another host, so
    // checking the first character would not be enough.
    expect(handoff('//evil.example/').status).toBe(400);
  });
});

describe('paging', () => {
  const items = Array.from({ length: 13 }, (_, i) => i + 1);

  // Thirteen items at ten a page give pages of 10 and 3. A page that does not exist gives null,
  // while page 1 of an empty list exists and has no results. Callers can therefore tell a bad page
  // from an empty one.
  it.each<[string, number[], string | null, { results: number[]; hasMore: boolean } | null]>([
    ['no page as page 1', items, null, { results: items.slice(0, 10), hasMore: true }],
    ['the last page', items, '2', { results: [11, 12, 13], hasMore: false }],
    ['a page past the end', items, '3', null],
    ['page 0', items, '0', null],
    ['a page that is not a number', items, '1.5', null],
    ['page 1 of an empty list', [], '1', { results: [], hasMore: false }],
  ])('gives %s', (_, list, page, expected) => {
    const got = pageOf(list, page, 10);
    // got && passes null through unchanged and otherwise picks the two fields compared, so more
    // fields on the page object do not matter.
    expect(got && { results: got.results, hasMore: got.hasMore }).toEqual(expected);
  });
});

describe('outside input', () => {
  // The host has to match as a whole: localhost.evil.example begins with localhost and is refused,
  // and so is an address with a user name and password in front of the host. App schemes and local
  // web ports are accepted.
  it.each<[string, boolean]>([
    ['tolmira://google-auth', true],
    ['exp://192.168.1.20:8081/--/google-auth', true],
    ['http://localhost:8081/google-auth', true],
    ['http://localhost:8787/google-auth', true],
    ['https://evil.example/google-auth', false],
    ['http://localhost.evil.example/google-auth', false],
    ['http://user:pw@localhost/google-auth', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('sends the Google outcome to %s: %s', (address, allowed) => {
    expect(isAllowedReturnAddress(address, 'http://localhost:8787')).toBe(allowed);
  });

  // A path whose last part has an extension is looked up as a file, and others fall back, which
  // suits routes that the web app handles itself. Climbing paths still count as files but must end
  // up inside the root. The refused ones cannot be used as paths: one has an incomplete percent
  // escape, the other holds a null character.
  it.each<[string, string]>([
    ['/_expo/static/js/web/entry.js', 'file'],
    ['/orders/1042', 'fallback'],
    ['/', 'fallback'],
    ['/../../etc/passwd.txt', 'file'],
    ['/..%2f..%2fetc/passwd.txt', 'file'],
    ['/%E0%A4%A', 'refused'],
    ['/a%00.js', 'refused'],
  ])('resolves the static path %s as a %s inside the root', (urlPath, kind) => {
    const target = resolveStaticPath('/srv/web', urlPath);
    expect(target.kind).toBe(kind);
    // A refused target has no file, so the kind is tested first. The closing slash in the prefix
    // matters, because a sibling folder such as /srv/web-old would otherwise pass.
    if (target.kind !== 'refused') expect(target.file.startsWith('/srv/web/')).toBe(true);
  });
});
