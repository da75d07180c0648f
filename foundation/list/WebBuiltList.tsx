import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppHeader, Card, EmptyState, Icon, WebDoorwayRow, type IconName } from '@/foundation/kit';
import { space, useTheme, useThemedStyles, type ThemePalette } from '@/foundation/theme';

import type { ListBodyQuery } from './listBody';
import { QueryStates } from './QueryStates';
import { usePullToRefresh } from './usePullToRefresh';

type Doorway = { title: string; subtitle: string; webPath: string };

export type WebBuiltListProps<T> = {
  title: string;
  query: ListBodyQuery<{ results: T[] }> & {
    refetch: () => Promise<unknown>;
    isRefetching: boolean;
  };
  /** The placeholder's height for one row. */
  rowHeight: number;
  failedMessage: string;
  keyOf: (item: T) => string;
  renderRow: (item: T) => ReactElement;
  icon: IconName;
  empty: { title: string; subtitle: string };
  /** Under the rows: to the web builder of them all. */
  allDoorway: Doorway;
  /** In the empty state: to build the first one. */
  firstDoorway: Doorway;
  /** What a doorway does once the merchant is back from the web; nothing unless given. */
  onReturn?: () => void;
};

// A list the merchant builds on the web (flows, segments): its rows, a doorway to the web
// builder under them, and an empty state that offers the first one there.
export function WebBuiltList<T>({
  title,
  query,
  rowHeight,
  failedMessage,
  keyOf,
  renderRow,
  icon,
  empty,
  allDoorway,
  firstDoorway,
  onReturn,
}: WebBuiltListProps<T>) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  // The spinner follows every refetch of the list, also the cache's own on showing.
  const pull = usePullToRefresh(query.refetch, { refreshing: query.isRefetching });

  return (
    <View style={styles.screen}>
      <AppHeader title={title} showBack />
      <QueryStates
        query={query}
        isEmpty={(data) => data.results.length === 0}
        loading={{ heights: [rowHeight, rowHeight, rowHeight], style: styles.content }}
        failed={{ message: failedMessage, onPull: query.refetch, refreshing: query.isRefetching }}
      >
        {(data, body) => (
          <FlatList
            data={data.results}
            keyExtractor={keyOf}
            renderItem={({ item }) => renderRow(item)}
            showsVerticalScrollIndicator={false}
            refreshControl={pull.refreshControl}
            contentContainerStyle={styles.content}
            ListFooterComponent={
              body === 'data' ? (
                <Card padded={false}>
                  <WebDoorwayRow icon={icon} {...allDoorway} onReturn={onReturn} />
                </Card>
              ) : null
            }
            ListEmptyComponent={
              <View style={styles.empty}>
                <EmptyState
                  icon={<Icon name={icon} size={36} color={palette.mute2} />}
                  title={empty.title}
                  subtitle={empty.subtitle}
                />
                <Card padded={false}>
                  <WebDoorwayRow icon={icon} {...firstDoorway} onReturn={onReturn} />
                </Card>
              </View>
            }
          />
        )}
      </QueryStates>
    </View>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    content: { padding: space.lg, gap: space.md, flexGrow: 1 },
    empty: { gap: space.lg },
  });
