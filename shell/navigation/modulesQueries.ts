import { queryOptions, useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { type DashboardModules, getModules, modulesSchema } from '@/foundation/service';

// The record changes only with the plan or the business type; five minutes spares a fetch per tab.
const MODULES_STALE_TIME = 5 * 60 * 1000;

export const modulesKeys = {
  all: ['modules'] as const,
  record: () =>
    queryOptions({
      queryKey: ['modules'] as const,
      queryFn: () => getModules(),
      meta: { reads: modulesSchema },
      staleTime: MODULES_STALE_TIME,
    }),
};

function visibleModulesOf(record: DashboardModules | undefined): readonly string[] {
  return Array.isArray(record?.visible_modules) ? record.visible_modules : [];
}

export function useModules() {
  const query = useQuery(modulesKeys.record());
  const record = query.data;

  const vertical = typeof record?.vertical === 'string' ? record.vertical : '';
  const visibleModules = visibleModulesOf(record);
  const isVisible = useCallback((key: string) => visibleModulesOf(record).includes(key), [record]);

  // Named fields, not a spread: a spread reads every field and redraws the reader on each change.
  return {
    data: record,
    status: query.status,
    isPending: query.isPending,
    isLoading: query.isLoading,
    isSuccess: query.isSuccess,
    isError: query.isError,
    error: query.error,
    isFetching: query.isFetching,
    isRefetching: query.isRefetching,
    refetch: query.refetch,
    vertical,
    visibleModules,
    isVisible,
  };
}
