/*
 * Lists the merchant's products with a search box, paging and pull to refresh. Typed text is
 * trimmed and debounced into the search that useProducts runs, and the pages it returns are
 * flattened into rows for PagedList. A row opens its product, and the plus in the header opens the
 * form for a new one. Wording for "product" comes from useVocab, so titles, messages and labels
 * all follow the same term.
 */
import { router } from 'expo-router';
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { AppHeader, Badge, Card, EmptyState, Icon, Input } from '@/foundation/kit';
import { useDebounce } from '@/foundation/kit/useDebounce';
import { PagedList, QueryStates, usePullToRefresh } from '@/foundation/list';
import { serviceAddress, useVocab } from '@/foundation/service';
import {
  radius,
  space,
  textStyle,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';
import { Tappable } from '@/foundation/kit/Tappable';

import { useProducts } from './productsQueries';
import type { Product } from './productsService';

/**
 * Archived is tested first and hides the stock state: an archived product that is still in stock
 * shows only 'Archived'.
 */
function stockBadge(product: Product) {
  if (product.is_archived) return <Badge label="Archived" level="muted" />;
  return product.in_stock ? (
    <Badge label="In stock" level="success" />
  ) : (
    <Badge label="Out of stock" level="danger" />
  );
}

// A next page draws only its own rows: the rows already drawn get the same product objects back
// from the cache, so nothing of theirs changes.
const ProductRow = memo(function ProductRow({ product }: { product: Product }) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  // The stored image value goes through serviceAddress before use. When that gives nothing usable,
  // the row shows an icon in a box of the same size, so rows keep their layout with or without a
  // photo.
  const photo = serviceAddress(product.image_url);
  return (
    <Tappable
      role="button"
      onPress={() =>
        router.push({ pathname: '/products/[productId]', params: { productId: product.id } })
      }
      pressedOpacity={0.7}
    >
      <Card style={styles.row}>
        <View style={styles.thumb}>
          {photo ? (
            <Image source={{ uri: photo }} style={styles.photo} resizeMode="cover" />
          ) : (
            <Icon name="grid" size={20} color={palette.mute2} />
          )}
        </View>
        <View style={styles.rowText}>
          <Text style={styles.name} numberOfLines={1}>
            {product.name}
          </Text>
          <Text style={styles.price}>{`${product.currency} ${product.price}`}</Text>
          <View style={styles.badges}>
            {stockBadge(product)}
            {product.category ? <Badge label={product.category} level="info" /> : null}
          </View>
        </View>
        <Icon name="chevron" size={20} color={palette.mute2} />
      </Card>
    </Tappable>
  );
});

/**
 * This and the key function live outside the component so that they stay the same functions on
 * every render. Created inside, they would be new props for the list at each keystroke in the
 * search box.
 */
const renderProduct: ListRenderItem<Product> = ({ item }) => <ProductRow product={item} />;
const productKey = (item: Product) => item.id;

export function ProductsScreen() {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const { v } = useVocab();
  // The term keeps its own capitals for the header title, while the lowercase forms below are for
  // use inside sentences such as 'No products yet'.
  const Products = v('product', true);
  const products = Products.toLowerCase();
  const product = v('product').toLowerCase();

  const [searchText, setSearchText] = useState('');
  // Trimming comes before the debounce, so a trailing space changes nothing: 'rice ' and 'rice'
  // are the same search. The box itself keeps the raw text, or a space between two words could not
  // be typed.
  const search = useDebounce(searchText.trim());
  const query = useProducts({ search });
  // The spinner follows every refetch of the loaded pages, not the load of a next page.
  const isRefreshing = query.isRefetching && !query.isFetchingNextPage;
  const pullToRefresh = usePullToRefresh(query.refetch, { refreshing: isRefreshing });
  // Pages are joined in the order they were loaded, so pages of 20, 20 and 5 give 45 rows. Before
  // the first page arrives this is an empty list.
  const rows = query.data?.pages.flatMap((page) => page.results) ?? [];
  // The failed state gets its own pull handler, because the list and its refresh control exist
  // only in the loaded view. The empty message separates a search without matches from a catalogue
  // with nothing in it.
  const content = (
    <QueryStates
      query={query}
      loading={{ heights: [72, 72, 72], style: styles.list }}
      failed={{
        message: `Couldn’t load your ${products}. Pull down to retry.`,
        onPull: query.refetch,
        refreshing: isRefreshing,
      }}
    >
      {() => (
        <PagedList
          data={rows}
          paging={query}
          keyExtractor={productKey}
          renderItem={renderProduct}
          refreshControl={pullToRefresh.refreshControl}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            <EmptyState
              icon={<Icon name="grid" size={36} color={palette.mute2} />}
              // The rows shown are those of the trimmed search, so the title quotes that.
              title={search ? `No ${products} match “${search}”` : `No ${products} yet`}
              subtitle={
                search
                  ? 'Try a different search.'
                  : `Add what you sell so customers can order it. Tap the + to add your first ${product}.`
              }
            />
          }
        />
      )}
    </QueryStates>
  );

  // The icon carries no text, so the label names the action for screen readers, and `hitSlop`
  // widens the touch area by 8 on every side.
  const addButton = (
    <Tappable
      role="button"
      aria-label={`Add ${product}`}
      hitSlop={8}
      onPress={() => router.push('/products/new')}
      pressedOpacity={0.7}
    >
      <Icon name="plus" size={22} color={palette.headerText} />
    </Tappable>
  );

  // The search box sits outside `content`, so it stays mounted when a new search swaps the list
  // for loading blocks. Inside, it could lose focus in the middle of typing.
  return (
    <View style={styles.screen}>
      <AppHeader title={Products} showBack right={addButton} />
      <View style={styles.search}>
        <Input
          value={searchText}
          onChangeText={setSearchText}
          placeholder={`Search ${products}`}
          aria-label={`Search ${products}`}
          autoCapitalize="none"
          autoCorrect={false}
        />
      </View>
      {content}
    </View>
  );
}

/**
 * `list` spaces both the loading blocks and the real rows, so the two line up. Its `flexGrow` lets
 * the content fill the screen when there are few rows or none. `photo` repeats the 52 by 52 of
 * `thumb`, whose hidden overflow rounds the picture's corners.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    search: { paddingHorizontal: space.lg, paddingTop: space.md },
    list: { padding: space.lg, gap: space.sm, flexGrow: 1 },
    row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
    thumb: {
      width: 52,
      height: 52,
      borderRadius: radius.md,
      overflow: 'hidden',
      backgroundColor: p.line2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    photo: { width: 52, height: 52 },
    rowText: { flex: 1, gap: space.xs },
    name: { ...textStyle.bodyBold, color: p.ink },
    price: { ...textStyle.smallStrong, color: p.primary },
    badges: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
  });
