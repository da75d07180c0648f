/*
 * Tests the app's shared query client and its stored copy: how long results live, which copies are
 * restored, how restored shapes are checked, what a clear stops, and how long a read may take.
 * Most tests plant a copy in AsyncStorage or a reply in fakeService, run the real client, and then
 * look at the cached data and the requests sent. The client, the storage and the fake service are
 * shared by all tests, so the client and storage are emptied after each one. Tests about time
 * switch to fake timers and move the clock themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import {
  InfiniteQueryObserver,
  MutationObserver,
  QueryClient,
  QueryObserver,
  dehydrate,
} from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  type PersistedClient,
} from '@tanstack/react-query-persist-client';

import {
  CACHE_BUSTER,
  PERSIST_MAX_AGE,
  cacheBusterOf,
  clearQueryCache,
  eachPageWithinReadLimit,
  persistOptions,
  queryClient,
  queryPersister,
} from '@/foundation/cache';
import { apiClient, readReply, ServiceError } from '@/foundation/service';
import { z } from '@/foundation/service/schema';
import { NO_REPLY, fakeService, heldReply, type FakeReply } from '@/test/fakeService';

const KEY = 'tolmira-query-cache';
const HOUR = 3_600_000;

// A stored copy as an earlier run of the app would have left it.
function storedCopy(ageMs: number, buster = CACHE_BUSTER): string {
  // A separate client builds the copy so that the client under test stays empty. Only the copy's
  // own timestamp is moved back by ageMs; the entry inside is dated now.
  const earlier = new QueryClient();
  earlier.setQueryData(['orders'], { orders: ['from an earlier run'] });
  const copy: PersistedClient = {
    timestamp: Date.now() - ageMs,
    buster,
    clientState: dehydrate(earlier),
  };
  // Clearing drops the entry's garbage-collection timer, which would otherwise outlive this
  // helper.
  earlier.clear();
  return JSON.stringify(copy);
}

const restore = () => persistQueryClientRestore({ queryClient, ...persistOptions });

afterEach(async () => {
  // The client is a module-level object, so an entry left here would answer the next test's read
  // without a request.
  queryClient.clear();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('how long a result is kept and reused', () => {
  const PATH = '/platform/dashboard/';
  const options = {
    queryKey: ['dashboard'],
    queryFn: () => apiClient.get<unknown>('/platform/dashboard/').then((reply) => reply.data),
  };

  beforeEach(() => {
    // The fake clock must be in place before the first read, or the cache's own timers would be
    // real and advancing would not reach them.
    jest.useFakeTimers();
    fakeService.on('GET', PATH, 200, { ok: true });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // A screen that shows the result, then leaves.
  async function showAndLeave() {
    // Subscribing acts as a mount and fetches when the result is missing or stale. Advancing by 0
    // lets the reply arrive, and stopping removes the last observer, which starts the countdown to
    // dropping the entry.
    const observer = new QueryObserver(queryClient, options);
    const stop = observer.subscribe(() => undefined);
    await jest.advanceTimersByTimeAsync(0);
    stop();
  }

  it('reuses a result under 30 s old for the next screen, and asks again after', async () => {
    await showAndLeave();
    // At 29 s the second mount is served from the cache. The further 2 s make the result 31 s old,
    // past the 30 s limit, so the third mount sends request two.
    await jest.advanceTimersByTimeAsync(29_000);
    await showAndLeave();
    expect(fakeService.requestsTo('GET', PATH)).toHaveLength(1);

    await jest.advanceTimersByTimeAsync(2_000);
    await showAndLeave();
    expect(fakeService.requestsTo('GET', PATH)).toHaveLength(2);
  });

  it('keeps a result no screen shows for as long as its stored copy may be restored', async () => {
    await showAndLeave();

    // 24 h less one is 23 h, and the entry is still there; two more hours make 25 h, and it is
    // gone. If memory dropped entries sooner, the next save would lose results that the stored
    // copy could still offer.
    await jest.advanceTimersByTimeAsync(PERSIST_MAX_AGE - HOUR);
    expect(queryClient.getQueryData(['dashboard'])).toEqual({ ok: true });

    await jest.advanceTimersByTimeAsync(2 * HOUR);
    expect(queryClient.getQueryData(['dashboard'])).toBeUndefined();
    expect(PERSIST_MAX_AGE).toBe(24 * HOUR);
  });
});

it.each<[string, number, unknown]>([
  ['1 hour', HOUR, { orders: ['from an earlier run'] }],
  ['25 hours', 25 * HOUR, undefined],
])('restores a copy written %s ago only within 24 hours', async (_, age, expected) => {
  await AsyncStorage.setItem(KEY, storedCopy(age));

  await restore();

  expect(queryClient.getQueryData(['orders'])).toEqual(expected);
});

it('restores only a copy this build wrote, never one of another build', async () => {
  // Copies of the build before carried no mark, or the mark of another version.
  for (const buster of ['', 'an-older-build']) {
    // The copy is an hour old and well formed, so the mark is the one reason to refuse it. It is
    // written anew in each round.
    await AsyncStorage.setItem(KEY, storedCopy(HOUR, buster));
    await restore();
    expect(queryClient.getQueryData(['orders'])).toBeUndefined();
  }
  expect(CACHE_BUSTER).not.toBe('');

  // The same copy under the right mark comes back, which proves that the refusals above were not
  // caused by a malformed copy.
  await AsyncStorage.setItem(KEY, storedCopy(HOUR));
  await restore();
  expect(queryClient.getQueryData(['orders'])).toEqual({ orders: ['from an earlier run'] });
});

describe('the mark a stored copy is written under', () => {
  const web = (webExport: string) =>
    cacheBusterOf({ version: '1.0.0', platform: 'web', buildNumber: null, webExport });

  // The platform decides which mark is joined on: Android gives 1.0.0+42 even with a web mark
  // present. Without a mark the version stands alone, with no plus sign.
  it.each([
    ['a phone build', { platform: 'android', buildNumber: '42', webExport: '' }, '1.0.0+42'],
    [
      'a phone build, whatever a web mark says',
      { platform: 'android', buildNumber: '42', webExport: 'f00d' },
      '1.0.0+42',
    ],
    [
      'a web export',
      { platform: 'web', buildNumber: null, webExport: 'a1b2c3d-lz0k1' },
      '1.0.0+a1b2c3d-lz0k1',
    ],
    [
      'a web page served by the development server',
      { platform: 'web', buildNumber: null, webExport: '' },
      '1.0.0',
    ],
  ])('is the version joined by the mark of %s', (_, facts, buster) => {
    expect(cacheBusterOf({ version: '1.0.0', ...facts })).toBe(buster);
  });

  it('tells two web exports of the same version apart, so a new export restores nothing of the one before', async () => {
    expect(web('a1b2c3d-lz0k1')).not.toBe(web('a1b2c3d-lz0k9'));

    await AsyncStorage.setItem(KEY, storedCopy(HOUR, web('a1b2c3d-lz0k1')));
    // The buster stands after the spread so that it replaces the one in persistOptions; the other
    // way round the override would be lost.
    await persistQueryClientRestore({
      queryClient,
      ...persistOptions,
      buster: web('a1b2c3d-lz0k9'),
    });

    expect(queryClient.getQueryData(['orders'])).toBeUndefined();
    // A refused copy is also deleted, not just skipped.
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });
});

describe('a stored result that today’s reader reads', () => {
  const PATH = '/platform/dashboard/';
  // The two fields fail differently, and the tests below rely on it: an unreadable kpis falls back
  // to an empty list, while a missing greeting_name makes the whole record unreadable.
  const dashboardSchema = z.object({
    greeting_name: z.string(),
    kpis: z.array(z.object({ label: z.string(), value: z.string() })).catch([]),
  });
  const readDashboard = async () =>
    readReply(dashboardSchema, (await apiClient.get<unknown>(PATH)).data);
  // The schema is given twice on purpose: queryFn applies it to replies, and meta.reads hands it
  // to the cache for data that came from storage instead.
  const dashboard = {
    queryKey: ['dashboard'],
    queryFn: readDashboard,
    meta: { reads: dashboardSchema },
  };
  const FRESH = { greeting_name: 'Ama', kpis: [{ label: 'Orders', value: '3' }] };

  // A copy of this very build's mark whose entries an earlier shape of the app wrote.
  async function storeUnderThisMark(entries: [unknown[], unknown][]) {
    // Age and mark are both acceptable here, so whatever is dropped afterwards is dropped for its
    // shape.
    const earlier = new QueryClient();
    for (const [key, data] of entries) earlier.setQueryData(key, data);
    const copy: PersistedClient = {
      timestamp: Date.now() - HOUR,
      buster: CACHE_BUSTER,
      clientState: dehydrate(earlier),
    };
    earlier.clear();
    await AsyncStorage.setItem(KEY, JSON.stringify(copy));
  }

  // Everything a screen reading the key would draw, in order, until the service's answer.
  async function drawnBy(options: typeof dashboard) {
    // The result is taken once before subscribing, as a component's first render would see it,
    // since the listener reports later changes only. Loading states without data are filtered out
    // at the end, so an old shape shown for even one render stays in the list.
    const observer = new QueryObserver(queryClient, options);
    const drawn: unknown[] = [observer.getCurrentResult().data];
    const stop = observer.subscribe((result) => drawn.push(result.data));
    await waitFor(() => expect(drawn.at(-1)).toEqual(FRESH));
    stop();
    return drawn.filter((data) => data !== undefined);
  }

  beforeEach(() => {
    fakeService.on('GET', PATH, 200, FRESH);
  });

  // All three fail the schema as a whole: an array and a string are no record, and { kpis: [] }
  // lacks greeting_name, which has no fallback.
  it.each<[string, unknown]>([
    ['a list where an object now stands', [{ label: 'Orders', value: 3 }]],
    ['a record without a field read today', { kpis: [] }],
    ['no record at all', 'Ama'],
  ])('drops %s and draws only the fetched result', async (_, oldShape) => {
    await storeUnderThisMark([[['dashboard'], oldShape]]);
    await restore();

    // An exact one-item list means that nothing was drawn ahead of the fetched result.
    expect(await drawnBy(dashboard)).toEqual([FRESH]);
    expect(fakeService.requestsTo('GET', PATH)).toHaveLength(1);
  });

  it('drops it too when the start’s own read of the key was under way as the copy came back', async () => {
    // The held reply keeps the read unfinished while the copy is restored, so hydration meets a
    // query that already exists and has no data yet. That differs from the tests above, where the
    // key is unknown to the client at that point.
    const reply = heldReply({ status: 200, body: FRESH });
    fakeService.once('GET', PATH, reply.responder);
    await storeUnderThisMark([[['dashboard'], ['an old shape']]]);
    const startRead = queryClient.prefetchQuery(dashboard);

    await restore();
    // Checked before the release, while the stored shape is the only data that could have got in.
    expect(queryClient.getQueryData(['dashboard'])).toBeUndefined();
    reply.release();
    await startRead;

    expect(queryClient.getQueryData(['dashboard'])).toEqual(FRESH);
  });

  it('draws a result it reads, with today’s fallbacks, and asks for it again behind it', async () => {
    // Here kpis is an object, so the list falls back to [] and the record as a whole stays
    // readable. The first draw is therefore { greeting_name: 'Ama', kpis: [] }, and the fetched
    // result replaces it.
    const oldShape = { greeting_name: 'Ama', kpis: { orders: 3 } };
    await storeUnderThisMark([[['dashboard'], oldShape]]);
    await restore();

    const drawn = await drawnBy(dashboard);
    expect(drawn[0]).toEqual({ greeting_name: 'Ama', kpis: [] });
    expect(drawn).not.toContainEqual(oldShape);
    expect(drawn.at(-1)).toEqual(FRESH);
  });

  it('reads each page of an infinite query and drops the whole list when one page is unreadable', async () => {
    const pageSchema = z.object({ page: z.number(), has_more: z.boolean() });
    // Page 1 is readable in both lists, so the second page decides: { page: '2' } has text for a
    // number and lacks has_more.
    const pages = (second: unknown) => ({
      pages: [{ page: 1, has_more: true }, second],
      pageParams: [1, 2],
    });
    await storeUnderThisMark([
      [['orders', 'infinite', { q: 'a' }], pages({ page: 2, has_more: false })],
      [['orders', 'infinite', { q: 'b' }], pages({ page: '2' })],
    ]);
    await restore();

    // The observer is built but not subscribed, so no fetch starts and the result is what the
    // restored entry alone can give. pageSchema reaches the cache through this meta, after the
    // restore, so the pages are checked no sooner than here.
    const drawnFirst = (q: string) =>
      new InfiniteQueryObserver(queryClient, {
        queryKey: ['orders', 'infinite', { q }],
        queryFn: () => ({ page: 1, has_more: false }),
        initialPageParam: 1,
        getNextPageParam: () => undefined,
        meta: { reads: pageSchema },
      }).getCurrentResult().data;

    expect(drawnFirst('a')).toEqual(pages({ page: 2, has_more: false }));
    expect(drawnFirst('b')).toBeUndefined();
  });

  it('keeps no reader in the stored copy', async () => {
    await queryClient.prefetchQuery(dashboard);
    // The reader is shown to be in memory first, so its absence from the saved copy comes from the
    // save and not from a meta that was never set.
    expect(queryClient.getQueryCache().find({ queryKey: ['dashboard'] })?.meta).toEqual({
      reads: dashboardSchema,
    });

    await persistQueryClientSave({ queryClient, ...persistOptions });

    const saved = JSON.parse((await AsyncStorage.getItem(KEY)) ?? '{}') as PersistedClient;
    expect(saved.clientState.queries[0]).not.toHaveProperty('meta');
    expect(saved.clientState.queries[0]?.state.data).toEqual(FRESH);
  });
});

it('asks again for a copy written a moment ago rather than showing it as fresh', async () => {
  // The copy lags the service by up to its one-second throttle: a change made just before the
  // app closed is missing from it.
  await AsyncStorage.setItem(KEY, storedCopy(0));
  fakeService.on('GET', '/platform/orders/', 200, { orders: ['as the service has it now'] });
  await restore();

  // The restored entry is dated now, well inside the 30 s in which a result is normally reused.
  // One request and an old-then-new order show that a restored result is drawn at once but still
  // counts as stale.
  const observer = new QueryObserver(queryClient, {
    queryKey: ['orders'],
    queryFn: () => apiClient.get<unknown>('/platform/orders/').then((reply) => reply.data),
  });
  const shown: unknown[] = [];
  const stop = observer.subscribe((result) => shown.push(result.data));
  await waitFor(() => expect(shown.at(-1)).toEqual({ orders: ['as the service has it now'] }));
  stop();

  expect(shown[0]).toEqual({ orders: ['from an earlier run'] });
  expect(fakeService.requestsTo('GET', '/platform/orders/')).toHaveLength(1);
});

it('lets a clear made while the stored copy is being read win over the restore', async () => {
  const copy = storedCopy(HOUR);
  // Replaced once getItem is called; the empty function gives the variable a value until then.
  let finishRead: (value: string) => void = () => undefined;
  jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(
    () =>
      new Promise<string>((resolve) => {
        finishRead = resolve;
      }),
  );

  // The order is the test: the read starts, the clear completes, and only then does the read
  // deliver its copy. The clear must not wait for the pending read, or finishRead would never be
  // reached.
  const restoring = restore();
  await clearQueryCache();
  finishRead(copy);
  await restoring;

  expect(queryClient.getQueryData(['orders'])).toBeUndefined();
});

it('lets a clear made after the read, before hydration, win as well', async () => {
  await AsyncStorage.setItem(KEY, storedCopy(HOUR));

  // Calling the persister directly stops between reading and hydrating, two steps that
  // persistQueryClientRestore runs in one go.
  const restored = await queryPersister.restoreClient();
  await clearQueryCache();

  // This object was handed out before the clear, so the clear has to take effect on it too;
  // hydration would take its queries from here.
  expect(restored?.clientState.queries).toEqual([]);
  expect(await AsyncStorage.getItem(KEY)).toBeNull();
});

it('stores every result except queries marked not to be persisted', async () => {
  queryClient.setQueryData(['orders'], { orders: [] });
  // Fetched rather than set, so that the query carries its meta; the entry set above has none and
  // is stored.
  await queryClient.prefetchQuery({
    queryKey: ['whatsapp', 'pairing'],
    queryFn: () => ({ code: 'LINK-1234' }),
    meta: { persist: false },
  });

  await persistQueryClientSave({ queryClient, ...persistOptions });

  const saved = JSON.parse((await AsyncStorage.getItem(KEY)) ?? '{}') as PersistedClient;
  expect(saved.clientState.queries.map((query) => query.queryKey)).toEqual([['orders']]);
  // The whole text is searched, so the code may not slip in under another part of the copy.
  expect(JSON.stringify(saved)).not.toContain('LINK-1234');
});

describe('one time limit for a read, its retry included', () => {
  const PATH = '/platform/dashboard/';
  const read = () => apiClient.get<unknown>(PATH).then((reply) => reply.data);
  // Neither call passes a retry count, so the retry rule under test is the one set on the app's
  // client.
  const fetches = {
    query: () => queryClient.fetchQuery({ queryKey: ['dashboard'], queryFn: read }),
    'paged query': () =>
      queryClient.fetchInfiniteQuery({
        queryKey: ['orders', 'infinite', {}],
        queryFn: read,
        initialPageParam: 1,
        getNextPageParam: () => undefined,
      }),
  };

  // Watches a fetch started under fake timers without awaiting it.
  function watch(fetch: () => Promise<unknown>) {
    // Awaiting the fetch would hang, since the clock moves only when the test advances it. The
    // failure is put into an object the test can look at between steps, and catching it at once
    // keeps the rejection from going unhandled.
    const seen: { failure?: unknown } = {};
    fetch().catch((error: unknown) => {
      seen.failure = error;
    });
    return seen;
  }

  const after = (ms: number, reply: FakeReply) => async (): Promise<FakeReply> => {
    // This timeout runs on the fake clock too, so a reply lands at an exact moment of the test.
    await new Promise((resolve) => setTimeout(resolve, ms));
    return reply;
  };

  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it.each(Object.entries(fetches))(
    'a hung %s fails at 30 s, tried once, without a second full limit for a retry',
    async (_, fetch) => {
      fakeService.on('GET', PATH, NO_REPLY);

      const seen = watch(fetch);
      // At 29,999 ms the read is still open; the next millisecond completes 30 s and must fail it.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(seen.failure).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);

      expect(seen.failure).toBeInstanceOf(ServiceError);
      expect((seen.failure as ServiceError).message).toBe('The service did not answer in time.');
      expect(fakeService.requestsTo('GET', PATH)).toHaveLength(1);
    },
  );

  it('gives the retry after a failure at 10 s only the 20 s left, not 30 s of its own', async () => {
    // The 502 arrives at 10 s and leads to a retry that gets no reply. The shared limit ends that
    // retry at 30 s; a limit of its own would have run past 40 s.
    fakeService.once('GET', PATH, after(10_000, { status: 502 }));
    fakeService.on('GET', PATH, NO_REPLY);

    const seen = watch(fetches.query);
    await jest.advanceTimersByTimeAsync(29_999);
    expect(fakeService.requestsTo('GET', PATH)).toHaveLength(2);
    expect(seen.failure).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);

    expect((seen.failure as ServiceError).message).toBe('The service did not answer in time.');
  });

  it('tries a read that failed at once one more time, then reports its failure', async () => {
    fakeService.on('GET', PATH, 500, { detail: 'Boom' });

    const seen = watch(fetches.query);
    // One second covers the pause before the retry and both immediate replies.
    await jest.advanceTimersByTimeAsync(1_000);

    expect(fakeService.requestsTo('GET', PATH)).toHaveLength(2);
    expect((seen.failure as ServiceError).status).toBe(500);
  });

  it('reports a read that throws before it sends anything as its failure, and leaves no limit running', async () => {
    fakeService.on('GET', PATH, 200, { ok: true });
    // This finished read sets the baseline for counting timers, with retry off so that no retry
    // timer blurs it.
    await queryClient.fetchQuery({ queryKey: ['fine'], queryFn: read, retry: false });
    // What a finished read leaves behind: the cache's own timer for dropping it later.
    const timersOfAFinishedRead = jest.getTimerCount();

    // It throws directly instead of returning a rejected promise, so the limit must be cleaned up
    // on that way out as well.
    const broken = () => {
      throw new Error('No path for this read');
    };
    const seen = watch(() =>
      queryClient.fetchQuery({ queryKey: ['broken'], queryFn: broken, retry: false }),
    );
    await jest.advanceTimersByTimeAsync(0);

    expect((seen.failure as Error).message).toBe('No path for this read');
    // Two entries are now cached, each with its own removal timer: if the finished read left 1,
    // the total must be 2. A limit still running would add one more.
    expect(jest.getTimerCount()).toBe(2 * timersOfAFinishedRead);
  });

  it('does not retry a read whose first try ended with less than the retry delay left', async () => {
    // The failure comes at 29.5 s with 500 ms left, too little for the retry pause. The waiting
    // 200 would turn a wrongly sent retry into a success, and the clock runs on to 31 s to give
    // one time to show.
    fakeService.once('GET', PATH, after(29_500, { status: 502 }));
    fakeService.on('GET', PATH, 200, { ok: true });

    const seen = watch(fetches.query);
    await jest.advanceTimersByTimeAsync(31_000);

    expect(fakeService.requestsTo('GET', PATH)).toHaveLength(1);
    expect((seen.failure as ServiceError).status).toBe(502);
  });
});

describe('an infinite query’s time limit, page by page', () => {
  const PATH = '/platform/orders/';
  const queryKey = ['orders', 'infinite', {}];
  const PAGES = 20;
  const pageNumbers = Array.from({ length: PAGES }, (_, index) => index + 1);

  // A list of 20 pages already loaded, as a pull or an order action's refetch finds it.
  function refetchLoadedPages() {
    // A refetch of an infinite query goes through as many pages as are loaded, one after another,
    // so the seeded list decides how many requests follow. Page 20 alone has has_more false.
    queryClient.setQueryData(queryKey, {
      pages: pageNumbers.map((page) => ({ page, has_more: page < PAGES })),
      pageParams: pageNumbers,
    });
    const seen: { failure?: unknown; pages?: number } = {};
    queryClient
      .fetchInfiniteQuery({
        queryKey,
        queryFn: eachPageWithinReadLimit(async ({ pageParam }: { pageParam: number }) => {
          const reply = await apiClient.get<{ page: number; has_more: boolean }>(PATH, {
            params: { page: pageParam },
          });
          return reply.data;
        }),
        initialPageParam: 1,
        // Each next page number comes from the page just fetched, so the replies must repeat
        // has_more correctly for the refetch to reach page 20.
        getNextPageParam: (last: { page: number; has_more: boolean }) =>
          last.has_more ? last.page + 1 : undefined,
        staleTime: 0,
      })
      .then(
        (data) => {
          // Success records the page count and failure the error, so an empty object means that
          // the refetch is still running.
          seen.pages = data.pages.length;
        },
        (error: unknown) => {
          seen.failure = error;
        },
      );
    return seen;
  }

  // Each page answers after its own delay.
  function servePages(delayOf: (page: number) => number) {
    fakeService.on('GET', PATH, async (request) => {
      // Query values arrive as text, while the page bodies and the delay functions work with
      // numbers.
      const page = Number(request.query.page);
      await new Promise((resolve) => setTimeout(resolve, delayOf(page)));
      return { status: 200, body: { page, has_more: page < PAGES } };
    });
  }

  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('refetches 20 pages of 2 s each, 40 s in all, without running out of time', async () => {
    servePages(() => 2_000);

    const seen = refetchLoadedPages();
    // 20 pages of 2 s take 40 s, longer than one 30 s limit, so this passes only if the limit
    // starts again for each page.
    await jest.advanceTimersByTimeAsync(PAGES * 2_000);

    expect(seen.failure).toBeUndefined();
    expect(seen.pages).toBe(PAGES);
    expect(fakeService.requestsTo('GET', PATH)).toHaveLength(PAGES);
  });

  it('fails the refetch when one page takes longer than 30 s, without trying again', async () => {
    servePages((page) => (page === 5 ? 31_000 : 2_000));

    const seen = refetchLoadedPages();
    // Pages 1 to 4 take 8 s, so page 5 starts at 8 s and its limit ends at 38 s. The clock stops
    // at 37,999 ms with the refetch still open, then moves the last millisecond. The reply itself
    // would have come at 39 s.
    await jest.advanceTimersByTimeAsync(4 * 2_000 + 29_999);
    expect(seen.failure).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);

    expect((seen.failure as ServiceError).message).toBe('The service did not answer in time.');
    // Another minute passes so that a retry would have time to show; page 5 must appear once and
    // page 6 not at all.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(fakeService.requestsTo('GET', PATH).map((r) => r.query.page)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
    ]);
  });
});

it('a mutation answered after the cache was emptied writes nothing into the next session’s cache', async () => {
  // Held back so that the clear can fall between the sending and the answer.
  const reply = heldReply({ status: 200, body: { id: '7', owner: 'the signed-out merchant' } });
  fakeService.on('POST', '/platform/orders/7/mark-paid/', reply.responder);
  // Shaped as every order action is: the reply is written into the order's entry.
  const markPaid = new MutationObserver(queryClient, {
    mutationFn: async () => (await apiClient.post<unknown>('/platform/orders/7/mark-paid/')).data,
    onSuccess: (order: unknown) => queryClient.setQueryData(['order', '7'], order),
  });
  const sending = markPaid.mutate();
  // One turn of the event loop lets the request go out; a clear made before that would test an
  // unsent mutation instead.
  await new Promise((resolve) => setTimeout(resolve, 0));

  await clearQueryCache();
  reply.release();

  // The caller still receives its reply. What must have no effect is the write in onSuccess, which
  // would otherwise put the previous session's order into the emptied cache.
  expect(await sending).toEqual({ id: '7', owner: 'the signed-out merchant' });
  expect(queryClient.getQueryData(['order', '7'])).toBeUndefined();
});
