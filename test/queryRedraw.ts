// A changed query reaches its screens a zero-delay timer after the cache changes (the query
// library batches its notices that way). A test that waits on the cache and then reads the
// screen must first let that timer run, or it reads the screen as it was before the change.
import type { QueryClient, QueryKey, QueryStatus } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

function usesFakeTimers(): boolean {
  return typeof (setTimeout as { clock?: unknown }).clock === 'object';
}

export async function redrawAfterQueries(): Promise<void> {
  await act(async () => {
    if (usesFakeTimers()) await jest.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// For a query whose states look alike on the screen (a failure that must change nothing):
// waits for the cache to hold the status, then for the screens to redraw for it.
export async function waitForQueryRedraw(
  queryClient: QueryClient,
  queryKey: QueryKey,
  status: QueryStatus,
): Promise<void> {
  await waitFor(() => expect(queryClient.getQueryState(queryKey)?.status).toBe(status));
  await redrawAfterQueries();
}
