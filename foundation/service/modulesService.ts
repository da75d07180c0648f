import { z } from './schema';

import { apiClient } from './apiClient';
import { readReply } from './readReply';

// The lock reasons, the banner and the persona are not read by the app. An absent or unreadable
// module list counts as empty, and so does the vertical: the CRM tab set then shows.
export const modulesSchema = z.object({
  visible_modules: z.array(z.string()).catch([]),
  vertical: z.string().catch(''),
});

export type DashboardModules = z.infer<typeof modulesSchema>;

export async function getModules(): Promise<DashboardModules> {
  const { data } = await apiClient.get<unknown>('/platform/dashboard/modules/');
  return readReply(modulesSchema, data);
}
