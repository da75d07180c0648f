export {
  queryClient,
  queryPersister,
  persistOptions,
  PERSIST_MAX_AGE,
  CACHE_BUSTER,
  cacheBusterOf,
  clearQueryCache,
  eachPageWithinReadLimit,
  saveQueryCache,
} from './queryClient';
export { sharedRoots } from './sharedKeys';
export { registerStartupReads, startStartupReads } from './startupReads';
export type { StartupRead } from './startupReads';
export { CHANGES_WORKSPACE, createMutationCache, dropWorkInFlight } from './workInFlight';
