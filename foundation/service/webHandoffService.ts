/*
 * Posts a path to the service and returns its reply, checked against a schema that requires
 * redirect_url to be a text.
 */
import { z } from './schema';

import { apiClient } from './apiClient';
import { readReply } from './readReply';

const webHandoffSchema = z.object({ redirect_url: z.string() });

export type WebHandoffReply = z.infer<typeof webHandoffSchema>;

export async function createWebHandoff(path: string): Promise<WebHandoffReply> {
  const { data } = await apiClient.post<unknown>('/platform/web-handoff/', { path });
  return readReply(webHandoffSchema, data);
}
