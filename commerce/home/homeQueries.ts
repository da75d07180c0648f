import { queryOptions, useQuery } from '@tanstack/react-query';

import { dashboardRoot } from '@/commerce/orders';

import { getDashboard } from './homeService';

export const dashboardQuery = queryOptions({ queryKey: dashboardRoot, queryFn: getDashboard });

export function useDashboard() {
  return useQuery(dashboardQuery);
}
