import { apiClient } from '@/foundation/service';

export type Workspace = {
  workspace_owner_id: number | string;
  name: string;
  role: string;
  is_active: boolean;
  is_own: boolean;
};

export type WorkspaceList = { workspaces: Workspace[] };

export async function getWorkspaces(): Promise<WorkspaceList> {
  const { data } = await apiClient.get<WorkspaceList>('/platform/workspaces/');
  return data;
}

export async function switchWorkspace(
  workspace_owner_id: Workspace['workspace_owner_id'],
): Promise<WorkspaceList> {
  const { data } = await apiClient.post<WorkspaceList>('/platform/workspaces/switch/', {
    workspace_owner_id,
  });
  return data;
}
