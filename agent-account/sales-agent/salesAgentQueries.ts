import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';

import {
  getSalesAgentConfig,
  getSalesAgentToday,
  getSalesAgentTranscripts,
  patchSalesAgentConfig,
  type SalesAgentConfigFields,
  salesAgentConfigSchema,
  salesAgentTodaySchema,
  transcriptListSchema,
} from './salesAgentService';

export const salesAgentKeys = {
  all: ['salesAgent'] as const,
  config: () =>
    queryOptions({
      queryKey: ['salesAgent', 'config'] as const,
      queryFn: getSalesAgentConfig,
      meta: { reads: salesAgentConfigSchema },
    }),
  today: (enabled: boolean) =>
    queryOptions({
      queryKey: ['salesAgent', 'today'] as const,
      queryFn: getSalesAgentToday,
      meta: { reads: salesAgentTodaySchema },
      enabled,
    }),
  transcripts: (page: number) =>
    queryOptions({
      queryKey: ['salesAgent', 'transcripts', page] as const,
      queryFn: () => getSalesAgentTranscripts(page),
      meta: { reads: transcriptListSchema },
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
// elsewhere show up with it. Nothing is invalidated. A reply that comes back after the reply of
// a save started later is older news and is dropped: it would put back values the later save
// had already changed, and the next change would be built on them.
export function useSaveSalesAgentConfig() {
  const queryClient = useQueryClient();
  const started = useRef(0);
  const written = useRef(0);
  return useMutation({
    mutationFn: (fields: SalesAgentConfigFields) => patchSalesAgentConfig(fields),
    onMutate: () => {
      started.current += 1;
      return { order: started.current };
    },
    onSuccess: (config, _fields, context) => {
      if (context.order < written.current) return;
      written.current = context.order;
      queryClient.setQueryData(salesAgentKeys.config().queryKey, config);
    },
  });
}
