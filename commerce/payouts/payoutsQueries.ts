import { queryOptions, useQuery } from '@tanstack/react-query';

import { getPayouts } from './payoutsService';

export const payoutKeys = {
  all: ['payouts'] as const,
  overview: () => queryOptions({ queryKey: ['payouts'] as const, queryFn: getPayouts }),
};

export function usePayouts() {
  return useQuery(payoutKeys.overview());
}
