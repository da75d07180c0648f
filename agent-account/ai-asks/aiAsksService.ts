import { z } from '@/foundation/service/schema';

import { apiClient, apiPath, readableList, readReply } from '@/foundation/service';

const idSchema = z.union([z.string(), z.number()]);

// Decorations of a card: an unreadable one is left out, never a reason to lose both lists.
const optionalText = z.string().nullish().catch(null);
const optionalNumber = z.number().nullish().catch(null);

const aiAskSchema = z.object({
  id: idSchema,
  action_label: z.string(),
  summary: z.string(),
  confidence: optionalNumber,
  contact_name: optionalText,
  deal_title: optionalText,
  minutes_left: optionalNumber,
});

// A missing list reads as an empty one.
const askListSchema = readableList(aiAskSchema)
  .nullish()
  .transform((list) => list ?? []);

export const aiAskListsSchema = z.object({ asks: askListSchema, recent: askListSchema });

export type AiAsk = z.infer<typeof aiAskSchema>;
export type AiAskLists = z.infer<typeof aiAskListsSchema>;
export type AiAskId = AiAsk['id'];

export async function getAiAsks(): Promise<AiAskLists> {
  const { data } = await apiClient.get<unknown>('/platform/ai-asks/');
  return readReply(aiAskListsSchema, data);
}

// The replies of the actions are not read: the lists change only through the refetch.
export async function confirmAiAsk(id: AiAskId): Promise<unknown> {
  const { data } = await apiClient.post<unknown>(apiPath`/platform/ai-asks/${id}/confirm/`, {});
  return data;
}

export async function dismissAiAsk(id: AiAskId): Promise<unknown> {
  const { data } = await apiClient.post<unknown>(apiPath`/platform/ai-asks/${id}/dismiss/`, {});
  return data;
}

export async function undoAiAsk(id: AiAskId): Promise<unknown> {
  const { data } = await apiClient.post<unknown>(apiPath`/platform/ai-asks/${id}/undo/`, {});
  return data;
}
