// Which screen a tapped push notification opens, by the `kind` in its data.
const KIND_ROUTES = {
  ai_ask: '/ai-asks',
  agent_handoff: '/inbox',
  payment_received: '/payouts',
  payout_sent: '/payouts',
  low_credits: '/credits',
  teammate_joined: '/settings/team',
} as const;

export type PushRoute = (typeof KIND_ROUTES)[keyof typeof KIND_ROUTES] | '/notifications';

export function routeForKind(kind: unknown): PushRoute {
  // Own keys only: a kind such as "constructor" must not reach Object.prototype.
  if (typeof kind === 'string' && Object.hasOwn(KIND_ROUTES, kind)) {
    return KIND_ROUTES[kind as keyof typeof KIND_ROUTES];
  }
  return '/notifications';
}
