/*
 * Defines the cache keys and fetches for the segment list and for one segment, and wraps them in
 * hooks for the screens. The options carry their reply schema in `meta`, and an empty id keeps the
 * detail query from fetching.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { getSegment, getSegments, segmentListSchema, segmentDetailSchema } from './segmentsService';

// Both keys begin with "segments": one invalidation of `all` reaches the list and every detail.
export const segmentKeys = {
  all: ['segments'] as const,
  list: () =>
    queryOptions({
      queryKey: ['segments'] as const,
      queryFn: getSegments,
      meta: { reads: segmentListSchema },
    }),
  detail: (id: string) =>
    queryOptions({
      queryKey: ['segments', id] as const,
      queryFn: () => getSegment(id),
      meta: { reads: segmentDetailSchema },
      enabled: id !== '',
    }),
};

export function useSegments() {
  return useQuery(segmentKeys.list());
}

export function useSegment(id: string) {
  return useQuery(segmentKeys.detail(id));
}
