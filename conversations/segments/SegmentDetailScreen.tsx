import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppHeader, Avatar, EmptyState, Icon, ListRow, Skeleton } from '@/foundation/kit';
import { ErrorCard, listBody } from '@/foundation/list';
import { useRouteParam } from '@/foundation/routing';
import { space, textStyle, useTheme, useThemedStyles, type ThemePalette } from '@/foundation/theme';

import { useSegment } from './segmentsQueries';
import { useSegmentWords } from './segmentWords';

const noRetry = () => undefined;

export function SegmentDetailScreen() {
  const segmentId = useRouteParam('segmentId');
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const words = useSegmentWords();
  const query = useSegment(segmentId);
  const segment = query.data?.segment;
  const members = query.data?.members ?? [];
  // No id sends no request, and a reply without a segment has nothing to show: both fail.
  const body =
    segmentId === '' || (query.data && !segment) ? 'failed' : listBody(query, members.length === 0);

  let content;
  if (body === 'loading') {
    content = (
      <View style={styles.content}>
        {[0, 1, 2, 3].map((i) => (
          <Skeleton key={i} height={56} rounded="lg" />
        ))}
      </View>
    );
  } else if (body === 'failed' || !segment) {
    content = (
      <View style={styles.content}>
        <ErrorCard message={`Couldn’t load this ${words.segment}.`} onRetry={noRetry} />
      </View>
    );
  } else {
    content = (
      <FlatList
        // The rows hold nothing to press, so the list itself takes keyboard focus to scroll.
        tabIndex={0}
        data={members}
        keyExtractor={(member) => String(member.id)}
        renderItem={({ item }) => (
          <ListRow
            title={item.name ?? ''}
            subtitle={item.phone ?? ''}
            leading={<Avatar name={item.name ?? ''} size={40} />}
          />
        )}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View style={styles.heading}>
            {segment.description ? (
              <Text style={styles.description}>{segment.description}</Text>
            ) : null}
            <Text style={styles.count}>{words.memberCount(segment.member_count)}</Text>
          </View>
        }
        ListEmptyComponent={
          <EmptyState
            icon={<Icon name="users" size={36} color={palette.mute2} />}
            title="No members yet"
            subtitle={`No ${words.contacts} match this ${words.segment} right now.`}
          />
        }
      />
    );
  }

  return (
    <View style={styles.screen}>
      <AppHeader title={segment?.name ? segment.name : words.Segment} showBack />
      {content}
    </View>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    content: { padding: space.lg, gap: space.sm, flexGrow: 1 },
    heading: { gap: space.xs, marginBottom: space.sm },
    description: { ...textStyle.body, color: p.mute },
    count: { ...textStyle.smallStrong, color: p.primary },
  });
