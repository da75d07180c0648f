/*
 * Mounts the inbox screen inside a test router and checks both what it draws and which requests it
 * sends. A fake service supplies the list replies and records every request, so a test can compare
 * the rows on screen with the queries that were asked. The replies have to be registered before
 * the screen is rendered, because it asks for its list as soon as it mounts. The tests then tap,
 * type or pull, and wait for the text or the request that should follow.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, userEvent } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { fontFamily } from '@/foundation/theme';
import { fakeService } from '@/test/fakeService';
import { pull } from '@/test/listGestures';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { InboxScreen } from '../InboxScreen';

import { conversation, INBOX, inboxReply, VOCABULARY } from './inboxFixtures';

function renderInbox() {
  // The neighbouring routes are plain texts, so a test can tell where a tap led by looking for one
  // string, without mounting the real screens and their requests.
  const result = renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'inbox/index': InboxScreen,
      'inbox/[conversationId]': () => <Text>Thread screen</Text>,
      'connect-whatsapp': () => <Text>WhatsApp link</Text>,
    },
    { initialUrl: '/inbox' },
  );
  return { ...result, user: userEvent.setup() };
}

// Storage outlives a single test, so it is emptied first; otherwise something one test stored
// could change the next one's first render.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Flattening turns nested style arrays into one object, with later entries winning, so the font
 * compared is the one that takes effect. getByText throws unless exactly one element matches.
 */
const styleOf = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) ?? {}) as TextStyle;
/**
 * Queries come in the order the requests were made, so index 0 is the first load and the length is
 * the number of fetches so far.
 */
const inboxQueries = () => fakeService.requestsTo('GET', INBOX).map((r) => r.query);

describe('InboxScreen rows', () => {
  it('shows each conversation with its name, preview, time and unread pill', async () => {
    // The three rows cover the unread counts that matter: 3 is drawn as it is, the fixture's 0
    // draws the row as read, and 140 goes past the cap.
    fakeService.on(
      'GET',
      INBOX,
      200,
      inboxReply([
        conversation(1, { unread_count: 3 }),
        conversation(2, {
          contact_name: '',
          contact_phone: '+233 20 555 0101',
          last_message_preview: '',
          last_message_at: null,
        }),
        conversation(3, {
          contact_name: 'Kojo Mensah',
          last_message_preview: 'Sent the receipt',
          unread_count: 140,
        }),
      ]),
    );
    renderInbox();

    expect(await screen.findByText('Akosua Darko')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    // Weight marks unread rows: a count of 3 gives a bold name and a medium preview, while the
    // second row, with 0, gets semibold and regular below.
    expect(styleOf('Akosua Darko').fontFamily).toBe(fontFamily.bold);
    expect(styleOf('Is the stole still available?').fontFamily).toBe(fontFamily.medium);
    // No name: the phone stands in, the avatar shows "?", the preview its placeholder.
    expect(screen.getByText('+233 20 555 0101')).toBeTruthy();
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.getByText('No messages yet')).toBeTruthy();
    expect(styleOf('+233 20 555 0101').fontFamily).toBe(fontFamily.semibold);
    expect(styleOf('No messages yet').fontFamily).toBe(fontFamily.regular);
    // 140 is shown as "99+", so the pill never prints the real number here.
    expect(screen.getByText('99+')).toBeTruthy();
  });

  it('leaves out only a row it cannot read, and shows the rest', async () => {
    // The second row's unread_count is a word instead of a number. Rows are read one by one, so
    // this costs the list that row and nothing else.
    fakeService.on(
      'GET',
      INBOX,
      200,
      inboxReply([
        conversation(1),
        conversation(2, { contact_name: 'Kojo Mensah', unread_count: 'many' }),
        conversation(3, { contact_name: 'Esi Boateng' }),
      ]),
    );
    renderInbox();

    expect(await screen.findByText('Akosua Darko')).toBeTruthy();
    expect(screen.getByText('Esi Boateng')).toBeTruthy();
    expect(screen.queryByText('Kojo Mensah')).toBeNull();
    // Without this check, a screen that showed the error card as well as the readable rows would
    // still pass.
    expect(screen.queryByText('Couldn’t load your inbox. Pull down to retry.')).toBeNull();
  });

  it('opens the tapped conversation', async () => {
    fakeService.on('GET', INBOX, 200, inboxReply([conversation(7)]));
    const { user } = renderInbox();

    // The row is a button whose accessible name is the contact name alone; adding the preview or
    // the time to that name would break this exact match.
    await user.press(await screen.findByRole('button', { name: 'Akosua Darko' }));

    expect(await screen.findByText('Thread screen')).toBeTruthy();
    expect(screen).toHavePathname('/inbox/7');

    // Back without having sent anything: the rows stay as they were, nothing is fetched.
    await act(async () => router.back());
    expect(screen).toHavePathname('/inbox');
    expect(screen.getByText('Akosua Darko')).toBeTruthy();
    expect(inboxQueries()).toHaveLength(1);
  });

  it('titles the screen with the workspace’s word', async () => {
    // The title comes from a request of its own, separate from the list, so the heading has to be
    // awaited. The service's label for "inbox" takes the place of the built-in word.
    fakeService.on('GET', VOCABULARY, 200, {
      labels: { inbox: { singular: 'Messages', plural: 'Messages' } },
    });
    fakeService.on('GET', INBOX, 200, inboxReply([]));
    renderInbox();
    expect(await screen.findByRole('heading', { name: 'Messages' })).toBeTruthy();
  });
});

