import { QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';

import type * as CacheModule from '@/foundation/cache/queryClient';

const KEY = 'tolmira-query-cache';

/**
 * The map is exposed as items so that a test can plant or inspect an entry without going through
 * the code under test.
 */
function fakeStorage() {
  const items = new Map<string, string>();
  return {
    items,
    // A missing key reads as null, as it does in the browser's Storage.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

let tab = fakeStorage();
let shared = fakeStorage();

function define(name: 'sessionStorage' | 'localStorage', value: unknown) {
  // It has to be configurable, or the later delete and the test that swaps in a throwing getter
  // would both fail.
  Object.defineProperty(globalThis, name, { value, configurable: true });
}

// The cache module as the web build resolves it: the platform file of its storage.
function loadWebCache(): typeof CacheModule {
  let loaded: typeof CacheModule | undefined;
  // A separate module registry makes the cache module run its top-level code again for each call.
  jest.isolateModules(() => {
    // doMock is not hoisted as jest.mock is, so it takes effect here, before the require below
    // pulls in the storage module.
    jest.doMock('@/foundation/cache/cacheStorage', () =>
      jest.requireActual('@/foundation/cache/cacheStorage.web'),
    );
    loaded = jest.requireActual<typeof CacheModule>('@/foundation/cache/queryClient');
  });
  if (!loaded) throw new Error('module did not load');
  return loaded;
}

beforeEach(() => {
  tab = fakeStorage();
  shared = fakeStorage();
  define('sessionStorage', tab);
  define('localStorage', shared);
});

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'sessionStorage');
  Reflect.deleteProperty(globalThis, 'localStorage');
});

describe('the stored query cache in the browser', () => {
  it('sits in the tab beside the tokens, not in storage shared by every tab', async () => {
    const { persistOptions } = loadWebCache();
    const client = new QueryClient();
    client.setQueryData(['workspaces'], { workspaces: ['Adom Fabrics'] });

    await persistQueryClientSave({ queryClient: client, ...persistOptions });

    expect(tab.items.get(KEY)).toContain('Adom Fabrics');
    expect(shared.items.has(KEY)).toBe(false);

    // A new client and a newly loaded module leave the tab's map as the one place the data can
    // come from.
    const reloaded = new QueryClient();
    await persistQueryClientRestore({ queryClient: reloaded, ...loadWebCache().persistOptions });
    expect(reloaded.getQueryData(['workspaces'])).toEqual({ workspaces: ['Adom Fabrics'] });
  });

  it('drops a copy an earlier build left in shared storage instead of restoring it', async () => {
    // The copy is dated now, so its age cannot be what keeps it out. Removal is checked too, since
    // an ignored copy would leave another account's data in storage.
    shared.items.set(
      KEY,
      JSON.stringify({
        timestamp: Date.now(),
        buster: '',
        clientState: {
          mutations: [],
          queries: [
            {
              queryKey: ['workspaces'],
              queryHash: '["workspaces"]',
              state: { data: { workspaces: ['Other account'] }, status: 'success' },
            },
          ],
        },
      }),
    );
    const client = new QueryClient();

    await persistQueryClientRestore({ queryClient: client, ...loadWebCache().persistOptions });

    expect(client.getQueryData(['workspaces'])).toBeUndefined();
    expect(shared.items.has(KEY)).toBe(false);
  });

  it('empties the tab copy with the cache', async () => {
    const cache = loadWebCache();
    tab.items.set(KEY, '{"stale":true}');

    await cache.clearQueryCache();

    expect(tab.items.has(KEY)).toBe(false);
  });

  it('keeps working without a stored copy where the tab refuses storage', async () => {
    // Reading the property throws, before there is a storage object to call. The getter is set
    // before the module loads, so the import has to survive it as well as the save.
    Object.defineProperty(globalThis, 'sessionStorage', {
      configurable: true,
      get() {
        throw new Error('SecurityError');
      },
    });
    const { persistOptions } = loadWebCache();
    const client = new QueryClient();
    client.setQueryData(['workspaces'], { workspaces: [] });

    await expect(
      persistQueryClientSave({ queryClient: client, ...persistOptions }),
    ).resolves.toBeUndefined();
    // The first client still holds its data in memory, so a second one is needed to see that
    // nothing was stored.
    const reloaded = new QueryClient();
    await persistQueryClientRestore({ queryClient: reloaded, ...persistOptions });
    expect(reloaded.getQueryData(['workspaces'])).toBeUndefined();
  });
});
