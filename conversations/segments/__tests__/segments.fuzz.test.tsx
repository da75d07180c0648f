/*
 * Feeds the segment list and detail screens mangled forms of a good reply and checks that they
 * settle on known text. Each fuzzScreen call names the request, a sample reply, a text to show and
 * a settled check; the list is rendered directly, the detail through a router.
 */
import { Stack } from 'expo-router';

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
  shows: 'Regulars 1',
  settled: () =>
    showsOneOf(
      'Couldn’t load your segments. Pull down to retry.',
      'No segments yet',
      'Create or edit segments',
    ),
});

// The detail reads its id from the route, so it is drawn inside a router.
fuzzScreen('the segment detail with a mangled reply', {
  method: 'GET',
  path: segmentPath('3'),
  sample: detailReply(),
  start: (answer) => {
    answer();
    renderRouterWithProviders(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        'segments/[segmentId]': SegmentDetailScreen,
      },
      { initialUrl: '/segments/3' },
    );
  },
  shows: 'Akosua Darko 1',
  // The anchors make the whole text match: "1 Customer" and "2 Customers" pass, a longer line
  // holding them does not.
  settled: () => showsOneOf(/^(Couldn’t load this segment\.|No members yet|\d+ Customers?)$/),
});
