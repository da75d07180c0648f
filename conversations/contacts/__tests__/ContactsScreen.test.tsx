/*
 * Tests the contact list screen at its route with a faked service: the rows and where they lead,
 * the search and the favourites filter, the empty states, the workspace's own wording and recovery
 * from a failed load. The screens it can open are stubs holding one line of text, so a test proves
 * navigation by finding that line. Filtering is checked through the queries in the service's log,
 * since the faked list answers the same whatever is asked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, userEvent } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { act, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { lightColors } from '@/foundation/theme';
import { fakeService } from '@/test/fakeService';
import { pull } from '@/test/listGestures';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { ContactsScreen } from '../ContactsScreen';

import { CLIENT_WORDS, contact, LIST, listReply, VOCABULARY } from './contactsFixtures';

function renderContacts() {
  const result = renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'contacts/index': ContactsScreen,
      'contacts/new': () => <Text>New contact screen</Text>,
      'contacts/[contactId]': () => <Text>Contact screen</Text>,
      'connect-whatsapp': () => <Text>WhatsApp link</Text>,
    },
    { initialUrl: '/contacts' },
  );
  return { ...result, user: userEvent.setup() };
}

// Empties the device storage so that nothing kept by one test can reach the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

const listQueries = () => fakeService.requestsTo('GET', LIST).map((r) => r.query);
// The row that shows a text, and the heart drawn in it.
const rowOf = (text: string) => {
  // Rows have no label of their own to search by, so this takes the first button that contains the
  // text. Header buttons and the like are passed over because the text isn't inside them.
  const row = screen.getAllByRole('button').find((b) => within(b).queryByText(text) !== null);
  // Fails with the missing text in the message, which says more than a later error on undefined.
  if (!row) throw new Error(`no row shows ${text}`);
  return row;
};
/**
 * Only a favourite carries the 'Favourite' label, so the icon is found by its name prop, which
 * works for both states and gives access to its colour and fill.
 */
const heartOf = (text: string) => within(rowOf(text)).UNSAFE_getByProps({ name: 'heart' });

describe('ContactsScreen rows', () => {
  it('shows each contact with its phone, initials and heart, and opens the tapped one', async () => {
    // The second contact has no name, so its phone serves as the title and its initials become
    // '?', while 'Akosua Darko' gives 'AD'.
    fakeService.on(
      'GET',
      LIST,
      200,
      listReply([
        contact(1, { is_favourite: true }),
        contact(2, { name: '', phone: '+233 20 555 0101' }),
      ]),
    );
    const { user } = renderContacts();

    expect(await screen.findByText('Akosua Darko')).toBeTruthy();
    expect(screen.getByText('AD')).toBeTruthy();
    expect(screen.getByText('?')).toBeTruthy();
    expect(within(rowOf('Akosua Darko')).getByLabelText('Favourite')).toBeTruthy();
    expect(within(rowOf('+233 20 555 0101')).queryByLabelText('Favourite')).toBeNull();
    expect(heartOf('Akosua Darko').props).toMatchObject({
      color: lightColors.danger,
      fill: lightColors.danger,
    });
    expect(heartOf('+233 20 555 0101').props).toMatchObject({
      color: lightColors.mute2,
      fill: 'none',
    });

    await user.press(rowOf('Akosua Darko'));
    expect(await screen.findByText('Contact screen')).toBeTruthy();
    expect(screen).toHavePathname('/contacts/1');
  });

  it('opens the new contact form from the header', async () => {
    fakeService.on('GET', LIST, 200, listReply([]));
    const { user } = renderContacts();

    await user.press(await screen.findByRole('button', { name: 'Add customer' }));
    expect(await screen.findByText('New contact screen')).toBeTruthy();
  });
});

