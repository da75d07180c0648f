import type { BadgeLevel } from '@/foundation/kit';

import { nextStatusAction, orderFilterOptions, statusBadgeLevel } from '../orderStatus';

// Texts the service might send that the app doesn't know.
const UNKNOWN = ['', 'on_hold', 'PAID', ' paid', 'constructor', '__proto__', 'toString'];

describe('statusBadgeLevel', () => {
  it.each<[string, BadgeLevel]>([
    ['awaiting_payment', 'warn'],
    ['pending_confirmation', 'warn'],
    ['paid', 'success'],
    ['preparing', 'primary'],
    ['shipped', 'primary'],
    ['delivered', 'success'],
    ['cancelled', 'danger'],
    ['refunded', 'danger'],
    ...UNKNOWN.map((status): [string, BadgeLevel] => [status, 'muted']),
  ])('%j shows as %s', (status, level) => {
    expect(statusBadgeLevel(status)).toBe(level);
  });
});

describe('nextStatusAction', () => {
  it.each<[string, ReturnType<typeof nextStatusAction>]>([
    ['awaiting_payment', undefined],
    ['pending_confirmation', undefined],
    ['paid', { label: 'Mark preparing', to: 'preparing' }],
    ['preparing', { label: 'Mark shipped', to: 'shipped' }],
    ['shipped', { label: 'Mark delivered', to: 'delivered' }],
    ['delivered', undefined],
    ['cancelled', undefined],
    ['refunded', undefined],
    ...UNKNOWN.map((status): [string, undefined] => [status, undefined]),
  ])('%j leads to %j', (status, action) => {
    expect(nextStatusAction(status)).toEqual(action);
  });
});

describe('orderFilterOptions', () => {
  it('gives the eight chips in order, none for refunded, the same list every call', () => {
    expect(orderFilterOptions()).toEqual([
      { value: '', label: 'All' },
      { value: 'awaiting_payment', label: 'Awaiting' },
      { value: 'pending_confirmation', label: 'To confirm' },
      { value: 'paid', label: 'Paid' },
      { value: 'preparing', label: 'Preparing' },
      { value: 'shipped', label: 'Shipped' },
      { value: 'delivered', label: 'Delivered' },
      { value: 'cancelled', label: 'Cancelled' },
    ]);
    expect(orderFilterOptions()).toBe(orderFilterOptions());
  });
});
