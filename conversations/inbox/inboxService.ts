/*
 * Describes the inbox replies as schemas and makes the three requests behind them: list
 * conversations, read a thread, send a message. The types are inferred from the schemas, so a
 * field is changed in one place. Replies arrive as unknown and get their type only by going
 * through readReply with the matching schema.
 */
import { z } from '@/foundation/service/schema';

import { apiClient, apiPath, readableList, readReply } from '@/foundation/service';

/**
 * An id may arrive as text or as a number, so code that needs a string has to convert it.
 */
const idSchema = z.union([z.string(), z.number()]);

/**
 * Fields marked nullish may be null or absent, and readers must handle both. The id and the unread
 * count are required.
 */
export const conversationSchema = z.object({
  id: idSchema,
  contact_name: z.string().nullish(),
  contact_phone: z.string().nullish(),
  last_message_preview: z.string().nullish(),
  last_message_at: z.string().nullish(),
  unread_count: z.number(),
  ai_summary: z.string().nullish(),
});

export type Conversation = z.infer<typeof conversationSchema>;

export const inboxReplySchema = z.object({
  results: readableList(conversationSchema).default([]),
});

export type InboxReply = z.infer<typeof inboxReplySchema>;

/**
 * A message without media_urls gets an empty list, so the bubble can map over it without a check.
 */
export const threadMessageSchema = z.object({
  id: idSchema,
  direction: z.string(),
  content_text: z.string().nullish(),
  media_urls: z.array(z.string()).default([]),
  created_at: z.string(),
  delivered_at: z.string().nullish(),
  read_at: z.string().nullish(),
});

export type ThreadMessage = z.infer<typeof threadMessageSchema>;

// The thread reads only these of its conversation.
const threadConversationSchema = z.object({
  contact_name: z.string().nullish(),
  contact_phone: z.string().nullish(),
  ai_summary: z.string().nullish(),
});

/**
 * The window number next_show, when present, must be a whole number of at least 1; 0 does not
 * pass.
 */
export const threadPageSchema = z.object({
  conversation: threadConversationSchema,
  messages: readableList(threadMessageSchema).default([]),
  has_older: z.boolean(),
  next_show: z.number().int().positive().nullish(),
});

export type ThreadPage = z.infer<typeof threadPageSchema>;

export type InboxFilter = {
  status?: 'open';
  search?: string;
  page?: number;
};

export async function getInbox(filter: InboxFilter): Promise<InboxReply> {
  const { data } = await apiClient.get<unknown>('/platform/inbox/', { params: filter });
  return readReply(inboxReplySchema, data);
}

export async function getThread(conversationId: string, show = 1): Promise<ThreadPage> {
  const { data } = await apiClient.get<unknown>(apiPath`/platform/inbox/${conversationId}/`, {
    params: { show },
  });
  return readReply(threadPageSchema, data);
}

// Nobody reads the reply: the sent message shows once the thread is fetched again.
export async function sendMessage(conversationId: string, text: string): Promise<void> {
  await apiClient.post(apiPath`/platform/inbox/${conversationId}/send/`, { text });
}
