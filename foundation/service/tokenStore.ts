import { deleteSecure, readSecure, writeSecure } from './secureStorage';

export interface TokenPair {
  access: string;
  refresh: string;
}

const ACCESS_KEY = 'tolmira_access_token';
const REFRESH_KEY = 'tolmira_refresh_token';

// Counts stored pairs: every sign-in and every deletion starts a new one. Work that read the
// tokens earlier (a renewal) checks it right before it writes or deletes, so it can never touch
// a pair that a newer sign-in stored meanwhile.
let pairCount = 0;

export function tokenSession(): number {
  return pairCount;
}

async function deletePair(): Promise<void> {
  await Promise.all([deleteSecure(ACCESS_KEY), deleteSecure(REFRESH_KEY)]);
}

// No copy in memory: a sign-in, renewal or sign-out elsewhere shows on the very next read.
// A pair the keystore can't read (a key lost with a backup restore) counts as none and is
// deleted, so the next sign-in can store a fresh one.
export async function getTokens(): Promise<TokenPair | null> {
  let access: string | null;
  let refresh: string | null;
  try {
    [access, refresh] = await Promise.all([readSecure(ACCESS_KEY), readSecure(REFRESH_KEY)]);
  } catch {
    await deletePair().catch(() => undefined);
    return null;
  }
  if (!access || !refresh) return null;
  return { access, refresh };
}

export async function setTokens(pair: TokenPair): Promise<void> {
  pairCount += 1;
  await Promise.all([writeSecure(ACCESS_KEY, pair.access), writeSecure(REFRESH_KEY, pair.refresh)]);
}

export async function setAccessToken(access: string): Promise<void> {
  await writeSecure(ACCESS_KEY, access);
}

export async function clearTokens(): Promise<void> {
  pairCount += 1;
  await deletePair();
}
