/*
 * Exercises the query and save hooks against the fake service, looking at the requests sent, the
 * hooks' results and the query cache itself. Hooks that must share a cache are rendered together
 * in one callback, so a save made through one is seen by the other. The cache keys are written out
 * literally, which means that renaming a key in the hooks breaks these tests.
 */
import { act, waitFor } from '@testing-library/react-native';

import { fakeService, heldReply } from '@/test/fakeService';
import { renderHookWithProviders } from '@/test/renderWithProviders';

import {
  useSalesAgentConfig,
  useSalesAgentToday,
  useSalesAgentTranscripts,
  useSaveSalesAgentConfig,
} from '../salesAgentQueries';
import type { SalesAgentConfig } from '../salesAgentService';
import { agentConfig, agentToday, CONFIG, TODAY, TRANSCRIPTS, transcript } from './fixtures';

describe('sales agent bindings', () => {
  it('writes the save’s whole reply into the config, fields changed elsewhere included', async () => {
    fakeService.on('GET', CONFIG, 200, agentConfig());
    fakeService.on('GET', TODAY, 200, agentToday());
    // The reply differs from the request on purpose: only personality is sent, yet custom_greeting
    // comes back changed too. Merging just the sent field into the cache would leave the old
    // greeting.
    fakeService.on(
      'PATCH',
      CONFIG,
      200,
      agentConfig({ personality: 'formal', custom_greeting: 'Changed on the web' }),
    );
    const { result, queryClient } = renderHookWithProviders(() => ({
      config: useSalesAgentConfig(),
      today: useSalesAgentToday(true),
      save: useSaveSalesAgentConfig(),
    }));
    // Both loads must finish before the save, so that the single GET counted for each path below
    // is the first load and any second one would be a refetch.
    await waitFor(() => expect(result.current.today.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.config.isSuccess).toBe(true));

    await act(() => result.current.save.mutateAsync({ personality: 'formal' }));

    expect(fakeService.requestsTo('PATCH', CONFIG).map((r) => r.body)).toEqual([
      { personality: 'formal' },
    ]);
    expect(result.current.config.data).toMatchObject({
      personality: 'formal',
      custom_greeting: 'Changed on the web',
    });
    // Neither refetched nor marked stale.
    expect(fakeService.requestsTo('GET', CONFIG)).toHaveLength(1);
    expect(fakeService.requestsTo('GET', TODAY)).toHaveLength(1);
    expect(queryClient.getQueryState(['salesAgent', 'today'])?.isInvalidated).toBe(false);
  });

  it('leaves the cached config as it was after a failed save, sent once', async () => {
    fakeService.on('GET', CONFIG, 200, agentConfig());
    fakeService.on('PATCH', CONFIG, 400, { human_handoff_threshold: ['Too high.'] });
    const { result } = renderHookWithProviders(() => ({
      config: useSalesAgentConfig(),
      save: useSaveSalesAgentConfig(),
    }));
    await waitFor(() => expect(result.current.config.isSuccess).toBe(true));
    const before = result.current.config.data;

    // The rejection is caught inside act, so the state updates of the failed save are flushed
    // before the cache is read.
    await act(async () => {
      await expect(
        result.current.save.mutateAsync({ human_handoff_threshold: 99 }),
      ).rejects.toMatchObject({ status: 400 });
    });
    // Compares identity, not content: the cached object must be the very one held before the save.
    expect(result.current.config.data).toBe(before);
    expect(fakeService.requestsTo('PATCH', CONFIG)).toHaveLength(1);
  });

  it('drops a save’s reply that comes back after the reply of a later save', async () => {
    fakeService.on('GET', CONFIG, 200, agentConfig());
    // The first save gets this held reply and the second gets an immediate one. The older reply
    // lists only 'answer', so if it were written last, 'orders' would vanish from the cache.
    const older = heldReply({ status: 200, body: agentConfig({ capabilities: ['answer'] }) });
    fakeService.once('PATCH', CONFIG, older.responder);
    fakeService.once('PATCH', CONFIG, 200, agentConfig({ capabilities: ['answer', 'orders'] }));
    const { result, queryClient } = renderHookWithProviders(() => ({
      config: useSalesAgentConfig(),
      save: useSaveSalesAgentConfig(),
    }));
    await waitFor(() => expect(result.current.config.isSuccess).toBe(true));

    // The starting value is there because the real assignment happens inside a callback, which the
    // type checker doesn't count as assigning the variable.
    let first: Promise<unknown> = Promise.resolve();
    // Not awaited, since this save cannot finish until its reply is released.
    act(() => {
      first = result.current.save.mutateAsync({ custom_greeting: 'Hi' });
    });
    // Awaited while the first save is still out, so saves must not queue behind one another, or
    // this line would never finish.
    await act(() => result.current.save.mutateAsync({ capabilities: ['answer', 'orders'] }));
    older.release();
    // Waits until the late reply has been fully handled; otherwise the check could pass before it
    // had any chance to overwrite the cache.
    await act(() => first);

    expect(
      queryClient.getQueryData<SalesAgentConfig>(['salesAgent', 'config'])?.capabilities,
    ).toEqual(['answer', 'orders']);
  });

  it('fetches the figures only once they are enabled', async () => {
    fakeService.on('GET', TODAY, 200, agentToday());
    const { result, rerender } = renderHookWithProviders(
      ({ enabled }: { enabled: boolean }) => useSalesAgentToday(enabled),
      { initialProps: { enabled: false } },
    );
    // Gives a wrongly started request time to go out before the count of zero is taken.
    await act(async () => {});
    expect(fakeService.requestsTo('GET', TODAY)).toHaveLength(0);
    expect(result.current.data).toBeUndefined();

    rerender({ enabled: true });
    await waitFor(() => expect(result.current.data?.conversations).toBe(14));
  });

  it('keeps each transcripts page under its own key and asks for it by number', async () => {
    // The id echoes the requested page, so page 2 yields id 2. The page field in the body stays 1
    // for both, leaving the id as the only thing that tells the replies apart.
    fakeService.on('GET', TRANSCRIPTS, (request) => ({
      status: 200,
      body: { results: [transcript({ id: Number(request.query.page) })], page: 1, has_more: true },
    }));
    const { result, queryClient } = renderHookWithProviders(() => ({
      first: useSalesAgentTranscripts(1),
      second: useSalesAgentTranscripts(2),
    }));
    await waitFor(() => expect(result.current.second.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.first.isSuccess).toBe(true));
    // Reads page 1 after both pages have loaded: under a shared key, one page would have replaced
    // the other.
    expect(queryClient.getQueryData(['salesAgent', 'transcripts', 1])).toMatchObject({
      results: [{ id: 1 }],
    });
    expect(result.current.second.data?.results[0]?.id).toBe(2);
  });
});
