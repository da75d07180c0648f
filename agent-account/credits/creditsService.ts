/*
 * Reads the credits record and sends pack purchases, checking each reply against a schema before
 * callers see it. Replies arrive as unknown and leave as the types inferred from those schemas.
 * The overview is strict about balances and can_buy but gives defaults to the lists and the top-up
 * path, while the purchase reply tolerates any body.
 */
import { z } from '@/foundation/service/schema';

import { apiClient, apiPath, readableList, readReply } from '@/foundation/service';

export type CreditKind = 'ai' | 'sms';

// The service writes amounts as formatted text, sometimes as a bare number; both show as sent.
const amountSchema = z.union([z.string(), z.number()]);

const packSchema = z.object({
  code: z.string(),
  name: z.string(),
  credits: z.number(),
  currency: z.string(),
  price: amountSchema,
  affordable: z.boolean(),
});

const transactionSchema = z.object({
  id: z.union([z.string(), z.number()]),
  reason: z.string(),
  delta: z.number(),
});

// A missing list of one kind counts as no packs of that kind.
const packListSchema = readableList(packSchema)
  .nullish()
  .catch([])
  .transform((list) => list ?? []);

/**
 * ai, sms, wallet and can_buy have no fallback as a whole, so a bad balance fails the entire read.
 * An unreadable is_low counts as false, and missing packs become two empty lists.
 */
export const creditsSchema = z.object({
  ai: z.object({ balance: z.number(), is_low: z.boolean().catch(false) }),
  sms: z.object({ balance: z.number() }),
  wallet: z.object({ currency: z.string(), balance: amountSchema }),
  wallet_topup_url: z
    .string()
    .nullish()
    .catch(null)
    .transform((path) => path ?? null),
  packs: z
    .object({ ai: packListSchema, sms: packListSchema })
    .nullish()
    .catch(null)
    .transform((packs) => packs ?? { ai: [], sms: [] }),
  can_buy: z.boolean(),
  buy_disabled_reason: z.string().nullish().catch(null),
  transactions: readableList(transactionSchema)
    .nullish()
    .catch([])
    .transform((list) => list ?? []),
});

// Only the credits added are shown; a reply without them still means the purchase went through.
const purchaseSchema = z
  .object({ credits_added: z.number().optional().catch(undefined) })
  .nullish()
  .catch(null)
  .transform((reply) => ({ credits_added: reply?.credits_added }));

/**
 * Inferred from the output side of the schema, after the transforms, so packs and transactions are
 * never null here.
 */
export type CreditsOverview = z.infer<typeof creditsSchema>;
export type CreditWallet = CreditsOverview['wallet'];
export type CreditPack = z.infer<typeof packSchema>;
export type CreditTransaction = z.infer<typeof transactionSchema>;
export type PurchaseReply = z.infer<typeof purchaseSchema>;

export async function getCredits(): Promise<CreditsOverview> {
  const { data } = await apiClient.get<unknown>(apiPath`/platform/credits/`);
  return readReply(creditsSchema, data);
}

/**
 * Rejects when the request itself fails. Once the post has succeeded, an odd body only leaves
 * credits_added undefined.
 */
export async function buyPack(kind: CreditKind, pack_code: string): Promise<PurchaseReply> {
  const { data } = await apiClient.post<unknown>(apiPath`/platform/credits/buy/`, {
    kind,
    pack_code,
  });
  return readReply(purchaseSchema, data);
}
