/*
 * Checks the dev service's credits and team routes by passing requests straight to
 * `service.handle`, without a network. Each test makes a new service and signs in through
 * `signedIn`, which returns a caller bound to that service and its token. Requests made with one
 * caller share state, so a purchase or an invite shows up in the next GET. `objectOf`, `members`
 * and `memberNamed` turn replies into checked values and throw when the shape is wrong.
 */
import { z } from 'zod';

import { isObject, type ApiResponse, type JsonObject, type JsonValue } from '../http';
import { PURCHASE_DELAY_MS } from '../routes/credits';
import { API } from '../routing';
import { createService, type DevService } from '../service';

const CREDITS = `${API}/platform/credits/`;
const BUY = `${API}/platform/credits/buy/`;
const TEAM = `${API}/platform/team/`;

type Caller = (method: string, path: string, body?: JsonValue) => ApiResponse;

function signedIn(service: DevService, workspaceOwnerId?: number): Caller {
  // Reads `token` at call time: the login goes out before one is assigned, and later calls carry
  // the bearer token. `token` must therefore be declared before `call` first runs.
  const call: Caller = (method, path, body) =>
    service.handle({
      method,
      path,
      query: new URLSearchParams(),
      headers: { host: 'localhost:8787', authorization: token ? `Bearer ${token}` : undefined },
      body,
    });
  let token = '';
  const login = call('POST', `${API}/auth/login/`, {
    email: 'ama.owusu@example.com',
    password: 'akwaaba123',
  });
  token = String(objectOf(login).access);
  // The same token goes on to act in the new workspace. The status check keeps a test from running
  // on in the wrong one after a failed switch.
  if (workspaceOwnerId !== undefined) {
    const switched = call('POST', `${API}/platform/workspaces/switch/`, {
      workspace_owner_id: workspaceOwnerId,
    });
    expect(switched.status).toBe(200);
  }
  return call;
}

/**
 * Puts the whole reply in the error, so a failed request shows its status along with its body.
 */
function objectOf(res: ApiResponse): JsonObject {
  if (!isObject(res.json)) throw new Error(`no JSON object in ${JSON.stringify(res)}`);
  return res.json;
}

/**
 * Zod drops keys not listed here, so a compared member holds these fields alone. `role_ref_id`
 * must allow null, as the first member of workspace 103 has none.
 */
const memberSchema = z.object({
  id: z.number(),
  name: z.string(),
  status: z.string(),
  role_ref_id: z.number().nullable(),
});
type Member = z.infer<typeof memberSchema>;

function members(call: Caller): Member[] {
  return z.array(memberSchema).parse(objectOf(call('GET', TEAM)).members);
}

/**
 * Finds ids by name so that tests need not fix them. It fetches the list again on each call, so it
 * also shows a member's state after a change.
 */
function memberNamed(call: Caller, name: string): Member {
  const found = members(call).find((m) => m.name === name);
  if (!found) throw new Error(`no member ${name}`);
  return found;
}

