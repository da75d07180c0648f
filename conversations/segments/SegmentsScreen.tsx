/*
 * Lists the workspace's segments as cards that open their detail screen, with a row that leads to
 * the web pages where segments are made and edited. The screen gathers the query, the words and
 * the texts and hands them to WebBuiltList, which does the listing. Words are looked up once in
 * the screen, and each card receives its count as finished text.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { Card, Icon } from '@/foundation/kit';
import { WebBuiltList } from '@/foundation/list';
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

/**
 * The whole card is one button. The id is turned into a string for the route, so segment 7 opens
 * /segments/7. A null or empty description draws no line, and a long one is cut after two.
 */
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
  const words = useSegmentWords();
  const segments = useSegments();
  // Back from the web, the list asks again, so a segment just made there shows.
  const refetch = () => void segments.refetch();
  // `firstDoorway` is the row for an empty list and `allDoorway` the one for a list with segments;
  // each opens its own web path.
  return (
    <WebBuiltList
      title={words.Segments}
      query={segments}
      rowHeight={72}
      failedMessage={`Couldn’t load your ${words.segments}. Pull down to retry.`}
      keyOf={(segment) => String(segment.id)}
      renderRow={(segment) => (
        <SegmentCard segment={segment} countText={words.memberCount(segment.member_count)} />
      )}
      icon="users"
      empty={{
        title: `No ${words.segments} yet`,
        subtitle: `${words.Segments} group your ${words.contacts} — like "regulars" or "haven't bought yet" — so you can message the right people at once.`,
      }}
      allDoorway={{
        title: `Create or edit ${words.segments}`,
        subtitle: 'Open the visual filter builder on web — it’s easier there',
        webPath: '/platform/segments/',
      }}
      firstDoorway={{
        title: `Create your first ${words.segment}`,
        subtitle: 'Open the visual filter builder on web — takes 2 minutes',
        webPath: '/platform/segments/new/',
      }}
      onReturn={refetch}
    />
  );
}

/**
 * `cardText` takes the width the chevron leaves, so long text wraps instead of pushing the icon
 * out of the card.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    card: { flexDirection: 'row', alignItems: 'center', gap: space.md },
    cardText: { flex: 1, gap: space.xs },
    name: { ...textStyle.bodyBold, color: p.ink },
    description: { ...textStyle.small, color: p.mute },
    count: { fontFamily: fontFamily.semibold, fontSize: fontSize.xs, color: p.primary },
  });
