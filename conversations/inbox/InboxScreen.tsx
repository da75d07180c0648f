/*
 * Shows the list of conversations under a search field and an All/Open switch. The two pieces of
 * state make one filter for useInbox, and its result decides whether the skeletons, the failure or
 * the list is drawn. A tap on a row opens its thread by id. When the list is empty, the search and
 * the switch choose the words shown in its place.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  AppHeader,
  EmptyState,
  Icon,
  Input,
  SegmentedControl,
  type SegmentOption,
} from '@/foundation/kit';
import { Coachmark } from '@/foundation/kit/Coachmark';
import { QueryStates, usePullToRefresh } from '@/foundation/list';
import { useVocab } from '@/foundation/service';
import { space, useTheme, useThemedStyles, type ThemePalette } from '@/foundation/theme';

import { ConversationRow } from './components/ConversationRow';
import { useInbox } from './inboxQueries';
import type { InboxFilter } from './inboxService';

type Filter = 'all' | 'open';

/**
 * The values have to match Filter. The switch's onChange turns everything but 'open' into 'all',
 * so another option needs a change there too.
 */
const FILTERS: SegmentOption[] = [
  { value: 'all', label: 'All' },
  { value: 'open', label: 'Open' },
];

const NEW_CHATS_HINT = 'Messages from WhatsApp land here — start a chat and it’ll show up.';

/**
 * A search outranks the switch: with 'Ama' typed under Open, an empty list says that no
 * conversations match and offers no button. Without a search the button is offered under both
 * filters.
 */
function emptyTexts(search: string, filter: Filter) {
  if (search !== '') {
    return {
      title: 'No conversations match your search',
      subtitle: 'Try a different name or phone number.',
      hasAction: false,
    };
  }
  return {
    title: filter === 'open' ? 'No open conversations' : 'No conversations yet',
    subtitle: NEW_CHATS_HINT,
    hasAction: true,
  };
}

export function InboxScreen() {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const { v } = useVocab();
  const [filter, setFilter] = useState<Filter>('all');
  const [searchText, setSearchText] = useState('');
  // The request and the empty texts use the trimmed search while the field keeps what was typed,
  // so a field of spaces counts as no search.
  const search = searchText.trim();
  // A key is present only when it narrows the list: All with an empty field gives {}, and Open
  // with ' Ama ' gives { status: 'open', search: 'Ama' }.
  const inboxFilter: InboxFilter = {
    ...(filter === 'open' ? { status: 'open' as const } : {}),
    ...(search !== '' ? { search } : {}),
  };
  const inbox = useInbox(inboxFilter);
  // The spinner follows every fetch behind a shown list, also the cache's own after a send.
  const pull = usePullToRefresh(inbox.refetch, { refreshing: inbox.isRefetching });
  const empty = emptyTexts(search, filter);
  // Drawn below the controls and not around them, so the search field stays mounted, with its text
  // and focus, while a new filter loads or fails.
  const content = (
    <QueryStates
      query={inbox}
      loading={{ heights: [64, 64, 64, 64, 64], style: styles.list }}
      failed={{
        message: 'Couldn’t load your inbox. Pull down to retry.',
        onPull: inbox.refetch,
        refreshing: inbox.isRefetching,
      }}
    >
      {(data) => (
        <FlatList
          data={data.results}
          keyExtractor={(conversation) => String(conversation.id)}
          renderItem={({ item }) => (
            <ConversationRow
              conversation={item}
              onPress={() =>
                router.push({
                  pathname: '/inbox/[conversationId]',
                  params: { conversationId: String(item.id) },
                })
              }
            />
          )}
          refreshControl={pull.refreshControl}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <EmptyState
              icon={<Icon name="inbox" size={36} color={palette.mute2} />}
              title={empty.title}
              subtitle={empty.subtitle}
              actionLabel={empty.hasAction ? 'Connect WhatsApp' : undefined}
              onAction={empty.hasAction ? () => router.push('/connect-whatsapp') : undefined}
            />
          }
        />
      )}
    </QueryStates>
  );

  return (
    <View style={styles.screen}>
      <AppHeader title={v('inbox')} />
      <View style={styles.controls}>
        <Input
          placeholder="Search conversations"
          aria-label="Search conversations"
          value={searchText}
          onChangeText={setSearchText}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
        />
        <SegmentedControl
          options={FILTERS}
          value={filter}
          onChange={(value) => setFilter(value === 'open' ? 'open' : 'all')}
        />
        <Coachmark
          screenKey="inbox"
          text="Tap a chat to reply. The AI drafts a suggested response you can send or edit."
        />
      </View>
      {content}
    </View>
  );
}

/**
 * The skeletons and the list share one style, so rows keep their padding and gap when the data
 * arrives. flexGrow stretches short content to the full height, which gives the empty state room.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    controls: { paddingHorizontal: space.lg, paddingTop: space.md, gap: space.md },
    list: { padding: space.lg, gap: space.sm, flexGrow: 1 },
  });
