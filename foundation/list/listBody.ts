// What a list or detail screen draws, from its query's state.
export type ListBody = 'loading' | 'failed' | 'empty' | 'data';

export type ListBodyQuery<T> = {
  data: T | undefined;
  isError: boolean;
  // Infinite queries only: a failed next page is the list footer's business, not the body's.
  isFetchNextPageError?: boolean;
};

export type ListBodyOptions = {
  /** A held record stays on screen through a failed refetch (a form the merchant is editing). */
  keepsHeld?: boolean;
};

// Failed wins over held data (a failed background refetch shows the failure view), then loading
// while nothing is held, then empty, then the data. `isEmpty` is a flag or a test of the data.
export function listBody<T>(
  query: ListBodyQuery<T>,
  isEmpty: boolean | ((data: T) => boolean),
  options?: ListBodyOptions,
): ListBody {
  const { data } = query;
  const onlyNextPageFailed = query.isFetchNextPageError === true && data !== undefined;
  const heldStays = options?.keepsHeld === true && data !== undefined;
  if (query.isError && !onlyNextPageFailed && !heldStays) return 'failed';
  if (data === undefined) return 'loading';
  const empty = typeof isEmpty === 'function' ? isEmpty(data) : isEmpty;
  return empty ? 'empty' : 'data';
}
