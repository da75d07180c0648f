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

// The fields of a reply that `whole` can't read as they came. A reader with a fallback on such a
// field still shows the record, but the fallback is not the record's value: a form that saves the
// record must leave these fields out unless the merchant typed a value of their own.
export function unreadFields<Field extends string>(
  whole: { readonly [F in Field]: z.Schema },
  body: unknown,
): Field[] {
  const isRecord = typeof body === 'object' && body !== null && !Array.isArray(body);
  const valueOf = (field: string): unknown =>
    isRecord && Object.hasOwn(body, field) ? (body as Record<string, unknown>)[field] : undefined;
  const fields = Object.keys(whole) as Field[];
  return fields.filter((field) => !whole[field].safeParse(valueOf(field)).success);
}
