/*
 * Reads the notification feed page by page and marks entries read, with one family of cache keys
 * shared by both hooks.
 */
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  getNotifications,
  markNotificationRead,
  type Notification,
  notificationPageSchema,
} from './activityService';

export const notificationKeys = {
  all: ['notifications'] as const,
  page: (page: number) =>
    queryOptions({
      queryKey: ['notifications', page] as const,
      queryFn: () => getNotifications(page),
      meta: { reads: notificationPageSchema },
    }),
};

export function useNotifications(page = 1) {
  return useQuery(notificationKeys.page(page));
}

export function useMarkNotificationRead() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: Notification['id']) => markNotificationRead(id),
    // Matches by prefix, so pages 1 and 2 both go stale; returning the promise keeps the mutation
    // pending until mounted pages refetch.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: notificationKeys.all }),
  });
}
