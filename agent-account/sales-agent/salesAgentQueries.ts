import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  getSalesAgentConfig,
  getSalesAgentToday,
  getSalesAgentTranscripts,
  patchSalesAgentConfig,
  type SalesAgentConfigFields,
} from './salesAgentService';

export const salesAgentKeys = {
  all: ['salesAgent'] as const,
  config: () =>
    queryOptions({ queryKey: ['salesAgent', 'config'] as const, queryFn: getSalesAgentConfig }),
  today: (enabled: boolean) =>
    queryOptions({
      queryKey: ['salesAgent', 'today'] as const,
      queryFn: getSalesAgentToday,
      enabled,
    }),
  transcripts: (page: number) =>
    queryOptions({
      queryKey: ['salesAgent', 'transcripts', page] as const,
      queryFn: () => getSalesAgentTranscripts(page),
    }),
};

export function useSalesAgentConfig() {
  return useQuery(salesAgentKeys.config());
}

export function useSalesAgentToday(enabled: boolean) {
  return useQuery(salesAgentKeys.today(enabled));
}

export function useSalesAgentTranscripts(page: number) {
  return useQuery(salesAgentKeys.transcripts(page));
}

// The service's reply is the record: it replaces the cached one whole, so changes made
// elsewhere show up with it. Nothing is invalidated.
export function useSaveSalesAgentConfig() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (fields: SalesAgentConfigFields) => patchSalesAgentConfig(fields),
    onSuccess: (config) => {
      queryClient.setQueryData(salesAgentKeys.config().queryKey, config);
    },
  });
}
