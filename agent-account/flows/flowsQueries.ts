import { queryOptions, useQuery } from '@tanstack/react-query';

import { getFlow, getFlows } from './flowsService';

// ["flows"] begins every key here; nothing in the app changes a flow, so nothing invalidates.
export const flowKeys = {
  all: ['flows'] as const,
  list: () => queryOptions({ queryKey: flowKeys.all, queryFn: getFlows }),
  detail: (flowId: string) =>
    queryOptions({
      queryKey: ['flows', flowId] as const,
      queryFn: () => getFlow(flowId),
      enabled: flowId !== '',
    }),
};

export function useFlows() {
  return useQuery(flowKeys.list());
}

export function useFlow(flowId: string) {
  return useQuery(flowKeys.detail(flowId));
}
