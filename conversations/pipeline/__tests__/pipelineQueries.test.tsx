/*
 * Runs the pipeline hooks against a fake service to check how replies are read, when no request
 * goes out, and what a move does to the query cache. The move tests mount the board, deal and move
 * hooks together, so they share one query client and the invalidation after a move reaches queries
 * in use. First replies are registered before the hooks render, because the queries fetch on
 * mount. Request counts are read beside the cached data to tell a real refetch from a query that
 * was only marked stale.
 */
import { act, waitFor } from '@testing-library/react-native';

import { fakeService, heldReply } from '@/test/fakeService';
import { renderHookWithProviders } from '@/test/renderWithProviders';

import { pipelineKeys, useDeal, useMoveDeal, usePipeline } from '../pipelineQueries';
import type { DealDetail, PipelineBoard } from '../pipelineService';

import { BOARD, boardReply, deal, dealPath, detailReply, MOVE, STAGES } from './pipelineFixtures';

/**
 * The board and the deal have to be mounted here: by default an invalidation refetches only
 * queries in use, so without them a move would merely mark both stale.
 */
function renderPipelineHooks(dealId = '1') {
  return renderHookWithProviders(() => ({
    board: usePipeline(),
    deal: useDeal(dealId),
    move: useMoveDeal(),
  }));
}

