/*
 * Lists the agent's conversations with customers and leads from a row to its inbox thread. The
 * transcripts query feeds the list through QueryStates, which stands in for it while loading or
 * after a failure. Whether a row leads anywhere is decided by threadIdOf for both its look and its
 * press, so the chevron, the pressed style and the navigation agree.
 */
import { router } from 'expo-router';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  AppHeader,
  Avatar,
  Badge,
  Card,
  EmptyState,
  Icon,
  type BadgeLevel,
} from '@/foundation/kit';
import { QueryStates, usePullToRefresh } from '@/foundation/list';
import { space, textStyle, useTheme, useThemedStyles, type ThemePalette } from '@/foundation/theme';

import { useSalesAgentTranscripts } from './salesAgentQueries';
import type { AgentTranscript } from './salesAgentService';

/**
 * Keyed by the status codes found on a transcript; read it through statusBadge, which handles
 * codes that have no entry.
 */
const STATUS_BADGES: Record<string, { label: string; level: BadgeLevel }> = {
  open: { label: 'Open', level: 'success' },
  handed_off: { label: 'Handed off', level: 'warn' },
  closed: { label: 'Closed', level: 'muted' },
};

// A status the app doesn't know yet still lists, neutrally.
const OTHER_STATUS = { label: 'Other', level: 'muted' } as const;

export function statusBadge(status: string): { label: string; level: BadgeLevel } {
  // The own-key test keeps out names that objects inherit: a status of "constructor" would
  // otherwise find a function in place of a badge. "handed_off" gives "Handed off", and a code
  // without an entry gives "Other".
  return (Object.hasOwn(STATUS_BADGES, status) ? STATUS_BADGES[status] : undefined) ?? OTHER_STATUS;
}

export function customerName(transcript: AgentTranscript): string {
  // Uses || and not ??, so an empty name falls through to the phone number and an empty phone
  // number to "Unknown".
  return transcript.contact.name || transcript.contact.phone || 'Unknown';
}

// The thread a transcript leads to; none without an id, an empty one included.
function threadIdOf(transcript: AgentTranscript): string | null {
  // Compared case by case because a plain truthiness test would also drop a numeric 0, which here
  // becomes the id "0".
  const id = transcript.conversation_id;
  if (id === null || id === undefined || id === '') return null;
  return String(id);
}

function openThread(transcript: AgentTranscript): void {
  const conversationId = threadIdOf(transcript);
  // The row is marked aria-disabled but its press handler stays in place, so a tap on a row
  // without a thread still arrives and has to end here.
  if (conversationId === null) return;
  router.push({ pathname: '/inbox/[conversationId]', params: { conversationId } });
}

function TranscriptRow({ transcript }: { transcript: AgentTranscript }) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  // The avatar does not use this text: without name and phone it gets an empty string, so it draws
  // no initials for the word "Unknown".
  const name = customerName(transcript);
  const badge = statusBadge(transcript.status);
  const hasThread = threadIdOf(transcript) !== null;
  return (
    <Pressable
      role="button"
      aria-label={`${name}, ${badge.label}`}
      aria-disabled={!hasThread}
      onPress={() => openThread(transcript)}
      style={({ pressed }) => pressed && hasThread && styles.pressed}
    >
      <Card style={styles.row}>
        <Avatar name={transcript.contact.name || transcript.contact.phone || ''} size={42} />
        <View style={styles.text}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.preview} numberOfLines={1}>
            {transcript.last_inbound_preview || 'No messages yet'}
          </Text>
        </View>
        <View style={styles.side}>
          <Badge label={badge.label} level={badge.level} />
          {hasThread ? <Icon name="chevron" size={18} color={palette.mute2} /> : null}
        </View>
      </Card>
    </Pressable>
  );
}

export function TranscriptsScreen() {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  // Only the first page is ever shown.
  const transcripts = useSalesAgentTranscripts(1);
  // Serves the drawn list. In the failed state the list and its refresh control are absent, so
  // that state gets its own onPull with the same refetch.
  const pull = usePullToRefresh(transcripts.refetch, { refreshing: transcripts.isRefetching });
  const content = (
    <QueryStates
      query={transcripts}
      loading={{ heights: [72, 72, 72], style: styles.content, label: 'Loading conversations' }}
      failed={{
        message: 'Couldn’t load conversations. Pull down to retry.',
        onPull: transcripts.refetch,
        refreshing: transcripts.isRefetching,
      }}
    >
      {(data) => (
        <FlatList
          data={data.results}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <TranscriptRow transcript={item} />}
          showsVerticalScrollIndicator={false}
          refreshControl={pull.refreshControl}
          contentContainerStyle={styles.content}
          ListEmptyComponent={
            <EmptyState
              icon={<Icon name="inbox" size={36} color={palette.mute2} />}
              title="No conversations yet"
              subtitle="When the agent chats with a customer, it shows up here."
            />
          }
        />
      )}
    </QueryStates>
  );

  return (
    <View style={styles.screen}>
      <AppHeader title="Conversations" showBack />
      {content}
    </View>
  );
}

/**
 * The content style grows to fill the list, which leaves the empty state the full height to stand
 * in.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    content: { padding: space.lg, gap: space.sm, flexGrow: 1 },
    pressed: { opacity: 0.7 },
    row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
    text: { flex: 1, gap: 2 },
    name: { ...textStyle.bodyBold, color: p.ink },
    preview: { ...textStyle.small, color: p.mute },
    side: { alignItems: 'flex-end', gap: space.xs },
  });
