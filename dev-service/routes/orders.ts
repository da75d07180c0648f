/*
 * Serves a shop's orders: the filtered list with its summary, one order in full, the actions that
 * change an order, and the payment and receipt pages. Signed-in routes look only in the user's
 * active workspace, while the two open pages have no user and search every workspace. Actions
 * share one wrapper that finds the order, runs the checks and answers with the changed order. They
 * edit the stored order directly, so checks come before changes. Amounts stay in whole pesewas
 * until `money` formats them for output.
 */
import {
  bodyObject,
  detail,
  FieldErrors,
  html,
  json,
  notFound,
  type ApiResponse,
  type JsonObject,
} from '../http';
import { money } from '../money';
import { escapeHtml, page } from '../pages';
import { pageOf } from '../paging';
import { API, authed, open, type AuthedCtx, type Route } from '../routing';
import { defineScenario } from '../scenarios';
import {
  ORDER_STATUSES,
  longOrderBook,
  ordersFamily,
  STATUS_LABELS,
  type OrderStatus,
  type StoredOrder,
} from '../seed/orders';
import type { Workspace } from '../seed';
import { aiAskFamily, dropAsks } from '../seed/aiAsks';
import type { DevState } from '../state';

export { money } from '../money';

/**
 * Works in whole pesewas, so no rounding creeps in. An order without lines gives 0.
 */
function subtotalOf(order: StoredOrder): number {
  return order.lines.reduce((sum, line) => sum + line.qty * line.unitPesewas, 0);
}

/**
 * Two items at 1,500 and one at 800 with 500 for delivery come to 3,000 + 800 + 500 = 4,300
 * pesewas.
 */
export function totalOf(order: StoredOrder): number {
  return subtotalOf(order) + order.deliveryPesewas;
}

/**
 * Counts units, not lines: quantities 2 and 3 give 5.
 */
function itemCount(order: StoredOrder): number {
  return order.lines.reduce((sum, line) => sum + line.qty, 0);
}

/**
 * Narrows raw request input to `OrderStatus`. The cast is there because `includes` on the typed
 * list would not accept an arbitrary string.
 */
function isStatus(value: unknown): value is OrderStatus {
  return typeof value === 'string' && (ORDER_STATUSES as readonly string[]).includes(value);
}

/**
 * Callers edit the orders they find in this array, so treat it as the store itself and filter into
 * a new array rather than changing it for display.
 */
export function orderBook(state: DevState, workspace: Workspace, now: number): StoredOrder[] {
  return state.families.of(ordersFamily, workspace, now).orders;
}

/**
 * The full form, used for the detail route and as the answer to every successful action. Contact
 * and timestamps are spread into new objects, so changes to the reply's copies do not reach the
 * order.
 */
function orderJson(order: StoredOrder, baseUrl: string): JsonObject {
  const proof = order.pendingProof;
  return {
    id: order.id,
    number: order.number,
    status: order.status,
    status_label: STATUS_LABELS[order.status],
    currency: order.currency,
    total: money(totalOf(order)),
    item_count: itemCount(order),
    channel_label: order.channelLabel,
    payment_method: order.paymentMethod,
    paid_at: order.timestamps.paid_at,
    payment_link: order.paymentReference
      ? { authorization_url: `${baseUrl}/web/pay/${order.paymentReference}/` }
      : null,
    contact: order.contact ? { ...order.contact } : null,
    pending_proof: proof
      ? {
          source_label: proof.sourceLabel,
          submitted_at: proof.submittedAt,
          image_url: `${baseUrl}/web/payment-proofs/${proof.id}.svg`,
        }
      : null,
    lines: order.lines.map((line) => ({
      id: line.id,
      qty: line.qty,
      product_name: line.productName,
      variant: line.variant,
      currency: order.currency,
      unit_price: money(line.unitPesewas),
      line_total: money(line.qty * line.unitPesewas),
    })),
    items_subtotal: money(subtotalOf(order)),
    delivery_zone_name: order.zoneName,
    delivery_fee: money(order.deliveryPesewas),
    notes: order.notes,
    fulfilment_address: order.fulfilmentAddress,
    timestamps: { ...order.timestamps },
  };
}

