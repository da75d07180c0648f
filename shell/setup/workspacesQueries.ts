import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { CHANGES_WORKSPACE, dropWorkInFlight } from '@/foundation/cache';

import {
  getWorkspaces,
  switchWorkspace,
  type Workspace,
  workspaceListSchema,
} from './workspacesService';

export const workspaceKeys = {
  all: ['workspaces'] as const,
  list: () =>
    queryOptions({
      queryKey: ['workspaces'] as const,
      queryFn: getWorkspaces,
      meta: { reads: workspaceListSchema },
    }),
};

export function useWorkspaces() {
  return useQuery(workspaceKeys.list());
}

export function useSwitchWorkspace() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: Workspace['workspace_owner_id']) => switchWorkspace(id),
    meta: CHANGES_WORKSPACE,
    onSuccess: (list) => {
      // Replies still on their way answer for the workspace before.
      dropWorkInFlight(queryClient);
      queryClient.setQueryData(workspaceKeys.list().queryKey, list);
      // Every record the service serves belongs to the active workspace, and no key holds the
      // workspace: the old results go at once (screens on view load afresh, others when next
      // opened), so no screen offers the old workspace's records while the refetch runs.
      void queryClient.resetQueries({
        predicate: (query) => query.queryKey[0] !== workspaceKeys.all[0],
      });
    },
  });
}
