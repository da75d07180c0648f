/*
 * Renders the detail screen through a router, so the segment id reaches it from the URL, with
 * replies from a fake service. The tests cover a filled segment, missing names, a segment without
 * members and the ways loading can fail. Some register a vocabulary reply before rendering, which
 * turns "Customers" and "Segment" into "Clients" and "Audience"; the others expect the default
 * words.
 */
import { Stack } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';

import { fakeService, type FakeReply } from '@/test/fakeService';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { SegmentDetailScreen } from '../SegmentDetailScreen';

import { CLIENT_WORDS, detailReply, member, segmentPath, VOCABULARY } from './segmentsFixtures';

/**
 * '/segments/3' fills `segmentId` with '3', while '/segment' reaches the same component with no id
 * in the route.
 */
function renderSegment(url = '/segments/3') {
  return renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'segments/[segmentId]': SegmentDetailScreen,
      // The screen at a route that gives no id.
      segment: SegmentDetailScreen,
    },
    { initialUrl: url },
  );
}

describe('SegmentDetailScreen', () => {
  it('shows the service’s count whatever the number of member rows, and the rows', async () => {
    fakeService.on(
      'GET',
      segmentPath('3'),
      200,
      detailReply({ member_count: 12 }, [member(1), member(2), member(3)]),
    );
    renderSegment();

    // Only this first check waits: the name, the heading and the rows come from one reply and
    // appear together.
    expect(await screen.findByText('Regulars 3')).toBeTruthy();
    expect(screen.getByText('12 Customers')).toBeTruthy();
    expect(screen.getByText('Bought three times or more.')).toBeTruthy();
    expect(screen.getByText('Akosua Darko 1')).toBeTruthy();
    expect(screen.getByText('+233 24 418 2203')).toBeTruthy();
    expect(screen.getAllByText(/^Akosua Darko/)).toHaveLength(3);
    // The rows only show: a tap on a member leads nowhere.
    expect(
      screen.queryAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'Back'),
    ).toEqual([]);
  });

  it('gives a nameless member "?" and an empty title, and a nameless segment the segment word', async () => {
    // The empty segment name makes the header fall back to the segment word. The null member name
    // becomes '' for both the row title and the avatar, and the avatar draws "?" for it.
    fakeService.on(
      'GET',
      segmentPath('3'),
      200,
      detailReply({ name: '', member_count: 1, description: '' }, [
        member(5, { name: null, phone: '' }),
      ]),
    );
    renderSegment();

    expect(await screen.findByText('?')).toBeTruthy();
    expect(screen.getByText('Segment')).toBeTruthy();
    expect(screen.getByText('1 Customer')).toBeTruthy();
  });

  it('shows the heading and "No members yet" in the workspace words for an empty segment', async () => {
    fakeService.on('GET', VOCABULARY, 200, CLIENT_WORDS);
    fakeService.on('GET', segmentPath('3'), 200, detailReply({ member_count: 0 }, []));
    renderSegment();

    expect(await screen.findByText('No members yet')).toBeTruthy();
    expect(screen.getByText('No clients match this audience right now.')).toBeTruthy();
    expect(screen.getByText('0 Clients')).toBeTruthy();
  });

  // The two cases fail by different routes: the 404 puts the query in error, while the 200
  // succeeds and is turned into a failure by the screen, because it holds no segment.
  it.each<[string, FakeReply]>([
    ['a failed fetch', { status: 404, body: { detail: 'Not found.' } }],
    ['a reply without a segment', { status: 200, body: { members: [] } }],
  ])('shows the error card for %s, with no retry', async (_, reply) => {
    fakeService.on('GET', VOCABULARY, 200, CLIENT_WORDS);
    fakeService.on('GET', segmentPath('3'), reply);
    renderSegment();

    expect(await screen.findByText('Couldn’t load this audience.')).toBeTruthy();
    expect(screen.getByText('Audience')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /retry/i })).toBeNull();
  });

  it('shows the error card at once, and sends no request, for a route without an id', async () => {
    renderSegment('/segment');
    // `getByText` does not wait, so the card has to be there on the first render.
    expect(screen.getByText('Couldn’t load this segment.')).toBeTruthy();
    // Gives a late request time to be recorded. The vocabulary path is left out of the check
    // because the words are not part of loading a segment.
    await act(async () => {});
    expect(fakeService.requests.filter((r) => r.path !== VOCABULARY)).toEqual([]);
  });
});
