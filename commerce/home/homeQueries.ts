import { queryOptions, useQuery } from '@tanstack/react-query';

import { dashboardKeys } from '@/foundation/cache';

import { getDashboard } from './homeService';

export const dashboardQuery = queryOptions({ queryKey: dashboardKeys.all, queryFn: getDashboard });

export function useDashboard() {
  return useQuery(dashboardQuery);
}
