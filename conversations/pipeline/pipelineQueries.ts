import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  getDeal,
  getPipeline,
  moveDeal,
  pipelineBoardSchema,
  dealDetailSchema,
} from './pipelineService';

// ["pipeline"] begins every key here, so one invalidation reaches the board and every deal.
export const pipelineKeys = {
  all: ['pipeline'] as const,
  board: () =>
    queryOptions({
      queryKey: ['pipeline'] as const,
      queryFn: getPipeline,
      meta: { reads: pipelineBoardSchema },
    }),
  deal: (dealId: string) =>
    queryOptions({
      queryKey: ['pipeline', 'deal', dealId] as const,
      queryFn: () => getDeal(dealId),
      meta: { reads: dealDetailSchema },
      enabled: dealId !== '',
    }),
};

export function usePipeline() {
  return useQuery(pipelineKeys.board());
}

export function useDeal(dealId: string) {
  return useQuery(pipelineKeys.deal(dealId));
}

export type MoveDealVariables = { dealId: string; stageCode: string };

export function useMoveDeal() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ dealId, stageCode }: MoveDealVariables) => moveDeal(dealId, stageCode),
    // Nothing changes ahead of the service: the refetches bring the new stage, and the move
    // counts as done without waiting for them.
    onSuccess: (_reply, { dealId }) => {
      void queryClient.invalidateQueries({ queryKey: pipelineKeys.all });
      // Already refetching through the key above; joining that fetch keeps it to one request.
      void queryClient.invalidateQueries(
        { queryKey: pipelineKeys.deal(dealId).queryKey },
        { cancelRefetch: false },
      );
    },
  });
}
