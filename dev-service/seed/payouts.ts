/*
 * Picks one of three fixed wallets by the workspace's demo book and registers it as the "payouts"
 * family. Each build gets a deep copy, so the constants below stay as written whatever happens to
 * a built wallet.
 */
import { defineFamily } from '../families';
import type { Workspace } from '../seed';

import { demoBookOf } from './demo';

// The payout wallet of each demo store; amounts in pesewas, written out by the route.

export interface PayoutDestination {
  id: number;
  type: 'bank' | 'momo';
  label: string;
  last4: string;
  accountName: string;
  isDefault: boolean;
}

export interface Payout {
  id: number;
  pesewas: number;
  /**
   * Display text, not a destination's id: changing or removing a destination does not alter past
   * payouts, and label or digits edited above must be edited here by hand.
   */
  destination: string;
  status: 'success' | 'processing' | 'pending' | 'failed' | 'reversed';
}

export interface PayoutWallet {
  currency: string;
  availablePesewas: number;
  pendingPesewas: number;
  lifetimePesewas: number;
  holdDays: number;
  minWithdrawalPesewas: number;
  destinations: PayoutDestination[];
  payouts: Payout[];
}

/**
 * Payouts run newest first. Number 901, 182000 pesewas to the wallet ending 4417, is the GHS
 * 1820.00 announced in the shop's notifications.
 */
const ADOM: PayoutWallet = {
  currency: 'GHS',
  availablePesewas: 124050,
  pendingPesewas: 38500,
  lifetimePesewas: 1892000,
  holdDays: 3,
  minWithdrawalPesewas: 5000,
  destinations: [
    {
      id: 71,
      type: 'momo',
      label: 'MTN Mobile Money',
      last4: '4417',
      accountName: 'Ama Owusu',
      isDefault: true,
    },
    { id: 72, type: 'bank', label: 'GCB Bank', last4: '0932', accountName: '', isDefault: false },
  ],
  payouts: [
    { id: 901, pesewas: 182000, destination: 'MTN Mobile Money •••• 4417', status: 'success' },
    { id: 900, pesewas: 64000, destination: 'MTN Mobile Money •••• 4417', status: 'processing' },
    { id: 899, pesewas: 25000, destination: 'GCB Bank •••• 0932', status: 'failed' },
    { id: 898, pesewas: 150000, destination: '', status: 'success' },
    { id: 897, pesewas: 40000, destination: 'GCB Bank •••• 0932', status: 'reversed' },
  ],
};

const BOATENG: PayoutWallet = {
  currency: 'GHS',
  availablePesewas: 94000,
  pendingPesewas: 16500,
  lifetimePesewas: 512000,
  holdDays: 2,
  minWithdrawalPesewas: 5000,
  destinations: [
    {
      id: 81,
      type: 'momo',
      label: 'Telecel Cash',
      last4: '0912',
      accountName: 'Yaw Boateng',
      isDefault: true,
    },
  ],
  payouts: [{ id: 951, pesewas: 94000, destination: 'Telecel Cash •••• 0912', status: 'success' }],
};

// An advisory firm bills by invoice: an empty wallet with nowhere to send money yet.
const EMPTY: PayoutWallet = {
  currency: 'GHS',
  availablePesewas: 0,
  pendingPesewas: 0,
  lifetimePesewas: 0,
  holdDays: 3,
  minWithdrawalPesewas: 5000,
  destinations: [],
  payouts: [],
};

/**
 * Returns the shared constant itself, so its caller has to copy it before handing it on. Any book
 * other than the two stores ends at the empty wallet.
 */
function walletFor(workspace: Workspace): PayoutWallet {
  const book = demoBookOf(workspace);
  if (book === 'fabrics') return ADOM;
  if (book === 'miniMart') return BOATENG;
  return EMPTY;
}

/**
 * A shallow spread would not do here, as the destinations and payouts arrays would still be shared
 * between workspaces.
 */
export const payoutsFamily = defineFamily<PayoutWallet>('payouts', (workspace) =>
  structuredClone(walletFor(workspace)),
);
