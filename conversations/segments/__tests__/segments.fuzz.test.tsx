import { Stack } from 'expo-router';
import { screen, waitFor } from 'expo-router/testing-library';

import { fakeService } from '@/test/fakeService';
import { mangledReplies } from '@/test/fuzz';
import { fuzzScreen, showsOneOf } from '@/test/fuzzScreen';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { SegmentDetailScreen } from '../SegmentDetailScreen';
import { SegmentsScreen } from '../SegmentsScreen';

import { detailReply, listReply, segment, segmentPath, SEGMENTS } from './segmentsFixtures';

fuzzScreen('the segments list with a mangled reply', {
  method: 'GET',
  path: SEGMENTS,
  sample: listReply([segment(1), segment(2)]),
  render: () => <SegmentsScreen />,
  settled: () =>
    showsOneOf(
      'Couldn’t load your segments. Pull down to retry.',
      'No segments yet',
      'Create or edit segments',
    ),
});

// The detail reads its id from the route, so it is drawn inside a router.
describe('the segment detail with a mangled reply', () => {
  const sample = detailReply();

  it.each([{ name: 'the well-formed reply', body: sample }, ...mangledReplies(sample)])(
    'holds up with $name',
    async ({ body }) => {
      fakeService.on('GET', segmentPath('3'), 200, body);
      renderRouterWithProviders(
        {
          _layout: () => <Stack screenOptions={{ headerShown: false }} />,
          'segments/[segmentId]': SegmentDetailScreen,
        },
        { initialUrl: '/segments/3' },
      );

      await waitFor(
        () =>
          expect(
            screen.queryAllByText(/^(Couldn’t load this segment\.|No members yet|\d+ Customers?)$/)
              .length,
          ).toBeGreaterThan(0),
        // Generous: the table is long and a loaded machine draws slowly.
        { timeout: 5000 },
      );
    },
  );
});