describe('credits', () => {
  it('charges the wallet, adds the credits and records the purchase, answering after a moment', () => {
    const call = signedIn(createService());
    const before = objectOf(call('GET', CREDITS));
    expect(before).toMatchObject({
      ai: { balance: 42, is_low: true },
      wallet: { currency: 'GHS', balance: '120.00' },
      wallet_topup_url: '/billing/wallet/',
      can_buy: true,
    });

    // The pack adds 500 to 42, giving 542 and clearing `is_low`; the wallet goes from 120.00 to
    // 95.00, so the pack costs 25.00.
    const bought = call('POST', BUY, { kind: 'ai', pack_code: 'ai_500' });
    expect(bought.status).toBe(200);
    // The delay is a field of the reply, so it is compared without waiting for it.
    expect(bought.delayMs).toBe(PURCHASE_DELAY_MS);
    expect(objectOf(bought).credits_added).toBe(500);

    const after = objectOf(call('GET', CREDITS));
    expect(after).toMatchObject({
      ai: { balance: 542, is_low: false },
      wallet: { balance: '95.00' },
    });
    // The purchase just made is expected at index 0, ahead of older transactions.
    expect((after.transactions as JsonObject[])[0]).toMatchObject({
      reason: 'ai_pack_purchase',
      delta: 500,
    });
  });

  it('marks packs the wallet cannot pay for, and refuses them with a detail', () => {
    const call = signedIn(createService());
    const packs = objectOf(call('GET', CREDITS)).packs as { ai: JsonObject[] };
    expect(packs.ai.map((p) => [p.code, p.affordable])).toEqual([
      ['ai_500', true],
      ['ai_2000', true],
      ['ai_10000', false],
    ]);

    const refused = call('POST', BUY, { kind: 'ai', pack_code: 'ai_10000' });
    expect(refused.status).toBe(400);
    expect(objectOf(refused).detail).toMatch(/top it up/);
    // Balances stay at 42 and 120.00: a refused purchase neither charges the wallet nor adds
    // credits.
    expect(objectOf(call('GET', CREDITS))).toMatchObject({
      ai: { balance: 42 },
      wallet: { balance: '120.00' },
    });
  });

  it.each<[label: string, body: JsonValue, field: string]>([
    ['an unknown kind', { kind: 'voice', pack_code: 'ai_500' }, 'kind'],
    ['no pack code', { kind: 'sms' }, 'pack_code'],
  ])('refuses %s as a field error', (_label, body, field) => {
    const refused = signedIn(createService())('POST', BUY, body);
    expect(refused.status).toBe(400);
    // Comparing the whole key list also shows that no `detail` comes along and that the other
    // field is not reported.
    expect(Object.keys(objectOf(refused))).toEqual([field]);
  });

  it('refuses a pack of the other kind', () => {
    const refused = signedIn(createService())('POST', BUY, { kind: 'sms', pack_code: 'ai_500' });
    expect(refused.status).toBe(400);
    expect(objectOf(refused).detail).toBe('That credit pack is not on offer.');
  });

  it('lets only the owner buy: a member of another workspace reads owner_only', () => {
    const call = signedIn(createService(), 103);
    expect(objectOf(call('GET', CREDITS))).toMatchObject({
      can_buy: false,
      buy_disabled_reason: 'owner_only',
      ai: { balance: 3450 },
    });
    // `can_buy` is not just a hint for the screen: the purchase itself is refused too, and the
    // 3450 credits stay as they were.
    const refused = call('POST', BUY, { kind: 'ai', pack_code: 'ai_500' });
    expect(refused.status).toBe(400);
    expect(objectOf(call('GET', CREDITS))).toMatchObject({ ai: { balance: 3450 } });
  });
});

