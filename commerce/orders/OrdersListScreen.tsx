/*
 * Lists the business's orders page by page, narrowed by a status chip and a search text. The chip
 * can be set by the chips, by the summary tiles or by a `status` in the route, and all three write
 * the same state. That state and the delayed search text form the query's filter. The loaded pages
 * then supply the rows, while the first page also supplies the summary behind the tiles.
 */
import { router, useRoute } from 'expo-router';
import { memo, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppHeader, EmptyState, Icon, Input } from '@/foundation/kit';
import { useDebounce } from '@/foundation/kit/useDebounce';
import { PagedList, QueryStates, usePullToRefresh } from '@/foundation/list';
import { useRouteParam } from '@/foundation/routing';
import { space, useTheme, useThemedStyles, type ThemePalette } from '@/foundation/theme';

import { OrderRowCard } from './components/OrderRowCard';
import { StatusChips } from './components/StatusChips';
import { SummaryTile } from './components/SummaryTile';
import { orderFilterOptions } from './orderStatus';
import { useInfiniteOrders } from './ordersQueries';
import type { OrderListEntry, OrderListSummary } from './ordersService';

/**
 * Five placeholder rows, each 78 high. Kept outside the component so that each render passes the
 * same array.
 */
const SKELETONS = [78, 78, 78, 78, 78];

// Only a status that has a chip is taken from outside; anything else leaves the chip alone.
function chipOf(status: string): string | undefined {
  // Returns the status itself or undefined, so callers can tell "not a chip" apart and keep what
  // they have.
  return orderFilterOptions().some((option) => option.value === status) ? status : undefined;
}

/**
 * `status` does double duty: it is the filter a press applies and the tile's React key, so no two
 * tiles may share one.
 */
type TileDef = { label: string; status: string; value: (s: OrderListSummary) => string };

/**
 * The currency is passed in because the summary's total is printed as it stands behind it. A
 * missing count shows as 0.
 */
function summaryTiles(currency: string): TileDef[] {
  return [
    { label: 'Paid revenue', status: 'paid', value: (s) => `${currency} ${s.paid_total}` },
    {
      label: 'Awaiting',
      status: 'awaiting_payment',
      value: (s) => String(s.awaiting_payment ?? 0),
    },
    {
      label: 'To confirm',
      status: 'pending_confirmation',
      value: (s) => String(s.pending_confirmation ?? 0),
    },
  ];
}

// As a parameter, an id holding "/" or "?" stays one path segment.
const openOrder = (orderId: string) =>
  router.push({ pathname: '/orders/[orderId]', params: { orderId } });

// A next page draws only its own rows: the rows already drawn get the same entry objects back
// from the cache, so nothing of theirs changes.
const OrderRow = memo(function OrderRow({ order }: { order: OrderListEntry }) {
  // The press handler is made inside the memoised row. Passed in from the list as a fresh
  // function, it would defeat the memo on each render.
  return <OrderRowCard order={order} onPress={() => openOrder(order.id)} />;
});

const renderOrder: ListRenderItem<OrderListEntry> = ({ item }) => <OrderRow order={item} />;
/**
 * The order's id is the key, so a row keeps its identity as pages are added.
 */
const orderKey = (order: OrderListEntry) => order.id;

