import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { SERVICE_BASE_URL } from '@/foundation/config';
import { firstParam } from '@/foundation/routing';
import type { TokenPair } from '@/foundation/service';

export type GoogleSignInResult =
  | { kind: 'tokens'; tokens: TokenPair }
  | { kind: 'two_factor'; pendingToken: string }
  | { kind: 'error'; message: string }
  | { kind: 'cancel' };

const GOOGLE_NOT_CONFIGURED = 'API URL is not configured.';
const GOOGLE_NO_SESSION = 'Google sign-in did not return a session.';

// The mark of a Google sign-in started by this run. The return can reach the app twice (the end
// of the browser session and the link the router opens); whichever handles it first takes the
// mark, so the other one knows to stand aside. When the browser session's own result took it,
// the mark says so for a short while: the link then arrives over a screen that sign-in has
// already moved to (an error under its message, the two-factor step), which the return screen
// must leave as it is.
type Mark = { kind: 'none' } | { kind: 'pending' } | { kind: 'handled'; at: number };

// The link follows the session's result within moments; a later one is a stray link.
const HANDLED_WINDOW_MS = 60_000;

let mark: Mark = { kind: 'none' };

export function isGoogleSignInPending(): boolean {
  return mark.kind === 'pending';
}

export function takePendingGoogleSignIn(): boolean {
  const wasPending = mark.kind === 'pending';
  mark = { kind: 'none' };
  return wasPending;
}

// Read and cleared by the return screen: 'handled' when the browser session's result has
// already finished this sign-in.
export function takeGoogleReturnMark(): 'pending' | 'handled' | 'none' {
  const taken = mark;
  mark = { kind: 'none' };
  if (taken.kind === 'handled') {
    return Date.now() - taken.at <= HANDLED_WINDOW_MS ? 'handled' : 'none';
  }
  return taken.kind;
}

export type ReturnQuery = Record<string, string | string[] | undefined>;

// The outcome carried by a return address's query. A two-factor demand without its pending
// token cannot be finished, so it counts as a failed return.
export function readGoogleReturn(
  query: ReturnQuery,
): Exclude<GoogleSignInResult, { kind: 'cancel' }> {
  const error = firstParam(query.error);
  if (error) return { kind: 'error', message: error };
  if (firstParam(query.two_factor)) {
    const pendingToken = firstParam(query.pending_token);
    return pendingToken
      ? { kind: 'two_factor', pendingToken }
      : { kind: 'error', message: GOOGLE_NO_SESSION };
  }
  const access = firstParam(query.access);
  const refresh = firstParam(query.refresh);
  if (access && refresh) return { kind: 'tokens', tokens: { access, refresh } };
  return { kind: 'error', message: GOOGLE_NO_SESSION };
}

function decodeQueryPart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

// Keeps the first value of a repeated key, as the service's return is read.
export function parseQuery(url: string): Record<string, string> {
  const withoutHash = url.split('#', 1)[0] ?? '';
  const start = withoutHash.indexOf('?');
  const query: Record<string, string> = {};
  if (start < 0) return query;
  for (const part of withoutHash.slice(start + 1).split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = decodeQueryPart(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? '' : decodeQueryPart(part.slice(eq + 1));
    if (!Object.prototype.hasOwnProperty.call(query, key)) query[key] = value;
  }
  return query;
}

function googleStartUrl(baseUrl: string, returnUrl: string): string {
  return `${baseUrl}/auth/google/start/?mobile=1&redirect=${encodeURIComponent(returnUrl)}`;
}

export async function signInWithGoogleAt(baseUrl: string): Promise<GoogleSignInResult> {
  if (!baseUrl) return { kind: 'error', message: GOOGLE_NOT_CONFIGURED };
  try {
    const returnUrl = Linking.createURL('google-auth');
    mark = { kind: 'pending' };
    const result = await WebBrowser.openAuthSessionAsync(
      googleStartUrl(baseUrl, returnUrl),
      returnUrl,
    );
    if (result.type !== 'success' || !result.url) {
      mark = { kind: 'none' };
      return { kind: 'cancel' };
    }
    // The return screen got here first and finishes the sign-in itself.
    if (mark.kind !== 'pending') return { kind: 'cancel' };
    mark = { kind: 'handled', at: Date.now() };
    return readGoogleReturn(parseQuery(result.url));
  } catch {
    // A browser that could not be opened counts as closed by the user.
    mark = { kind: 'none' };
    return { kind: 'cancel' };
  }
}

export function signInWithGoogle(): Promise<GoogleSignInResult> {
  return signInWithGoogleAt(SERVICE_BASE_URL);
}
