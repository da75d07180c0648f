import {
  infiniteQueryOptions,
  queryOptions,
  useInfiniteQuery,
  useIsMutating,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';

import { eachPageWithinReadLimit, sharedRoots } from '@/foundation/cache';
import { nextPageParam } from '@/foundation/list';

import {
  approveOrderProof,
  confirmOrder,
  getOrder,
  getOrders,
  markOrderPaid,
  orderListPageSchema,
  orderSchema,
  presentParams,
  rejectOrderProof,
  updateOrderNotes,
  updateOrderStatus,
  type Order,
  type OrderListPage,
  type OrderListParams,
  type OrderNotesInput,
} from './ordersService';

type ListFilter = Omit<OrderListParams, 'page'>;

export const orderKeys = {
  all: ['orders'] as const,
  list: (params: OrderListParams = {}) =>
    queryOptions({
      queryKey: ['orders', presentParams(params)] as const,
      queryFn: () => getOrders(params),
      meta: { reads: orderListPageSchema },
    }),
  infinite: (filter: ListFilter = {}) =>
    infiniteQueryOptions({
      queryKey: ['orders', 'infinite', presentParams(filter)] as const,
      // The page number comes from the reply before it, never from how many pages are held.
      queryFn: eachPageWithinReadLimit(({ pageParam }) =>
        getOrders({ ...filter, page: pageParam }),
      ),
      initialPageParam: 1,
      getNextPageParam: nextPageParam,
      meta: { reads: orderListPageSchema },
    }),
  detail: (id: string) =>
    queryOptions({
      queryKey: ['order', id] as const,
      queryFn: () => getOrder(id),
      enabled: id !== '',
      meta: { reads: orderSchema },
    }),
  // Marks the calls that change an order, so its screen runs only one at a time.
  statusChange: (id: string) => ['order', id, 'status-change'] as const,
};

const isUnfiltered = (params: OrderListParams) => Object.keys(presentParams(params)).length === 0;

// The first page of all orders lives under two keys: home's count (["orders", {}]) and the Orders
// tab's paged list (["orders", "infinite", {}]). Each starts from the other's copy, with that
// copy's age, so opening one after the other asks again only once it is stale. A copy whose key
// was invalidated or is being fetched (an order action's refetch still out) is no fresh start:
// taken as one, it would show the status from before the action for 30 s without asking. It
// only stands in, as a placeholder, while this key asks for its own.
function startFromCopy<Data>(client: QueryClient, from: QueryKey, copy: () => Data | undefined) {
  const isSettled = () => {
    const state = client.getQueryState(from);
    return state !== undefined && !state.isInvalidated && state.fetchStatus === 'idle';
  };
  return {
    initialData: () => (isSettled() ? copy() : undefined),
    initialDataUpdatedAt: () => client.getQueryState(from)?.dataUpdatedAt,
    placeholderData: copy,
  };
}

function firstPageFromList(client: QueryClient) {
  const { queryKey } = orderKeys.infinite();
  return startFromCopy(client, queryKey, () => client.getQueryData(queryKey)?.pages[0]);
}

function pagesFromCount(client: QueryClient) {
  const { queryKey } = orderKeys.list();
  return startFromCopy(client, queryKey, (): InfiniteData<OrderListPage, number> | undefined => {
    const page = client.getQueryData(queryKey);
    return page ? { pages: [page], pageParams: [1] } : undefined;
  });
}

// The list whose summary home counts: home starts it at start-up through this, so the two
// always ask for the same key.
export const orderSummaryQuery = () => orderKeys.list();

export function useOrders(params: OrderListParams = {}) {
  const client = useQueryClient();
  return useQuery({
    ...orderKeys.list(params),
    ...(isUnfiltered(params) ? firstPageFromList(client) : {}),
  });
}

export function useInfiniteOrders(filter: ListFilter = {}) {
  const client = useQueryClient();
  return useInfiniteQuery({
    ...orderKeys.infinite(filter),
    ...(isUnfiltered(filter) ? pagesFromCount(client) : {}),
  });
}

export function useOrder(id: string) {
  return useQuery(orderKeys.detail(id));
}

type Touches = { dashboard: boolean; lists: boolean; statusChange: boolean };

// Every order action answers with the whole order: it replaces the cached one, then the lists
// (and, for moves the dashboard counts, the dashboard) go stale. The refetches are started,
// not awaited, so the action ends with the reply.
function useOrderAction<Arg>(id: string, call: (arg: Arg) => Promise<Order>, touches: Touches) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: touches.statusChange ? orderKeys.statusChange(id) : undefined,
    mutationFn: call,
    onSuccess: (order) => {
      queryClient.setQueryData(orderKeys.detail(id).queryKey, order);
      if (touches.lists) void queryClient.invalidateQueries({ queryKey: orderKeys.all });
      if (touches.dashboard)
        void queryClient.invalidateQueries({ queryKey: sharedRoots.dashboard });
    },
  });
}

const MOVES_AND_COUNTS: Touches = { lists: true, dashboard: true, statusChange: true };
const MOVES: Touches = { lists: true, dashboard: false, statusChange: true };

export function useUpdateOrderStatus(id: string) {
  return useOrderAction(id, (status: string) => updateOrderStatus(id, status), MOVES_AND_COUNTS);
}

export function useConfirmOrder(id: string) {
  return useOrderAction(id, () => confirmOrder(id), MOVES_AND_COUNTS);
}

export function useMarkOrderPaid(id: string) {
  return useOrderAction(id, () => markOrderPaid(id), MOVES);
}

export function useApproveOrderProof(id: string) {
  return useOrderAction(id, () => approveOrderProof(id), MOVES_AND_COUNTS);
}

export function useRejectOrderProof(id: string) {
  return useOrderAction(id, (note: string) => rejectOrderProof(id, note), MOVES);
}

// Its reply is the whole order too, status included, so it takes the same lock as the moves.
export function useUpdateOrderNotes(id: string) {
  return useOrderAction(id, (body: OrderNotesInput) => updateOrderNotes(id, body), {
    lists: false,
    dashboard: false,
    statusChange: true,
  });
}

// True while any call that changes this order is under way, also one started from an earlier
// visit to its screen: a second change then could land its older reply last.
export function useIsChangingOrderStatus(id: string): boolean {
  return useIsMutating({ mutationKey: orderKeys.statusChange(id) }) > 0;
}
