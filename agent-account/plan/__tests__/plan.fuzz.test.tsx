import { act, waitFor } from '@testing-library/react-native';

import { fakeService } from '@/test/fakeService';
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
  // The row is open while the plan loads too: wait for the reply to be read first. The card shows
  // for a plan it can read; a reply it can't read leaves the row open.
  settled: async () => {
    await waitFor(() => expect(fakeService.requestsTo('GET', '/platform/plan/')).toHaveLength(1));
    await act(async () => {});
    await showsOneOf('Your plan', 'Open');
  },
});
