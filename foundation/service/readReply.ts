import type { z } from './schema';

import { ServiceError } from './errorText';

// Replies are checked where they enter the app: a body the app can't read fails the call like
// one that never came (no status), so screens show their failure state and nothing malformed
// reaches the cache or its stored copy.
export const UNREADABLE_REPLY_TEXT = 'The service sent a reply the app can’t read.';

export function readReply<Out>(schema: z.Schema<Out>, body: unknown): Out {
  const parsed = schema.safeParse(body);
  if (!parsed.success) throw new ServiceError(UNREADABLE_REPLY_TEXT);
  return parsed.data;
}
