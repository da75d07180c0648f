import { apiClient, apiPath, NOTIFICATIONS_BASE } from '@/foundation/service';

export type Notification = {
  id: number | string;
  title: string;
  body: string;
  when: string;
  is_read: boolean;
  link?: string | null;
};

export type NotificationPage = {
  results: Notification[];
  unread: number;
};

// The feed lives under the billing service's base; the shared client still adds the token and
// renews it on 401.
export async function getNotifications(page = 1): Promise<NotificationPage> {
  const { data } = await apiClient.get<NotificationPage>('/notifications/', {
    baseURL: NOTIFICATIONS_BASE,
    params: { page },
  });
  return data;
}

export async function markNotificationRead(id: Notification['id']): Promise<void> {
  await apiClient.post(apiPath`/notifications/${id}/read/`, {}, { baseURL: NOTIFICATIONS_BASE });
}
