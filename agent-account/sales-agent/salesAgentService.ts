/*
 * Reads and changes the sales agent's settings and fetches its figures for today and its
 * transcripts. Each request takes the body as unknown and passes it through readReply with a
 * schema, and the exported types are inferred from those schemas. Gaps in optional fields are
 * filled here, so screens work with the filled-in values.
 */
import { z } from '@/foundation/service/schema';

import { apiClient, readableList, readReply } from '@/foundation/service';

const idSchema = z.union([z.string(), z.number()]);
const choiceSchema = z.object({ code: z.string(), label: z.string() });
// Amounts travel as decimal text; a service that sends a number still means the same amount.
const decimalText = z.union([z.string(), z.number().transform(String)]);

/**
 * The switches, lists and threshold have no fallback, so a wrong type there fails the schema. The
 * optional texts and the amount turn null or missing into '', and a numeric amount such as 500
 * becomes '500'.
 */
export const salesAgentConfigSchema = z.object({
  is_enabled: z.boolean(),
  capabilities: z.array(z.string()),
  capability_choices: z.array(choiceSchema),
  personality: z.string(),
  personality_choices: z.array(choiceSchema),
  custom_greeting: z
    .string()
    .nullish()
    .transform((text) => text ?? ''),
  knowledge_base: z
    .string()
    .nullish()
    .transform((text) => text ?? ''),
  high_value_handoff_amount: decimalText.nullish().transform((text) => text ?? ''),
  human_handoff_threshold: z.number(),
  derived: z.object({
    available: z.boolean(),
    persona_ok: z.boolean(),
    product_count: z.number(),
    reason_display: z.string().catch(''),
  }),
});

// A missing figure reads as 0; one that is no number is kept as NaN so it is never drawn.
const figure = z.number().optional().catch(Number.NaN);

/**
 * The counts can be undefined or NaN after parsing; countText in StatusCard draws the first as 0
 * and the second as a dash.
 */
export const salesAgentTodaySchema = z.object({
  conversations: figure,
  orders: figure,
  revenue_ghs: decimalText.optional().catch(undefined),
  handoffs: figure,
});

/**
 * Only id is strict. A contact that is missing or malformed becomes one with a null name and
 * phone, so the entry can still be listed.
 */
const agentTranscriptSchema = z.object({
  id: idSchema,
  conversation_id: idSchema.nullish().catch(null),
  contact: z
    .object({ name: z.string().nullish().catch(null), phone: z.string().nullish().catch(null) })
    .catch({ name: null, phone: null }),
  last_inbound_preview: z.string().nullish().catch(null),
  status: z.string().catch(''),
});

export const transcriptListSchema = z.object({ results: readableList(agentTranscriptSchema) });

export type SalesAgentChoice = z.infer<typeof choiceSchema>;
export type SalesAgentConfig = z.infer<typeof salesAgentConfigSchema>;
export type SalesAgentToday = z.infer<typeof salesAgentTodaySchema>;
export type AgentTranscript = z.infer<typeof agentTranscriptSchema>;
export type AgentTranscriptList = z.infer<typeof transcriptListSchema>;

/**
 * What a save may send: any subset of the editable settings. The choice lists and derived are left
 * out because they are only read.
 */
export type SalesAgentConfigFields = Partial<
  Pick<
    SalesAgentConfig,
    | 'is_enabled'
    | 'capabilities'
    | 'personality'
    | 'custom_greeting'
    | 'knowledge_base'
    | 'high_value_handoff_amount'
    | 'human_handoff_threshold'
  >
>;

export async function getSalesAgentConfig(): Promise<SalesAgentConfig> {
  const { data } = await apiClient.get<unknown>('/platform/sales-agent/config/');
  return readReply(salesAgentConfigSchema, data);
}

export async function patchSalesAgentConfig(
  fields: SalesAgentConfigFields,
): Promise<SalesAgentConfig> {
  const { data } = await apiClient.patch<unknown>('/platform/sales-agent/config/', fields);
  // Parsed with the same schema as the read, which lets the save hook put the result straight into
  // the config cache.
  return readReply(salesAgentConfigSchema, data);
}

export async function getSalesAgentToday(): Promise<SalesAgentToday> {
  const { data } = await apiClient.get<unknown>('/platform/sales-agent/today/');
  return readReply(salesAgentTodaySchema, data);
}

export async function getSalesAgentTranscripts(page = 1): Promise<AgentTranscriptList> {
  const { data } = await apiClient.get<unknown>('/platform/sales-agent/transcripts/', {
    params: { page },
  });
  return readReply(transcriptListSchema, data);
}
