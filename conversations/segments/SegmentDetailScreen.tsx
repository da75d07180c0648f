/*
 * Shows one segment with its description, its member count and a row for each member. The route's
 * id drives the query, and QueryStates chooses between loading, failure and the list, handing the
 * segment to the list once there is one. The header sits outside that choice, so the way back
 * stays on screen while loading and after a failure. Titles and messages use the workspace's own
 * words.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppHeader, Avatar, EmptyState, Icon, ListRow } from '@/foundation/kit';
import { QueryStates } from '@/foundation/list';
import { useRouteParam } from '@/foundation/routing';
import { space, textStyle, useTheme, useThemedStyles, type ThemePalette } from '@/foundation/theme';

import { useSegment } from './segmentsQueries';
import { useSegmentWords } from './segmentWords';

export function SegmentDetailScreen() {
  const segmentId = useRouteParam('segmentId');
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const words = useSegmentWords();
  const query = useSegment(segmentId);
  const segment = query.data?.segment;
  // An empty list stands in until the reply arrives.
  const members = query.data?.members ?? [];
  // The heading is the list's own header, so it scrolls with the rows and still shows above the
  // empty state. Its count is the service's `member_count`, not the number of rows: 12 with three
  // rows reads as 12.
  const content = (
    <QueryStates
      // The segment itself is what is shown: a reply without one is a failure.
      query={{ data: segment, isError: query.isError }}
      // No id sends no request, and a reply without a segment has nothing to show: both fail.
      fails={segmentId === '' || (query.data !== undefined && !segment)}
      loading={{ heights: [56, 56, 56, 56], style: styles.content }}
      failed={{ message: `Couldn’t load this ${words.segment}.`, style: styles.content }}
    >
      {(shown) => (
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
              {shown.description ? (
                <Text style={styles.description}>{shown.description}</Text>
              ) : null}
              <Text style={styles.count}>{words.memberCount(shown.member_count)}</Text>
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
      )}
    </QueryStates>
  );

  // The test is for a truthy name, so the segment word covers loading, failure and a segment named
  // ''. With `??` the empty name would leave the title blank.
  return (
    <View style={styles.screen}>
      <AppHeader title={segment?.name ? segment.name : words.Segment} showBack />
      {content}
    </View>
  );
}

/**
 * `content` is shared by the loading, failed and list states, which keeps their padding the same.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    content: { padding: space.lg, gap: space.sm, flexGrow: 1 },
    heading: { gap: space.xs, marginBottom: space.sm },
    description: { ...textStyle.body, color: p.mute },
    count: { ...textStyle.smallStrong, color: p.primary },
  });