export function OrdersListScreen() {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const statusParam = useRouteParam('status');
  // Read once, on the first render: a route status with a chip starts the list filtered, anything
  // else starts it with no status filter.
  const [status, setStatus] = useState(() => chipOf(statusParam) ?? '');
  const [search, setSearch] = useState('');
  // Trimmed before the delay, so a trailing space doesn't change the query. The field itself still
  // shows the text exactly as typed.
  const q = useDebounce(search.trim());

  // Every arrival with a `status` moves the chip, also while the list is already on screen and
  // with the same status as last time: each navigation hands the route a new params record.
  const routeParams = useRoute().params;
  // Starts with the first params, so the first render doesn't count as an arrival; the initial
  // `status` above has already used them.
  const [seenParams, setSeenParams] = useState(routeParams);
  if (routeParams !== seenParams) {
    // Recorded before anything else, and even if the status is unusable; otherwise the check would
    // hold on each pass and the render would loop.
    setSeenParams(routeParams);
    const chip = chipOf(statusParam);
    // Arriving without a usable status while "paid" is chosen leaves "paid" in place.
    if (chip) setStatus(chip);
  }

  // A blank filter is passed as undefined, meaning no filter, rather than as an empty value to
  // match.
  const orders = useInfiniteOrders({ status: status || undefined, q: q || undefined });
  const { refreshControl } = usePullToRefresh(orders.refetch);

  const pages = orders.data?.pages;
  // Pages are joined in the order they were loaded; before the first reply this is an empty list.
  const rows: OrderListEntry[] = pages?.flatMap((page) => page.orders) ?? [];
  // Taken from the first page alone, so later pages don't alter the tiles. With no page held, the
  // tiles are hidden.
  const summary = pages?.[0]?.summary;
  // Comes from the first row of the current result. An empty list, or a row with a blank currency,
  // falls back to GHS.
  const currency = rows[0]?.currency || 'GHS';
  // Picks the wording of the empty list: an invitation to share the catalog, or a hint to loosen
  // the filter. It looks at the live search text, not the delayed `q`, and text made only of
  // spaces counts as no search.
  const isUnfiltered = search.trim() === '' && status === '';

  const content = (
    <QueryStates
      query={orders}
      loading={{ heights: SKELETONS, style: styles.skeletons, label: 'Loading orders' }}
      failed={{ message: 'Couldn’t load your orders. Pull down to retry.', onPull: orders.refetch }}
    >
      {() => (
        <PagedList
          data={rows}
          keyExtractor={orderKey}
          renderItem={renderOrder}
          paging={orders}
          nextPageErrorText="Couldn’t load more orders."
          refreshControl={refreshControl}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            isUnfiltered ? (
              <EmptyState
                icon={<Icon name="bag" size={36} color={palette.mute2} />}
                title="No orders yet"
                subtitle="Share your catalog on WhatsApp to receive your first order — every checkout lands here."
                actionLabel="Open store settings"
                onAction={() => router.push('/store-settings')}
              />
            ) : (
              <EmptyState
                icon={<Icon name="bag" size={36} color={palette.mute2} />}
                title="No orders match this filter"
                subtitle="Try clearing the search or picking a different tab."
              />
            )
          }
        />
      )}
    </QueryStates>
  );

  // Search and chips stand outside the query's states, so they stay usable while the list loads or
  // fails. Pressing a tile sets its status, and pressing the active tile again clears the filter.
  return (
    <View style={styles.screen}>
      <AppHeader title="Orders" />
      <View style={styles.controls}>
        <View style={styles.search}>
          <Input
            value={search}
            onChangeText={setSearch}
            placeholder="Search by number, name, or phone"
            aria-label="Search orders"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
          />
        </View>
        <StatusChips options={orderFilterOptions()} value={status} onChange={setStatus} />
        {summary ? (
          <View style={styles.tiles}>
            {summaryTiles(currency).map((tile) => (
              <SummaryTile
                key={tile.status}
                label={tile.label}
                value={tile.value(summary)}
                active={status === tile.status}
                onPress={() => setStatus((chip) => (chip === tile.status ? '' : tile.status))}
              />
            ))}
          </View>
        ) : null}
      </View>
      <View style={styles.body}>{content}</View>
    </View>
  );
}

/**
 * `flexGrow` on the list's content lets the empty state fill the height when there are no rows.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    controls: { gap: space.md, paddingTop: space.md, paddingBottom: space.sm },
    search: { paddingHorizontal: space.lg },
    tiles: { flexDirection: 'row', gap: space.sm, paddingHorizontal: space.lg },
    body: { flex: 1 },
    skeletons: { padding: space.lg, gap: space.md },
    list: { padding: space.lg, gap: space.md, flexGrow: 1 },
  });
