// expo-secure-store does nothing in a browser. Tokens live in memory and in this tab's
// sessionStorage, so a reload keeps the session but closing the tab ends it.
const memory = new Map<string, string>();

function tabStorage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    // Some privacy modes throw on mere access.
    return null;
  }
}

export async function readSecure(key: string): Promise<string | null> {
  const fromMemory = memory.get(key);
  if (fromMemory !== undefined) return fromMemory;
  const stored = tabStorage()?.getItem(key) ?? null;
  if (stored !== null) memory.set(key, stored);
  return stored;
}

export async function writeSecure(key: string, value: string): Promise<void> {
  memory.set(key, value);
  tabStorage()?.setItem(key, value);
}

export async function deleteSecure(key: string): Promise<void> {
  memory.delete(key);
  tabStorage()?.removeItem(key);
}
