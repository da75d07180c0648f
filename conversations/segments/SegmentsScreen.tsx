import { router } from 'expo-router';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppHeader, Card, EmptyState, Icon, WebDoorwayRow } from '@/foundation/kit';
import { QueryStates, usePullToRefresh } from '@/foundation/list';
import {
  fontFamily,
  fontSize,
  space,
  textStyle,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';
import { Tappable } from '@/foundation/kit/Tappable';

import { useSegments } from './segmentsQueries';
import type { Segment } from './segmentsService';
import { useSegmentWords } from './segmentWords';

function SegmentCard({ segment, countText }: { segment: Segment; countText: string }) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  return (
    <Tappable
      role="button"
      onPress={() =>
        router.push({
          pathname: '/segments/[segmentId]',
          params: { segmentId: String(segment.id) },
        })
      }
      pressedOpacity={0.7}
    >
      <Card style={styles.card}>
        <View style={styles.cardText}>
          <Text style={styles.name}>{segment.name}</Text>
          {segment.description ? (
            <Text style={styles.description} numberOfLines={2}>
              {segment.description}
            </Text>
          ) : null}
          <Text style={styles.count}>{countText}</Text>
        </View>
        <Icon name="chevron" size={20} color={palette.mute2} />
      </Card>
    </Tappable>
  );
}

export function SegmentsScreen() {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const words = useSegmentWords();
  const segments = useSegments();
  // The spinner follows every refetch of the list: a pull, the cache's own, a web row's return.
  const pull = usePullToRefresh(segments.refetch, { refreshing: segments.isRefetching });
  const refetch = () => void segments.refetch();

  const content = (
    <QueryStates
      query={segments}
      isEmpty={(data) => data.results.length === 0}
      loading={{ heights: [72, 72, 72], style: styles.content }}
      failed={{
        message: `Couldn’t load your ${words.segments}. Pull down to retry.`,
        onPull: segments.refetch,
        refreshing: segments.isRefetching,
      }}
    >
      {(data, body) => (
        <FlatList
          data={data.results}
          keyExtractor={(segment) => String(segment.id)}
          renderItem={({ item }) => (
            <SegmentCard segment={item} countText={words.memberCount(item.member_count)} />
          )}
          showsVerticalScrollIndicator={false}
          refreshControl={pull.refreshControl}
          contentContainerStyle={styles.content}
          ListFooterComponent={
            body === 'data' ? (
              <Card padded={false}>
                <WebDoorwayRow
                  icon="users"
                  title={`Create or edit ${words.segments}`}
                  subtitle="Open the visual filter builder on web — it’s easier there"
                  webPath="/platform/segments/"
                  onReturn={refetch}
                />
              </Card>
            ) : null
          }
          ListEmptyComponent={
            <View style={styles.empty}>
              <EmptyState
                icon={<Icon name="users" size={36} color={palette.mute2} />}
                title={`No ${words.segments} yet`}
                subtitle={`${words.Segments} group your ${words.contacts} — like "regulars" or "haven't bought yet" — so you can message the right people at once.`}
              />
              <Card padded={false}>
                <WebDoorwayRow
                  icon="users"
                  title={`Create your first ${words.segment}`}
                  subtitle="Open the visual filter builder on web — takes 2 minutes"
                  webPath="/platform/segments/new/"
                  onReturn={refetch}
                />
              </Card>
            </View>
          }
        />
      )}
    </QueryStates>
  );

  return (
    <View style={styles.screen}>
      <AppHeader title={words.Segments} showBack />
      {content}
    </View>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    content: { padding: space.lg, gap: space.md, flexGrow: 1 },
    card: { flexDirection: 'row', alignItems: 'center', gap: space.md },
    cardText: { flex: 1, gap: space.xs },
    name: { ...textStyle.bodyBold, color: p.ink },
    description: { ...textStyle.small, color: p.mute },
    count: { fontFamily: fontFamily.semibold, fontSize: fontSize.xs, color: p.primary },
    empty: { gap: space.lg },
  });
