/*
 * Defines the payouts query, one cache entry filled by getPayouts, and the hook that subscribes
 * the screen to it.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { getPayouts, payoutsOverviewSchema } from './payoutsService';

export const payoutKeys = {
  all: ['payouts'] as const,
  overview: () =>
    queryOptions({
      queryKey: ['payouts'] as const,
      queryFn: getPayouts,
      meta: { reads: payoutsOverviewSchema },
    }),
};

export function usePayouts() {
  return useQuery(payoutKeys.overview());
}
