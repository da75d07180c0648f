import AsyncStorage from '@react-native-async-storage/async-storage';
import { MutationObserver, QueryClient, dehydrate } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  type PersistedClient,
} from '@tanstack/react-query-persist-client';

import {
  CACHE_BUSTER,
  PERSIST_MAX_AGE,
  clearQueryCache,
  persistOptions,
  queryClient,
  queryPersister,
} from '@/foundation/cache';
import { apiClient } from '@/foundation/service';
import { fakeService, heldReply } from '@/test/fakeService';

const KEY = 'tolmira-query-cache';
const HOUR = 3_600_000;

// A stored copy as an earlier run of the app would have left it.
function storedCopy(ageMs: number, buster = CACHE_BUSTER): string {
  const earlier = new QueryClient();
  earlier.setQueryData(['orders'], { orders: ['from an earlier run'] });
  const copy: PersistedClient = {
    timestamp: Date.now() - ageMs,
    buster,
    clientState: dehydrate(earlier),
  };
  earlier.clear();
  return JSON.stringify(copy);
}

const restore = () => persistQueryClientRestore({ queryClient, ...persistOptions });

afterEach(async () => {
  queryClient.clear();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

it('keeps results as long as the stored copy lives', () => {
  expect(PERSIST_MAX_AGE).toBe(24 * HOUR);
  expect(queryClient.getDefaultOptions().queries).toMatchObject({
    retry: 1,
    staleTime: 30_000,
    gcTime: PERSIST_MAX_AGE,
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

it('restored a copy that another build wrote; now only one of this build', async () => {
  // Copies of the build before carried no mark, or the mark of another version.
  for (const buster of ['', 'an-older-build']) {
    await AsyncStorage.setItem(KEY, storedCopy(HOUR, buster));
    await restore();
    expect(queryClient.getQueryData(['orders'])).toBeUndefined();
  }
  expect(CACHE_BUSTER).not.toBe('');

  await AsyncStorage.setItem(KEY, storedCopy(HOUR));
  await restore();
  expect(queryClient.getQueryData(['orders'])).toEqual({ orders: ['from an earlier run'] });
});

it('lets a clear made while the stored copy is being read win over the restore', async () => {
  const copy = storedCopy(HOUR);
  let finishRead: (value: string) => void = () => undefined;
  jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(
    () =>
      new Promise<string>((resolve) => {
        finishRead = resolve;
      }),
  );

  const restoring = restore();
  await clearQueryCache();
  finishRead(copy);
  await restoring;

  expect(queryClient.getQueryData(['orders'])).toBeUndefined();
});

it('lets a clear made after the read, before hydration, win as well', async () => {
  await AsyncStorage.setItem(KEY, storedCopy(HOUR));

  const restored = await queryPersister.restoreClient();
  await clearQueryCache();

  expect(restored?.clientState.queries).toEqual([]);
  expect(await AsyncStorage.getItem(KEY)).toBeNull();
});

it('stores every result except queries marked not to be persisted', async () => {
  queryClient.setQueryData(['orders'], { orders: [] });
  await queryClient.prefetchQuery({
    queryKey: ['whatsapp', 'pairing'],
    queryFn: () => ({ code: 'LINK-1234' }),
    meta: { persist: false },
  });

  await persistQueryClientSave({ queryClient, ...persistOptions });

  const saved = JSON.parse((await AsyncStorage.getItem(KEY)) ?? '{}') as PersistedClient;
  expect(saved.clientState.queries.map((query) => query.queryKey)).toEqual([['orders']]);
  expect(JSON.stringify(saved)).not.toContain('LINK-1234');
});

it('a mutation answered after the cache was emptied wrote into the next session’s cache; now writes nothing', async () => {
  const reply = heldReply({ status: 200, body: { id: '7', owner: 'the signed-out merchant' } });
  fakeService.on('POST', '/platform/orders/7/mark-paid/', reply.responder);
  // Shaped as every order action is: the reply is written into the order's entry.
  const markPaid = new MutationObserver(queryClient, {
    mutationFn: async () => (await apiClient.post<unknown>('/platform/orders/7/mark-paid/')).data,
    onSuccess: (order: unknown) => queryClient.setQueryData(['order', '7'], order),
  });
  const sending = markPaid.mutate();
  await new Promise((resolve) => setTimeout(resolve, 0));

  await clearQueryCache();
  reply.release();

  expect(await sending).toEqual({ id: '7', owner: 'the signed-out merchant' });
  expect(queryClient.getQueryData(['order', '7'])).toBeUndefined();
});
