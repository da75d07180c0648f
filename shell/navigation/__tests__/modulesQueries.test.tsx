/*
 * Runs the modules hook against a fake service and checks what it derives from the record: the
 * vertical, and an exact, case-sensitive visibility test. Absent fields, loading and failure all
 * have to end in an empty vertical or in nothing visible, never in a throw. The last cases cover
 * how long a cached record is used before it is fetched again.
 */
import { waitFor } from '@testing-library/react-native';

import { fakeService } from '@/test/fakeService';
import { createTestQueryClient, renderHookWithProviders } from '@/test/renderWithProviders';

import { useModules } from '../modulesQueries';

const MODULES_PATH = '/platform/dashboard/modules/';

describe('useModules', () => {
  it.each<[string, unknown, string, boolean]>([
    ['a listed module', { visible_modules: ['orders'], vertical: 'retail' }, 'retail', true],
    [
      'a module in another case',
      { visible_modules: ['Orders'], vertical: 'retail' },
      'retail',
      false,
    ],
    ['a module only prefixed alike', { visible_modules: ['orders_v2'] }, '', false],
    ['a record without a list', { vertical: 'services' }, 'services', false],
  ])('reads %s', async (_, record, vertical, ordersVisible) => {
    fakeService.on('GET', MODULES_PATH, 200, record);
    const { result } = renderHookWithProviders(() => useModules());

    // Nothing is visible while loading, so without this wait the rows expecting false would pass
    // before the record was read.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.vertical).toBe(vertical);
    expect(result.current.isVisible('orders')).toBe(ordersVisible);
  });

  it('shows nothing as visible while loading and after a failed fetch', async () => {
    fakeService.on('GET', MODULES_PATH, 500, { detail: 'down' });
    const { result } = renderHookWithProviders(() => useModules());

    // Read straight after the first render, before the reply can arrive.
    expect(result.current.isVisible('orders')).toBe(false);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.isVisible('orders')).toBe(false);
    expect(result.current.vertical).toBe('');
  });

  // The stale time is five minutes: at 60,000 ms the record is still fresh and no request goes
  // out, at 360,000 ms it is stale and mounting fetches once.
  it.each<[string, number, number]>([
    ['one minute', 0, 60_000],
    ['six minutes', 1, 6 * 60_000],
  ])('a cached record %s old leads to %i fetches', async (_, fetches, age) => {
    fakeService.on('GET', MODULES_PATH, 200, { visible_modules: ['orders'] });
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(['modules'], { visible_modules: [] }, { updatedAt: Date.now() - age });

    const { result } = renderHookWithProviders(() => useModules(), { queryClient });

    // With a stale record the hook reports fetching from its first result, so the wait ends after
    // the refetch, not before it.
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(fakeService.requestsTo('GET', MODULES_PATH)).toHaveLength(fetches);
  });
});
