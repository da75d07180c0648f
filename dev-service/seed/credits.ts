import { defineFamily } from '../families';
import { money } from '../money';
import type { Workspace } from '../seed';

import { demoBookOf } from './demo';

// A workspace's credit balances, its money wallet and the packs it may buy, with amounts in
// pesewas so purchases add up exactly.

export type CreditKind = 'ai' | 'sms';

export interface CreditPackDef {
  code: string;
  name: string;
  credits: number;
  pricePesewas: number;
}

export interface CreditEntry {
  id: number;
  reason: string;
  delta: number;
}

export interface CreditsRecord {
  balances: Record<CreditKind, number>;
  walletPesewas: number;
  packs: Record<CreditKind, CreditPackDef[]>;
  transactions: CreditEntry[];
}

// Below this the service warns that AI credits run low.
export const AI_LOW_THRESHOLD = 100;
export const WALLET_CURRENCY = 'GHS';
export const WALLET_TOPUP_PATH = '/billing/wallet/';

const AI_PACKS: CreditPackDef[] = [
  { code: 'ai_500', name: 'Starter pack', credits: 500, pricePesewas: 2500 },
  { code: 'ai_2000', name: 'Busy week', credits: 2000, pricePesewas: 9000 },
  { code: 'ai_10000', name: 'Peak season', credits: 10000, pricePesewas: 40000 },
];

const SMS_PACKS: CreditPackDef[] = [
  { code: 'sms_200', name: 'Reminder bundle', credits: 200, pricePesewas: 2000 },
  { code: 'sms_1000', name: 'Broadcast bundle', credits: 1000, pricePesewas: 9000 },
];

function entries(first: number, list: [reason: string, delta: number][]): CreditEntry[] {
  return list.map(([reason, delta], index) => ({ id: first + index, reason, delta }));
}

export const creditsFamily = defineFamily('credits', (workspace: Workspace): CreditsRecord => {
  const packs = { ai: AI_PACKS.map((p) => ({ ...p })), sms: SMS_PACKS.map((p) => ({ ...p })) };
  const book = demoBookOf(workspace);
  if (book === 'advisory') {
    return {
      balances: { ai: 3450, sms: 1200 },
      walletPesewas: 86000,
      packs,
      transactions: entries(700, [
        ['reminder_broadcast', -212],
        ['ai_replies', -96],
        ['pack_purchase', 2000],
        ['monthly_allowance', 1000],
      ]),
    };
  }
  if (book === 'miniMart') {
    return {
      balances: { ai: 18, sms: 40 },
      walletPesewas: 1500,
      packs,
      transactions: entries(750, [['ai_replies', -64]]),
    };
  }
  // A workspace registered during the demo has bought and spent nothing yet.
  if (book === null)
    return { balances: { ai: 0, sms: 0 }, walletPesewas: 0, packs, transactions: [] };
  // Adom Fabrics: low on AI credits, with enough in the wallet for the smaller packs only.
  return {
    balances: { ai: 42, sms: 310 },
    walletPesewas: 12000,
    packs,
    transactions: entries(600, [
      ['ai_replies', -58],
      ['order_capture', -12],
      ['pack_purchase', 500],
      ['sms_reminders', -45],
      ['welcome_bonus', 100],
    ]),
  };
});

// Amounts as the service writes them.
export const formatPesewas = money;
