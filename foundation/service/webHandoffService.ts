import { apiClient } from './apiClient';

export interface WebHandoffReply {
  redirect_url: string;
}

export async function createWebHandoff(path: string): Promise<WebHandoffReply> {
  const { data } = await apiClient.post<WebHandoffReply>('/platform/web-handoff/', { path });
  return data;
}
