/*
 * Runs the segments list through a router with a fake service and a mocked browser, from the first
 * load to the refetch after a web page closes. Replies are registered before rendering, because
 * the list fetches on mount. Where a test needs different answers in turn, `once` replies are used
 * up in order before the standing `on` reply. The detail route holds only a fixed text, enough to
 * show that a card leads there.
 */
import { userEvent } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';
import { RefreshControl, Text } from 'react-native';

import { fakeService, heldReply } from '@/test/fakeService';
import { pull } from '@/test/listGestures';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { SegmentsScreen } from '../SegmentsScreen';

import { CLIENT_WORDS, listReply, segment, SEGMENTS, VOCABULARY } from './segmentsFixtures';

// Jest hoists this call above the imports, so the screen gets the mock too. Both openers resolve
// at once with 'dismiss', so a page counts as closed as soon as it opens.
jest.mock('expo-web-browser', () => ({
  __esModule: true,
  openAuthSessionAsync: jest.fn(async () => ({ type: 'dismiss' })),
  openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })),
}));

const HANDOFF = '/platform/web-handoff/';

function renderSegments() {
  const result = renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'segments/index': SegmentsScreen,
      'segments/[segmentId]': () => <Text>Segment screen</Text>,
    },
    { initialUrl: '/segments' },
  );
  return { ...result, user: userEvent.setup() };
}

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // mockClear drops the recorded calls but keeps the 'dismiss' result; mockReset would remove that
  // as well.
  jest.mocked(WebBrowser.openAuthSessionAsync).mockClear();
});
afterEach(() => logSpy.mockRestore());

describe('SegmentsScreen', () => {
  it('lists the segments with their counts, singular for exactly one', async () => {
    // The descriptions are one text, one empty string and one null, and the card treats the last
    // two alike.
    fakeService.on(
      'GET',
      SEGMENTS,
      200,
      listReply([
        segment(1, { member_count: 1 }),
        segment(2, { member_count: 0, description: '' }),
        segment(3, { member_count: 24, description: null }),
      ]),
    );
    renderSegments();

    expect(await screen.findByText('Regulars 1')).toBeTruthy();
    expect(screen.getByText('1 Customer')).toBeTruthy();
    expect(screen.getByText('0 Customers')).toBeTruthy();
    expect(screen.getByText('24 Customers')).toBeTruthy();
    // Only the first segment has a description.
    expect(screen.getAllByText('Bought three times or more.')).toHaveLength(1);
    expect(screen.getByText('Segments')).toBeTruthy();
    expect(screen.getByText('Create or edit segments')).toBeTruthy();
    expect(screen.queryByText('Create your first segment')).toBeNull();
  });

  it('opens a segment from its card', async () => {
    fakeService.on('GET', SEGMENTS, 200, listReply([segment(7)]));
    const { user, getPathname } = renderSegments();

    // The button's name is made up of all the card's texts, so a pattern picks out the segment's
    // name within it.
    await user.press(await screen.findByRole('button', { name: /Regulars 7/ }));

    expect(await screen.findByText('Segment screen')).toBeTruthy();
    expect(getPathname()).toBe('/segments/7');
  });

  it('shows the empty state in the workspace words, and the row for a first segment', async () => {
    fakeService.on('GET', VOCABULARY, 200, CLIENT_WORDS);
    fakeService.on('GET', SEGMENTS, 200, listReply([]));
    renderSegments();

    expect(await screen.findByText('No audiences yet')).toBeTruthy();
    expect(
      screen.getByText(
        'Audiences group your clients — like "regulars" or "haven\'t bought yet" — so you can message the right people at once.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Create your first audience')).toBeTruthy();
    expect(screen.queryByText('Create or edit audiences')).toBeNull();
    expect(screen.getByText('Audiences')).toBeTruthy();
  });

  it('puts the error card in place of a held list, and a pull fetches again', async () => {
    // Three answers in order: the first load, the refetch that fails and the pull.
    fakeService.once('GET', SEGMENTS, 200, listReply([segment(1)]));
    fakeService.once('GET', SEGMENTS, 500, {});
    fakeService.on('GET', SEGMENTS, 200, listReply([segment(2)]));
    const { queryClient } = renderSegments();
    await screen.findByText('Regulars 1');

    // A failed refetch leaves the earlier data in the cache next to the error, so segment 1 is
    // still held there. Its missing row below shows that the error takes precedence on screen.
    await act(() => queryClient.refetchQueries({ queryKey: ['segments'] }));
    const card = await screen.findByText('Couldn’t load your segments. Pull down to retry.');
    expect(screen.queryByText('Regulars 1')).toBeNull();

    await pull(card);
    expect(await screen.findByText('Regulars 2')).toBeTruthy();
  });

  it('spins while any refetch of the list runs, not only a pull', async () => {
    fakeService.once('GET', SEGMENTS, 200, listReply([segment(1)]));
    // Holding the second reply keeps the refetch running long enough to see the spinner.
    const held = heldReply({ status: 200, body: listReply([segment(2)]) });
    fakeService.on('GET', SEGMENTS, held.responder);
    const { queryClient } = renderSegments();
    await screen.findByText('Regulars 1');
    // A function, because the prop has to be read afresh from the current render at each check.
    const spinning = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
    expect(spinning()).toBe(false);

    // The promise is kept rather than awaited in the first `act`: it settles only after the held
    // reply is released, so waiting for it there would never end. The second `act` releases the
    // reply and then awaits it.
    let refetched: Promise<void> = Promise.resolve();
    await act(async () => {
      refetched = queryClient.invalidateQueries({ queryKey: ['segments'] });
    });
    await waitFor(() => expect(spinning()).toBe(true));
    await act(async () => {
      held.release();
      await refetched;
    });
    expect(await screen.findByText('Regulars 2')).toBeTruthy();
    expect(spinning()).toBe(false);
  });

  // Each row holds the case name, the segments in the reply, the title of the row to press and the
  // web path it should ask for. The list decides which row is shown.
  it.each<[string, unknown[], string, string]>([
    ['the edit row', [segment(1)], 'Create or edit segments', '/platform/segments/'],
    ['the first-segment row', [], 'Create your first segment', '/platform/segments/new/'],
  ])(
    'refetches the list when the page of %s closes, not when its link fails',
    async (_, list, title, path) => {
      fakeService.on('GET', SEGMENTS, 200, listReply(list));
      // The first press gets a 502 and so no link to open; the second gets a link and opens the
      // page.
      fakeService.once('POST', HANDOFF, 502, {});
      fakeService.on('POST', HANDOFF, 200, { redirect_url: 'https://dash.tolmira.test/h/2' });
      const { user } = renderSegments();
      const row = await screen.findByRole('button', { name: new RegExp(title) });

      await user.press(row);
      // Lets the failed press finish, so a refetch it caused would show in the count below. The 1
      // there is the first load.
      await act(async () => {});
      expect(fakeService.requestsTo('GET', SEGMENTS)).toHaveLength(1);

      await user.press(row);
      // The second request comes from `onReturn`, which runs once the mocked browser reports the
      // page closed.
      await waitFor(() => expect(fakeService.requestsTo('GET', SEGMENTS)).toHaveLength(2));
      // Both presses post the same path, so the failed one does not change what the next one asks
      // for.
      expect(fakeService.requestsTo('POST', HANDOFF).map((r) => r.body)).toEqual([
        { path },
        { path },
      ]);
    },
  );
});
