/*
 * Checks the browser's token store, which keeps values in memory and in the tab's sessionStorage.
 * A Map plays the part of the tab and outlives module loads, while loading the module again plays
 * a page reload. One test reads and deletes a token after such a reload; the other makes
 * sessionStorage unreachable and expects memory to carry the value.
 */
import type * as WebStoreModule from '@/foundation/service/secureStorage.web';

type WebStore = typeof WebStoreModule;

const tab = new Map<string, string>();
const tabStorage = {
  // sessionStorage answers null for a missing key where a Map answers undefined.
  getItem: (key: string) => tab.get(key) ?? null,
  setItem: (key: string, value: string) => void tab.set(key, value),
  removeItem: (key: string) => void tab.delete(key),
};

// Each load stands for one page load of the tab: memory starts empty, sessionStorage stays.
function loadPage(): WebStore {
  let store: WebStore | undefined;
  jest.isolateModules(() => {
    store = jest.requireActual<WebStore>('@/foundation/service/secureStorage.web');
  });
  // isolateModules runs its callback synchronously, so store is set by now; the check also narrows
  // the type for the return.
  if (!store) throw new Error('module did not load');
  return store;
}

afterEach(() => {
  tab.clear();
  // Works because both tests define the property as configurable; otherwise the next test could
  // not replace it.
  Reflect.deleteProperty(globalThis, 'sessionStorage');
});

it('keeps tokens in the tab across a reload and deletes them from both places', async () => {
  Object.defineProperty(globalThis, 'sessionStorage', { value: tabStorage, configurable: true });
  await loadPage().writeSecure('tolmira_access_token', 'a1');

  const reloaded = loadPage();
  expect(await reloaded.readSecure('tolmira_access_token')).toBe('a1');

  await reloaded.deleteSecure('tolmira_access_token');
  expect(tab.has('tolmira_access_token')).toBe(false);
  // Null requires both copies to be gone: the earlier read succeeded, and a value left in memory
  // would still be found.
  expect(await reloaded.readSecure('tolmira_access_token')).toBeNull();
});

it('still works from memory where the tab refuses sessionStorage', async () => {
  Object.defineProperty(globalThis, 'sessionStorage', {
    // The error comes from touching sessionStorage itself, before any of its methods can be
    // called, so code that guards only getItem or setItem would still fail.
    get() {
      throw new Error('SecurityError');
    },
    configurable: true,
  });
  const page = loadPage();

  await page.writeSecure('tolmira_refresh_token', 'r1');

  expect(await page.readSecure('tolmira_refresh_token')).toBe('r1');
});
