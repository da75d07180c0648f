/*
 * Lists contacts with a search field and an All/Favourites filter, and opens a contact or the
 * new-contact form through the router. The two controls are local state and together form the
 * argument of `useContacts`, so changing either asks for a different result. `QueryStates` covers
 * loading and failure; the list itself covers the empty case, with wording picked by `emptyTexts`
 * from the same search and filter. The nouns for a contact come from `useContactWords`, so texts
 * are built from them and not written out.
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
import { withArticle } from '@/foundation/service';
import { space, useTheme, useThemedStyles, type ThemePalette } from '@/foundation/theme';
import { Tappable } from '@/foundation/kit/Tappable';

import { ContactRow } from './components/ContactRow';
import { useContacts } from './contactsQueries';
import { useContactWords } from './contactWords';

type Filter = 'all' | 'favourites';

/**
 * Kept outside the component so the array is the same on every render. The values must match
 * `Filter`: the change handler treats anything other than "favourites" as "all", so a third option
 * added only here would act as "All".
 */
const FILTERS: SegmentOption[] = [
  { value: 'all', label: 'All' },
  { value: 'favourites', label: 'Favourites' },
];

type Words = ReturnType<typeof useContactWords>;

/**
 * Explains an empty list by its most likely cause, and the order of the checks matters. A search
 * for "ama" under Favourites gets the "match your search" text, because telling the user there are
 * no favourites could be untrue. Expects `search` already trimmed.
 */
function emptyTexts(search: string, filter: Filter, words: Words) {
  if (search !== '') {
    return {
      title: `No ${words.contacts} match your search`,
      subtitle: 'Try a different name or phone number.',
      hasAction: false,
    };
  }
  if (filter === 'favourites') {
    return {
      title: 'No favourites yet',
      subtitle: `Tap the heart on ${withArticle(words.contact)} to keep them handy here.`,
      hasAction: false,
    };
  }
  // Reached only with no search and no filter, when the list is truly empty. That is the one case
  // where connecting WhatsApp could help, so only here is `hasAction` true.
  return {
    title: `No ${words.contacts} yet`,
    subtitle: 'People who message you on WhatsApp will show up here.',
    hasAction: true,
  };
}

export function ContactsScreen() {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const words = useContactWords();
  const [filter, setFilter] = useState<Filter>('all');
  const [searchText, setSearchText] = useState('');
  // The field keeps the raw text so that typing a space works, while the request uses the trimmed
  // one: " ama " asks for "ama".
  const search = searchText.trim();
  // The `search` key is left out, not sent as "", when there is nothing to search for. A field of
  // blanks therefore gives the same argument as an untouched one.
  const contacts = useContacts({ segment: filter, ...(search !== '' ? { search } : {}) });
  // The spinner follows every fetch behind a shown list, also the cache's own.
  const pull = usePullToRefresh(contacts.refetch, { refreshing: contacts.isRefetching });
  const empty = emptyTexts(search, filter, words);
  // Retrying by pull has to work in two places. The failure view gets its own `onPull`, because
  // the `FlatList` that carries `pull.refreshControl` is only drawn once there is data. An empty
  // result counts as data, so it reaches the list and its `ListEmptyComponent`.
  const content = (
    <QueryStates
      query={contacts}
      loading={{ heights: [56, 56, 56, 56, 56], style: styles.list }}
      failed={{
        message: 'Couldn’t load your contacts. Pull down to retry.',
        onPull: contacts.refetch,
        refreshing: contacts.isRefetching,
      }}
    >
      {(data) => (
        <FlatList
          data={data.results}
          keyExtractor={(contact) => String(contact.id)}
          renderItem={({ item }) => (
            <ContactRow
              contact={item}
              onPress={() =>
                router.push({
                  pathname: '/contacts/[contactId]',
                  params: { contactId: String(item.id) },
                })
              }
            />
          )}
          showsVerticalScrollIndicator={false}
          refreshControl={pull.refreshControl}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <EmptyState
              icon={<Icon name="users" size={36} color={palette.mute2} />}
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

  // The search field and filter stay outside `content`, so they remain mounted while a new result
  // loads. Inside it, the field could lose focus in the middle of typing.
  return (
    <View style={styles.screen}>
      <AppHeader
        title={words.Contacts}
        right={
          <Tappable
            role="button"
            aria-label={`Add ${words.contact}`}
            hitSlop={12}
            onPress={() => router.push('/contacts/new')}
            pressedOpacity={0.7}
            style={styles.add}
          >
            <Icon name="plus" size={22} color={palette.headerText} />
          </Tappable>
        }
      />
      <View style={styles.controls}>
        <Input
          placeholder={`Search ${words.contacts}`}
          aria-label={`Search ${words.contacts}`}
          value={searchText}
          onChangeText={setSearchText}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
        />
        <SegmentedControl
          options={FILTERS}
          value={filter}
          onChange={(value) => setFilter(value === 'favourites' ? 'favourites' : 'all')}
        />
        <Coachmark
          screenKey="contacts"
          text={`Tap ${withArticle(words.contact)} to see their full chat history, notes and tags.`}
        />
      </View>
      {content}
    </View>
  );
}

/**
 * `flexGrow: 1` lets the list content fill the screen when it has few rows or none, which gives
 * the empty state the full height to sit in.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    controls: { paddingHorizontal: space.lg, paddingTop: space.md, gap: space.md },
    list: { padding: space.lg, gap: space.xs, flexGrow: 1 },
    add: {
      width: 36,
      height: 36,
      borderRadius: 18,
      backgroundColor: p.line2,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
