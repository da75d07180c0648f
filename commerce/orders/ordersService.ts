/*
 * Reads and changes orders over the service's API, checking each reply against a schema before it
 * is returned. Callers pass an id or filter, the reply arrives as `unknown`, and `readReply` turns
 * it into the type inferred from that same schema, so types and checks can't drift apart. Each
 * call that changes an order reads the whole order back, which lets the query layer put the result
 * straight into its cache.
 */
import { z } from '@/foundation/service/schema';

import { apiClient, apiPath, readableList, readReply } from '@/foundation/service';

// Every order record the app reads, checked where it enters. Amounts arrive formatted, as text
// or a number, and are only ever shown; ids are opaque and kept as text for paths and keys.

export const ORDER_STATUSES = [
  'awaiting_payment',
  'pending_confirmation',
  'paid',
  'preparing',
  'shipped',
  'delivered',
  'cancelled',
  'refunded',
] as const;

/**
 * Derived from the list above, so a status added there stops `BADGE_LEVELS` from compiling until
 * it has a level too.
 */
export type OrderStatus = (typeof ORDER_STATUSES)[number];

/**
 * The number 42 becomes "42", so the same id gives one cache key however it was sent; an empty id
 * is refused.
 */
const idSchema = z.union([z.string().min(1), z.number()]).transform(String);
/**
 * Unlike an id, an amount may be empty. A number loses its trailing zeros as text: 12.50 becomes
 * "12.5".
 */
const amountSchema = z.union([z.string(), z.number()]).transform(String);
// Texts the service may send empty, null or not at all.
const maybeText = z.string().nullish();

const contactSchema = z.object({ name: maybeText, phone: maybeText, email: maybeText });

/**
 * Label and image are required: a proof lacking either fails the whole order, whereas a null or
 * absent proof passes.
 */
const paymentProofSchema = z.object({
  source_label: z.string(),
  submitted_at: maybeText,
  image_url: z.string(),
});

const orderLineSchema = z.object({
  id: idSchema,
  qty: z.number(),
  product_name: z.string(),
  variant: maybeText,
  currency: z.string(),
  unit_price: amountSchema,
  line_total: amountSchema,
});

/**
 * This `paid_at` is apart from the order's own top-level one, which is what `visibleActions`
 * reads.
 */
const timestampsSchema = z.object({
  placed_at: maybeText,
  confirmed_at: maybeText,
  paid_at: maybeText,
  shipped_at: maybeText,
  delivered_at: maybeText,
  cancelled_at: maybeText,
});

export const orderSchema = z.object({
  id: idSchema,
  number: z.string(),
  // Any text: the status helpers answer unknown ones with their fallbacks.
  status: z.string(),
  status_label: z.string(),
  currency: z.string(),
  total: amountSchema,
  item_count: z.number(),
  channel_label: z.string(),
  payment_method: maybeText,
  paid_at: maybeText,
  payment_link: z.object({ authorization_url: maybeText }).nullish(),
  contact: contactSchema.nullish(),
  pending_proof: paymentProofSchema.nullish(),
  lines: z.array(orderLineSchema),
  items_subtotal: amountSchema,
  delivery_zone_name: maybeText,
  delivery_fee: amountSchema,
  notes: maybeText,
  fulfilment_address: maybeText,
  timestamps: timestampsSchema,
});

const orderListEntrySchema = z.object({
  id: idSchema,
  number: z.string(),
  status: z.string(),
  status_label: z.string(),
  currency: z.string(),
  total: amountSchema,
  channel_label: z.string(),
  contact_name: maybeText,
  contact_phone: maybeText,
  summary: maybeText,
});

// A count that can't be read counts as missing, which leaves its attention row out.
const countSchema = z.number().int().nullish().catch(null);

/**
 * Only the counts are forgiving: "3" or 2.5 turns into null, but a missing `paid_total` fails the
 * summary and the page with it.
 */
const orderListSummarySchema = z.object({
  pending_confirmation: countSchema,
  awaiting_payment: countSchema,
  paid: countSchema,
  preparing: countSchema,
  paid_total: amountSchema,
});

export const orderListPageSchema = z.object({
  orders: readableList(orderListEntrySchema),
  summary: orderListSummarySchema,
  page: z.number().int(),
  has_more: z.boolean(),
});

/**
 * These are the types after parsing: ids and amounts are always strings here, even where the reply
 * held numbers.
 */
export type Order = z.infer<typeof orderSchema>;
export type OrderLine = z.infer<typeof orderLineSchema>;
export type PaymentProof = z.infer<typeof paymentProofSchema>;
export type OrderTimestamps = z.infer<typeof timestampsSchema>;
export type ContactRef = z.infer<typeof contactSchema>;
export type OrderListEntry = z.infer<typeof orderListEntrySchema>;
export type OrderListSummary = z.infer<typeof orderListSummarySchema>;
export type OrderListPage = z.infer<typeof orderListPageSchema>;

export type OrderListParams = {
  status?: string;
  q?: string;
  page?: number;
};

export type OrderNotesInput = {
  notes: string;
  fulfilment_address: string;
};

// A parameter without a value is not sent, so "" and undefined name the same list.
export function presentParams(params: OrderListParams): OrderListParams {
  // `{ status: '', q: 'ada' }` becomes `{ q: 'ada' }`. The result serves both as the request's
  // query and as part of the cache key, so a new filter must be copied here or lists that differ
  // by it would share one entry.
  const present: OrderListParams = {};
  if (params.status) present.status = params.status;
  if (params.q) present.q = params.q;
  // Compared with undefined rather than tested for truth, so a page of 0 would still be sent.
  if (params.page !== undefined) present.page = params.page;
  return present;
}

export async function getOrders(params: OrderListParams = {}): Promise<OrderListPage> {
  const { data } = await apiClient.get<unknown>('/platform/orders/', {
    params: presentParams(params),
  });
  return readReply(orderListPageSchema, data);
}

export async function getOrder(id: string): Promise<Order> {
  const { data } = await apiClient.get<unknown>(apiPath`/platform/orders/${id}/`);
  return readReply(orderSchema, data);
}

/**
 * Takes any text, so a status outside `OrderStatus` isn't stopped here and goes out as given.
 */
export async function updateOrderStatus(id: string, status: string): Promise<Order> {
  const { data } = await apiClient.post<unknown>(apiPath`/platform/orders/${id}/status/`, {
    status,
  });
  return readReply(orderSchema, data);
}

export async function confirmOrder(id: string): Promise<Order> {
  const { data } = await apiClient.post<unknown>(apiPath`/platform/orders/${id}/confirm/`);
  return readReply(orderSchema, data);
}

export async function markOrderPaid(id: string): Promise<Order> {
  const { data } = await apiClient.post<unknown>(apiPath`/platform/orders/${id}/mark-paid/`);
  return readReply(orderSchema, data);
}

export async function approveOrderProof(id: string): Promise<Order> {
  const { data } = await apiClient.post<unknown>(apiPath`/platform/orders/${id}/proof/approve/`);
  return readReply(orderSchema, data);
}

export async function rejectOrderProof(id: string, note: string): Promise<Order> {
  const { data } = await apiClient.post<unknown>(apiPath`/platform/orders/${id}/proof/reject/`, {
    note,
  });
  return readReply(orderSchema, data);
}

/**
 * Both fields go out as they stand, "" included, unlike list parameters, whose empty values are
 * dropped.
 */
export async function updateOrderNotes(id: string, body: OrderNotesInput): Promise<Order> {
  const { data } = await apiClient.post<unknown>(apiPath`/platform/orders/${id}/notes/`, body);
  return readReply(orderSchema, data);
}
