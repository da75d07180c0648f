/*
 * Runs the order hooks against a fake service and checks the requests sent, the state the hooks
 * return and the entries left in the query cache. Plain and paged lists live under different keys
 * that share the 'orders' prefix, and the unfiltered first page can be copied from one to the
 * other. The middle groups test when such a copy may be used and when it must be asked for again.
 * The last group covers the actions, which write the service's reply into the order and mark lists
 * or the dashboard stale. Cache tests pass one client to several renders or seed it before acting,
 * so that order of steps matters.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { deferred, fakeService, heldReply, type FakeRequest } from '@/test/fakeService';
import { createTestQueryClient, renderHookWithProviders } from '@/test/renderWithProviders';

import { listPage, orderBody, entryBody } from '../__fixtures__/orderRecords';
import {
  useApproveOrderProof,
  useConfirmOrder,
  useInfiniteOrders,
  useIsChangingOrderStatus,
  useMarkOrderPaid,
  useOrder,
  useOrders,
  useRejectOrderProof,
  useUpdateOrderNotes,
  useUpdateOrderStatus,
} from '../ordersQueries';

const LIST = '/platform/orders/';

describe('order queries', () => {
  it('asks for the unfiltered list under one key with or without an empty record', async () => {
    fakeService.on('GET', LIST, 200, listPage([entryBody()]));
    const { result, queryClient } = renderHookWithProviders(() => [
      useOrders(),
      useOrders({}),
      useOrders({ status: '', q: '' }),
    ]);

    await waitFor(() => expect(result.current.every((q) => q.isSuccess)).toBe(true));
    // Three hooks, one request with no parameters: blank filters are dropped before the key is
    // built, so all three share one cache entry and one fetch.
    expect(fakeService.requestsTo('GET', LIST).map((r) => r.query)).toEqual([{}]);
    expect(queryClient.getQueryCache().findAll({ queryKey: ['orders'] })).toHaveLength(1);
    expect(queryClient.getQueryData(['orders', {}])).toMatchObject({ page: 1 });
  });

  it('pages by the reply’s own page number and stops when it says there are no more', async () => {
    fakeService.once(
      'GET',
      LIST,
      200,
      listPage([entryBody({ id: 1 })], { page: 3, has_more: true }),
    );
    // This page number matters only to the reply; the request for it is worked out from the page
    // before.
    fakeService.once('GET', LIST, 200, listPage([entryBody({ id: 2 })], { page: 4 }));
    const { result } = renderHookWithProviders(() =>
      useInfiniteOrders({ status: 'paid', q: 'darko' }),
    );

    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(() => result.current.fetchNextPage());

    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(result.current.hasNextPage).toBe(false);
    // The first reply calls itself page 3, so the next request asks for 3 + 1 = 4, although only
    // one page had been loaded. Counting loaded pages would have asked for 2.
    expect(fakeService.requestsTo('GET', LIST).map((r) => r.query)).toEqual([
      { status: 'paid', q: 'darko', page: '1' },
      { status: 'paid', q: 'darko', page: '4' },
    ]);
  });

  it('sends nothing and holds nothing for an empty order id', async () => {
    const { result } = renderHookWithProviders(() => useOrder(''));
    // Gives a request started on mount time to be recorded, so the empty list below means that
    // none was sent.
    await act(async () => {});
    expect(result.current.data).toBeUndefined();
    expect(fakeService.requests).toEqual([]);
  });

  it('fails an order reply it can’t read without caching it', async () => {
    // The status is 200, so the failure can come only from reading the body, where lines is a text
    // instead of a list.
    fakeService.on('GET', '/platform/orders/7/', 200, { ...orderBody({ id: 7 }), lines: 'none' });
    const { result, queryClient } = renderHookWithProviders(() => useOrder('7'));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(queryClient.getQueryData(['order', '7'])).toBeUndefined();
  });
});

describe('the first page of all orders, held by home and by the Orders tab', () => {
  // The app's own freshness, which the test client leaves out.
  function appClient() {
    const client = createTestQueryClient();
    // Defaults match by key prefix, so this covers the plain and the paged list alike. Without it
    // a copied page would be stale at once, and mounting the second screen would send a second
    // request.
    client.setQueryDefaults(['orders'], { staleTime: 30_000 });
    return client;
  }

  const useCount = () => useOrders();
  const useTab = () => useInfiniteOrders();
  const firstOrderOf = {
    count: (result: { current: ReturnType<typeof useCount> }) => result.current.data?.orders[0],
    tab: (result: { current: ReturnType<typeof useTab> }) =>
      result.current.data?.pages[0]?.orders[0],
  };

  it('the Orders tab starts from the page home holds', async () => {
    fakeService.on('GET', LIST, 200, listPage([entryBody({ number: '#77' })]));
    const queryClient = appClient();
    const home = renderHookWithProviders(useCount, { queryClient });
    await waitFor(() => expect(firstOrderOf.count(home.result)?.number).toBe('#77'));

    const list = renderHookWithProviders(useTab, { queryClient });
    // Read straight after the render with no waiting, so the order can come only from the cache.
    expect(firstOrderOf.tab(list.result)?.number).toBe('#77');
    // Lets a background request go out before the count below, which would otherwise pass too
    // early.
    await act(async () => {});

    expect(fakeService.requestsTo('GET', LIST)).toHaveLength(1);
    // The copied page must bring its paging state along: the reply had no more pages, so the paged
    // list offers none.
    expect(list.result.current.hasNextPage).toBe(false);
  });

  it('home starts from the page the Orders tab holds', async () => {
    fakeService.on('GET', LIST, 200, listPage([entryBody({ number: '#78' })]));
    const queryClient = appClient();
    const list = renderHookWithProviders(useTab, { queryClient });
    await waitFor(() => expect(firstOrderOf.tab(list.result)?.number).toBe('#78'));

    const home = renderHookWithProviders(useCount, { queryClient });
    // The same check in the other direction: the first page is taken out of the paged entry and
    // read as a plain list without waiting.
    expect(firstOrderOf.count(home.result)?.number).toBe('#78');
    await act(async () => {});

    expect(fakeService.requestsTo('GET', LIST)).toHaveLength(1);
  });

  it('shows a copy older than 30 s at once and asks for the page again behind it', async () => {
    // Set before the first fetch, so the time stamped on the cached page and the later jump run on
    // the same fake clock.
    jest.useFakeTimers();
    fakeService.once('GET', LIST, 200, listPage([entryBody({ number: '#79' })]));
    fakeService.on('GET', LIST, 200, listPage([entryBody({ number: '#80' })]));
    const queryClient = appClient();
    const home = renderHookWithProviders(useCount, { queryClient });
    await waitFor(() => expect(firstOrderOf.count(home.result)?.number).toBe('#79'));
    // One second past the 30-second freshness, so the page is stale by its age alone; nothing has
    // invalidated it.
    await act(() => jest.advanceTimersByTimeAsync(31_000));

    const list = renderHookWithProviders(useTab, { queryClient });
    // The old page must be there on the first render. The new one, #80, replaces it only once the
    // background reply arrives.
    expect(firstOrderOf.tab(list.result)?.number).toBe('#79');

    await waitFor(() => expect(firstOrderOf.tab(list.result)?.number).toBe('#80'));
    // The plain list sends no page and the paged list sends page 1. The second request is
    // therefore the tab's own, not a repeat of home's.
    expect(fakeService.requestsTo('GET', LIST).map((r) => r.query)).toEqual([{}, { page: '1' }]);
    jest.useRealTimers();
  });

  it('shares nothing with a filtered list', async () => {
    fakeService.on('GET', LIST, 200, listPage([entryBody()]));
    const queryClient = appClient();
    const home = renderHookWithProviders(useCount, { queryClient });
    await waitFor(() => expect(home.result.current.isSuccess).toBe(true));

    const paid = renderHookWithProviders(() => useInfiniteOrders({ status: 'paid' }), {
      queryClient,
    });
    // The page of all orders is already cached, yet the filtered list starts empty: showing that
    // page here would list orders that are not paid.
    expect(paid.result.current.data).toBeUndefined();
    await waitFor(() => expect(paid.result.current.isSuccess).toBe(true));
    expect(fakeService.requestsTo('GET', LIST).map((r) => r.query)).toEqual([
      {},
      { status: 'paid', page: '1' },
    ]);
  });
});

describe('the first page of all orders copied across an order action', () => {
  function appClient() {
    const client = createTestQueryClient();
    // With 30 seconds of freshness a copied page would normally be trusted without asking. These
    // tests need that, since the copy must be asked for again because of the action and not
    // because of its age.
    client.setQueryDefaults(['orders'], { staleTime: 30_000 });
    return client;
  }

  // Each side reads the first order's status of its own key.
  const useHomeStatus = () => useOrders().data?.orders[0]?.status;
  const useTabStatus = () => useInfiniteOrders().data?.pages[0]?.orders[0]?.status;
  const sides = { home: useHomeStatus, tab: useTabStatus };
  type Side = keyof typeof sides;
  // Tells the two sides apart by their query, as only the tab sends page 1. A home request gives
  // false === false for home and false === true for the tab. It holds for first pages only.
  const isAskOf = (side: Side, request: FakeRequest) =>
    (request.query.page === '1') === (side === 'tab');

  // The source's first ask finds the order to confirm; its refetch after the action stays out
  // until released; every other ask finds the order confirmed.
  function serveAction(source: Side) {
    const refetch = deferred<void>();
    const confirmed = listPage([entryBody({ status: 'paid', status_label: 'Paid' })]);
    let sourceAsks = 0;
    fakeService.on('GET', LIST, async (request) => {
      // The other side is answered at once with the confirmed order, so it never waits for the
      // held refetch.
      if (!isAskOf(source, request)) return { status: 200, body: confirmed };
      // Counted before any waiting, so the first request gets the old status and the second, the
      // refetch, is the one held back.
      sourceAsks += 1;
      if (sourceAsks === 1) return { status: 200, body: listPage([entryBody()]) };
      await refetch.promise;
      return { status: 200, body: confirmed };
    });
    return { release: () => refetch.resolve() };
  }

  const invalidateLists = (queryClient: QueryClient) =>
    act(async () => {
      // The promise is left alone on purpose: it settles only after the active lists have
      // refetched, and the source's refetch is held until release, so awaiting it here would hang
      // the test.
      void queryClient.invalidateQueries({ queryKey: ['orders'] });
    });

  // The title names the target first, while the tuple gives the source before the target.
  const DIRECTIONS: [string, Side, Side][] = [
    ['the Orders tab from home', 'home', 'tab'],
    ['home from the Orders tab', 'tab', 'home'],
  ];

  it.each(DIRECTIONS)(
    '%s, copied while the source’s refetch is out, asks for its own page and shows the new status',
    async (_title, source, target) => {
      const service = serveAction(source);
      const queryClient = appClient();
      const from = renderHookWithProviders(sides[source], { queryClient });
      await waitFor(() => expect(from.result.current).toBe('pending_confirmation'));
      await invalidateLists(queryClient);

      // At this point the source's entry still holds pending_confirmation, is marked invalidated
      // and has a request out. A copy that passed for fresh would keep the old status on this
      // screen.
      const to = renderHookWithProviders(sides[target], { queryClient });

      // Must pass before the release below. The source is still waiting, so the new status can
      // only have come from the target's own request.
      await waitFor(() => expect(to.result.current).toBe('paid'));
      expect(fakeService.requestsTo('GET', LIST).filter((r) => isAskOf(target, r))).toHaveLength(1);
      // Releasing after the checks on the target lets the source finish too, and shows that both
      // sides end on the same status.
      service.release();
      await waitFor(() => expect(from.result.current).toBe('paid'));
    },
  );

  it.each(DIRECTIONS)(
    '%s, copied before the action, asks again after it and shows the new status',
    async (_title, source, target) => {
      const service = serveAction(source);
      const queryClient = appClient();
      const from = renderHookWithProviders(sides[source], { queryClient });
      await waitFor(() => expect(from.result.current).toBe('pending_confirmation'));
      const to = renderHookWithProviders(sides[target], { queryClient });
      // Read without waiting, which proves the target took the source's page before any reply of
      // its own.
      expect(to.result.current).toBe('pending_confirmation');

      // Both screens are mounted now, so the shared prefix makes both entries stale and both
      // refetch. The source's reply is held, so the target has to recover on its own.
      await invalidateLists(queryClient);

      await waitFor(() => expect(to.result.current).toBe('paid'));
      service.release();
      await waitFor(() => expect(from.result.current).toBe('paid'));
    },
  );
});

// Entries every action test starts from: lists plain and paged, the dashboard, this order and
// another one.
function seedCache(client: QueryClient) {
  // These keys must match the ones the hooks build, or an action would have nothing to mark. The
  // three lists differ in shape so that a match on one exact key would leave some of them
  // unmarked.
  client.setQueryData(['orders', {}], listPage([]));
  client.setQueryData(['orders', { status: 'paid' }], listPage([]));
  client.setQueryData(['orders', 'infinite', { q: 'kojo' }], {
    pages: [listPage([])],
    pageParams: [1],
  });
  client.setQueryData(['dashboard'], { kpis: [] });
  // Starts as paid, so the shipped status in the action's reply shows that the entry was
  // rewritten.
  client.setQueryData(['order', '7'], orderBody({ id: 7, status: 'paid' }));
  client.setQueryData(['order', '8'], orderBody({ id: 8 }));
}

function staleness(client: QueryClient) {
  // A missing entry reads as not stale. No hook watches the seeded keys, so an invalidated entry
  // isn't refetched and its flag stays up to be read.
  const stale = (key: unknown[]) => client.getQueryState(key)?.isInvalidated ?? false;
  return {
    lists: [
      stale(['orders', {}]),
      stale(['orders', { status: 'paid' }]),
      stale(['orders', 'infinite', { q: 'kojo' }]),
    ],
    dashboard: stale(['dashboard']),
    order: stale(['order', '7']),
    other: client.getQueryData(['order', '8']),
  };
}

/**
 * With never as the argument type, hooks that take a text, a record or nothing all fit one table;
 * the call then has to cast its argument.
 */
