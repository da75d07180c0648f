/*
 * Turns the shortcut keys sent by the server into app routes. Keys resolve through a frozen table
 * without a prototype, and one that is not listed gives undefined, which callers must handle.
 */
import type { Href } from 'expo-router';

/**
 * Several keys may share a screen, as the credit keys do; "satisfies" checks the routes while
 * keeping their literal types.
 */
const ROUTES = {
  home: '/home',
  contacts: '/contacts',
  inbox: '/inbox',
  ai_asks: '/ai-asks',
  notifications: '/notifications',
  activity: '/notifications',
  settings: '/settings',
  pipeline: '/pipeline',
  segments: '/segments',
  flows: '/flows',
  credits: '/credits',
  ai_credits: '/credits',
  ai_credits_overview: '/credits',
  sms_credits: '/credits',
  payouts: '/payouts',
  connect_whatsapp: '/connect-whatsapp',
  orders: '/orders',
  products: '/products',
  categories: '/products',
  store_settings: '/store-settings',
  delivery: '/store-settings/delivery',
  sales_agent: '/settings/sales-agent',
  sales_agent_sessions: '/settings/sales-agent/transcripts',
  team: '/settings/team',
} as const satisfies Record<string, Href>;

export type AppRouteKey = keyof typeof ROUTES;
export type AppRoutePath = (typeof ROUTES)[AppRouteKey];

// Looked up with keys the server sends, so any text may arrive here.
type AppRouteMap = { readonly [K in AppRouteKey]: AppRoutePath } & {
  /**
   * Makes a lookup by arbitrary text possibly undefined, while listed keys keep a definite route.
   */
  readonly [key: string]: AppRoutePath | undefined;
};

// No prototype: "constructor", "toString" or "__proto__" must not read as routes.
export const APP_ROUTE_MAP: AppRouteMap = Object.freeze(
  Object.assign(Object.create(null) as AppRouteMap, ROUTES),
);

export function resolveShortcutRoute(key: unknown): AppRoutePath | undefined {
  // Without the type check, a list like ['home'] would be coerced to "home" and match.
  return typeof key === 'string' ? APP_ROUTE_MAP[key] : undefined;
}
