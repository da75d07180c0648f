/*
 * Checks the dev service's plan, AI asks, sales agent and flow routes with calls made in the same
 * process. `beforeEach` replaces the service and sets `clock` back, and the helpers use that
 * module-level service, so no test sees another's changes. A test signs in, may move to workspace
 * 103 with `switchTo`, and then sends the same token with each `call`. `list` and `ids` pull out
 * the parts of a reply to compare.
 */
import { isObject, type ApiResponse, type JsonValue } from '../http';
import { API } from '../routing';
import { createService, type DevService } from '../service';

/**
 * In milliseconds. The service reads it through the function given to `createService`, so raising
 * it moves the service's time at once, without waiting.
 */
let clock = 1_800_000_000_000;
// A fresh service per test: the actions below change its records.
let service: DevService;

/**
 * Takes paths without the API prefix. `query` comes after `body`, so a GET with a query passes
 * undefined for the body.
 */
function call(
  method: string,
  path: string,
  token: string,
  body?: JsonValue,
  query = '',
): ApiResponse {
  return service.handle({
    method,
    path: `${API}${path}`,
    query: new URLSearchParams(query),
    headers: { host: 'localhost:8787', authorization: `Bearer ${token}` },
    body,
  });
}

/**
 * Builds its request by hand because `call` needs a token, and there is none yet.
 */
function signIn(email = 'ama.owusu@example.com'): string {
  const res = service.handle({
    method: 'POST',
    path: `${API}/auth/login/`,
    query: new URLSearchParams(),
    headers: { host: 'localhost:8787' },
    body: { email, password: 'akwaaba123' },
  });
  if (!isObject(res.json) || typeof res.json.access !== 'string') throw new Error('no sign-in');
  return res.json.access;
}

/**
 * Returns nothing because the token stays the same: the service answers later requests made with
 * it from the chosen workspace.
 */
function switchTo(token: string, workspaceId: number): void {
  const res = call('POST', '/platform/workspaces/switch/', token, {
    workspace_owner_id: workspaceId,
  });
  expect(res.status).toBe(200);
}

beforeEach(() => {
  // Tests below move the clock, so it goes back before the service is made. Tokens last 3600
  // seconds, and the longest advance is 7.5 minutes, or 450 seconds, so no sign-in expires midway.
  clock = 1_800_000_000_000;
  service = createService({ accessTtlSeconds: 3600 }, () => clock);
});

describe('plan', () => {
  it('gives the shop a free plan with a locked agent and room for more products', () => {
    const token = signIn();
    const res = call('GET', '/platform/plan/', token);
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({
      plan: { name: 'Starter', is_free: true },
      features: { ai_sales_agent: false },
      limits: { product: { used: 12, cap: 15, unlimited: false } },
      upgrade_url: '/platform/billing/upgrade/',
    });
  });

  it('gives the advisory workspace a paid plan with the agent', () => {
    const token = signIn();
    switchTo(token, 103);
    // With `unlimited` true, a cap of 0 does not mean that nothing is allowed; a reader has to
    // look at `unlimited` first.
    expect(call('GET', '/platform/plan/', token).json).toMatchObject({
      plan: { name: 'Growth', is_free: false },
      features: { ai_sales_agent: true },
      limits: { contact: { unlimited: true, cap: 0 } },
    });
  });
});

const MINUTE = 60_000;

/**
 * Throws when the field is missing or no array, so an error reply fails here with its body shown.
 */
function list(res: ApiResponse, field: string): JsonValue[] {
  const value = isObject(res.json) ? res.json[field] : undefined;
  if (!Array.isArray(value)) throw new Error(`no list ${field} in ${JSON.stringify(res.json)}`);
  return value;
}

/**
 * An entry that is no object gives null, which keeps the positions and makes the comparison with
 * real ids fail.
 */
const ids = (entries: JsonValue[]) => entries.map((e) => (isObject(e) ? e.id : null));