type Start = (id: string) => { mutateAsync: (arg: never) => Promise<unknown> };

/**
 * The path is the part after the order's own address. One lists flag stands for all three seeded
 * lists, since an action marks either all of them or none.
 */
type ActionRow = [
  binding: string,
  use: Start,
  arg: unknown,
  path: string,
  body: unknown,
  stales: { lists: boolean; dashboard: boolean },
];

const BOTH = { lists: true, dashboard: true };
const LISTS = { lists: true, dashboard: false };
const NONE = { lists: false, dashboard: false };

/**
 * The notes row expects its spaces and its empty address to be sent unchanged: an empty text is a
 * value here, not a field to leave out as in the list filters.
 */
const ACTIONS: ActionRow[] = [
  ['useUpdateOrderStatus', useUpdateOrderStatus, 'shipped', 'status/', { status: 'shipped' }, BOTH],
  ['useConfirmOrder', useConfirmOrder, undefined, 'confirm/', undefined, BOTH],
  ['useMarkOrderPaid', useMarkOrderPaid, undefined, 'mark-paid/', undefined, LISTS],
  ['useApproveOrderProof', useApproveOrderProof, undefined, 'proof/approve/', undefined, BOTH],
  [
    'useRejectOrderProof',
    useRejectOrderProof,
    'Blurred',
    'proof/reject/',
    { note: 'Blurred' },
    LISTS,
  ],
  [
    'useUpdateOrderNotes',
    useUpdateOrderNotes,
    { notes: ' Gift wrap ', fulfilment_address: '' },
    'notes/',
    { notes: ' Gift wrap ', fulfilment_address: '' },
    NONE,
  ],
];

