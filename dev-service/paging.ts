export const PAGE_SIZE = 10;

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
