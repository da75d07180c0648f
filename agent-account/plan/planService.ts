import { z } from '@/foundation/service/schema';

import { apiClient, readReply } from '@/foundation/service';

const planLimitSchema = z.object({
  label: z.string(),
  used: z.number(),
  cap: z.number(),
  unlimited: z.boolean(),
});

export const planStateSchema = z.object({
  plan: z.object({ name: z.string(), is_free: z.boolean() }),
  // Only a true value unlocks a feature, so any other value may stand without failing the reply.
  features: z.record(z.string(), z.unknown()),
  limits: z.record(z.string(), planLimitSchema).default({}),
  // Optional and only a path hint: a value of the wrong kind falls back to the default page.
  upgrade_url: z.string().nullish().catch(undefined),
});

export type PlanLimit = z.infer<typeof planLimitSchema>;
export type PlanState = z.infer<typeof planStateSchema>;

export async function getPlan(): Promise<PlanState> {
  const { data } = await apiClient.get<unknown>('/platform/plan/');
  return readReply(planStateSchema, data);
}
