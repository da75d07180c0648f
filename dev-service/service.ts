/*
 * Answers API requests from memory, with no network code of its own. createService ties one
 * settings object, one DevState, one TokenIssuer and one route table together, and handle runs
 * each request through dispatch. There the first route that fits both path and method is used,
 * with a token check in front where the route asks for it. A handler that throws becomes a 500,
 * and the outcome of service calls is written to the state's log afterwards.
 */
import { detail, notFound, type ApiRequest, type ApiResponse } from './http';
import { matchPattern, type Ctx, type Route } from './routing';
import { DEFAULT_SETTINGS, type ServiceSettings } from './settings';
import { DevState } from './state';
import { TokenIssuer } from './tokens';
import { authRoutes } from './routes/auth';
import { dashboardRoutes } from './routes/dashboard';
import { orderRoutes } from './routes/orders';
import { payoutRoutes } from './routes/payouts';
import { productRoutes } from './routes/products';
import { storeRoutes } from './routes/store';
import { inboxRoutes } from './routes/inbox';
import { contactRoutes } from './routes/contacts';
import { segmentRoutes } from './routes/segments';
import { pipelineRoutes } from './routes/pipeline';
import { aiAskRoutes } from './routes/aiAsks';
import { salesAgentRoutes } from './routes/salesAgent';
import { planRoutes } from './routes/plan';
import { flowRoutes } from './routes/flows';
import { creditRoutes } from './routes/credits';
import { teamRoutes } from './routes/team';
import { devRoutes } from './routes/dev';
import { googleRoutes } from './routes/google';
import { notificationRoutes } from './routes/notifications';
import { platformRoutes } from './routes/platform';
import { whatsappRoutes } from './routes/whatsapp';

const unauthorized = (text: string, code?: string): ApiResponse => ({
  status: 401,
  headers: { 'WWW-Authenticate': 'Bearer realm="api"' },
  json: code ? { detail: text, code } : { detail: text },
});

/**
 * Gives undefined for a missing header or another scheme. The scheme's case is ignored, so "bearer
 * abc" yields abc.
 */
function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}

// Only a plain host[:port] is trusted from the Host header; anything else falls back to the
// loopback address the stand-in listens on.
function baseUrlFor(req: ApiRequest, settings: ServiceSettings): string {
  if (settings.publicUrl) return settings.publicUrl;
  const host = req.headers.host ?? '';
  if (/^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) || /^\[[0-9A-Fa-f:]+\](:\d{1,5})?$/.test(host)) {
    return `http://${host}`;
  }
  return `http://localhost:${settings.port}`;
}

export interface DevService {
  handle(req: ApiRequest): ApiResponse;
  settings: ServiceSettings;
}

export function createService(
  overrides: Partial<ServiceSettings> = {},
  now: () => number = Date.now,
): DevService {
  const settings: ServiceSettings = { ...DEFAULT_SETTINGS, ...overrides };
  const state = new DevState();
  // Settings hold seconds and the issuer wants milliseconds: the default access life of 30 becomes
  // 30000. Passing now here and into each Ctx keeps token expiry and route handlers on one clock.
  const tokens = new TokenIssuer({
    accessTtlMs: settings.accessTtlSeconds * 1000,
    refreshTtlMs: settings.refreshTtlSeconds * 1000,
    pendingTtlMs: 10 * 60 * 1000,
    now,
  });
  // Order counts, since dispatch stops at the first full match. Without devEndpoints the dev
  // routes are left out of the table, so dispatch never sees them.
  const routes: Route[] = [
    ...authRoutes,
    ...platformRoutes,
    ...whatsappRoutes,
    ...notificationRoutes,
    ...dashboardRoutes,
    ...orderRoutes,
    ...payoutRoutes,
    ...productRoutes,
    ...storeRoutes,
    ...inboxRoutes,
    ...contactRoutes,
    ...segmentRoutes,
    ...pipelineRoutes,
    ...aiAskRoutes,
    ...salesAgentRoutes,
    ...planRoutes,
    ...flowRoutes,
    ...creditRoutes,
    ...teamRoutes,
    ...googleRoutes,
    ...(settings.devEndpoints ? devRoutes : []),
  ];

  function dispatch(req: ApiRequest): ApiResponse {
    const base: Ctx = {
      req,
      params: {},
      state,
      tokens,
      settings,
      baseUrl: baseUrlFor(req, settings),
      now,
    };
    const allowed: string[] = [];
    for (const route of routes) {
      const params = matchPattern(route.pattern, req.path);
      if (!params) continue;
      // The path is known but under another method; the search goes on because a later route may
      // have the same path and the right method.
      if (route.method !== req.method) {
        allowed.push(route.method);
        continue;
      }
      const ctx = { ...base, params };
      // Open routes return before the token is looked at, so an expired one can't block them.
      if (!route.auth) return route.handle(ctx);
      const check = tokens.checkAccess(bearerToken(req.headers.authorization));
      if (!check.ok) {
        return check.reason === 'missing'
          ? unauthorized('Authentication credentials were not provided.')
          : unauthorized('Token is invalid or expired.', 'token_not_valid');
      }
      const user = state.userById(check.userId);
      // Tokens and users are stored apart, so a valid token can name a user the state no longer
      // holds.
      if (!user) return unauthorized('User not found.', 'user_not_found');
      return route.handle({ ...ctx, user, sessionId: check.sessionId });
    }
    if (allowed.length > 0) {
      // A DELETE to a path with GET and POST routes gets an Allow header of "GET, POST, OPTIONS".
      // OPTIONS is added by hand because the HTTP server answers it before dispatch.
      return {
        status: 405,
        headers: { Allow: [...allowed, 'OPTIONS'].join(', ') },
        json: { detail: `Method "${req.method}" not allowed.` },
      };
    }
    return notFound();
  }

  return {
    settings,
    handle(req) {
      let res: ApiResponse;
      try {
        res = dispatch(req);
      } catch (error) {
        // A fault of the stand-in itself: answer like a server would, and say so on its console.
        console.error('[dev-service] handler failed:', error);
        res = detail(500, 'A server error occurred.');
      }
      // Service calls only: pages and the dev endpoints would muddle the journeys' counts.
      if (req.path.startsWith('/api/') || req.path.startsWith('/auth/')) {
        // Runs after dispatch so that the final status, a 500 included, is logged. The authorized
        // flag says only that a bearer token was sent, not that it was accepted.
        state.record({
          method: req.method,
          path: req.path,
          query: req.query.toString(),
          status: res.status,
          authorized: bearerToken(req.headers.authorization) !== undefined,
        });
      }
      return res;
    },
  };
}
