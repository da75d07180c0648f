/*
 * Defines the shape of a route, the context its handler receives and the matching of paths to
 * patterns. open and authed build routes that differ in the auth flag, which tells the dispatching
 * code whether handle needs a user and session.
 */
import type { ApiRequest, ApiResponse } from './http';
import type { User } from './seed';
import type { ServiceSettings } from './settings';
import type { DevState } from './state';
import type { TokenIssuer } from './tokens';

export const API = '/api/app/v1';
export const BILLING = '/api/billing';

export interface Ctx {
  req: ApiRequest;
  params: Record<string, string>;
  state: DevState;
  tokens: TokenIssuer;
  settings: ServiceSettings;
  // The stand-in's own address as the caller reached it, for the links it hands out.
  baseUrl: string;
  now: () => number;
}

export interface AuthedCtx extends Ctx {
  user: User;
  sessionId: string;
}

/**
 * Checking auth narrows the type of handle, so an AuthedCtx handler can't be called with a plain
 * Ctx by mistake.
 */
export type Route =
  | { method: string; pattern: string; auth: false; handle: (ctx: Ctx) => ApiResponse }
  | { method: string; pattern: string; auth: true; handle: (ctx: AuthedCtx) => ApiResponse };

export const open = (
  method: string,
  pattern: string,
  handle: (ctx: Ctx) => ApiResponse,
): Route => ({
  method,
  pattern,
  auth: false,
  handle,
});

export const authed = (
  method: string,
  pattern: string,
  handle: (ctx: AuthedCtx) => ApiResponse,
): Route => ({ method, pattern, auth: true, handle });

// Matches "/a/:id/b/" against a path; the parameters come back decoded.
export function matchPattern(pattern: string, path: string): Record<string, string> | null {
  // Part counts must agree, and a trailing slash counts as a part: "/a/:id/b/" matches "/a/7/b/"
  // with id "7" but not "/a/7/b".
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    const w = want[i] ?? '';
    const g = got[i] ?? '';
    if (w.startsWith(':')) {
      if (g === '') return null;
      try {
        // Decoding after the split keeps an encoded slash inside its parameter. A malformed escape
        // throws, and the path then counts as no match.
        params[w.slice(1)] = decodeURIComponent(g);
      } catch {
        return null;
      }
    } else if (w !== g) {
      return null;
    }
  }
  return params;
}