describe('InboxScreen search and filter', () => {
  it('sends the search trimmed and the filter as a status, and blanks as nothing', async () => {
    fakeService.on('GET', INBOX, 200, inboxReply([conversation(1)]));
    const { user } = renderInbox();
    await screen.findByText('Akosua Darko');

    // The whole text arrives in one change, so no half-typed searches are sent. '  ako ' becomes
    // search=ako, the Open tab adds status=open, and three blanks then drop the search but keep
    // the status.
    fireEvent.changeText(screen.getByLabelText('Search conversations'), '  ako ');
    // Looks for the query anywhere in the record, since the request follows the change after some
    // delay and earlier ones stay in the list.
    await waitFor(() => expect(inboxQueries()).toContainEqual({ search: 'ako' }));
    await user.press(screen.getByRole('tab', { name: 'Open' }));
    await waitFor(() => expect(inboxQueries()).toContainEqual({ status: 'open', search: 'ako' }));
    fireEvent.changeText(screen.getByLabelText('Search conversations'), '   ');
    await waitFor(() => expect(inboxQueries()).toContainEqual({ status: 'open' }));

    // Each sent without the key's defaults; the first request had no parameters at all.
    expect(inboxQueries()[0]).toEqual({});
    expect(inboxQueries().every((q) => !('page' in q))).toBe(true);
  });

  it('sends nothing on a tap of the option already chosen', async () => {
    fakeService.on('GET', INBOX, 200, inboxReply([conversation(1)]));
    const { user } = renderInbox();
    await screen.findByText('Akosua Darko');

    await user.press(screen.getByRole('tab', { name: 'All' }));
    // Lets effects and promises already under way finish. Counting straight after the tap could
    // miss a request that was just about to go out.
    await act(async () => {});
    expect(inboxQueries()).toHaveLength(1);
  });

  // Columns are the case name, the text typed, the tab chosen, and the title and subtitle
  // expected. In the last case the blanks count as no search, so the title speaks of open
  // conversations and not of a failed search.
  it.each<[string, string, 'All' | 'Open', string, string | null]>([
    [
      'a search',
      'kofi',
      'Open',
      'No conversations match your search',
      'Try a different name or phone number.',
    ],
    [
      'no search',
      '',
      'All',
      'No conversations yet',
      'Messages from WhatsApp land here — start a chat and it’ll show up.',
    ],
    [
      'only blanks, open only',
      '   ',
      'Open',
      'No open conversations',
      'Messages from WhatsApp land here — start a chat and it’ll show up.',
    ],
  ])('shows the empty state for %s', async (label, search, option, title, subtitle) => {
    fakeService.on('GET', INBOX, 200, inboxReply([]));
    const { user } = renderInbox();
    // The unfiltered list must have settled before the tab or the text changes. The "no search"
    // case changes neither, so it checks this same state.
    await screen.findByText('No conversations yet');

    if (option === 'Open') await user.press(screen.getByRole('tab', { name: 'Open' }));
    if (search) fireEvent.changeText(screen.getByLabelText('Search conversations'), search);

    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle ?? '')).toBeTruthy();
    // The offer to connect belongs to an inbox without messages. A search that finds nothing says
    // nothing about the connection, so the button is absent there.
    const connect = screen.queryByRole('button', { name: 'Connect WhatsApp' });
    expect(connect !== null).toBe(label !== 'a search');
  });

  it('opens the WhatsApp link from the empty inbox', async () => {
    fakeService.on('GET', INBOX, 200, inboxReply([]));
    const { user } = renderInbox();

    await user.press(await screen.findByRole('button', { name: 'Connect WhatsApp' }));
    expect(await screen.findByText('WhatsApp link')).toBeTruthy();
  });
});

describe('InboxScreen failure', () => {
  it('puts the error card over a held list, and a pull brings the list back', async () => {
    // The one-time replies are used up in order before the lasting one: the first load gets
    // Akosua, the first pull gets the 500, and the second pull gets Kojo.
    fakeService.once('GET', INBOX, 200, inboxReply([conversation(1)]));
    fakeService.once('GET', INBOX, 500, {});
    fakeService.on('GET', INBOX, 200, inboxReply([conversation(2, { contact_name: 'Kojo' })]));
    renderInbox();
    await pull(await screen.findByText('Akosua Darko'));

    const card = await screen.findByText('Couldn’t load your inbox. Pull down to retry.');
    // The first list was loaded successfully and could still be drawn, yet the failed refresh must
    // replace it with the card, not leave old rows looking current.
    expect(screen.queryByText('Akosua Darko')).toBeNull();

    // The gesture starts from the card itself, so the error state has to stay inside something
    // that can be pulled; otherwise its own advice could not be followed.
    await pull(card);
    expect(await screen.findByText('Kojo')).toBeTruthy();
    expect(screen.queryByText('Couldn’t load your inbox. Pull down to retry.')).toBeNull();
  });
});
