import {
  CancelledError,
  MutationCache,
  type Mutation,
  type QueryClient,
} from '@tanstack/react-query';

// Work under way when the cache changes hands (another workspace becomes active, a session ends)
// answers for the records of before, under keys that the records of after now use. So none of it
// may write into the cache: the fetches are cancelled, and each pending mutation still settles
// for the screen that sent it but skips its binding's cache work (onSuccess, onError, onSettled).
// Held here once, so no binding has to remember it.

const outdated = new WeakSet<object>();

// Counts the hand-overs. Work that began under an older count answers for the records of before;
// the service client reads it so that a request is never sent again under the records of after.
let handOvers = 0;

export function workGeneration(): number {
  return handOvers;
}

// What work cut short by a hand-over fails with: the failure of the fetches it cancels.
export function outdatedWorkFailure(): Error {
  return new CancelledError();
}

// The switch itself says which workspace is active: its reply is written whenever it comes.
export const CHANGES_WORKSPACE = { changesWorkspace: true } as const;

function skipCacheWork<TError>(mutation: Mutation<unknown, TError, unknown, unknown>): void {
  if (!outdated.has(mutation)) return;
  // Read by the mutation right after this hook returns.
  mutation.setOptions({
    ...mutation.options,
    onSuccess: undefined,
    onError: undefined,
    onSettled: undefined,
  });
}

export function createMutationCache(): MutationCache {
  return new MutationCache({
    onSuccess: (_data, _variables, _context, mutation) => skipCacheWork(mutation),
    onError: (_error, _variables, _context, mutation) => skipCacheWork(mutation),
  });
}

export function dropWorkInFlight(client: QueryClient): void {
  handOvers += 1;
  for (const mutation of client.getMutationCache().findAll({ status: 'pending' })) {
    if (mutation.meta?.changesWorkspace !== true) outdated.add(mutation);
  }
  // Cancelling is synchronous; the promise only reports when the cancelled fetches have settled.
  void client.cancelQueries();
}
