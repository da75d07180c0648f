import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppHeader, EmptyState, Icon, Input, Skeleton } from '@/foundation/kit';
import { useDebounce } from '@/foundation/kit/useDebounce';
import { listBody, PagedList, PullToRetry, usePullToRefresh } from '@/foundation/list';
import { useRouteParam } from '@/foundation/routing';
import { space, useTheme, useThemedStyles, type ThemePalette } from '@/foundation/theme';

import { OrderRowCard } from './components/OrderRowCard';
import { StatusChips } from './components/StatusChips';
import { SummaryTile } from './components/SummaryTile';
import { orderFilterOptions } from './orderStatus';
import { useInfiniteOrders } from './ordersQueries';
import type { OrderListEntry, OrderListSummary } from './ordersService';

const SKELETONS = [0, 1, 2, 3, 4];

// Only a status that has a chip is taken from outside; anything else leaves the chip alone.
function chipOf(status: string): string | undefined {
  return orderFilterOptions().some((option) => option.value === status) ? status : undefined;
}

type TileDef = { label: string; status: string; value: (s: OrderListSummary) => string };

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

export function OrdersListScreen() {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const statusParam = useRouteParam('status');
  const [status, setStatus] = useState(() => chipOf(statusParam) ?? '');
  const [search, setSearch] = useState('');
  const q = useDebounce(search.trim());

  // A new `status` in the address moves the chip, also while the list is already on screen.
  const [seenParam, setSeenParam] = useState(statusParam);
  if (statusParam !== seenParam) {
    setSeenParam(statusParam);
    const chip = chipOf(statusParam);
    if (chip) setStatus(chip);
  }

  const orders = useInfiniteOrders({ status: status || undefined, q: q || undefined });
  const { refreshControl } = usePullToRefresh(orders.refetch);

  const pages = orders.data?.pages;
  const rows: OrderListEntry[] = pages?.flatMap((page) => page.orders) ?? [];
  const summary = pages?.[0]?.summary;
  const currency = rows[0]?.currency || 'GHS';
  const body = listBody(orders, rows.length === 0);
  const isUnfiltered = search.trim() === '' && status === '';

  let content;
  if (body === 'failed') {
    content = (
      <PullToRetry
        message="Couldn’t load your orders. Pull down to retry."
        onRetry={orders.refetch}
      />
    );
  } else if (body === 'loading') {
    content = (
      <View style={styles.skeletons} aria-busy aria-label="Loading orders">
        {SKELETONS.map((i) => (
          <Skeleton key={i} height={78} rounded="lg" />
        ))}
      </View>
    );
  } else {
    content = (
      <PagedList
        data={rows}
        keyExtractor={(order) => order.id}
        renderItem={({ item }) => (
          <OrderRowCard
            order={item}
            // As a parameter, an id holding "/" or "?" stays one path segment.
            onPress={() =>
              router.push({ pathname: '/orders/[orderId]', params: { orderId: item.id } })
            }
          />
        )}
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
    );
  }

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
