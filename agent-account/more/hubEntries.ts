/*
 * Fixed menu data: two lists of in-app screens and one list of pages that open on the web
 * dashboard. The in-app rows carry a `route` for expo-router, while the web rows carry a
 * `webPath`, a plain string that the router has no screen for. Code that draws both kinds has to
 * open them in different ways.
 */
import type { Href } from 'expo-router';

import type { IconName } from '@/foundation/kit';

/**
 * `route` is an `Href` rather than a string, so expo-router's own type governs what a row may
 * point at.
 */
export type HubEntry = { title: string; subtitle: string; icon: IconName; route: Href };

// Fixed titles, not the workspace's vocabulary: the hub names the screens themselves.
export const ACCOUNT_ENTRIES: readonly HubEntry[] = [
  {
    title: 'WhatsApp',
    subtitle: 'Connect or manage your number',
    icon: 'inbox',
    route: '/connect-whatsapp',
  },
  {
    title: 'Store',
    subtitle: 'Payment methods, manual details, delivery areas',
    icon: 'bag',
    route: '/store-settings',
  },
  {
    title: 'Profile',
    subtitle: 'Your name and account details',
    icon: 'users',
    route: '/settings/profile',
  },
  {
    title: 'Settings',
    subtitle: 'Theme and app preferences',
    icon: 'grid',
    route: '/settings/preferences',
  },
  {
    title: 'Activity',
    subtitle: 'Alerts and recent events',
    icon: 'bell',
    route: '/notifications',
  },
];

/**
 * Icons repeat here (`users` for Segments and Team, `bolt` for Flows and Payouts), so tell rows
 * apart by `route`, which is different in each.
 */
export const WORKSPACE_ENTRIES: readonly HubEntry[] = [
  { title: 'Products', subtitle: 'Add and edit your catalog', icon: 'bag', route: '/products' },
  { title: 'Pipeline', subtitle: 'Deals across your stages', icon: 'grid', route: '/pipeline' },
  { title: 'Segments', subtitle: 'Saved contact groups', icon: 'users', route: '/segments' },
  { title: 'Flows', subtitle: 'Your automations (read-only)', icon: 'bolt', route: '/flows' },
  {
    title: 'Credits',
    subtitle: 'AI + SMS balance and top-ups',
    icon: 'sparkle',
    route: '/credits',
  },
  { title: 'Team', subtitle: 'Members and their roles', icon: 'users', route: '/settings/team' },
  {
    title: 'Payouts',
    subtitle: 'Balance, history and withdrawals',
    icon: 'bolt',
    route: '/payouts',
  },
];

/**
 * `webPath` holds only a path, so it needs the web address put in front before a browser can open
 * it.
 */
export const WEB_DOORWAYS: readonly {
  title: string;
  subtitle: string;
  icon: IconName;
  webPath: string;
}[] = [
  {
    title: 'Store integrations',
    subtitle: 'Connect WooCommerce / Shopify on web',
    icon: 'inbox',
    webPath: '/platform/settings/connections/',
  },
];
