import type { BadgeLevel, SegmentOption } from '@/foundation/kit';

import type { OrderStatus } from './ordersService';

// The service words and sets statuses; these tables only choose colours, the next step and
// the filter chips. Any text the tables don't know takes their fallback.

const BADGE_LEVELS: Readonly<Record<OrderStatus, BadgeLevel>> = {
  paid: 'success',
  delivered: 'success',
  preparing: 'primary',
  shipped: 'primary',
  awaiting_payment: 'warn',
  pending_confirmation: 'warn',
  cancelled: 'danger',
  refunded: 'danger',
};

export type StatusAction = { label: string; to: OrderStatus };

const NEXT_STEPS: Readonly<Partial<Record<OrderStatus, StatusAction>>> = {
  paid: { label: 'Mark preparing', to: 'preparing' },
  preparing: { label: 'Mark shipped', to: 'shipped' },
  shipped: { label: 'Mark delivered', to: 'delivered' },
};

// Statuses come from the service, so a name like "constructor" must not read an inherited key.
function own<T>(table: Readonly<Partial<Record<string, T>>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export function statusBadgeLevel(status: string): BadgeLevel {
  return own(BADGE_LEVELS, status) ?? 'muted';
}

export function nextStatusAction(status: string): StatusAction | undefined {
  return own(NEXT_STEPS, status);
}

const FILTER_OPTIONS: readonly SegmentOption[] = Object.freeze([
  { value: '', label: 'All' },
  { value: 'awaiting_payment', label: 'Awaiting' },
  { value: 'pending_confirmation', label: 'To confirm' },
  { value: 'paid', label: 'Paid' },
  { value: 'preparing', label: 'Preparing' },
  { value: 'shipped', label: 'Shipped' },
  { value: 'delivered', label: 'Delivered' },
  { value: 'cancelled', label: 'Cancelled' },
]);

export function orderFilterOptions(): readonly SegmentOption[] {
  return FILTER_OPTIONS;
}
