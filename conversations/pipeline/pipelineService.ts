import { z } from '@/foundation/service/schema';

import { apiClient, apiPath, readableList, readReply } from '@/foundation/service';

const idSchema = z.union([z.string(), z.number()]);

// Colours, labels and names only decorate a card, so a bad one must not sink the whole board.
const stageSchema = z.object({
  code: z.string(),
  label: z.string().catch(''),
  color: z.string().catch(''),
});

const dealSchema = z.object({
  id: idSchema,
  title: z.string().catch(''),
  contact_name: z.string().nullish().catch(''),
  value: z.union([z.string(), z.number()]).nullish().catch(null),
  // The app's default currency where none is known.
  currency: z.string().catch('GHS'),
  stage_code: z.string().catch(''),
});

const dealWithDetailSchema = dealSchema.extend({
  stage_label: z.string().catch(''),
  stage_color: z.string().catch(''),
  contact_phone: z.string().nullish().catch(''),
});

const activitySchema = z.object({
  id: idSchema,
  title: z.string().catch(''),
  detail: z.string().nullish().catch(''),
  when: z.string().catch(''),
});

// A missing list counts as an empty one.
export const pipelineBoardSchema = z.object({
  stages: readableList(stageSchema).catch([]),
  deals: readableList(dealSchema).catch([]),
});

export const dealDetailSchema = z.object({
  // An unreadable deal counts as none: the screen shows its failure text.
  deal: dealWithDetailSchema.optional().catch(undefined),
  stages: readableList(stageSchema).catch([]),
  activity: readableList(activitySchema).catch([]),
});

export type PipelineStage = z.infer<typeof stageSchema>;
export type Deal = z.infer<typeof dealSchema>;
export type DealWithDetail = z.infer<typeof dealWithDetailSchema>;
export type DealActivity = z.infer<typeof activitySchema>;
export type PipelineBoard = z.infer<typeof pipelineBoardSchema>;
export type DealDetail = z.infer<typeof dealDetailSchema>;

export async function getPipeline(): Promise<PipelineBoard> {
  const { data } = await apiClient.get<unknown>('/platform/pipeline/');
  return readReply(pipelineBoardSchema, data);
}

export async function getDeal(dealId: string): Promise<DealDetail> {
  const { data } = await apiClient.get<unknown>(apiPath`/platform/pipeline/deals/${dealId}/`);
  return readReply(dealDetailSchema, data);
}

// No caller reads the reply: a success status is the whole answer.
export async function moveDeal(dealId: string, stageCode: string): Promise<void> {
  await apiClient.post('/platform/pipeline/move/', { deal_id: dealId, stage_code: stageCode });
}
