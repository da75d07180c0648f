/*
 * Answers requests about a workspace's storefront settings and its delivery areas, including their
 * order and their other names. Each handler gets the workspace's Store through storeOf and changes
 * that object directly, so a later request sees the result. Input is checked in full before
 * anything is written, which means a refused request leaves the store as it was. Handlers that
 * change one area look it up with findZone first and answer not found when it is missing.
 */
import {
  bodyObject,
  detail,
  FieldErrors,
  json,
  notFound,
  textField,
  type ApiResponse,
  type JsonObject,
} from '../http';
import { API, authed, type AuthedCtx, type Route } from '../routing';
import { defineScenario } from '../scenarios';
import {
  STARTER_AREAS,
  storeFamily,
  type Store,
  type StoreRecord,
  type ZoneRecord,
} from '../seed/store';

const SETTINGS = `${API}/platform/store-settings/`;
const ZONES = `${API}/platform/delivery-zones`;
/**
 * One to six digits, then optionally a point and one or two more. "30" and "25.50" pass; "-5",
 * ".50", "1,000" and "25.505" do not.
 */
const FEE = /^\d{1,6}(\.\d{1,2})?$/;

/**
 * The handlers rely on getting the stored object here and not a copy, since they assign to its
 * fields and expect the change to last.
 */
function storeOf(ctx: AuthedCtx): Store {
  return ctx.state.families.of(storeFamily, ctx.state.activeWorkspace(ctx.user), ctx.now());
}

function settingsJson(s: StoreRecord): JsonObject {
  return {
    exists: s.exists,
    slug: s.slug,
    store_name: s.storeName,
    public_url: s.publicUrl,
    published: s.published,
    has_paystack: s.hasPaystack,
    accept_online: s.acceptOnline,
    accept_cod: s.acceptCod,
    accept_manual_transfer: s.acceptManualTransfer,
    manual_payment_name: s.manualPaymentName,
    manual_payment_instructions: s.manualPaymentInstructions,
    offer_pickup: s.offerPickup,
  };
}

function zoneJson(z: ZoneRecord): JsonObject {
  return {
    id: z.id,
    name: z.name,
    fee: z.fee,
    currency: z.currency,
    active: z.active,
    aliases: z.aliases.map((a) => ({ id: a.id, text: a.text })),
  };
}

/**
 * Pairs the request's field name with the StoreRecord key. "as const" keeps the keys as literal
 * types, which lets updateSettings write next[key] with type checking.
 */
const FLAGS = [
  ['accept_online', 'acceptOnline'],
  ['accept_cod', 'acceptCod'],
  ['accept_manual_transfer', 'acceptManualTransfer'],
  ['offer_pickup', 'offerPickup'],
] as const;

/**
 * Each row is request field, record key, longest length allowed, and the words that name the field
 * in the refusal.
 */
const TEXTS = [
  ['manual_payment_name', 'manualPaymentName', 120, 'account name'],
  ['manual_payment_instructions', 'manualPaymentInstructions', 500, 'transfer details'],
] as const;

function updateSettings(ctx: AuthedCtx): ApiResponse {
  const store = storeOf(ctx);
  if (!store.settings.exists) {
    return detail(400, 'Set up your storefront on the web dashboard first.');
  }
  const body = bodyObject(ctx.req);
  // Changes go into a copy that replaces the settings only at the end. Without it, a request with
  // one good field and one bad one would be half applied.
  const next: StoreRecord = { ...store.settings };
  const errors = new FieldErrors();
  for (const [field, key] of FLAGS) {
    const value = body[field];
    // An absent field keeps its present value, which is different from null: for the text fields
    // below, null clears the value.
    if (value === undefined) continue;
    if (typeof value !== 'boolean') errors.add(field, 'Must be a valid boolean.');
    else next[key] = value;
  }
  for (const [field, key, max, words] of TEXTS) {
    const value = body[field];
    if (value === undefined) continue;
    if (value !== null && typeof value !== 'string') errors.add(field, 'Not a valid string.');
    else if (value !== null && value.length > max) {
      // Too long a text answers at once with a single detail, while wrong types are gathered in
      // errors and reported together after the loop.
      return detail(400, `Keep the ${words} to ${max} characters or fewer.`);
    } else next[key] = value === null ? null : value.trim();
  }
  if (!errors.isEmpty) return errors.response();
  // This check and the next look at the merged settings, not at the request alone. Clearing
  // manual_payment_name while manual transfer is already on is therefore refused, and sending the
  // details together with the switch is accepted.
  if (next.acceptOnline && !next.hasPaystack) {
    return detail(400, 'Connect Paystack on the web dashboard before accepting card and momo.');
  }
  const blank = (text: string | null) => (text ?? '').trim() === '';
  if (
    next.acceptManualTransfer &&
    (blank(next.manualPaymentName) || blank(next.manualPaymentInstructions))
  ) {
    return detail(400, 'Save your transfer details before turning on manual transfer.');
  }
  store.settings = next;
  return json(200, settingsJson(next));
}

