/*
 * Lists the active workspace's notifications a page at a time and marks single ones as read. Both
 * routes work on the same stored array, so a mark shows in the next list's unread count.
 */
import { detail, json, notFound } from '../http';
import { pageOf } from '../paging';
import { authed, BILLING, type Route } from '../routing';
import { notificationJson } from '../views';

export const notificationRoutes: Route[] = [
  authed('GET', `${BILLING}/notifications/`, ({ req, user, state }) => {
    const all = state.activeWorkspace(user).notifications;
    const paged = pageOf(all, req.query.get('page'));
    if (!paged) return detail(404, 'Invalid page.');
    // Both counts cover the whole list, not just the page returned.
    return json(200, {
      count: all.length,
      unread: all.filter((n) => !n.isRead).length,
      page: paged.page,
      has_more: paged.hasMore,
      results: paged.results.map(notificationJson),
    });
  }),

  authed('POST', `${BILLING}/notifications/:id/read/`, ({ params, user, state }) => {
    const id = params.id ?? '';
    // Only plain digits reach `Number`, which would otherwise turn an empty id into 0.
    const found = /^\d+$/.test(id)
      ? state.activeWorkspace(user).notifications.find((n) => n.id === Number(id))
      : undefined;
    if (!found) return notFound();
    // Marking twice is harmless: the second call gives the same reply.
    found.isRead = true;
    return json(200, { id: found.id, is_read: true });
  }),
];