/**
 * Quantity belongs to the first line, while "more" counts the remaining lines, not their units.
 * Lines of 2 shirts, 5 scarves and 1 hat give "2 × shirts + 2 more".
 */
function entrySummary(order: StoredOrder): string {
  const [first, ...rest] = order.lines;
  if (!first) return '';
  const more = rest.length > 0 ? ` + ${rest.length} more` : '';
  return `${first.qty} × ${first.productName}${more}`;
}

/**
 * The short form for list rows. Missing contact fields become empty strings here, where
 * `orderJson` sends a null contact.
 */
function entryJson(order: StoredOrder): JsonObject {
  return {
    id: order.id,
    number: order.number,
    status: order.status,
    status_label: STATUS_LABELS[order.status],
    currency: order.currency,
    total: money(totalOf(order)),
    channel_label: order.channelLabel,
    contact_name: order.contact?.name ?? '',
    contact_phone: order.contact?.phone ?? '',
    summary: entrySummary(order),
  };
}

// Counts over the whole store, whatever the filter, as the dashboard reads them too.
export function summaryJson(orders: StoredOrder[]): JsonObject {
  const count = (status: OrderStatus) => orders.filter((o) => o.status === status).length;
  // Revenue goes by payment time rather than status, so a paid order still counts once it is
  // preparing, shipped or delivered. `paid` in the reply counts only orders whose status is
  // exactly that.
  const paid = orders.filter(
    (o) => o.timestamps.paid_at && o.status !== 'refunded' && o.status !== 'cancelled',
  );
  return {
    pending_confirmation: count('pending_confirmation'),
    awaiting_payment: count('awaiting_payment'),
    paid: count('paid'),
    preparing: count('preparing'),
    paid_total: money(paid.reduce((sum, o) => sum + totalOf(o), 0)),
  };
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

function matchesSearch(order: StoredOrder, q: string): boolean {
  const wanted = q.trim().toLowerCase();
  if (wanted === '') return true;
  const texts = [order.number, order.contact?.name ?? '', order.contact?.email ?? ''];
  // A leading "#" is dropped, so "#1042" and "1042" find the same order number.
  if (texts.some((t) => t.toLowerCase().includes(wanted.replace(/^#/, '')))) return true;
  // The phone test runs only when the search is made of digits and phone punctuation. "ama 123"
  // has 3 digits but 6 characters once spaces go, so it is not tried as a number. A single leading
  // 0 is removed because international numbers leave it out.
  const digits = digitsOf(wanted);
  // A local number ("024 411 2093") finds the stored international one.
  return (
    digits.length >= 3 &&
    digits.length === wanted.replace(/[\s()+-]/g, '').length &&
    digitsOf(order.contact?.phone ?? '').includes(digits.replace(/^0/, ''))
  );
}

/**
 * A response means the order was refused and must be untouched; null means the change is done.
 * Nothing is rolled back, so an action has to finish its checks before it writes.
 */
type Action = (order: StoredOrder, at: string) => ApiResponse | null;

// Finds the order, lets the action refuse it (a reply) or change it (null), and answers
// with the whole changed order.
function orderAction(pattern: string, act: (ctx: AuthedCtx) => Action): Route {
  return authed('POST', `${API}/platform/orders/:id/${pattern}`, (ctx) => {
    const order = findOrder(ctx);
    if (!order) return notFound();
    // `act` gets the request first and returns the action, which then receives the order and one
    // ISO time for all the stamps it sets.
    const refusal = act(ctx)(order, new Date(ctx.now()).toISOString());
    return refusal ?? json(200, orderJson(order, ctx.baseUrl));
  });
}

function findOrder({ params, user, state, now }: AuthedCtx): StoredOrder | undefined {
  const id = params.id ?? '';
  // An id that is not plain digits ends as a 404 like an unknown one, never as a match through
  // `Number`'s looser parsing.
  if (!/^\d+$/.test(id)) return undefined;
  return orderBook(state, state.activeWorkspace(user), now()).find((o) => o.id === Number(id));
}

const isOver = (order: StoredOrder) => order.status === 'cancelled' || order.status === 'refunded';

/**
 * Stamps use `??=` so that a repeated or backward move keeps the first time a step was reached.
 * Going from awaiting payment straight to shipped fills `confirmed_at` and `shipped_at` but leaves
 * `paid_at` null, since shipping does not prove payment.
 */
function moveTo(order: StoredOrder, status: OrderStatus, at: string): void {
  const t = order.timestamps;
  // Reads the old status, which is why the status itself is assigned last. A revived order loses
  // its cancellation time.
  if (order.status === 'cancelled' && status !== 'cancelled') t.cancelled_at = null;
  if (['paid', 'preparing', 'shipped', 'delivered'].includes(status)) t.confirmed_at ??= at;
  if (status === 'paid') t.paid_at ??= at;
  if (status === 'shipped') t.shipped_at ??= at;
  if (status === 'delivered') t.delivered_at ??= at;
  if (status === 'cancelled') t.cancelled_at = at;
  order.status = status;
}

// Money in for an order that still waited on it moves it on to "paid".
function takePayment(order: StoredOrder, at: string): void {
  order.timestamps.paid_at ??= at;
  if (order.status === 'awaiting_payment' || order.status === 'pending_confirmation') {
    moveTo(order, 'paid', at);
  }
}

const noProof = () => detail(400, 'There is no payment screenshot waiting on this order.');

export const orderRoutes: Route[] = [
  authed('GET', `${API}/platform/orders/`, ({ req, user, state, now }) => {
    const all = orderBook(state, state.activeWorkspace(user), now());
    // Missing and empty both mean no filter here.
    const status = req.query.get('status') ?? '';
    if (status !== '' && !isStatus(status)) {
      return json(400, {
        status: [`Select a valid choice. ${status} is not one of the available choices.`],
      });
    }
    const q = req.query.get('q') ?? '';
    const matching = all.filter(
      (o) => (status === '' || o.status === status) && matchesSearch(o, q),
    );
    const paged = pageOf(matching, req.query.get('page'));
    if (!paged) return detail(404, 'Invalid page.');
    // `count` follows the filters, while `summary` is taken from all orders.
    return json(200, {
      count: matching.length,
      page: paged.page,
      has_more: paged.hasMore,
      orders: paged.results.map(entryJson),
      summary: summaryJson(all),
    });
  }),

  authed('GET', `${API}/platform/orders/:id/`, (ctx) => {
    const order = findOrder(ctx);
    return order ? json(200, orderJson(order, ctx.baseUrl)) : notFound();
  }),

  orderAction('status/', ({ req }) => (order, at) => {
    const wanted = bodyObject(req).status;
    if (wanted === undefined || wanted === null || wanted === '') {
      return json(400, { status: ['This field is required.'] });
    }
    if (!isStatus(wanted))
      return json(400, { status: [`"${String(wanted)}" is not a valid choice.`] });
    // Refused rather than ignored, so a repeated request gets a 400 and changes no stamps.
    if (wanted === order.status) {
      return detail(
        400,
        `Order ${order.number} is already ${STATUS_LABELS[wanted].toLowerCase()}.`,
      );
    }
    // Looks at the payment time, not the status, so a delivered order that was paid can still be
    // refunded.
    if (wanted === 'refunded' && !order.timestamps.paid_at) {
      return detail(400, 'Only a paid order can be refunded.');
    }
    moveTo(order, wanted, at);
    return null;
  }),

  orderAction('confirm/', () => (order, at) => {
    if (order.status !== 'pending_confirmation') {
      return detail(400, 'Only an order waiting for confirmation can be confirmed.');
    }
    order.timestamps.confirmed_at = at;
    // Paid orders are ready to fulfil, cash orders go straight to packing, the rest wait on money.
    if (order.timestamps.paid_at) order.status = 'paid';
    else order.status = order.paymentMethod === 'cod' ? 'preparing' : 'awaiting_payment';
    return null;
  }),

  orderAction('mark-paid/', () => (order, at) => {
    // The checks run from payment method to earlier payment to closed order, so a cancelled cash
    // order that was already paid is told about the payment.
    if (order.paymentMethod !== 'cod') {
      return detail(400, 'Only cash-on-delivery orders are marked paid by hand.');
    }
    if (order.timestamps.paid_at) return detail(400, 'This order is already paid.');
    if (isOver(order)) {
      return detail(
        400,
        `A ${STATUS_LABELS[order.status].toLowerCase()} order can’t take a payment.`,
      );
    }
    takePayment(order, at);
    return null;
  }),

  orderAction('proof/approve/', () => (order, at) => {
    if (!order.pendingProof) return noProof();
    if (isOver(order)) {
      return detail(
        400,
        `A ${STATUS_LABELS[order.status].toLowerCase()} order can’t take a payment.`,
      );
    }
    // Once cleared, a second approval meets the check at the top and gets the `noProof` reply.
    order.pendingProof = null;
    takePayment(order, at);
    return null;
  }),

  orderAction('proof/reject/', ({ req }) => (order, at) => {
    // The note is optional: missing and null both become an empty one. Its length is checked
    // before trimming, so surrounding spaces count towards the 500.
    const note = bodyObject(req).note ?? '';
    if (typeof note !== 'string') return json(400, { note: ['Not a valid string.'] });
    if (note.length > 500) {
      return json(400, { note: ['Ensure this field has no more than 500 characters.'] });
    }
    if (!order.pendingProof) return noProof();
    // The proof is filed before the pending slot is cleared, since this is the only place it is
    // kept. `findProof` searches these too, so a rejected picture can still be opened.
    order.rejectedProofs.push({ proof: order.pendingProof, note: note.trim(), at });
    order.pendingProof = null;
    return null;
  }),

  orderAction('notes/', ({ req }) => (order) => {
    const body = bodyObject(req);
    const errors = new FieldErrors();
    const limits = { notes: 2000, fulfilment_address: 500 } as const;
    // A missing key leaves the field alone and a null clears it. A body of `{ notes: '' }`
    // therefore empties the notes and keeps the address.
    const next: { notes?: string | null; fulfilment_address?: string | null } = {};
    for (const field of ['notes', 'fulfilment_address'] as const) {
      const value = body[field];
      if (value === undefined) continue;
      if (value !== null && typeof value !== 'string') errors.add(field, 'Not a valid string.');
      else if (value !== null && value.length > limits[field]) {
        errors.add(field, `Ensure this field has no more than ${limits[field]} characters.`);
      } else next[field] = value === '' ? null : value;
    }
    // Both fields are checked before either is stored, so one bad value leaves the order as it
    // was.
    if (!errors.isEmpty) return errors.response();
    if ('notes' in next) order.notes = next.notes ?? null;
    if ('fulfilment_address' in next) order.fulfilmentAddress = next.fulfilment_address ?? null;
    return null;
  }),

  // Stands in for the stored screenshot a customer sent: a small drawn receipt.
  open('GET', '/web/payment-proofs/:file', ({ params, state, now }) => {
    // Only digits followed by ".svg" reach the lookup, matching the address `orderJson` builds.
    const match = /^(\d+)\.svg$/.exec(params.file ?? '');
    const found = match ? findProof(state, Number(match[1]), now()) : undefined;
    if (!found) return notFound();
    return {
      status: 200,
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' },
      bytes: Buffer.from(receiptSvg(found)),
    };
  }),

  // Stands in for the payment page of the card and mobile money provider.
  open('GET', '/web/pay/:reference/', ({ params, state, now }) => {
    // The reference alone picks the order, so the first match across the workspaces is shown.
    const order = state.workspaces
      .flatMap((w) => orderBook(state, w, now()))
      .find((o) => o.paymentReference === params.reference);
    if (!order) return notFound();
    return html(
      200,
      page(
        'Pay for your order',
        `<h1>Pay ${escapeHtml(order.currency)} ${money(totalOf(order))}</h1>
<p>Order ${escapeHtml(order.number)}. Card or mobile money.</p>
<p class="note">This is the local stand-in service. The real payment page opens here.</p>`,
      ),
    );
  }),
];

/**
 * Searches pending and rejected proofs in each workspace and returns the order and store name with
 * the match, because the receipt prints both.
 */
function findProof(
  state: DevState,
  proofId: number,
  now: number,
): { order: StoredOrder; source: string; store: string } | undefined {
  for (const workspace of state.workspaces) {
    for (const order of orderBook(state, workspace, now)) {
      const proofs = [order.pendingProof, ...order.rejectedProofs.map((r) => r.proof)];
      const proof = proofs.find((p) => p?.id === proofId);
      if (proof) return { order, source: proof.sourceLabel, store: workspace.name };
    }
  }
  return undefined;
}

/**
 * Names, labels and the order number go through `escapeHtml`, since a "<" or "&" in them would
 * break the SVG markup.
 */
function receiptSvg({
  order,
  source,
  store,
}: {
  order: StoredOrder;
  source: string;
  store: string;
}): string {
  const amount = `${order.currency} ${money(totalOf(order))}`;
  const sender = order.contact?.name ?? 'Customer';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">
<rect width="300" height="400" fill="#FFCC00"/>
<rect x="20" y="60" width="260" height="300" rx="16" fill="#FFFFFF"/>
<text x="150" y="40" font-family="sans-serif" font-size="18" font-weight="700" text-anchor="middle" fill="#0F172A">Payment successful</text>
<text x="150" y="120" font-family="sans-serif" font-size="28" font-weight="800" text-anchor="middle" fill="#0F172A">${escapeHtml(amount)}</text>
<text x="40" y="180" font-family="sans-serif" font-size="14" fill="#475569">From: ${escapeHtml(sender)}</text>
<text x="40" y="210" font-family="sans-serif" font-size="14" fill="#475569">To: ${escapeHtml(store)}</text>
<text x="40" y="240" font-family="sans-serif" font-size="14" fill="#475569">Reference: ${escapeHtml(order.number)}</text>
<text x="40" y="270" font-family="sans-serif" font-size="12" fill="#94A3B8">${escapeHtml(source)}</text>
</svg>`;
}

/**
 * Throws instead of returning undefined, so a renamed seed shop fails at once with a clear
 * message.
 */
function adomFabrics(state: DevState): Workspace {
  const workspace = state.workspaces.find((w) => w.name === 'Adom Fabrics');
  if (!workspace) throw new Error('the demo seed has no Adom Fabrics');
  return workspace;
}

// A store that has not sold anything yet.
defineScenario('no-orders', (state, now) => {
  const shop = adomFabrics(state);
  state.families.of(ordersFamily, shop, now).orders = [];
  // The test matches asks whose label or summary mentions a number such as "#12", as those refer
  // to orders the shop no longer has.
  dropAsks(state.families.of(aiAskFamily, shop, now), (a) =>
    /#\d+/.test(`${a.actionLabel} ${a.summary}`),
  );
});

// A shop with several hundred orders, so a long list can be scrolled and measured.
export const LONG_ORDER_BOOK = 400;

// A shop whose paid revenue runs to six figures: its first paid order is made a bulk one (at the
// catalogue's own price), so the summary's total is wider than a third of a narrow phone.
defineScenario('six-figure-revenue', (state, now) => {
  const book = state.families.of(ordersFamily, adomFabrics(state), now);
  // Uses the same condition as the paid total in `summaryJson`, so the enlarged order is sure to
  // count in it.
  const counted = book.orders.find(
    (o) => o.timestamps.paid_at && o.status !== 'refunded' && o.status !== 'cancelled',
  );
  const line = counted?.lines[0];
  if (!line) throw new Error('the demo seed has no paid order');
  // Rounding up keeps the line at or above 10,000,000 pesewas. At 4,500 each that is 2,223 units,
  // or 10,003,500; rounding down would stop at 9,999,000, just short.
  line.qty = Math.ceil(10_000_000 / line.unitPesewas);
});

defineScenario('many-orders', (state, now) => {
  const workspace = adomFabrics(state);
  state.families.of(ordersFamily, workspace, now).orders = longOrderBook(
    workspace,
    LONG_ORDER_BOOK,
    now,
  );
});
