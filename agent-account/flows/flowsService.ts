/*
 * Reads the flow list and a single flow from the service and validates each reply before handing
 * it on. The exported types are inferred from the schemas, so changing a field here changes what
 * the screens may use.
 */
import { z } from '@/foundation/service/schema';

import { apiClient, apiPath, readableList, readReply } from '@/foundation/service';

/**
 * Ids may be text or numbers and keep the type they arrive in, so 7 and '7' are not equal here.
 */
const idSchema = z.union([z.string(), z.number()]);

/**
 * A malformed description becomes null, and a missing or malformed trigger_label becomes empty
 * text; the other fields have no fallback and make the flow invalid.
 */
const flowSchema = z.object({
  id: idSchema,
  name: z.string(),
  description: z.string().nullish().catch(null),
  active: z.boolean(),
  trigger_label: z.string().catch(''),
  step_count: z.number(),
});

const flowStepSchema = z.object({
  id: idSchema,
  order: z.number(),
  label: z.string(),
  summary: z.string().catch(''),
});

// A missing list reads as an empty one.
const emptyWhenMissing = <Out>(item: z.Schema<Out>) =>
  readableList(item)
    .nullish()
    .transform((list) => list ?? []);

export const flowListSchema = z.object({ results: emptyWhenMissing(flowSchema) });
export const flowReplySchema = z.object({
  flow: flowSchema.extend({ steps: emptyWhenMissing(flowStepSchema) }),
});

export type Flow = z.infer<typeof flowSchema>;
export type FlowStep = z.infer<typeof flowStepSchema>;
export type FlowList = z.infer<typeof flowListSchema>;
export type FlowReply = z.infer<typeof flowReplySchema>;

export async function getFlows(): Promise<FlowList> {
  const { data } = await apiClient.get<unknown>('/platform/flows/');
  return readReply(flowListSchema, data);
}

// A reply without a flow fails like a failed request: the detail shows its failure text.
export async function getFlow(flowId: string): Promise<FlowReply> {
  // apiPath throws on an id that can't be one path segment; inside this async function that
  // becomes a rejected promise, with no request sent.
  const { data } = await apiClient.get<unknown>(apiPath`/platform/flows/${flowId}/`);
  return readReply(flowReplySchema, data);
}
