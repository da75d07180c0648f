/*
 * Lists the workspaces and switches the active one. Both requests answer with the same list shape,
 * so the reply to a switch can replace a cached list without a second read.
 */
import { z } from '@/foundation/service/schema';

import { apiClient, readableList, readReply } from '@/foundation/service';

const workspaceSchema = z.object({
  workspace_owner_id: z.union([z.number(), z.string()]),
  name: z.string(),
  role: z.string(),
  is_active: z.boolean(),
  is_own: z.boolean(),
});

export const workspaceListSchema = z.object({ workspaces: readableList(workspaceSchema) });

export type Workspace = z.infer<typeof workspaceSchema>;
export type WorkspaceList = z.infer<typeof workspaceListSchema>;

export async function getWorkspaces(): Promise<WorkspaceList> {
  const { data } = await apiClient.get<unknown>('/platform/workspaces/');
  return readReply(workspaceListSchema, data);
}

/**
 * The id goes back in the type it came in, since the schema accepts a number or a string and
 * converts neither.
 */
export async function switchWorkspace(
  workspace_owner_id: Workspace['workspace_owner_id'],
): Promise<WorkspaceList> {
  const { data } = await apiClient.post<unknown>('/platform/workspaces/switch/', {
    workspace_owner_id,
  });
  return readReply(workspaceListSchema, data);
}
