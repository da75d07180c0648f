import { z } from '@/foundation/service/schema';

import {
  apiClient,
  apiPath,
  NOTIFICATIONS_BASE,
  readableList,
  readReply,
} from '@/foundation/service';

const notificationSchema = z.object({
  id: z.union([z.number(), z.string()]),
  title: z.string(),
  body: z.string(),
  when: z.string(),
  is_read: z.boolean(),
  // A link the app can't read opens nothing; the entry itself still shows.
  link: z.string().nullish().catch(null),
});

export const notificationPageSchema = z.object({
  results: readableList(notificationSchema),
  unread: z.number(),
});

export type Notification = z.infer<typeof notificationSchema>;
export type NotificationPage = z.infer<typeof notificationPageSchema>;

// The feed lives under the billing service's base; the shared client still adds the token and
// renews it on 401.
export async function getNotifications(page = 1): Promise<NotificationPage> {
  const { data } = await apiClient.get<unknown>('/notifications/', {
    baseURL: NOTIFICATIONS_BASE,
    params: { page },
  });
  return readReply(notificationPageSchema, data);
}

export async function markNotificationRead(id: Notification['id']): Promise<void> {
  await apiClient.post(apiPath`/notifications/${id}/read/`, {}, { baseURL: NOTIFICATIONS_BASE });
}
