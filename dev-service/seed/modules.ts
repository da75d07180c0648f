// What each kind of workspace sees: its modules, the locks of its plan and its words.
import { COMMERCE_VERTICALS, type Workspace } from '../seed';

/**
 * modulesFor hands out this very array and not a copy, so callers must treat it as read-only; a
 * push would change the modules of every commerce workspace.
 */
const COMMERCE_MODULES = [
  'home',
  'orders',
  'products',
  'sell_group',
  'store_settings',
  'delivery',
  'payouts',
  'inbox',
  'contacts',
  'sales_agent',
  'ai_asks',
  'credits',
  'team',
  'notifications',
];

const SERVICES_MODULES = [
  'home',
  'contacts',
  'inbox',
  'pipeline',
  'segments',
  'flows',
  'sales_agent',
  'ai_asks',
  'credits',
  'team',
  'notifications',
];

const UNSET_MODULES = ['home', 'contacts', 'inbox', 'notifications'];

/**
 * The order of the tests matters: the unset case is settled first, because the last line treats
 * any vertical outside COMMERCE_VERTICALS as services.
 */
export function modulesFor(workspace: Workspace): string[] {
  if (workspace.vertical === '') return UNSET_MODULES;
  return COMMERCE_VERTICALS.includes(workspace.vertical) ? COMMERCE_MODULES : SERVICES_MODULES;
}

/**
 * Keys are module names and values the text shown for the lock. Any plan other than growth gets
 * both locks, even a commerce workspace whose module list holds neither flows nor segments.
 */
export function sidebarLocksFor(workspace: Workspace): Record<string, string> {
  if (workspace.plan === 'growth') return {};
  return {
    flows: 'Flows come with the Growth plan.',
    segments: 'Segments come with the Growth plan.',
  };
}

const BASE_VOCABULARY: Record<string, { singular: string; plural: string }> = {
  contact: { singular: 'Customer', plural: 'Customers' },
  deal: { singular: 'Deal', plural: 'Deals' },
  inbox: { singular: 'Inbox', plural: 'Inboxes' },
  pipeline: { singular: 'Pipeline', plural: 'Pipelines' },
  segment: { singular: 'Segment', plural: 'Segments' },
  flow: { singular: 'Flow', plural: 'Flows' },
  product: { singular: 'Product', plural: 'Products' },
  team: { singular: 'Team member', plural: 'Team members' },
};

const VOCABULARY_BY_VERTICAL: Record<string, typeof BASE_VOCABULARY> = {
  restaurant: { product: { singular: 'Menu item', plural: 'Menu items' } },
  salon: {
    contact: { singular: 'Client', plural: 'Clients' },
    deal: { singular: 'Booking', plural: 'Bookings' },
  },
  professional_services: {
    contact: { singular: 'Client', plural: 'Clients' },
    deal: { singular: 'Engagement', plural: 'Engagements' },
  },
  real_estate: {
    contact: { singular: 'Lead', plural: 'Leads' },
    product: { singular: 'Listing', plural: 'Listings' },
  },
  education: { contact: { singular: 'Student', plural: 'Students' } },
};

/**
 * The merge works on whole terms, so an override must give both singular and plural. A salon gets
 * Client and Booking but keeps Product; a vertical without an entry spreads undefined, which adds
 * nothing and leaves the base words.
 */
export function vocabularyFor(workspace: Workspace): typeof BASE_VOCABULARY {
  return { ...BASE_VOCABULARY, ...VOCABULARY_BY_VERTICAL[workspace.vertical] };
}
