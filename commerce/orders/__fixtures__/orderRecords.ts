// Order records as the service sends them, for the tests of the orders screens and bindings.
// Each builder gives a sound record; a test changes only the fields its case is about.

export type OrderBody = Record<string, unknown> & { id: string | number; status: string };

/**
 * The spread comes last and is shallow, so a nested value in `over` replaces the default whole: a
 * test that changes just the phone in `contact` must pass the name and email again. The lines add
 * up: 1 × 180.00 and 2 × 45.00 make the 270.00 subtotal, and the quantities 1 + 2 make the
 * item_count of 3.
 */
export function orderBody(over: Partial<OrderBody> = {}): OrderBody {
  return {
    id: 1041,
    number: '#1041',
    status: 'pending_confirmation',
    status_label: 'Pending confirmation',
    currency: 'GHS',
    total: '265.00',
    item_count: 3,
    channel_label: 'WhatsApp',
    payment_method: 'manual_transfer',
    paid_at: null,
    payment_link: null,
    contact: { name: 'Kojo Mensah', phone: '+233 20 765 4410', email: 'kojo@example.com' },
    pending_proof: null,
    lines: [
      {
        id: 1,
        qty: 1,
        product_name: 'Ankara wax print (6 yards)',
        variant: 'Blue orchid',
        currency: 'GHS',
        unit_price: '180.00',
        line_total: '180.00',
      },
      {
        id: 2,
        qty: 2,
        product_name: 'Headwrap (duku)',
        variant: null,
        currency: 'GHS',
        unit_price: '45.00',
        line_total: '90.00',
      },
    ],
    items_subtotal: '270.00',
    delivery_zone_name: 'East Legon',
    delivery_fee: '25.00',
    notes: null,
    fulfilment_address: 'House 14, Lagos Avenue',
    timestamps: {
      placed_at: '2026-12-30T10:15:00Z',
      confirmed_at: null,
      paid_at: null,
      shipped_at: null,
      delivered_at: null,
      cancelled_at: null,
    },
    ...over,
  };
}

/**
 * Fits the pending_proof of orderBody, which is null unless a test puts a proof there.
 */
export function proofBody(over: Record<string, unknown> = {}) {
  return {
    source_label: 'MTN MoMo from 020 765 4410',
    submitted_at: '2026-12-30T10:40:00Z',
    image_url: 'https://files.example/proofs/411.png',
    ...over,
  };
}

/**
 * A list row is flatter than orderBody: the customer sits in contact_name and contact_phone, not
 * in a nested contact.
 */
export function entryBody(over: Record<string, unknown> = {}) {
  return {
    id: 1041,
    number: '#1041',
    status: 'pending_confirmation',
    status_label: 'Pending confirmation',
    currency: 'GHS',
    total: '265.00',
    channel_label: 'WhatsApp',
    contact_name: 'Kojo Mensah',
    contact_phone: '+233 20 765 4410',
    summary: '1 × Ankara wax print + 1 more',
    ...over,
  };
}

/**
 * paid_total is text with its thousands comma and carries no currency, so a tile that prices it
 * has to find the currency elsewhere.
 */
export function summaryBody(over: Record<string, unknown> = {}) {
  return {
    pending_confirmation: 2,
    awaiting_payment: 3,
    paid: 1,
    preparing: 2,
    paid_total: '4,830.00',
    ...over,
  };
}

/**
 * The ?? keeps an explicit page of 0 or has_more of false. A given summary replaces the default
 * whole and is not merged with it.
 */
export function listPage(
  orders: Record<string, unknown>[],
  over: { page?: number; has_more?: boolean; summary?: Record<string, unknown> } = {},
) {
  return {
    orders,
    summary: over.summary ?? summaryBody(),
    page: over.page ?? 1,
    has_more: over.has_more ?? false,
  };
}
