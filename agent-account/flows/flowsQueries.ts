import { queryOptions, useQuery } from '@tanstack/react-query';

import { getFlow, getFlows, flowListSchema, flowReplySchema } from './flowsService';

// ["flows"] begins every key here; nothing in the app changes a flow, so nothing invalidates.
export const flowKeys = {
  all: ['flows'] as const,
  list: () =>
    queryOptions({ queryKey: flowKeys.all, queryFn: getFlows, meta: { reads: flowListSchema } }),
  detail: (flowId: string) =>
    queryOptions({
      queryKey: ['flows', flowId] as const,
      queryFn: () => getFlow(flowId),
      meta: { reads: flowReplySchema },
      enabled: flowId !== '',
    }),
};

export function useFlows() {
  return useQuery(flowKeys.list());
}

export function useFlow(flowId: string) {
  return useQuery(flowKeys.detail(flowId));
}
