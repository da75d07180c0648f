import { z } from './schema';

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

// A list read entry by entry: an entry the app can't read is left out and the rest stand, so
// one odd row never costs the whole list. A value that is not a list at all still fails.
export function readableList<Out>(entry: z.Schema<Out>) {
  return z.array(z.unknown()).transform((items) =>
    items.flatMap((item): Out[] => {
      const parsed = entry.safeParse(item);
      return parsed.success ? [parsed.data] : [];
    }),
  );
}
