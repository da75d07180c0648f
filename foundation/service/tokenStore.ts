import { deleteSecure, readSecure, writeSecure } from './secureStorage';

export interface TokenPair {
  access: string;
  refresh: string;
}

const ACCESS_KEY = 'tolmira_access_token';
const REFRESH_KEY = 'tolmira_refresh_token';

// No copy in memory: a sign-in, renewal or sign-out elsewhere shows on the very next read.
export async function getTokens(): Promise<TokenPair | null> {
  const [access, refresh] = await Promise.all([readSecure(ACCESS_KEY), readSecure(REFRESH_KEY)]);
  if (!access || !refresh) return null;
  return { access, refresh };
}

export async function setTokens(pair: TokenPair): Promise<void> {
  await Promise.all([writeSecure(ACCESS_KEY, pair.access), writeSecure(REFRESH_KEY, pair.refresh)]);
}

export async function setAccessToken(access: string): Promise<void> {
  await writeSecure(ACCESS_KEY, access);
}

export async function clearTokens(): Promise<void> {
  await Promise.all([deleteSecure(ACCESS_KEY), deleteSecure(REFRESH_KEY)]);
}
