import { type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';

import { orderSummaryQuery } from '@/commerce/orders';
import { dashboardKeys } from '@/foundation/cache';

import { getDashboard } from './homeService';

export const dashboardQuery = queryOptions({ queryKey: dashboardKeys.all, queryFn: getDashboard });

export function useDashboard() {
  return useQuery(dashboardQuery);
}

// Home is the first signed-in screen: the start sends its own reads out beside the profile check.
export function prefetchHomeReads(client: QueryClient): Promise<unknown> {
  return Promise.all([
    client.prefetchQuery(dashboardQuery),
    client.prefetchQuery(orderSummaryQuery()),
  ]);
}
