import { detail, json, notFound } from '../http';
import { authed, BILLING, type Route } from '../routing';
import { notificationJson } from '../views';

const PAGE_SIZE = 10;

// Django-style paging: pages count from 1, and a page that is not a whole number or lies
// past the end is an error, except that an empty list still has its page 1.
export function pageOf<T>(
  items: T[],
  rawPage: string | null,
  size: number = PAGE_SIZE,
): { results: T[]; page: number; hasMore: boolean } | null {
  const text = rawPage ?? '1';
  if (!/^\d+$/.test(text)) return null;
  const page = Number(text);
  const pages = Math.max(1, Math.ceil(items.length / size));
  if (page < 1 || page > pages) return null;
  return { results: items.slice((page - 1) * size, page * size), page, hasMore: page < pages };
}

export const notificationRoutes: Route[] = [
  authed('GET', `${BILLING}/notifications/`, ({ req, user, state }) => {
    const all = state.activeWorkspace(user).notifications;
    const paged = pageOf(all, req.query.get('page'));
    if (!paged) return detail(404, 'Invalid page.');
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
    const found = /^\d+$/.test(id)
      ? state.activeWorkspace(user).notifications.find((n) => n.id === Number(id))
      : undefined;
    if (!found) return notFound();
    found.isRead = true;
    return json(200, { id: found.id, is_read: true });
  }),
];
