import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { type DashboardModules, getModules } from '@/foundation/service';

export const modulesKeys = {
  all: ['modules'] as const,
};

// The record changes only with the plan or the business type; five minutes spares a fetch per tab.
const MODULES_STALE_TIME = 5 * 60 * 1000;

function visibleModulesOf(record: DashboardModules | undefined): readonly string[] {
  return Array.isArray(record?.visible_modules) ? record.visible_modules : [];
}

export function useModules() {
  const query = useQuery({
    queryKey: modulesKeys.all,
    queryFn: () => getModules(),
    staleTime: MODULES_STALE_TIME,
  });
  const record = query.data;

  const vertical = typeof record?.vertical === 'string' ? record.vertical : '';
  const visibleModules = visibleModulesOf(record);
  const isVisible = useCallback((key: string) => visibleModulesOf(record).includes(key), [record]);

  return { ...query, vertical, visibleModules, isVisible };
}
