import {
  QueryCache,
  type DefaultError,
  type Query,
  type QueryClient,
  type QueryKey,
  type QueryOptions,
  type QueryState,
} from '@tanstack/react-query';

import type { PersistedClient } from '@tanstack/react-query-persist-client';

import type { z } from '@/foundation/service/schema';

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: {
      // False keeps the result out of the stored copy (a linking code).
      persist?: boolean;
      // The schema its service function reads the reply with (for an infinite query, one
      // page's): a result restored from the stored copy passes through it before it is drawn.
      reads?: z.Schema;
    };
  }
}

type Stored = PersistedClient['clientState'];
type Read = { ok: true; data: unknown } | { ok: false };

// The stored copy may come from an older build of the same mark (a web export of the same
// version, a build that changed a reply's shape without a new number): what today's reader
// can't read is dropped and fetched, never drawn, and what it reads is drawn as it reads it, with
// today's fallbacks.
function readWith(reads: z.Schema, data: unknown, isInfinite: boolean): Read {
  if (!isInfinite) {
    const parsed = reads.safeParse(data);
    return parsed.success ? { ok: true, data: parsed.data } : { ok: false };
  }
  const held = typeof data === 'object' && data !== null ? data : {};
  const heldPages = 'pages' in held ? held.pages : undefined;
  const pageParams = 'pageParams' in held ? held.pageParams : undefined;
  if (!Array.isArray(heldPages) || !Array.isArray(pageParams)) return { ok: false };
  const pages: unknown[] = [];
  for (const page of heldPages) {
    const parsed = reads.safeParse(page);
    if (!parsed.success) return { ok: false };
    pages.push(parsed.data);
  }
  return { ok: true, data: { pages, pageParams } };
}

const isInfiniteOptions = (options: object) => 'getNextPageParam' in options;

// What the stored copy keeps of a query's meta: the readers are code, not data.
export function withoutReaders(stored: Stored): Stored {
  return {
    ...stored,
    queries: stored.queries.map((entry) => {
      if (!entry.meta || !('reads' in entry.meta)) return entry;
      const {
        meta: { reads: _reads, ...meta },
        ...rest
      } = entry;
      return Object.keys(meta).length > 0 ? { ...rest, meta } : rest;
    }),
  };
}

// Every read of a query with its options (a screen's, a prefetch, a fetch) comes through build,
// before anything is drawn, so a restored result is read there by the reader it names.
class ReadingQueryCache extends QueryCache {
  // Restored results no reader has passed yet, by query hash.
  #unread = new Map<string, unknown>();

  // A query already here as the copy comes back (a start-up read under way) knows its reader
  // now; the others are read when first used.
  readRestored(stored: Stored): Stored {
    const queries = stored.queries.flatMap((entry) => {
      const existing = this.get(entry.queryHash);
      const reads = existing?.options.meta?.reads;
      if (!existing || !reads) {
        if (entry.state.data !== undefined) this.#unread.set(entry.queryHash, entry.state.data);
        return [entry];
      }
      const read = readWith(reads, entry.state.data, isInfiniteOptions(existing.options));
      return read.ok ? [{ ...entry, state: { ...entry.state, data: read.data } }] : [];
    });
    return { ...stored, queries };
  }

  build<
    TQueryFnData = unknown,
    TError = DefaultError,
    TData = TQueryFnData,
    TQueryKey extends QueryKey = QueryKey,
  >(
    client: QueryClient,
    options: QueryOptions<TQueryFnData, TError, TData, TQueryKey> & { queryKey: TQueryKey },
    state?: QueryState<TData, TError>,
  ): Query<TQueryFnData, TError, TData, TQueryKey> {
    const query = super.build(client, options, state);
    const reads = options.meta?.reads;
    if (!reads || !this.#unread.has(query.queryHash)) return query;
    const restored = this.#unread.get(query.queryHash);
    this.#unread.delete(query.queryHash);
    // Fetched or written since: nothing restored is left to read.
    if (query.state.data !== restored) return query;
    const read = readWith(reads, restored, isInfiniteOptions(options));
    if (read.ok) {
      query.setState({ ...query.state, data: read.data as TData });
      return query;
    }
    this.remove(query);
    return super.build(client, options, state);
  }

  remove(query: Parameters<QueryCache['remove']>[0]): void {
    this.#unread.delete(query.queryHash);
    super.remove(query);
  }
}

export function createQueryCache(): QueryCache {
  return new ReadingQueryCache();
}

// Called as the stored copy is put into the app's cache.
export function readRestored(client: QueryClient, stored: Stored): Stored {
  const cache = client.getQueryCache();
  return cache instanceof ReadingQueryCache ? cache.readRestored(stored) : stored;
}
