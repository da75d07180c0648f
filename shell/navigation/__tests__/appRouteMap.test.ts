/*
 * Holds the shortcut map against the route files on disk, so a renamed or removed screen fails
 * here rather than on a tap. The tree walk yields the real paths, and each key's resolved route
 * must be among them. The remaining cases feed in keys that must give nothing, both through the
 * resolver and by reading the map directly.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { APP_ROUTE_MAP, resolveShortcutRoute } from '../appRouteMap';

// The app's paths as expo-router derives them from the route files: groups and "index" drop
// out, layouts and the not-found screen are no paths.
function routeTreePaths(dir = path.join(__dirname, '../../../routes'), prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isDirectory()) {
      // A folder such as "(tabs)" adds nothing to the path, while "store-settings" adds
      // "/store-settings".
      const segment = /^\(.*\)$/.test(entry.name) ? '' : `/${entry.name}`;
      return routeTreePaths(path.join(dir, entry.name), prefix + segment);
    }
    const name = entry.name.replace(/\.tsx$/, '');
    if (name.startsWith('_') || name.startsWith('+')) return [];
    // An index file takes its folder's path, and at the root, where the prefix is empty, it
    // becomes "/".
    return [name === 'index' ? prefix || '/' : `${prefix}/${name}`];
  });
}

describe('resolveShortcutRoute', () => {
  it('leads every key the server may send to a screen of the route tree', () => {
    const paths = new Set(routeTreePaths());
    // A key that resolves to nothing is looked up as the empty text, which is no path, so it
    // counts as missing.
    const missing = Object.keys(APP_ROUTE_MAP).filter(
      (key) => !paths.has(resolveShortcutRoute(key) ?? ''),
    );
    // An empty map would otherwise pass with nothing checked.
    expect(Object.keys(APP_ROUTE_MAP).length).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });

  it.each<[string, string]>([
    ['activity', '/notifications'],
    ['sms_credits', '/credits'],
    ['sales_agent_sessions', '/settings/sales-agent/transcripts'],
  ])('turns %s into %s', (key, routePath) => {
    expect(resolveShortcutRoute(key)).toBe(routePath);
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
