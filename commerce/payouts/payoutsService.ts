/*
 * Fetches the payouts overview and checks it against a schema before a screen uses it. The
 * exported types are inferred from those same schemas, so a changed field changes both.
 */
import { z } from '@/foundation/service/schema';

import { apiClient, readableList, readReply } from '@/foundation/service';

/**
 * Accepts text or a number and always yields text: 1250.5 becomes '1250.5', with no grouping or
 * padding added.
 */
const amountSchema = z.union([z.string(), z.number()]).transform(String);
const idSchema = z.union([z.string(), z.number()]).transform(String);

const walletSchema = z.object({
  currency: z.string(),
  available: amountSchema,
  pending: amountSchema,
  lifetime: amountSchema,
});

const destinationSchema = z.object({
  id: idSchema,
  type: z.string(),
  label: z.string(),
  last4: z.union([z.string(), z.number()]).transform(String),
  account_name: z.string().nullish(),
  is_default: z.boolean().catch(false),
});

const payoutSchema = z.object({
  id: idSchema,
  currency: z.string(),
  amount: amountSchema,
  destination: z.string().nullish(),
  status: z.string(),
  status_display: z.string(),
});

/**
 * A malformed flag falls back to false and a malformed list to an empty one. The wallet,
 * `hold_days` and `min_withdrawal` have no fallback, so a bad value there fails the whole
 * overview.
 */
export const payoutsOverviewSchema = z.object({
  wallet: walletSchema,
  hold_days: z.number(),
  // Only an explicit yes shows the owner's web rows.
  is_owner: z.boolean().catch(false),
  can_withdraw: z.boolean().catch(false),
  min_withdrawal: amountSchema,
  destinations: readableList(destinationSchema).catch([]),
  recent_payouts: readableList(payoutSchema).catch([]),
});

export type PayoutsOverview = z.infer<typeof payoutsOverviewSchema>;
export type PayoutWallet = z.infer<typeof walletSchema>;
export type PayoutDestination = z.infer<typeof destinationSchema>;
export type Payout = z.infer<typeof payoutSchema>;

export async function getPayouts(): Promise<PayoutsOverview> {
  const { data } = await apiClient.get<unknown>('/platform/payouts/');
  return readReply(payoutsOverviewSchema, data);
}
