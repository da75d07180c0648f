// In a browser the stored copy of the query cache lives where the tokens do, in the tab's
// sessionStorage: localStorage is shared by every tab and outlives the tab, so a second tab
// signed in as another account would draw the first account's records.
function tabStorage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    // Some privacy modes throw on mere access.
    return null;
  }
}

// Builds before this one kept the copy in localStorage; it must not stay readable there.
function dropSharedCopy(key: string): void {
  try {
    if (typeof localStorage !== 'undefined') localStorage.removeItem(key);
  } catch {
    // Nothing to drop where the page may not touch localStorage.
  }
}

export const cacheStorage = {
  getItem: async (key: string): Promise<string | null> => {
    dropSharedCopy(key);
    return tabStorage()?.getItem(key) ?? null;
  },
  setItem: async (key: string, value: string): Promise<void> => {
    tabStorage()?.setItem(key, value);
  },
  removeItem: async (key: string): Promise<void> => {
    dropSharedCopy(key);
    tabStorage()?.removeItem(key);
  },
};
