import { APP_ROUTE_MAP, resolveShortcutRoute } from '../appRouteMap';

describe('resolveShortcutRoute', () => {
  it.each<[string, string]>([
    ['home', '/home'],
    ['contacts', '/contacts'],
    ['inbox', '/inbox'],
    ['ai_asks', '/ai-asks'],
    ['notifications', '/notifications'],
    ['activity', '/notifications'],
    ['settings', '/settings'],
    ['pipeline', '/pipeline'],
    ['segments', '/segments'],
    ['flows', '/flows'],
    ['credits', '/credits'],
    ['ai_credits', '/credits'],
    ['ai_credits_overview', '/credits'],
    ['sms_credits', '/credits'],
    ['payouts', '/payouts'],
    ['connect_whatsapp', '/connect-whatsapp'],
    ['orders', '/orders'],
    ['products', '/products'],
    ['categories', '/products'],
    ['store_settings', '/store-settings'],
    ['delivery', '/store-settings/delivery'],
    ['sales_agent', '/settings/sales-agent'],
    ['sales_agent_sessions', '/settings/sales-agent/transcripts'],
    ['team', '/settings/team'],
  ])('turns %s into %s', (key, path) => {
    expect(resolveShortcutRoute(key)).toBe(path);
  });

  it.each<[string, unknown]>([
    ['an unknown key', 'wallet'],
    ['a key in another case', 'Home'],
    ['the empty text', ''],
    ['an inherited name', 'constructor'],
    ['the prototype link', '__proto__'],
    ['an inherited method', 'hasOwnProperty'],
    ['a path instead of a key', '/home'],
    ['no key at all', undefined],
    ['null', null],
    ['a number', 3],
  ])('gives nothing for %s', (_, key) => {
    expect(resolveShortcutRoute(key)).toBeUndefined();
  });
});

describe('APP_ROUTE_MAP read directly', () => {
  it.each(['constructor', 'toString', '__proto__', 'valueOf'])('has no route for %s', (key) => {
    expect(APP_ROUTE_MAP[key]).toBeUndefined();
  });
});
