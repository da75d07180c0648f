import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack } from 'expo-router';

import { fakeService } from '@/test/fakeService';
import { fuzzScreen, showsOneOf } from '@/test/fuzzScreen';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { ContactDetailScreen } from '../ContactDetailScreen';
import { ContactsScreen } from '../ContactsScreen';

import { contact, contactPath, detailReply, LIST, listReply } from './contactsFixtures';

beforeEach(async () => {
  await AsyncStorage.clear();
});

fuzzScreen('the contacts list with a mangled reply', {
  method: 'GET',
  path: LIST,
  sample: listReply([contact(1, { is_favourite: true, avatar_url: 'https://x.test/a.png' })]),
  render: () => <ContactsScreen />,
  shows: 'Akosua Darko',
  settled: () =>
    // The name or the phone: a mangled one leaves the other.
    showsOneOf(
      'Akosua Darko',
      '+233 24 418 2290',
      'No customers yet',
      'Couldn’t load your contacts. Pull down to retry.',
    ),
});

// The workspace's words come with every screen that names its records; the list stands for them.
fuzzScreen('the contacts list with a mangled vocabulary', {
  method: 'GET',
  path: '/platform/vocabulary/',
  sample: { labels: { contact: { singular: 'Client', plural: 'Clients' } } },
  serve: () => fakeService.on('GET', LIST, 200, listReply([contact(1)])),
  render: () => <ContactsScreen />,
  shows: 'Clients',
  // Words it can't read fall back to the app's own; the list stands either way.
  settled: () => showsOneOf('Akosua Darko'),
});

// The detail reads its id from the route, so it is drawn inside a router.
fuzzScreen('the contact detail with a mangled reply', {
  method: 'GET',
  path: contactPath('12'),
  sample: detailReply(),
  start: (answer) => {
    answer();
    renderRouterWithProviders(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        'contacts/[contactId]': ContactDetailScreen,
      },
      { initialUrl: '/contacts/12' },
    );
  },
  shows: 'Prefers gold and green.',
  settled: () => showsOneOf(/^(Tags|Couldn’t load this contact\. Go back and retry\.)$/),
  // A 200 000-character text drawn twice takes its time on a loaded machine.
  timeout: 60_000,
});
