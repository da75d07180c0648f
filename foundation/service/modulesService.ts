import { apiClient } from './apiClient';

export interface DashboardModules {
  visible_modules?: string[];
  sidebar_locks?: Record<string, string>;
  banner?: unknown;
  vertical?: string;
  persona?: string;
}

export async function getModules(): Promise<DashboardModules> {
  const { data } = await apiClient.get<DashboardModules>('/platform/dashboard/modules/');
  return data;
}
