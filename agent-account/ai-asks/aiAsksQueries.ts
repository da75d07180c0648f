import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  confirmAiAsk,
  dismissAiAsk,
  getAiAsks,
  undoAiAsk,
  type AiAskId,
  aiAskListsSchema,
} from './aiAsksService';

export const aiAskKeys = {
  all: ['ai-asks'] as const,
  lists: () =>
    queryOptions({
      queryKey: aiAskKeys.all,
      queryFn: getAiAsks,
      meta: { reads: aiAskListsSchema },
    }),
};

export function useAiAsks() {
  return useQuery(aiAskKeys.lists());
}

// The refetch starts on success and is not waited for: the caller's steps run while the lists
// are still being fetched again.
function useAiAskAction(action: (id: AiAskId) => Promise<unknown>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: action,
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: aiAskKeys.all });
    },
  });
}

export function useConfirmAiAsk() {
  return useAiAskAction(confirmAiAsk);
}

export function useDismissAiAsk() {
  return useAiAskAction(dismissAiAsk);
}

export function useUndoAiAsk() {
  return useAiAskAction(undoAiAsk);
}