describe('order actions', () => {
  it.each(ACTIONS)(
    '%s posts its call, writes the reply into the order and makes the right keys stale',
    async (_, use, arg, path, body, stales) => {
      const reply = orderBody({ id: 7, status: 'shipped', notes: 'Gift wrap' });
      fakeService.on('POST', `/platform/orders/7/${path}`, 200, reply);
      const { result, queryClient } = renderHookWithProviders(() => use('7'));
      // Seeded after the render, which creates the client, and before the call, so the flags read
      // later come from the action alone.
      seedCache(queryClient);
      const other = queryClient.getQueryData(['order', '8']);

      await act(() => result.current.mutateAsync(arg as never));

      // Exactly one request: the reply itself updates the order, with no second fetch to read it
      // back.
      const [request, ...more] = fakeService.requests;
      expect(more).toEqual([]);
      expect(request).toMatchObject({ method: 'POST', path: `/platform/orders/7/${path}` });
      expect(request?.body).toEqual(body);
      // The id is the text '7' although the reply was built with the number 7, so the cache holds
      // the order as read by the app and not the raw body.
      expect(queryClient.getQueryData(['order', '7'])).toMatchObject({
        id: '7',
        status: 'shipped',
        notes: 'Gift wrap',
      });
      // The order itself must not be stale, since it has just received the service's reply. The
      // other order is compared by content to show that the write stayed with order 7.
      expect(staleness(queryClient)).toEqual({
        lists: [stales.lists, stales.lists, stales.lists],
        dashboard: stales.dashboard,
        order: false,
        other,
      });
    },
  );

  it.each<[string, { status: number; body?: unknown }]>([
    ['a refusal', { status: 400, body: { detail: 'A cancelled order can’t take a payment.' } }],
    ['a reply it can’t read', { status: 200, body: { detail: 'ok' } }],
  ])('leaves the cache as it was after %s', async (_, reply) => {
    fakeService.on('POST', '/platform/orders/7/mark-paid/', reply);
    const { result, queryClient } = renderHookWithProviders(() => useMarkOrderPaid('7'));
    seedCache(queryClient);
    const before = staleness(queryClient);
    const order = queryClient.getQueryData(['order', '7']);

    // The call rejects in both rows. Catching it here keeps the rejection from ending the test
    // before the cache is checked.
    await act(() => result.current.mutateAsync().catch(() => undefined));

    // The hook redraws a timer tick after the cache changes.
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(staleness(queryClient)).toEqual(before);
    // Compares identity: even writing an equal order back would fail.
    expect(queryClient.getQueryData(['order', '7'])).toBe(order);
  });

  it.each<[string, (hooks: Hooks) => void]>([
    ['approving a proof', (hooks) => hooks.approve.mutate()],
    // Its reply carries the status too, which used to land over a newer move.
    [
      'saving notes, which used not to count',
      (hooks) => hooks.notes.mutate({ notes: '', fulfilment_address: '' }),
    ],
  ])('reports a change of the order under way while %s', async (_, start) => {
    // One held reply serves both addresses, as each row starts only one of the two actions.
    const held = heldReply({ status: 200, body: orderBody({ id: 7 }) });
    fakeService.on('POST', '/platform/orders/7/proof/approve/', held.responder);
    fakeService.on('POST', '/platform/orders/7/notes/', held.responder);
    const { result } = renderHookWithProviders(useHooks);

    // Only starts the action. Its reply is held, so the order stays under change until the release
    // below.
    act(() => start(result.current));
    await waitFor(() => expect(result.current.changing).toBe(true));
    // The flag belongs to one order: a change to order 7 must not make order 8 look busy.
    expect(result.current.otherChanging).toBe(false);

    await act(async () => held.release());
    await waitFor(() => expect(result.current.changing).toBe(false));
  });
});

/**
 * Rendered together under one client, so the two flags can see the actions started beside them.
 */
function useHooks() {
  return {
    approve: useApproveOrderProof('7'),
    notes: useUpdateOrderNotes('7'),
    changing: useIsChangingOrderStatus('7'),
    otherChanging: useIsChangingOrderStatus('8'),
  };
}
type Hooks = ReturnType<typeof useHooks>;
