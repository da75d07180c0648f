import { fuzzScreen, showsOneOf } from '@/test/fuzzScreen';

import { PlanCard, PlanFeatureRow } from '..';

fuzzScreen('the plan pieces', {
  method: 'GET',
  path: '/platform/plan/',
  sample: {
    plan: { name: 'Starter', is_free: true },
    features: { ai_sales_agent: false },
    limits: {
      contact: { label: 'customers', used: 212, cap: 250, unlimited: false },
      product: { label: 'products', used: 25, cap: 0, unlimited: true },
    },
    upgrade_url: '/platform/billing/upgrade/',
  },
  render: () => (
    <>
      <PlanCard />
      <PlanFeatureRow
        feature="ai_sales_agent"
        icon="sparkle"
        title="AI Sales Agent"
        subtitle="Open"
        lockedSubtitle="Locked"
        onPress={() => undefined}
      />
    </>
  ),
  shows: 'Starter',
  // The card shows for a plan it can read; a reply it can't read leaves the row open.
  settled: () => showsOneOf('Your plan', 'Open'),
});
