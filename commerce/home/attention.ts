import type { Href } from 'expo-router';

import type { OrderListSummary } from '@/commerce/orders';

export type AttentionItem = { key: string; label: string; count: number; route: Href };

const ROWS: readonly {
  key: string;
  label: string;
  field: keyof Omit<OrderListSummary, 'paid_total'>;
}[] = [
  { key: 'to_confirm', label: 'Orders to confirm', field: 'pending_confirmation' },
  { key: 'awaiting_payment', label: 'Awaiting payment', field: 'awaiting_payment' },
  { key: 'to_prepare', label: 'Paid — start preparing', field: 'paid' },
  { key: 'to_ship', label: 'Preparing — ready to ship', field: 'preparing' },
];

// The rows of "Needs your attention": only for a business that sees orders, only once the
// counts are in, and only the statuses that hold at least one order.
export function attentionItems(
  summary: OrderListSummary | undefined,
  ordersVisible: boolean,
): AttentionItem[] {
  if (!ordersVisible || !summary) return [];
  return ROWS.flatMap(({ key, label, field }) => {
    const count = summary[field];
    return typeof count === 'number' && count > 0
      ? [{ key, label, count, route: `/orders?status=${field}` }]
      : [];
  });
}
