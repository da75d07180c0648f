import { type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';

import { orderSummaryQuery } from '@/commerce/orders';
import { sharedRoots } from '@/foundation/cache';

import { dashboardSchema, getDashboard } from './homeService';

// The order actions make the dashboard stale through the shared root.
export const dashboardKeys = {
  all: sharedRoots.dashboard,
  summary: () =>
    queryOptions({
      queryKey: dashboardKeys.all,
      queryFn: getDashboard,
      meta: { reads: dashboardSchema },
    }),
};

export function useDashboard() {
  return useQuery(dashboardKeys.summary());
}

// Home is the first signed-in screen: the start sends its own reads out beside the profile check.
export function prefetchHomeReads(client: QueryClient): Promise<unknown> {
  return Promise.all([
    client.prefetchQuery(dashboardKeys.summary()),
    client.prefetchQuery(orderSummaryQuery()),
  ]);
}
