import { useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { space, useTheme, useThemedStyles } from '@/foundation/theme';

import { ErrorCard } from './ErrorCard';

// What PagedList reads of an infinite query.
export type PagingState = {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  isFetchNextPageError: boolean;
  data?: PagesHeld;
  fetchNextPage: (options?: { cancelRefetch?: boolean }) => Promise<PagesAsked>;
};

type PagesHeld = { pages: readonly unknown[] };
type PagesAsked = { hasNextPage: boolean; isError: boolean; data?: PagesHeld };

export type PagedListProps<T> = Omit<
  FlatListProps<T>,
  'onEndReached' | 'onEndReachedThreshold' | 'ListFooterComponent'
> & {
  paging: PagingState;
  /** The footer's text after a failed next page. */
  nextPageErrorText?: string;
};

const END_THRESHOLD = 0.4;

// A FlatList that asks for the next page as its end comes within 0.4 of the visible length,
// one page at a time. A failed next page keeps the rows and offers a retry below them.
export function PagedList<T>({
  paging,
  nextPageErrorText = 'Couldn’t load more.',
  ...listProps
}: PagedListProps<T>) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const { hasNextPage, isFetchingNextPage, isFetchNextPageError, data, fetchNextPage } = paging;

  // Set at once, before the query's own flag has been drawn: two end events in a row would
  // otherwise ask twice.
  const isAsking = useRef(false);

  // The default ask cancels a refetch of the loaded pages under way (a pull, an invalidation
  // after a save) and keeps the old pages with the next one added: an edited price or a new
  // status would never show. So the ask joins that refetch, and asks again on its pages, as
  // the list reports its end only once.
  const ask = async () => {
    isAsking.current = true;
    try {
      const pagesBefore = data?.pages.length;
      const asked = await fetchNextPage({ cancelRefetch: false });
      const metRefetch = asked.data?.pages.length === pagesBefore;
      if (metRefetch && asked.hasNextPage && !asked.isError) {
        await fetchNextPage({ cancelRefetch: false });
      }
    } catch {
      // The query's state carries the failure to the footer.
    } finally {
      isAsking.current = false;
    }
  };

  const loadMore = () => {
    // After a failure only the footer's retry asks again, or the list would hammer the service
    // while the end stays in view.
    if (!hasNextPage || isFetchingNextPage || isFetchNextPageError || isAsking.current) return;
    void ask();
  };

  let footer = null;
  if (isFetchingNextPage) {
    footer = (
      <View style={styles.footer}>
        <ActivityIndicator color={palette.primary} aria-label="Loading more" />
      </View>
    );
  } else if (isFetchNextPageError) {
    footer = (
      <View style={styles.footer}>
        <ErrorCard
          message={nextPageErrorText}
          retryLabel="Retry"
          onRetry={() => {
            void ask();
          }}
        />
      </View>
    );
  }

  return (
    <FlatList
      {...listProps}
      onEndReached={loadMore}
      onEndReachedThreshold={END_THRESHOLD}
      ListFooterComponent={footer}
    />
  );
}

const makeStyles = () =>
  StyleSheet.create({
    footer: { paddingVertical: space.lg },
  });
