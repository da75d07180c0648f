/*
 * Runs the segment hooks against the fake service and checks the requests sent, the data read and
 * the cache entry. Tests that fetch register their replies before rendering the hook, then wait
 * for the query to settle before they read `result.current`.
 */
import { act, waitFor } from '@testing-library/react-native';

import { fakeService } from '@/test/fakeService';
import { renderHookWithProviders } from '@/test/renderWithProviders';

import { segmentKeys, useSegment, useSegments } from '../segmentsQueries';

const segment = { id: 3, name: 'Regulars', description: '', member_count: 2 };

describe('segment bindings', () => {
  it('reads the first page of segments only, under the key that begins every segments key', async () => {
    fakeService.on('GET', '/platform/segments/', 200, {
      count: 30,
      page: 1,
      has_more: true,
      results: [segment],
    });
    const { result, queryClient } = renderHookWithProviders(() => useSegments());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    expect(result.current.data?.results).toEqual([segment]);
    // The reply says `has_more: true`, yet one request without a query is expected: the hook does
    // not go on to page 2.
    expect(fakeService.requests.map((r) => [r.path, r.query])).toEqual([
      ['/platform/segments/', {}],
    ]);
    // toBe compares identity: the list is cached under ['segments'] itself, not under a longer
    // key.
    expect(queryClient.getQueryData(segmentKeys.all)).toBe(result.current.data);
  });

  it('reads a segment with its members, a missing member list as none', async () => {
    fakeService.once('GET', '/platform/segments/3/', 200, {
      segment,
      members: [{ id: 9, name: null, phone: '+233 24 418 2290' }],
    });
    fakeService.once('GET', '/platform/segments/4/', 200, { segment: { ...segment, id: 4 } });
    const { result, rerender } = renderHookWithProviders(({ id }) => useSegment(id), {
      initialProps: { id: '3' },
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.members).toEqual([
      { id: 9, name: null, phone: '+233 24 418 2290' },
    ]);

    // The new id makes a new query key, so the second reply goes into its own cache entry.
    rerender({ id: '4' });
    await waitFor(() => expect(result.current.data?.segment?.id).toBe(4));
    expect(result.current.data?.members).toEqual([]);
  });

  it('sends no request for an empty segment id', async () => {
    const { result } = renderHookWithProviders(() => useSegment(''));
    // Lets effects and pending promises run first, so that a request sent by them would be seen.
    await act(async () => {});
    expect(fakeService.requests).toEqual([]);
    expect(result.current.fetchStatus).toBe('idle');
  });
});
