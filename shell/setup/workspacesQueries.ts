import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { getWorkspaces, switchWorkspace, type Workspace } from './workspacesService';

export const workspaceKeys = {
  all: ['workspaces'] as const,
  list: () => queryOptions({ queryKey: ['workspaces'] as const, queryFn: getWorkspaces }),
};

export function useWorkspaces() {
  return useQuery(workspaceKeys.list());
}

export function useSwitchWorkspace() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: Workspace['workspace_owner_id']) => switchWorkspace(id),
    onSuccess: (list) => {
      queryClient.setQueryData(workspaceKeys.list().queryKey, list);
      // Every record the service serves belongs to the active workspace, so all of it is stale.
      void queryClient.invalidateQueries();
    },
  });
}
