import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack } from 'expo-router';
import { screen } from 'expo-router/testing-library';

import { fuzzScreen, showsOneOf } from '@/test/fuzzScreen';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { InboxScreen } from '../InboxScreen';
import { ThreadScreen } from '../ThreadScreen';

import { conversation, INBOX, inboxReply, message, threadPath, threadReply } from './inboxFixtures';

beforeEach(async () => {
  await AsyncStorage.clear();
});

fuzzScreen('the inbox with a mangled reply', {
  method: 'GET',
  path: INBOX,
  sample: inboxReply([conversation(1, { unread_count: 2 })]),
  render: () => <InboxScreen />,
  shows: 'Is the stole still available?',
  settled: () =>
    // The name or the preview: a mangled one leaves the other.
    showsOneOf(
      'Akosua Darko',
      'Is the stole still available?',
      'No conversations yet',
      'Couldn’t load your inbox. Pull down to retry.',
    ),
});

// The thread reads its id from the route, so it is drawn inside a router.
fuzzScreen('the thread with a mangled reply', {
  method: 'GET',
  path: threadPath('1'),
  sample: threadReply(
    [
      message(1, {
        direction: 'out',
        media_urls: ['/media/inbox/kente-stole.png'],
        read_at: '2026-12-30T10:00:00Z',
      }),
    ],
    { has_older: true, next_show: 2 },
  ),
  start: (answer) => {
    answer();
    renderRouterWithProviders(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        'inbox/[conversationId]': ThreadScreen,
      },
      { initialUrl: '/inbox/1' },
    );
  },
  shows: 'Message 1',
  settled: async () => {
    await showsOneOf(
      /^(Message 1|✓✓|No messages yet — say hello below\.|Couldn’t load this conversation\. Go back and retry\.)$/,
    );
    expect(screen.getByLabelText('Message')).toBeTruthy();
  },
  // A 200 000-character text drawn twice takes its time on a loaded machine.
  timeout: 60_000,
});