function findZone(store: Store, rawId: string | undefined): ZoneRecord | undefined {
  const id = rawId ?? '';
  // The digits test comes before Number because Number is more lenient: it turns "" into 0 and
  // "1e1" into 10, which could hit a real id.
  return /^\d+$/.test(id) ? store.zones.find((z) => z.id === Number(id)) : undefined;
}

const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

// Zone refusals come back as `detail`, the one text the areas screen shows.
function readZoneFields(
  body: JsonObject,
  store: Store,
  self: ZoneRecord | undefined,
): { name: string; fee: string } | ApiResponse {
  // Callers tell the two results apart with "'status' in", so the success object must never gain a
  // field called status.
  const { name, fee } = body;
  if (typeof name !== 'string' || name.trim() === '') return detail(400, 'Give the area a name.');
  if (name.trim().length > 80) return detail(400, 'Keep the area name to 80 characters or fewer.');
  if (typeof fee !== 'string' || !FEE.test(fee.trim())) {
    return detail(400, `“${String(fee)}” is not a fee. Enter an amount such as 30 or 25.50.`);
  }
  // Skipping self lets an area keep its own name when only its fee changes; a new area passes
  // undefined and is compared with all of them.
  if (store.zones.some((z) => z !== self && sameName(z.name, name))) {
    return detail(400, `You already deliver to “${name.trim()}”.`);
  }
  // The fee is kept as text with two decimals, so "25.5" is stored as "25.50" and "030" as
  // "30.00".
  return { name: name.trim(), fee: Number(fee.trim()).toFixed(2) };
}

function createZone(ctx: AuthedCtx): ApiResponse {
  const store = storeOf(ctx);
  const body = bodyObject(ctx.req);
  if (body.action !== undefined) {
    if (body.action !== 'add_starters')
      return detail(400, `Unknown action “${String(body.action)}”.`);
    // Starters whose name is already in use are left out, so sending the action twice in a row
    // adds nothing the second time and answers with added 0.
    const added = STARTER_AREAS.filter(
      ([name]) => !store.zones.some((z) => sameName(z.name, name)),
    );
    for (const [name, fee] of added) {
      store.zones.push({
        id: ctx.state.newId(),
        name,
        fee,
        currency: 'GHS',
        active: true,
        aliases: [],
      });
    }
    return json(201, { added: added.length, zones: store.zones.map(zoneJson) });
  }
  const fields = readZoneFields(body, store, undefined);
  if ('status' in fields) return fields;
  const zone: ZoneRecord = {
    id: ctx.state.newId(),
    ...fields,
    currency: 'GHS',
    active: true,
    aliases: [],
  };
  store.zones.push(zone);
  return json(201, zoneJson(zone));
}

function updateZone(ctx: AuthedCtx): ApiResponse {
  const store = storeOf(ctx);
  const zone = findZone(store, ctx.params.id);
  if (!zone) return notFound();
  const body = bodyObject(ctx.req);
  if (body.active !== undefined) {
    if (typeof body.active !== 'boolean') return detail(400, 'active must be true or false.');
  }
  let fields: { name: string; fee: string } | undefined;
  // Sending either name or fee means both are checked, so a rename must carry the fee along. A
  // request with only active skips this.
  if (body.name !== undefined || body.fee !== undefined) {
    const read = readZoneFields(body, store, zone);
    if ('status' in read) return read;
    fields = read;
  }
  // Both writes wait until every check has passed, so a bad name cannot leave the active flag
  // changed. Object.assign updates the area in place and keeps its id, aliases and position.
  if (typeof body.active === 'boolean') zone.active = body.active;
  if (fields) Object.assign(zone, fields);
  return json(200, zoneJson(zone));
}

