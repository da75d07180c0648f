import { queryOptions, useQuery } from '@tanstack/react-query';
import * as WebBrowser from 'expo-web-browser';
import { useMemo } from 'react';

import { sharedRoots } from '@/foundation/cache';
import { webUrl } from '@/shell';

import { checkAdd, upgradePath, type AddCheck } from './planAccess';
import { getPlan, type PlanLimit, planStateSchema } from './planService';

// The root is shared: a credit purchase invalidates it from the credits feature.
export const planKeys = {
  all: sharedRoots.plan,
  // Read by every plan piece on screen at once; a minute keeps them from refetching in turn.
  state: () =>
    queryOptions({
      queryKey: planKeys.all,
      queryFn: getPlan,
      meta: { reads: planStateSchema },
      staleTime: 60_000,
    }),
};

export function usePlan() {
  const query = useQuery(planKeys.state());
  const { data } = query;

  const access = useMemo(() => {
    const limitFor = (key: string): PlanLimit | undefined =>
      data && Object.hasOwn(data.limits, key) ? data.limits[key] : undefined;
    return {
      plan: data?.plan,
      features: data?.features,
      limits: data?.limits,
      isFree: data?.plan.is_free === true,
      hasFeature: (key: string): boolean =>
        data !== undefined && Object.hasOwn(data.features, key) && data.features[key] === true,
      limitFor,
      canAdd: (key: string, count = 1): AddCheck => checkAdd(limitFor(key), count),
      openUpgrade: async (): Promise<void> => {
        try {
          await WebBrowser.openBrowserAsync(webUrl(upgradePath(data?.upgrade_url)));
        } catch {
          // Nothing to tell the merchant: the page simply didn't open.
        }
      },
    };
  }, [data]);

  return {
    ...access,
    data,
    error: query.error,
    isError: query.isError,
    isLoading: query.isLoading,
    isPending: query.isPending,
    isFetching: query.isFetching,
    refetch: query.refetch,
  };
}
