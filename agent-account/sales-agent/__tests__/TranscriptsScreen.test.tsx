/*
 * Mounts the transcripts screen in a small in-memory router and checks what it shows and where its
 * rows lead. Each test first registers the replies of the fake service, then renders, because the
 * screen requests its list as soon as it is mounted. From there the tests work as a user would,
 * finding rows by text or accessible name, pressing or pulling them, and reading the router's
 * current path. The badge mapping is also checked directly, with no rendering.
 */
import { userEvent } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { act, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeService } from '@/test/fakeService';
import { pull } from '@/test/listGestures';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { statusBadge, TranscriptsScreen } from '../TranscriptsScreen';

import { TRANSCRIPTS, transcript } from './fixtures';

/**
 * Call this only after the replies are registered. The thread route is a stub whose text proves
 * that navigation arrived, so these tests don't depend on the real thread screen or its requests.
 */
function renderTranscripts() {
  const result = renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'transcripts/index': TranscriptsScreen,
      'inbox/[conversationId]': () => <Text>Thread screen</Text>,
    },
    { initialUrl: '/transcripts' },
  );
  return { ...result, user: userEvent.setup() };
}

// Icon is memoised, so find it by its props rather than its type.
const chevronsIn = (row: ReactTestInstance) =>
  row.findAll((node) => typeof node.type !== 'string' && node.props.name === 'chevron', {
    deep: true,
  }).length;

describe('TranscriptsScreen', () => {
  it('lists page 1 with names, previews and badges, falling back where the reply is empty', async () => {
    // The three rows walk down the fallbacks: the first has a name, the second has only a phone
    // and so is titled by it, and the third has neither and becomes "Unknown". The empty preview
    // of the second row gives "No messages yet".
    fakeService.on('GET', TRANSCRIPTS, 200, {
      results: [
        transcript({ id: 1, status: 'handed_off' }),
        transcript({
          id: 2,
          contact: { name: '', phone: '+233 20 111 2222' },
          last_inbound_preview: '',
          status: 'open',
        }),
        transcript({ id: 3, contact: { name: '', phone: '' }, status: 'archived' }),
      ],
      next: '/platform/sales-agent/transcripts/?page=2',
    });
    renderTranscripts();

    expect(await screen.findByText('Abena Owusu')).toBeTruthy();
    expect(screen.getByText('Handed off')).toBeTruthy();
    expect(screen.getByText('+233 20 111 2222')).toBeTruthy();
    expect(screen.getByText('No messages yet')).toBeTruthy();
    expect(screen.getByText('Unknown')).toBeTruthy();
    // Scoping the search to the row titled "Unknown" ties the "?" to the contact with no name and
    // no phone.
    expect(within(screen.getByRole('button', { name: /^Unknown/ })).getByText('?')).toBeTruthy();
    // Exactly one request is expected although the reply carries a next link, so showing page 1
    // must not fetch page 2 by itself. Query values are compared as strings, hence '1'.
    expect(fakeService.requestsTo('GET', TRANSCRIPTS).map((r) => r.query)).toEqual([{ page: '1' }]);
  });

  // The last two rows cover statuses without a label of their own. 'constructor' matters because
  // plain objects inherit a property of that name: a bare lookup by status would find a function
  // there and miss the 'Other' fallback.
  it.each<[string, string, string]>([
    ['open', 'Open', 'success'],
    ['handed_off', 'Handed off', 'warn'],
    ['closed', 'Closed', 'muted'],
    ['archived', 'Other', 'muted'],
    ['constructor', 'Other', 'muted'],
  ])('a %s transcript gets the badge %s at %s', (status, label, level) => {
    expect(statusBadge(status)).toEqual({ label, level });
  });

  it('opens the thread of a transcript, and does nothing for one without a conversation', async () => {
    fakeService.on('GET', TRANSCRIPTS, 200, {
      results: [
        transcript({ id: 1, conversation_id: null, contact: { name: 'Kofi', phone: '' } }),
        transcript({ id: 2, conversation_id: 4101 }),
      ],
    });
    const { user, getPathname } = renderTranscripts();

    // Pressing the row without a conversation comes first, while the list is still on screen. The
    // second press then shows that rows in this same list can navigate, so the unchanged path
    // isn't down to a dead list.
    await user.press(await screen.findByRole('button', { name: /^Kofi/ }));
    expect(getPathname()).toBe('/transcripts');
    await user.press(screen.getByRole('button', { name: /^Abena Owusu/ }));
    expect(await screen.findByText('Thread screen')).toBeTruthy();
    expect(getPathname()).toBe('/inbox/4101');
  });

  // An empty string is not null, so a check for null alone would treat it as a conversation and
  // open a path with no id.
  it('offers no chevron and no thread for an empty conversation id', async () => {
    fakeService.on('GET', TRANSCRIPTS, 200, {
      results: [
        transcript({ id: 1, conversation_id: '', contact: { name: 'Kofi', phone: '' } }),
        transcript({ id: 2, conversation_id: 4101 }),
      ],
    });
    const { user, getPathname } = renderTranscripts();

    const kofi = await screen.findByRole('button', { name: /^Kofi/ });
    const abena = screen.getByRole('button', { name: /^Abena Owusu/ });
    // The count of 1 for the row with a conversation guards the 0 beside it: if the icon's props
    // changed and the finder matched nothing, this would fail instead of passing quietly.
    expect([chevronsIn(kofi), chevronsIn(abena)]).toEqual([0, 1]);
    expect(kofi).toBeDisabled();
    await user.press(kofi);
    // Lets pending updates run, so a navigation that comes slightly late would show in the path
    // read next.
    await act(async () => {});
    expect(getPathname()).toBe('/transcripts');
  });

  it('shows the empty state for no results', async () => {
    fakeService.on('GET', TRANSCRIPTS, 200, { results: [] });
    renderTranscripts();
    expect(await screen.findByText('No conversations yet')).toBeTruthy();
  });

  it('replaces a held list with the error card after a failed refetch, and a pull brings it back', async () => {
    // Replies are used up in this order: the first load gets the list, the first pull gets the
    // 500, and the second pull falls through to the standing reply with a different name, so "Esi"
    // can only come from the last fetch.
    fakeService.once('GET', TRANSCRIPTS, 200, { results: [transcript()] });
    fakeService.once('GET', TRANSCRIPTS, 500, {});
    fakeService.on('GET', TRANSCRIPTS, 200, {
      results: [transcript({ contact: { name: 'Esi', phone: '' } })],
    });
    renderTranscripts();
    const list = await screen.findByText('Abena Owusu');

    await pull(list);
    const failure = await screen.findByText('Couldn’t load conversations. Pull down to retry.');
    // The query variant returns null for no match, where the get variant would throw.
    expect(screen.queryByText('Abena Owusu')).toBeNull();
    // The pull starts from the error text itself, so the card has to sit inside something that can
    // still be pulled.
    await pull(failure);
    expect(await screen.findByText('Esi')).toBeTruthy();
    // Flushes what the last refetch still has to update before the test ends.
    await act(async () => {});
  });
});
