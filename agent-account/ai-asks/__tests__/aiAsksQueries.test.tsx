/*
 * Checks the AI asks hooks without the screen: how a partial or malformed reply is read, what each
 * action sends, and when the lists are fetched again. An action's reply isn't written into the
 * lists; a success starts a refetch and a failure starts none.
 */
import { act, waitFor } from '@testing-library/react-native';

import { fakeService, heldReply } from '@/test/fakeService';
import { renderHookWithProviders } from '@/test/renderWithProviders';

import { useAiAsks, useConfirmAiAsk, useDismissAiAsk, useUndoAiAsk } from '../aiAsksQueries';

import { ask, LISTS } from './askFixtures';

/**
 * Puts the four hooks in one component, so they share a query client and an action's invalidation
 * reaches the mounted lists query.
 */
function renderBindings() {
  return renderHookWithProviders(() => ({
    lists: useAiAsks(),
    confirm: useConfirmAiAsk(),
    dismiss: useDismissAiAsk(),
    undo: useUndoAiAsk(),
  }));
}

describe('useAiAsks', () => {
  // The two numbers are the expected lengths of asks and recent. A missing list and a null one
  // both read as empty, not as a failed load.
  it.each<[string, unknown, number, number]>([
    ['asks without recent', { asks: [ask()] }, 1, 0],
    ['recent without asks', { recent: [ask({ minutes_left: 3 })] }, 0, 1],
    ['neither list', {}, 0, 0],
    ['null lists', { asks: null, recent: null }, 0, 0],
  ])('reads %s as the lists it has and empty others', async (_label, body, asks, recent) => {
    fakeService.on('GET', LISTS, 200, body);
    const { result } = renderBindings();
    await waitFor(() => expect(result.current.lists.isSuccess).toBe(true));
    expect(result.current.lists.data?.asks).toHaveLength(asks);
    expect(result.current.lists.data?.recent).toHaveLength(recent);
  });

  // Each unreadable field becomes null by itself, so one bad value doesn't cost the user the ask
  // or the rest of the list.
  it('keeps an entry whose decorations are unreadable, dropping only those', async () => {
    fakeService.on('GET', LISTS, 200, {
      asks: [{ ...ask(), confidence: 'high', contact_name: 5, minutes_left: {} }],
    });
    const { result } = renderBindings();
    await waitFor(() => expect(result.current.lists.isSuccess).toBe(true));
    expect(result.current.lists.data?.asks[0]).toMatchObject({
      id: 7,
      confidence: null,
      contact_name: null,
      minutes_left: null,
    });
  });
});

describe('AI ask actions', () => {
  it.each([
    ['confirm', '/platform/ai-asks/7/confirm/'],
    ['dismiss', '/platform/ai-asks/7/dismiss/'],
    ['undo', '/platform/ai-asks/7/undo/'],
  ] as const)(
    '%s sends an empty object, ends before the refetch it starts, and leaves the lists to it',
    async (action, path) => {
      fakeService.once('GET', LISTS, 200, { asks: [ask()], recent: [] });
      const refetch = heldReply({ status: 200, body: { asks: [], recent: [] } });
      fakeService.on('GET', LISTS, refetch.responder);
      // This reply looks like two empty lists on purpose: if an action wrote its reply into the
      // cache, the count of 1 checked below would be 0.
      fakeService.on('POST', path, 200, { asks: [], recent: [], id: 7 });
      const { result } = renderBindings();
      await waitFor(() => expect(result.current.lists.data?.asks).toHaveLength(1));

      // The refetch is held, so this await would never finish if the action waited for it.
      await act(() => result.current[action].mutateAsync(7));

      // One request whose body is an empty object, not a missing body.
      expect(fakeService.requestsTo('POST', path).map((r) => r.body)).toEqual([{}]);
      // The action has ended while its refetch still waits, and its reply changed nothing.
      expect(fakeService.requestsTo('GET', LISTS)).toHaveLength(2);
      expect(result.current.lists.isFetching).toBe(true);
      expect(result.current.lists.data?.asks).toHaveLength(1);

      refetch.release();
      await waitFor(() => expect(result.current.lists.data?.asks).toHaveLength(0));
    },
  );

  it('invalidates nothing when an action fails', async () => {
    fakeService.on('GET', LISTS, 200, { asks: [ask()], recent: [] });
    fakeService.on('POST', '/platform/ai-asks/7/confirm/', 400, { detail: 'Already handled.' });
    const { result } = renderBindings();
    await waitFor(() => expect(result.current.lists.isSuccess).toBe(true));

    // The rejection is expected inside act, so the state updates of the failed mutation are
    // flushed before the requests are counted.
    await act(async () => {
      await expect(result.current.confirm.mutateAsync(7)).rejects.toMatchObject({ status: 400 });
    });
    expect(fakeService.requestsTo('GET', LISTS)).toHaveLength(1);
    expect(fakeService.requestsTo('POST', '/platform/ai-asks/7/confirm/')).toHaveLength(1);
  });

  // The id 'a/b' must go out as 'a%2Fb'. With a bare slash it would become two segments and miss
  // the path registered here.
  it('writes a text id into the path as one segment', async () => {
    fakeService.on('GET', LISTS, 200, { asks: [], recent: [] });
    fakeService.on('POST', '/platform/ai-asks/a%2Fb/dismiss/', 200, {});
    const { result } = renderBindings();
    await act(() => result.current.dismiss.mutateAsync('a/b'));
    expect(fakeService.requestsTo('POST', '/platform/ai-asks/a%2Fb/dismiss/')).toHaveLength(1);
  });
});
