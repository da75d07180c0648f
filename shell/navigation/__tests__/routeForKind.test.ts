/*
 * Checks the screen opened for each kind of notification: known kinds have their own route, while
 * an unknown kind, a value that is not a text or a name inherited from Object falls back to the
 * notification list.
 */
import { routeForKind } from '../routeForKind';

describe('routeForKind', () => {
  it.each<[unknown, string]>([
    ['ai_ask', '/ai-asks'],
    ['agent_handoff', '/inbox'],
    ['payment_received', '/payouts'],
    ['payout_sent', '/payouts'],
    ['low_credits', '/credits'],
    ['teammate_joined', '/settings/team'],
    ['something_new', '/notifications'],
    [undefined, '/notifications'],
    [null, '/notifications'],
    [42, '/notifications'],
    ['', '/notifications'],
    // Inherited names are no kinds.
    ['constructor', '/notifications'],
    ['__proto__', '/notifications'],
    ['toString', '/notifications'],
  ])('%p opens %s', (kind, route) => {
    expect(routeForKind(kind)).toBe(route);
  });
});
