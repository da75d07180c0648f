import { Stack } from 'expo-router';
import { screen, waitFor } from 'expo-router/testing-library';

import { fakeService } from '@/test/fakeService';
import { mangledReplies } from '@/test/fuzz';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { SegmentDetailScreen } from '../SegmentDetailScreen';
import { SegmentsScreen } from '../SegmentsScreen';

import { detailReply, listReply, segment, segmentPath, SEGMENTS } from './segmentsFixtures';

function renderAt(url: string) {
  renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'segments/index': SegmentsScreen,
      'segments/[segmentId]': SegmentDetailScreen,
    },
    { initialUrl: url },
  );
}

const isShown = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

describe('the segments list with a mangled reply', () => {
  it.each(mangledReplies(listReply([segment(1), segment(2)])))('$name', async ({ body }) => {
    fakeService.on('GET', SEGMENTS, 200, body);
    renderAt('/segments');

    await waitFor(() =>
      expect(
        isShown('Couldn’t load your segments. Pull down to retry.') ||
          isShown('No segments yet') ||
          isShown('Create or edit segments'),
      ).toBe(true),
    );
  });
});

describe('the segment detail with a mangled reply', () => {
  it.each(mangledReplies(detailReply()))('$name', async ({ body }) => {
    fakeService.on('GET', segmentPath('3'), 200, body);
    renderAt('/segments/3');

    await waitFor(() =>
      expect(
        isShown('Couldn’t load this segment.') ||
          isShown('No members yet') ||
          isShown(/^\d+ Customers?$/),
      ).toBe(true),
    );
  });
});
