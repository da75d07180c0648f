/*
 * Chooses between two fixed sets of four tabs and translates router route names into the keys
 * those tabs carry. The choice rests on the business vertical and the visible modules; either can
 * select the commerce set, and the CRM set is the fallback. The sets are shared constants, so
 * equal answers are the same object.
 */
import type { Href } from 'expo-router';

import type { IconName } from '@/foundation/kit';

export interface TabEntry {
  key: string;
  label: string;
  icon: IconName;
  href: Href;
  fabAction: { href: Href; accessibilityLabel: string };
}

/**
 * A tuple rather than an array: a set with three or five entries doesn't compile.
 */
export type TabSet = readonly [TabEntry, TabEntry, TabEntry, TabEntry];

const ADD_PRODUCT = { href: '/products/new', accessibilityLabel: 'Add product' } as const;
const ADD_CONTACT = { href: '/contacts/new', accessibilityLabel: 'Add contact' } as const;

export const COMMERCE_TABS: TabSet = [
  { key: 'home', label: 'Home', icon: 'home', href: '/home', fabAction: ADD_PRODUCT },
  { key: 'orders', label: 'Orders', icon: 'bag', href: '/orders', fabAction: ADD_PRODUCT },
  { key: 'inbox', label: 'Inbox', icon: 'inbox', href: '/inbox', fabAction: ADD_PRODUCT },
  { key: 'settings', label: 'More', icon: 'grid', href: '/settings', fabAction: ADD_PRODUCT },
];

export const CRM_TABS: TabSet = [
  { key: 'home', label: 'Home', icon: 'home', href: '/home', fabAction: ADD_CONTACT },
  { key: 'contacts', label: 'Contacts', icon: 'users', href: '/contacts', fabAction: ADD_CONTACT },
  {
    key: 'notifications',
    label: 'Activity',
    icon: 'bell',
    href: '/notifications',
    fabAction: ADD_CONTACT,
  },
  { key: 'settings', label: 'More', icon: 'grid', href: '/settings', fabAction: ADD_CONTACT },
];

const COMMERCE_VERTICALS: ReadonlySet<string> = new Set(['retail', 'restaurant', 'mini_store']);
const COMMERCE_MODULES = ['orders', 'sell_group'];

export function resolveTabs(
  vertical: string | null | undefined,
  visibleModules: readonly string[] | null | undefined,
): TabSet {
  // Null, undefined or a value that isn't an array counts as no modules, which leaves the decision
  // to the vertical.
  const visible = new Set(Array.isArray(visibleModules) ? visibleModules : []);
  // One match is enough: ['orders'] with a null vertical sells, and so does [] with 'retail'.
  // Matching is exact, so 'Retail' alone gives the CRM tabs.
  const sells =
    COMMERCE_MODULES.some((key) => visible.has(key)) ||
    (typeof vertical === 'string' && COMMERCE_VERTICALS.has(vertical));
  return sells ? COMMERCE_TABS : CRM_TABS;
}

// A folder route without a layout of its own is named "<folder>/index" by the router
// ("notifications/index"), while the tab entries use the folder's name.
export function tabKeyOfRoute(routeName: string): string {
  // The slash is part of the match, so a bare "index" comes back unchanged.
  return routeName.endsWith('/index') ? routeName.slice(0, -'/index'.length) : routeName;
}
