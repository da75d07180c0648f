/*
 * Checks which tab set a business gets: a selling vertical or a visible selling module is enough
 * alone, both are matched exactly, and anything else, even a missing record, gets the CRM set.
 */
import { COMMERCE_TABS, CRM_TABS, resolveTabs } from '../tabSets';

describe('resolveTabs', () => {
  it.each<[string, string | undefined, string[] | undefined, 'commerce' | 'crm']>([
    ['retail', 'retail', [], 'commerce'],
    ['restaurant', 'restaurant', [], 'commerce'],
    ['mini store without a module list', 'mini_store', undefined, 'commerce'],
    ['orders visible', 'agency', ['contacts', 'orders'], 'commerce'],
    ['the selling group visible', 'services', ['sell_group'], 'commerce'],
    ['another vertical', 'services', ['contacts', 'sales_agent'], 'crm'],
    ['retail with a capital letter', 'Retail', [], 'crm'],
    ['a module that only looks like orders', 'services', ['orders_v2', 'Orders'], 'crm'],
    ['no record yet', undefined, undefined, 'crm'],
  ])('%s gives the %s set', (_, vertical, visible, expected) => {
    // Compares by identity, so the shared constants themselves must come back, not copies.
    expect(resolveTabs(vertical, visible)).toBe(expected === 'commerce' ? COMMERCE_TABS : CRM_TABS);
  });
});
