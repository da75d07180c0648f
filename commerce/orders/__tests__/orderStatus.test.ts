/*
 * Pins the status tables of an order: the badge level, the next step offered and the filter chips.
 * The first two are checked against the known statuses and against texts the app doesn't know,
 * which must fall back to muted and to no action. The chip tests then use those two functions as
 * their measure, so a chip with an unknown status shows up as muted, and the next steps reveal
 * which chips are present.
 */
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
    // Names such as 'constructor' and 'toString' are inherited by plain objects, so a bare table
    // lookup would find a function there instead of falling back to muted.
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
  const options = orderFilterOptions();
  // Drops the All chip, whose empty value is not a status and would count as muted below.
  const statuses = options.slice(1).map((option) => option.value);

  it('starts with All, which filters by no status', () => {
    expect(options[0]).toEqual({ value: '', label: 'All' });
  });

  it('filters only by statuses the app knows, each once under its own label', () => {
    expect(statuses.filter((status) => statusBadgeLevel(status) === 'muted')).toEqual([]);
    expect(new Set(statuses).size).toBe(statuses.length);
    expect(new Set(options.map((option) => option.label)).size).toBe(options.length);
  });

  it('offers every status an order can be in before it is refunded, and no refunded chip', () => {
    const reachable = [
      'awaiting_payment',
      'pending_confirmation',
      'paid',
      'delivered',
      'cancelled',
    ];
    expect(statuses).toEqual(expect.arrayContaining(reachable));
    // Statuses with no next step add nothing to this list. By the table above, shipped follows
    // only from preparing and delivered only from shipped, so finding all three targets proves
    // that paid, preparing and shipped each have a chip.
    expect(statuses.flatMap((status) => nextStatusAction(status)?.to ?? [])).toEqual(
      expect.arrayContaining(['preparing', 'shipped', 'delivered']),
    );
    expect(statuses).not.toContain('refunded');
  });

  it('gives the same list on every call, so the chips are not drawn anew each time', () => {
    // Compares identity, not content: an equal but newly built array would fail.
    expect(orderFilterOptions()).toBe(options);
  });
});