function reorderZone(ctx: AuthedCtx): ApiResponse {
  const store = storeOf(ctx);
  const zone = findZone(store, ctx.params.id);
  if (!zone) return notFound();
  const { direction } = bodyObject(ctx.req);
  if (direction !== 'up' && direction !== 'down') {
    return detail(400, 'direction must be "up" or "down".');
  }
  const from = store.zones.indexOf(zone);
  // Swaps the area with its neighbour. With areas A, B, C and C moving up, from is 2 and to is 1,
  // which gives A, C, B.
  const to = direction === 'up' ? from - 1 : from + 1;
  // Moving past either end keeps the order, as a drag past the edge would.
  if (to >= 0 && to < store.zones.length) {
    const other = store.zones[to];
    if (other) {
      store.zones[to] = zone;
      store.zones[from] = other;
    }
  }
  return json(200, { zones: store.zones.map(zoneJson) });
}

function addAlias(ctx: AuthedCtx): ApiResponse {
  const store = storeOf(ctx);
  const zone = findZone(store, ctx.params.id);
  if (!zone) return notFound();
  const errors = new FieldErrors();
  const text = textField(bodyObject(ctx.req), 'text', errors, { maxLength: 60 }).trim();
  // Whatever textField objected to, the caller gets this one sentence as detail in place of the
  // per-field errors.
  if (!errors.isEmpty) return detail(400, 'Type the other name customers use for this area.');
  // Compares with this area's own name and aliases, ignoring case and outer spaces; other areas
  // are not looked at.
  if (zone.aliases.some((a) => sameName(a.text, text)) || sameName(zone.name, text)) {
    return detail(400, `“${text}” is already a name of this area.`);
  }
  const alias = { id: ctx.state.newId(), text };
  zone.aliases.push(alias);
  return json(201, alias);
}

defineScenario('no-delivery-areas', (state, now) => {
  for (const workspace of state.workspaces) {
    // Only the areas go; the store settings stay as seeded.
    state.families.of(storeFamily, workspace, now).zones = [];
  }
});

export const storeRoutes: Route[] = [
  authed('GET', SETTINGS, (ctx) => json(200, settingsJson(storeOf(ctx).settings))),
  authed('PATCH', SETTINGS, updateSettings),

  authed('GET', `${ZONES}/`, (ctx) => json(200, { zones: storeOf(ctx).zones.map(zoneJson) })),
  authed('POST', `${ZONES}/`, createZone),

  // Before the zone routes, whose ":id" would take "aliases".
  authed('DELETE', `${ZONES}/aliases/:aliasId/`, (ctx) => {
    const store = storeOf(ctx);
    const aliasId = Number(ctx.params.aliasId);
    // The path carries no area id, so the owning area is found through the alias itself.
    const zone = store.zones.find((z) => z.aliases.some((a) => a.id === aliasId));
    // Number would read "1e1" as 10, so the raw text must also be plain digits before anything is
    // removed.
    if (!zone || !/^\d+$/.test(ctx.params.aliasId ?? '')) return notFound();
    zone.aliases = zone.aliases.filter((a) => a.id !== aliasId);
    return { status: 204 };
  }),

  authed('PATCH', `${ZONES}/:id/`, updateZone),
  authed('DELETE', `${ZONES}/:id/`, (ctx) => {
    const store = storeOf(ctx);
    const zone = findZone(store, ctx.params.id);
    if (!zone) return notFound();
    store.zones = store.zones.filter((z) => z !== zone);
    return { status: 204 };
  }),
  authed('POST', `${ZONES}/:id/reorder/`, reorderZone),
  authed('POST', `${ZONES}/:id/aliases/`, addAlias),
];
