export {
  queryClient,
  queryPersister,
  persistOptions,
  PERSIST_MAX_AGE,
  clearQueryCache,
} from './queryClient';
export { sharedRoots } from './sharedKeys';
