export type PageReply = { page: number; has_more: boolean };

// The next page comes from the reply itself, never from the count of pages held.
export function nextPageParam(lastPage: PageReply): number | undefined {
  return lastPage.has_more ? lastPage.page + 1 : undefined;
}