describe('team', () => {
  it('lists members in every status with the roles, custom ones included', () => {
    const team = objectOf(signedIn(createService())('GET', TEAM));
    // The three active members and the invited one make 4 of 5 seats; the revoked one takes none.
    expect(team).toMatchObject({
      can_manage: true,
      can_invite: true,
      seat_limit: 5,
      seats_used: 4,
    });
    expect((team.members as JsonObject[]).map((m) => [m.name, m.status, m.role_label])).toEqual([
      ['Ama Owusu', 'active', 'Owner'],
      ['Esi Quaye', 'active', 'Staff'],
      ['Kojo Antwi', 'active', 'Dispatch rider'],
      ['Nana Yeboah', 'invited', 'Staff'],
      ['Yaa Asantewaa', 'revoked', 'Shop assistant'],
    ]);
    // The owner role is held by a member but is not offered for assignment.
    expect((team.assignable_roles as JsonObject[]).map((r) => r.code)).toEqual([
      'admin',
      'staff',
      'custom_dispatch_rider',
      'custom_shop_assistant',
    ]);
  });

  it('invites into the last free seat, then offers no more invites', () => {
    const call = signedIn(createService());
    // The address has outer spaces and capitals and no name is sent; the member is still listed,
    // under a name built from the address.
    const sent = call('POST', `${TEAM}invite/`, {
      email: ' Abena.Mensah@Example.com ',
      role_id: 12,
    });
    expect(sent.status).toBe(201);

    const team = objectOf(call('GET', TEAM));
    // 4 seats plus this invite reach the limit of 5, so `can_invite` turns false before the
    // invitation is accepted.
    expect(team).toMatchObject({ seats_used: 5, can_invite: false });
    expect(memberNamed(call, 'Abena Mensah')).toMatchObject({ status: 'invited', role_ref_id: 12 });

    const full = call('POST', `${TEAM}invite/`, { email: 'kofi@example.com', role_id: 12 });
    expect(full.status).toBe(400);
    expect(objectOf(full).detail).toMatch(/seat/);
  });

  it.each<[label: string, body: JsonValue, reply: JsonObject]>([
    [
      'a malformed address',
      { email: 'abena', role_id: 12 },
      { email: ['Enter a valid email address.'] },
    ],
    [
      'someone already invited',
      { email: 'nana.yeboah@example.com', role_id: 12 },
      { detail: 'nana.yeboah@example.com has already been invited.' },
    ],
    [
      'a member already on the team',
      { email: 'esi.quaye@example.com', role_id: 11 },
      { detail: 'esi.quaye@example.com is already on this team.' },
    ],
    [
      'a role of another workspace',
      { email: 'kofi@example.com', role_id: 31 },
      { role_id: ['Choose one of the workspace’s roles.'] },
    ],
  ])('refuses inviting %s', (_label, body, reply) => {
    const call = signedIn(createService());
    const refused = call('POST', `${TEAM}invite/`, body);
    expect(refused.status).toBe(400);
    expect(objectOf(refused)).toEqual(reply);
    // The shop starts with 5 members, the revoked one included, so 5 here means the refused invite
    // left no record.
    expect(members(call)).toHaveLength(5);
  });

  it('changes an active member’s role and removes a member', () => {
    const call = signedIn(createService());
    const esi = memberNamed(call, 'Esi Quaye');
    expect(call('POST', `${TEAM}${esi.id}/role/`, { role_id: 14 }).status).toBe(200);
    expect(memberNamed(call, 'Esi Quaye').role_ref_id).toBe(14);

    expect(call('POST', `${TEAM}${esi.id}/revoke/`, {}).status).toBe(200);
    expect(memberNamed(call, 'Esi Quaye').status).toBe('revoked');
    // Revoking keeps the member in the list but frees the seat: 4 becomes 3.
    expect(objectOf(call('GET', TEAM)).seats_used).toBe(3);
  });

  it('refuses changing the owner, oneself or someone not active, as a detail', () => {
    // Ama is an admin of the advisory firm: she manages, but not the owner nor herself.
    const call = signedIn(createService(), 103);
    const id = (name: string) => memberNamed(call, name).id;
    // The calls run in order against one service, so the member list read afterwards shows the
    // state all of them left behind.
    const refusals = [
      call('POST', `${TEAM}${id('Kwame Nkansah')}/role/`, { role_id: 32 }),
      call('POST', `${TEAM}${id('Ama Owusu')}/revoke/`, {}),
      call('POST', `${TEAM}${id('Akua Sarpong')}/role/`, { role_id: 31 }),
      call('POST', `${TEAM}${id('Kobby Frimpong')}/revoke/`, {}),
    ];
    expect(refusals.map((r) => [r.status, typeof objectOf(r).detail])).toEqual(
      Array(4).fill([400, 'string']),
    );
    expect(members(call).map((m) => [m.status, m.role_ref_id])).toEqual([
      ['active', null],
      ['active', 31],
      ['active', 33],
      ['active', 32],
      ['invited', 32],
      ['revoked', 33],
    ]);
    // An unknown id is told apart from a change that is not allowed: 404, not 400.
    expect(call('POST', `${TEAM}9999/revoke/`, {}).status).toBe(404);
  });
});