describe('ai asks', () => {
  it('moves an approved ask into the recent actions with the whole undo window', () => {
    const token = signIn();
    expect(call('POST', '/platform/ai-asks/501/confirm/', token, {}).status).toBe(200);
    const lists = call('GET', '/platform/ai-asks/', token);
    expect(ids(list(lists, 'asks'))).not.toContain(501);
    // The new action comes ahead of those already listed. The clock has not moved since the
    // approval, so all 10 minutes remain.
    expect(list(lists, 'recent')[0]).toMatchObject({ id: 501, minutes_left: 10 });
    // Gone from the waiting list, so a second approval finds nothing.
    expect(call('POST', '/platform/ai-asks/501/confirm/', token, {}).status).toBe(404);
  });

  it('counts the undo window down on its clock and refuses an undo once it has closed', () => {
    const token = signIn();
    const recentOf = () => list(call('GET', '/platform/ai-asks/', token), 'recent');
    // The second action's window has already closed, and it stays in the list with 0.
    expect(recentOf().map((e) => (isObject(e) ? e.minutes_left : null))).toEqual([7, 0]);

    // After 6.5 of the 7 minutes, the half minute left reads 1, not 0. One more minute goes past
    // the end, and the value stops at 0 without turning negative.
    clock += 6 * MINUTE + 30_000;
    expect(recentOf()[0]).toMatchObject({ id: 511, minutes_left: 1 });
    clock += MINUTE;
    expect(recentOf()[0]).toMatchObject({ id: 511, minutes_left: 0 });
    const late = call('POST', '/platform/ai-asks/511/undo/', token, {});
    expect(late.status).toBe(400);
    expect(late.json).toEqual({ detail: 'The undo window for this action has closed.' });
    expect(ids(recentOf())).toContain(511);
  });

  it('undoes an open action and dismisses a waiting one; unknown ids are 404', () => {
    const token = signIn();
    expect(call('POST', '/platform/ai-asks/502/dismiss/', token, {}).status).toBe(200);
    expect(call('POST', '/platform/ai-asks/511/undo/', token, {}).status).toBe(200);
    const lists = call('GET', '/platform/ai-asks/', token);
    // The dismissed 502 leaves the asks without entering the recent actions, and the undone 511
    // leaves those, so 512 alone remains there.
    expect(ids(list(lists, 'asks'))).toEqual([501, 503]);
    expect(ids(list(lists, 'recent'))).toEqual([512]);
    for (const path of ['/platform/ai-asks/999/undo/', '/platform/ai-asks/x/confirm/']) {
      expect(call('POST', path, token, {}).status).toBe(404);
    }
  });
});

describe('sales agent', () => {
  const CONFIG = '/platform/sales-agent/config/';

  it('changes only the fields sent and answers the whole record', () => {
    const token = signIn();
    const res = call('PATCH', CONFIG, token, {
      capabilities: ['answer_questions', 'share_catalog', 'take_orders'],
    });
    expect(res.status).toBe(200);
    // The list sent becomes the new `capabilities`, while `personality`, which was not sent, keeps
    // its value.
    expect(res.json).toMatchObject({
      capabilities: ['answer_questions', 'share_catalog', 'take_orders'],
      personality: 'friendly',
      derived: { available: false, persona_ok: true, product_count: 12 },
    });
    expect(list(res, 'capability_choices').length).toBeGreaterThan(3);
  });

  it.each<[string, JsonValue]>([
    ['an unknown capability', { capabilities: ['fly'] }],
    ['a greeting over 300 characters', { custom_greeting: 'x'.repeat(301) }],
    ['an amount that is no number', { high_value_handoff_amount: 'lots' }],
    ['a threshold of 0', { human_handoff_threshold: 0 }],
    ['turning on while the plan lacks the agent', { is_enabled: true }],
    [
      'a valid field beside an invalid one',
      { personality: 'playful', human_handoff_threshold: 2.5 },
    ],
  ])('refuses %s and changes nothing', (_label, body) => {
    const token = signIn();
    const before = call('GET', CONFIG, token).json;
    const res = call('PATCH', CONFIG, token, body);
    expect(res.status).toBe(400);
    // A reply that is no object gives false here, which toBeGreaterThan rejects.
    expect(isObject(res.json) && Object.keys(res.json).length).toBeGreaterThan(0);
    // Matters most for the last case: a valid personality comes with a bad threshold, so the whole
    // patch has to be checked before any field is stored.
    expect(call('GET', CONFIG, token).json).toEqual(before);
  });

  it('lets the advisory firm switch its agent off and on again', () => {
    const token = signIn();
    switchTo(token, 103);
    expect(call('PATCH', CONFIG, token, { is_enabled: false }).json).toMatchObject({
      is_enabled: false,
    });
    // Turning on works here because this workspace's plan has the agent; on the shop's plan the
    // same patch is refused.
    expect(call('PATCH', CONFIG, token, { is_enabled: true }).json).toMatchObject({
      is_enabled: true,
      derived: { available: true },
    });
    expect(call('GET', '/platform/sales-agent/today/', token).json).toMatchObject({
      conversations: 14,
      revenue_ghs: '2350.00',
    });
  });

  it('lists the transcripts of page 1 and refuses a page past the end', () => {
    const token = signIn();
    const res = call('GET', '/platform/sales-agent/transcripts/', token);
    expect(list(res, 'results')[0]).toMatchObject({
      id: 88,
      conversation_id: 306,
      contact: { name: 'Abena Owusu' },
      status: 'closed',
    });
    const past = call('GET', '/platform/sales-agent/transcripts/', token, undefined, 'page=9');
    expect(past.status).toBe(404);
  });
});

describe('flows', () => {
  it('gives the shop on Starter no flows, and the advisory firm its flows with steps', () => {
    const token = signIn();
    expect(list(call('GET', '/platform/flows/', token), 'results')).toEqual([]);
    switchTo(token, 103);
    const flows = list(call('GET', '/platform/flows/', token), 'results');
    expect(flows[1]).toMatchObject({ id: 2, active: false, step_count: 4 });
    const one = call('GET', '/platform/flows/2/', token);
    // toMatchObject wants arrays of equal length, and {} matches any object, so this checks for
    // four steps, in line with `step_count`, and for the order of the first.
    expect(one.json).toMatchObject({ flow: { id: 2, steps: [{ order: 1 }, {}, {}, {}] } });
    expect(call('GET', '/platform/flows/99/', token).status).toBe(404);
  });
});
