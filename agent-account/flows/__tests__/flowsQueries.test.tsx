/*
 * Exercises the useFlows and useFlow hooks against faked replies, without a screen. The cases
 * cover when a request is sent, how gaps in a reply are filled, and what ends up in the cache
 * under the list and detail keys.
 */
import { act, waitFor } from '@testing-library/react-native';

import { fakeService } from '@/test/fakeService';
import { renderHookWithProviders } from '@/test/renderWithProviders';

import { useFlow, useFlows } from '../flowsQueries';
import type { Flow } from '../flowsService';

const flow = (over: Partial<Flow> = {}): Flow => ({
  id: 2,
  name: 'Filing deadline reminder',
  description: null,
  active: true,
  trigger_label: 'Two weeks before a deadline',
  step_count: 4,
  ...over,
});

describe('flow bindings', () => {
  it('sends nothing for an empty id and reports neither loading nor failure', async () => {
    const { result } = renderHookWithProviders(() => useFlow(''));
    // Gives a wrongly sent request time to show up. A disabled query stays pending but isn't
    // fetching, and isLoading needs both, so it is false here.
    await act(async () => {});
    expect(fakeService.requests).toHaveLength(0);
    expect(result.current.isLoading).toBe(false);
    expect(result.current.isError).toBe(false);
  });

  it('reads a list without results and a flow without steps as empty lists', async () => {
    fakeService.on('GET', '/platform/flows/', 200, {});
    fakeService.on('GET', '/platform/flows/2/', 200, { flow: flow() });
    const { result } = renderHookWithProviders(() => ({ list: useFlows(), one: useFlow('2') }));
    await waitFor(() => expect(result.current.list.data?.results).toEqual([]));
    await waitFor(() => expect(result.current.one.data?.flow.steps).toEqual([]));
  });

  it('keeps the list apart from a detail fetched after it', async () => {
    fakeService.on('GET', '/platform/flows/', 200, { results: [flow()] });
    fakeService.on('GET', '/platform/flows/2/', 200, {
      flow: { ...flow({ active: false, step_count: 5 }), steps: [] },
    });
    // The list lives under ['flows'] and the detail under ['flows', '2']. The detail says paused
    // with 5 steps and must leave the list's record active with 4.
    const { result } = renderHookWithProviders(() => ({ list: useFlows(), one: useFlow('2') }));
    await waitFor(() => expect(result.current.one.data?.flow.active).toBe(false));
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    expect(result.current.list.data?.results[0]).toMatchObject({ active: true, step_count: 4 });
  });

  it('fails a reply without a flow instead of caching it', async () => {
    fakeService.on('GET', '/platform/flows/9/', 200, { detail: 'ok' });
    const { result, queryClient } = renderHookWithProviders(() => useFlow('9'));
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The reply has status 200 but fails the schema, so the query function throws and React Query
    // stores no data for the key.
    expect(queryClient.getQueryData(['flows', '9'])).toBeUndefined();
  });
});
