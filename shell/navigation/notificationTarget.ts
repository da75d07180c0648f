import type { Href } from 'expo-router';

export type NotificationTarget = { kind: 'app'; route: Href } | { kind: 'web'; path: string };

// A page of one record names its route by the record's id; the others by a fixed route.
type Rule = { patterns: readonly string[] } & (
  { route: Href; itemRoute?: undefined } | { route?: undefined; itemRoute: (id: string) => Href }
);

// First match wins, so the more specific pages stand before their parents.
const RULES: readonly Rule[] = [
  { patterns: ['/platform/orders/'], itemRoute: (id) => `/orders/${id}` },
  { patterns: ['/platform/pipeline/deals/'], itemRoute: (id) => `/pipeline/${id}` },
  { patterns: ['/platform/deals/'], itemRoute: (id) => `/pipeline/${id}` },
  { patterns: ['/platform/sales-agent/sessions/'], route: '/settings/sales-agent/transcripts' },
  { patterns: ['/platform/inbox/ai-asks'], route: '/ai-asks' },
  { patterns: ['/platform/inbox'], route: '/inbox' },
  { patterns: ['/platform/pipeline'], route: '/pipeline' },
  { patterns: ['/platform/credits/'], route: '/credits' },
  { patterns: ['/platform/payouts', '/platform/settings/payouts'], route: '/payouts' },
  { patterns: ['/platform/segments'], route: '/segments' },
  { patterns: ['/platform/flows'], route: '/flows' },
  { patterns: ['/platform/products'], route: '/products' },
  { patterns: ['/platform/team', '/platform/settings/team'], route: '/settings/team' },
];

// An id becomes a path segment of an app route, so nothing that could climb or split it.
const SAFE_ID = /^[A-Za-z0-9_-]+$/;

function idAfter(path: string, pattern: string): string | undefined {
  const at = path.indexOf(pattern);
  if (at < 0) return undefined;
  const id = path.slice(at + pattern.length).split('/')[0] ?? '';
  return SAFE_ID.test(id) ? id : undefined;
}

function matchRule(path: string, rule: Rule): Href | undefined {
  for (const pattern of rule.patterns) {
    if (rule.itemRoute) {
      const id = idAfter(path, pattern);
      if (id !== undefined) return rule.itemRoute(id);
    } else if (path.includes(pattern)) {
      return rule.route;
    }
  }
  return undefined;
}

// Takes whatever the service sent: a link that is not a text opens nothing.
export function notificationTarget(link: unknown): NotificationTarget | undefined {
  if (typeof link !== 'string' || !link) return undefined;
  const onHost = link.replace(/^https?:\/\/[^/]*/i, '');
  // A query or fragment is no part of the page: "?next=/platform/orders/1" must not match.
  const path = onHost.replace(/[?#][\s\S]*$/, '');

  for (const rule of RULES) {
    const route = matchRule(path, rule);
    if (route !== undefined) return { kind: 'app', route };
  }

  // The dashboard path is put behind the service's own address; anything that is not a plain
  // absolute path ("//host", "/\host", "javascript:") could lead elsewhere, so it opens nothing.
  if (!/^\/(?![/\\])/.test(path)) return undefined;
  // The dashboard page itself reads its query (a filter, a tab), so the web target keeps it.
  return { kind: 'web', path: onHost };
}
