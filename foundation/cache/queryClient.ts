import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import {
  QueryClient,
  defaultShouldDehydrateQuery,
  type Query,
  type QueryPersister,
} from '@tanstack/react-query';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import {
  persistQueryClientSave,
  type PersistQueryClientProviderProps,
  type PersistedClient,
  type Persister,
} from '@tanstack/react-query-persist-client';

import { REQUEST_TIME_LIMIT_MS, isTimeLimitFailure, timeLimitFailure } from '@/foundation/service';

import { WEB_EXPORT_MARK } from '@/foundation/config';

import { cacheStorage } from './cacheStorage';
import { createQueryCache, readRestored, withoutReaders } from './storedReaders';
import { createMutationCache, dropWorkInFlight } from './workInFlight';

// Results are kept as long as the stored copy may be restored, so a restored result is not
// dropped before the copy itself expires.
export const PERSIST_MAX_AGE = 86_400_000;

const RETRY_DELAY_MS = 1000;

// One time limit for a read as a whole, its retry included: the retry gets only what the first
// try left, so a hung read shows its failure after 30 s, not after two full limits.
const readStartedAt = new WeakMap<Query, number>();
// Failures after which no time is left for a retry.
const outOfTime = new WeakSet<object>();

function withinLimit<T>(fetch: () => T | Promise<T>, deadline: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(timeLimitFailure()), Math.max(0, deadline - Date.now()));
    // Called at once, not a step later: the start's reads then leave ahead of the profile check
    // that follows them. A throw before the first await still ends here as a failure.
    (async () => fetch())()
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  }).catch((error: unknown) => {
    const isSpent = deadline - Date.now() <= RETRY_DELAY_MS;
    if (isSpent && typeof error === 'object' && error !== null) outOfTime.add(error);
    throw error;
  });
}

const isInfinite = (query: Query) => 'getNextPageParam' in query.options;

// The query option that wraps every try of a fetch; it stores nothing, whatever its name says.
// An infinite query's try fetches every page it holds (a pull, or the refetch an order action
// sends), so a limit over the try would fail a long list whose every page answered in time: its
// pages take the limit one by one, through `eachPageWithinReadLimit`.
const withinReadLimit: QueryPersister = (queryFn, context, query) => {
  if (isInfinite(query)) return queryFn(context);
  const isFirstTry = query.state.fetchFailureCount === 0;
  if (isFirstTry || !readStartedAt.has(query)) readStartedAt.set(query, Date.now());
  const deadline = (readStartedAt.get(query) ?? Date.now()) + REQUEST_TIME_LIMIT_MS;
  return withinLimit(() => queryFn(context), deadline);
};

// An infinite query's page fetch (`queryFn`), under the read limit of its own: 20 pages of 2 s
// each refetch fine, one page over 30 s fails the refetch.
export function eachPageWithinReadLimit<Context, Page>(
  fetchPage: (context: Context) => Promise<Page>,
): (context: Context) => Promise<Page> {
  return (context) => withinLimit(() => fetchPage(context), Date.now() + REQUEST_TIME_LIMIT_MS);
}

export const queryClient = new QueryClient({
  queryCache: createQueryCache(),
  mutationCache: createMutationCache(),
  defaultOptions: {
    queries: {
      // One more try rides out a dropped connection without hiding a real failure for long;
      // never after the read's time is up.
      retry: (failureCount, error) =>
        failureCount < 1 && !isTimeLimitFailure(error) && !outOfTime.has(error),
      retryDelay: RETRY_DELAY_MS,
      persister: withinReadLimit,
      // Named, since a query with that wrapper would otherwise run its first try while offline.
      networkMode: 'online',
      // Screens that share a key within 30 s reuse the result instead of fetching again.
      staleTime: 30_000,
      gcTime: PERSIST_MAX_AGE,
    },
    // Mutations keep the library's defaults: sent once, never retried.
  },
});

const storedCopy = createAsyncStoragePersister({
  storage: cacheStorage,
  key: 'tolmira-query-cache',
  throttleTime: 1000,
});

// Bumped by every clear. A restore that began under an older generation belongs to an earlier
// session and must not put its results back.
let generation = 0;

const EMPTY_STATE: PersistedClient['clientState'] = { queries: [], mutations: [] };

// The copy is written at most once a second, so it can be older than the service's records (a
// change made just before the app closed). Its results are drawn at once and asked for again
// when a screen shows them, never taken as fresh.
function asStale(state: PersistedClient['clientState']): PersistedClient['clientState'] {
  return {
    ...state,
    queries: state.queries.map((query) => ({
      ...query,
      state: { ...query.state, isInvalidated: true },
    })),
  };
}

export const queryPersister: Persister = {
  persistClient: (client) =>
    storedCopy.persistClient({ ...client, clientState: withoutReaders(client.clientState) }),
  removeClient: () => storedCopy.removeClient(),
  restoreClient: async () => {
    const startedIn = generation;
    const restored = await storedCopy.restoreClient();
    if (!restored || startedIn !== generation) return undefined;
    // Read again at the moment of hydration, which comes a tick after this returns: a clear
    // in that gap must still win.
    return {
      timestamp: restored.timestamp,
      buster: restored.buster,
      get clientState() {
        return startedIn === generation
          ? readRestored(queryClient, asStale(restored.clientState))
          : EMPTY_STATE;
      },
    };
  },
};

// A copy written by another build is not restored: its results may have a shape that today's
// reply checks never saw. The phone's build number joins the version; the web has none, so each
// web export carries a mark of its own (set by the scripts that export it).
export type BuildFacts = {
  version: string;
  platform: string;
  buildNumber: string | null;
  webExport: string;
};

export function cacheBusterOf({ version, platform, buildNumber, webExport }: BuildFacts): string {
  const build = platform === 'web' ? webExport : (buildNumber ?? '');
  return [version, build].filter((part) => part !== '').join('+');
}

export const CACHE_BUSTER = cacheBusterOf({
  version: Constants.expoConfig?.version ?? Application.nativeApplicationVersion ?? '',
  platform: Platform.OS,
  buildNumber: Application.nativeBuildVersion,
  webExport: WEB_EXPORT_MARK,
});

// Given whole to PersistQueryClientProvider by the root layout.
export const persistOptions: PersistQueryClientProviderProps['persistOptions'] = {
  persister: queryPersister,
  maxAge: PERSIST_MAX_AGE,
  buster: CACHE_BUSTER,
  dehydrateOptions: {
    // Queries marked `meta: { persist: false }` hold secrets (a WhatsApp linking code).
    shouldDehydrateQuery: (query) =>
      defaultShouldDehydrateQuery(query) && query.meta?.persist !== false,
  },
};

// The stored copy is written on each change the cache reports once it is restored. Results that
// arrived before that (the start's own reads run beside the fonts and the restore) reported
// none, so without this write a start that changes nothing more would leave no copy at all.
export function saveQueryCache(): void {
  persistQueryClientSave({ queryClient, ...persistOptions }).catch(() => undefined);
}

export async function clearQueryCache(): Promise<void> {
  generation += 1;
  dropWorkInFlight(queryClient);
  queryClient.clear();
  await queryPersister.removeClient();
}