describe('ContactsScreen search and filter', () => {
  it('sends the search trimmed with the segment, blanks as no search at all', async () => {
    fakeService.on('GET', LIST, 200, listReply([contact(1)]));
    const { user } = renderContacts();
    await screen.findByText('Akosua Darko');

    fireEvent.changeText(screen.getByLabelText('Search customers'), ' ako  ');
    // The log also holds the first, unfiltered request, so the query is looked for anywhere in it.
    await waitFor(() => expect(listQueries()).toContainEqual({ segment: 'all', search: 'ako' }));
    // Blanks must drop the search key altogether: the next query expected is { segment:
    // 'favourites' } and nothing more.
    fireEvent.changeText(screen.getByLabelText('Search customers'), '  ');
    await user.press(screen.getByRole('tab', { name: 'Favourites' }));
    await waitFor(() => expect(listQueries()).toContainEqual({ segment: 'favourites' }));

    expect(listQueries()[0]).toEqual({ segment: 'all' });
  });

  it('sends nothing on a tap of the option already chosen', async () => {
    fakeService.on('GET', LIST, 200, listReply([contact(1)]));
    const { user } = renderContacts();
    await screen.findByText('Akosua Darko');

    await user.press(screen.getByRole('tab', { name: 'All' }));
    // An empty act lets pending effects and promises run, so a request set off by the tap would be
    // in the log before it is counted.
    await act(async () => {});
    expect(listQueries()).toHaveLength(1);
  });

  // The columns are the case, the typed search, whether Favourites is chosen, the title, the
  // subtitle and whether the connect button shows. The last row types a single blank, which still
  // has to count as no search.
  it.each<[string, string, boolean, string, string, boolean]>([
    [
      'a search, which wins over favourites',
      'zz',
      true,
      'No customers match your search',
      'Try a different name or phone number.',
      false,
    ],
    [
      'favourites',
      '',
      true,
      'No favourites yet',
      'Tap the heart on a customer to keep them handy here.',
      false,
    ],
    [
      'all',
      ' ',
      false,
      'No customers yet',
      'People who message you on WhatsApp will show up here.',
      true,
    ],
  ])('shows the empty state for %s', async (_, search, favourites, title, subtitle, hasAction) => {
    fakeService.on('GET', LIST, 200, listReply([]));
    const { user } = renderContacts();
    // Each case starts from the loaded 'all' state, so a different title can only come from the
    // filter or search applied next.
    await screen.findByText('No customers yet');

    if (favourites) await user.press(screen.getByRole('tab', { name: 'Favourites' }));
    if (search) fireEvent.changeText(screen.getByLabelText('Search customers'), search);

    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Connect WhatsApp' }) !== null).toBe(hasAction);
  });

  it('speaks of the workspace’s own clients, lower-cased inside sentences', async () => {
    fakeService.on('GET', VOCABULARY, 200, CLIENT_WORDS);
    fakeService.on('GET', LIST, 200, listReply([]));
    renderContacts();

    // The word arrives with its own reply, so the test waits for the heading before it reads the
    // labels directly.
    expect(await screen.findByRole('heading', { name: 'Clients' })).toBeTruthy();
    expect(await screen.findByText('No clients yet')).toBeTruthy();
    expect(screen.getByLabelText('Search clients')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add client' })).toBeTruthy();
    expect(
      await screen.findByText('Tap a client to see their full chat history, notes and tags.'),
    ).toBeTruthy();
  });
});

describe('ContactsScreen failure', () => {
  it('puts the error card over a held list, and a pull brings the list back', async () => {
    // Three loads in order: the first succeeds, the one from the first pull fails and the one from
    // the second pull brings another contact.
    fakeService.once('GET', LIST, 200, listReply([contact(1)]));
    fakeService.once('GET', LIST, 500, {});
    fakeService.on('GET', LIST, 200, listReply([contact(2, { name: 'Kojo Mensah' })]));
    renderContacts();
    await pull(await screen.findByText('Akosua Darko'));

    const card = await screen.findByText('Couldn’t load your contacts. Pull down to retry.');
    expect(screen.queryByText('Akosua Darko')).toBeNull();

    // The row used for the first pull is gone, so the second one has to work from the error card.
    await pull(card);
    expect(await screen.findByText('Kojo Mensah')).toBeTruthy();
  });
});
