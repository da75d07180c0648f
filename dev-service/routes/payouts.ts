/*
 * Answers one read-only request with the active workspace's wallet, its payout destinations and
 * its recent payouts. Balances are compared in pesewas and formatted by `money` only in the reply.
 */
import { json } from '../http';
import { API, authed, type Route } from '../routing';
import { payoutsFamily } from '../seed/payouts';
import { money } from './orders';

/**
 * Indexed by a payout's status below, so a new status needs its label here.
 */
const STATUS_DISPLAY = {
  success: 'Paid out',
  processing: 'Processing',
  pending: 'Pending',
  failed: 'Failed',
  reversed: 'Reversed',
} as const;

export const payoutRoutes: Route[] = [
  authed('GET', `${API}/platform/payouts/`, ({ user, state, now }) => {
    const workspace = state.activeWorkspace(user);
    const wallet = state.families.of(payoutsFamily, workspace, now());
    // Having destinations is not enough; one must be marked as the default.
    const hasDefault = wallet.destinations.some((d) => d.isDefault);
    // A balance equal to the minimum qualifies: with a minimum of 5,000 pesewas, 5,000 passes and
    // 4,999 does not. Ownership is reported separately and plays no part in `can_withdraw`.
    return json(200, {
      wallet: {
        currency: wallet.currency,
        available: money(wallet.availablePesewas),
        pending: money(wallet.pendingPesewas),
        lifetime: money(wallet.lifetimePesewas),
      },
      hold_days: wallet.holdDays,
      is_owner: state.roleIn(user, workspace) === 'owner',
      can_withdraw: hasDefault && wallet.availablePesewas >= wallet.minWithdrawalPesewas,
      min_withdrawal: money(wallet.minWithdrawalPesewas),
      destinations: wallet.destinations.map((d) => ({
        id: d.id,
        type: d.type,
        label: d.label,
        last4: d.last4,
        account_name: d.accountName,
        is_default: d.isDefault,
      })),
      recent_payouts: wallet.payouts.map((p) => ({
        id: p.id,
        currency: wallet.currency,
        amount: money(p.pesewas),
        destination: p.destination,
        status: p.status,
        status_display: STATUS_DISPLAY[p.status],
      })),
    });
  }),
];