describe('usePipeline and useDeal', () => {
  // Each row holds the case name, the raw reply body and the board expected once the schema has
  // filled its defaults.
  it.each<[string, unknown, PipelineBoard]>([
    ['a board without lists', {}, { stages: [], deals: [] }],
    ['null lists', { stages: null, deals: null }, { stages: [], deals: [] }],
    [
      'a deal without a currency as one in cedis',
      boardReply([deal(1, 'won', { currency: undefined })]),
      { stages: STAGES, deals: [deal(1, 'won', { currency: 'GHS' })] },
    ],
  ])('reads %s from the board', async (_, body, expected) => {
    fakeService.on('GET', BOARD, 200, body);
    const { result } = renderHookWithProviders(() => usePipeline());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(expected);
  });

  it('reads a deal without stages or activity as empty lists', async () => {
    // Only `deal` is taken from the fixture, so the reply has neither list. Its title stays 'Kente
    // order 1' although the path asks for 7, since the reply's own deal is used as it comes.
    fakeService.on('GET', dealPath('7'), 200, { deal: detailReply('new').deal });
    const { result } = renderHookWithProviders(() => useDeal('7'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toMatchObject<Partial<DealDetail>>({ stages: [], activity: [] });
    expect(result.current.data?.deal?.title).toBe('Kente order 1');
  });

  it('sends no request for an empty deal id and reports neither loading nor failure', async () => {
    const { result } = renderHookWithProviders(() => useDeal(''));
    // Lets mount effects and pending promises run first, so a request sent by mistake would
    // already be recorded when the list is checked.
    await act(async () => {});
    expect(fakeService.requests).toEqual([]);
    // A disabled query never fails, so a screen that can get an empty id has to check for it
    // itself.
    expect(result.current.fetchStatus).toBe('idle');
    expect(result.current.isError).toBe(false);
    expect(result.current.data).toBeUndefined();
  });

  it('keeps a deal id from a link inside its one path segment', async () => {
    // The pattern answers any deals path, so the hook settles however the id is encoded and the
    // exact path can be checked afterwards.
    fakeService.on('GET', /deals/, 404, { detail: 'Not found.' });
    const { result } = renderHookWithProviders(() => useDeal('../move'));
    await waitFor(() => expect(result.current.isError).toBe(true));
    // With its slash left as it is, the path would be '/platform/pipeline/deals/../move/', which
    // resolves to the move path. The single entry also shows that a 404 is not retried.
    expect(fakeService.requests.map((r) => r.path)).toEqual([
      '/platform/pipeline/deals/..%2Fmove/',
    ]);
  });
});

describe('useMoveDeal', () => {
  it('posts exactly the deal and stage, then refetches the board and the moved deal', async () => {
    // The `once` replies serve the first load and the standing `on` replies the refetches, so
    // 'won' can only appear after a second request.
    fakeService.once('GET', BOARD, 200, boardReply([deal(1, 'new')]));
    fakeService.once('GET', dealPath('1'), 200, detailReply('new'));
    fakeService.on('GET', BOARD, 200, boardReply([deal(1, 'won')]));
    fakeService.on('GET', dealPath('1'), 200, detailReply('won'));
    fakeService.on('POST', MOVE, 200, { detail: 'Deal moved.' });
    const { result, queryClient } = renderPipelineHooks();
    await waitFor(() => expect(result.current.deal.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.board.isSuccess).toBe(true));
    // Another deal's detail, cached but on no screen, is only marked stale.
    fakeService.on('GET', dealPath('2'), 200, detailReply('new'));
    await act(() => queryClient.prefetchQuery(pipelineKeys.deal('2')));

    await act(() => result.current.move.mutateAsync({ dealId: '1', stageCode: 'won' }));

    expect(fakeService.requestsTo('POST', MOVE).map((r) => r.body)).toEqual([
      { deal_id: '1', stage_code: 'won' },
    ]);
    // The move settles without waiting for its refetches, so the new stage has to be waited for.
    await waitFor(() => expect(result.current.deal.data?.deal?.stage_code).toBe('won'));
    await waitFor(() => expect(result.current.board.data?.deals[0]?.stage_code).toBe('won'));
    // Two means the first load and one refetch. The deal is invalidated twice, by the shared key
    // and by its own, but the second call joins the fetch already running; if it restarted that
    // fetch, the deal's count would be 3.
    expect(fakeService.requestsTo('GET', BOARD)).toHaveLength(2);
    expect(fakeService.requestsTo('GET', dealPath('1'))).toHaveLength(2);
    expect(fakeService.requestsTo('GET', dealPath('2'))).toHaveLength(1);
    expect(queryClient.getQueryState(pipelineKeys.deal('2').queryKey)?.isInvalidated).toBe(true);
  });

  it('settles before the refetches arrive and changes nothing ahead of them', async () => {
    fakeService.once('GET', BOARD, 200, boardReply([deal(1, 'new')]));
    fakeService.once('GET', dealPath('1'), 200, detailReply('new'));
    // Held replies stay unanswered until release(), which opens a gap where the move is done but
    // no refetch has arrived.
    const board = heldReply({ status: 200, body: boardReply([deal(1, 'won')]) });
    const detail = heldReply({ status: 200, body: detailReply('won') });
    fakeService.on('GET', BOARD, board.responder);
    fakeService.on('GET', dealPath('1'), detail.responder);
    // The body is useless on purpose: `moveDeal` ignores it, so the 200 alone makes the move
    // succeed.
    fakeService.on('POST', MOVE, 200, 'not json');
    const { result } = renderPipelineHooks();
    await waitFor(() => expect(result.current.deal.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.board.isSuccess).toBe(true));

    await act(() => result.current.move.mutateAsync({ dealId: '1', stageCode: 'won' }));

    expect(result.current.move.isSuccess).toBe(true);
    // Both refetches are still held, so a 'won' at this point could only come from writing to the
    // cache directly.
    expect(result.current.deal.data?.deal?.stage_code).toBe('new');
    expect(result.current.board.data?.deals[0]?.stage_code).toBe('new');
    await act(async () => {
      board.release();
      detail.release();
    });
    await waitFor(() => expect(result.current.deal.data?.deal?.stage_code).toBe('won'));
  });

  it('leaves the cache untouched when the move fails', async () => {
    fakeService.on('GET', BOARD, 200, boardReply([deal(1, 'new')]));
    fakeService.on('GET', dealPath('1'), 200, detailReply('new'));
    fakeService.on('POST', MOVE, 400, { detail: 'This deal is closed.' });
    const { result, queryClient } = renderPipelineHooks();
    await waitFor(() => expect(result.current.deal.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.board.isSuccess).toBe(true));

    await act(async () => {
      // mutateAsync rejects when the move fails. The catch keeps that from ending the test, and
      // the hook still records the failure in `isError`.
      await result.current.move
        .mutateAsync({ dealId: '1', stageCode: 'won' })
        .catch(() => undefined);
    });

    expect(result.current.move.isError).toBe(true);
    // Only the first load is counted, because the hook invalidates on success alone.
    expect(fakeService.requestsTo('GET', BOARD)).toHaveLength(1);
    expect(fakeService.requestsTo('GET', dealPath('1'))).toHaveLength(1);
    // The board's key is exactly `pipelineKeys.all`, so this reads the board's own cache entry.
    expect(queryClient.getQueryState(pipelineKeys.all)?.isInvalidated).toBe(false);
    expect(result.current.deal.data?.deal?.stage_code).toBe('new');
  });
});
