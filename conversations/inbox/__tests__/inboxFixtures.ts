// Records in the service's shape for the inbox tests, and its paths.
export const INBOX = '/platform/inbox/';
/**
 * The trailing slashes are part of these paths, as requests are looked up by path.
 */
export const VOCABULARY = '/platform/vocabulary/';
export const threadPath = (id: string) => `/platform/inbox/${id}/`;
export const sendPath = (id: string) => `/platform/inbox/${id}/send/`;

/**
 * Overrides are spread last and typed loosely, so a test can replace a field with null or a value
 * of the wrong type.
 */
export const conversation = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  contact_name: 'Akosua Darko',
  contact_phone: '+233 24 418 2290',
  last_message_preview: 'Is the stole still available?',
  last_message_at: '2026-12-30T09:15:00Z',
  unread_count: 0,
  ai_summary: 'Asking about the gold kente stole.',
  ...over,
});

/**
 * Takes unknown rows so unreadable ones can be mixed in.
 */
export const inboxReply = (conversations: unknown[]) => ({
  count: conversations.length,
  results: conversations,
});

/**
 * The text follows the id: message(3) reads "Message 3".
 */
export const message = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  direction: 'in',
  content_text: `Message ${id}`,
  media_urls: [],
  created_at: '2026-12-30T09:15:00Z',
  delivered_at: null,
  read_at: null,
  ...over,
});

/**
 * has_older and next_show are set independently, so a reply can claim older messages without
 * saying how to reach them.
 */
export const threadReply = (
  messages: unknown[],
  over: { conversation?: Record<string, unknown>; has_older?: boolean; next_show?: unknown } = {},
) => ({
  conversation: { ...conversation(1), ...over.conversation },
  messages,
  has_older: over.has_older ?? false,
  next_show: over.next_show ?? null,
});
