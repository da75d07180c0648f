// A payouts overview as the service sends it; a test changes only the fields its case is about.
export function overview(over: Record<string, unknown> = {}) {
  // `over` is spread last and replaces whole top-level fields: `{ destinations: [] }` empties the
  // list, but a new `wallet` must bring all four of its values. The second destination and second
  // payout hold the edge cases, an empty name, an empty destination and an unlisted status. The
  // numeric ids become strings in the schema.
  return {
    wallet: { currency: 'GHS', available: '1,250.00', pending: '380.00', lifetime: '12,400.00' },
    hold_days: 3,
    is_owner: true,
    can_withdraw: true,
    min_withdrawal: '50.00',
    destinations: [
      {
        id: 1,
        type: 'bank',
        label: 'GCB Bank',
        last4: '2210',
        account_name: 'Adom Fabrics Ltd',
        is_default: true,
      },
      {
        id: 2,
        type: 'momo',
        label: 'MTN MoMo',
        last4: '4410',
        account_name: '',
        is_default: false,
      },
    ],
    recent_payouts: [
      {
        id: 9,
        currency: 'GHS',
        amount: '900.00',
        destination: 'GCB Bank, Osu branch',
        status: 'success',
        status_display: 'Paid out',
      },
      {
        id: 8,
        currency: 'GHS',
        amount: '120.00',
        destination: '',
        status: 'odd',
        status_display: 'Held',
      },
    ],
    ...over,
  };
}
