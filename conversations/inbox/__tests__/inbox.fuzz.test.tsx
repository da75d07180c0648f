import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack } from 'expo-router';
import { screen, waitFor } from 'expo-router/testing-library';

import { fakeService } from '@/test/fakeService';
import { mangledReplies } from '@/test/fuzz';
import { fuzzScreen } from '@/test/fuzzScreen';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { InboxScreen } from '../InboxScreen';
import { ThreadScreen } from '../ThreadScreen';

import { conversation, INBOX, inboxReply, message, threadPath, threadReply } from './inboxFixtures';

// As showsOneOf, with room for a loaded machine: the table is long.
const settlesOnOneOf = (...texts: (string | RegExp)[]) =>
  waitFor(() => expect(texts.some((t) => screen.queryAllByText(t).length > 0)).toBe(true), {
    timeout: 5000,
  });

beforeEach(async () => {
  await AsyncStorage.clear();
});

fuzzScreen('the inbox with a mangled reply', {
  method: 'GET',
  path: INBOX,
  sample: inboxReply([conversation(1, { unread_count: 2 })]),
  render: () => <InboxScreen />,
  settled: () =>
    // The name or the preview: a mangled one leaves the other.
    settlesOnOneOf(
      'Akosua Darko',
      'Is the stole still available?',
      'No conversations yet',
      'Couldn’t load your inbox. Pull down to retry.',
    ),
});

// The thread reads its id from the route, so it is drawn inside a router.
describe('the thread with a mangled reply', () => {
  const sample = threadReply(
    [
      message(1, {
        direction: 'out',
        media_urls: ['/media/inbox/kente-stole.png'],
        read_at: '2026-12-30T10:00:00Z',
      }),
    ],
    { has_older: true, next_show: 2 },
  );

  it.each([{ name: 'the well-formed reply', body: sample }, ...mangledReplies(sample)])(
    'holds up with $name',
    async ({ body }) => {
      fakeService.on('GET', threadPath('1'), 200, body);
      renderRouterWithProviders(
        {
          _layout: () => <Stack screenOptions={{ headerShown: false }} />,
          'inbox/[conversationId]': ThreadScreen,
        },
        { initialUrl: '/inbox/1' },
      );

      await waitFor(
        () =>
          expect(
            screen.queryAllByText(
              /^(Message 1|✓✓|No messages yet — say hello below\.|Couldn’t load this conversation\. Go back and retry\.)$/,
            ).length,
          ).toBeGreaterThan(0),
        // Generous: the table is long and a loaded machine draws slowly.
        { timeout: 5000 },
      );
      expect(screen.getByLabelText('Message')).toBeTruthy();
    },
    // A 200 000-character text drawn twice takes its time on a loaded machine.
    60_000,
  );
});
