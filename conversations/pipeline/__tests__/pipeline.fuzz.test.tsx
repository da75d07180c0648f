import { Stack } from 'expo-router';
import { screen, waitFor } from 'expo-router/testing-library';

import { fakeService } from '@/test/fakeService';
import { mangledReplies } from '@/test/fuzz';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { DealDetailScreen } from '../DealDetailScreen';
import { PipelineScreen } from '../PipelineScreen';

import { BOARD, boardReply, deal, dealPath, detailReply } from './pipelineFixtures';

function renderAt(url: string) {
  renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'pipeline/index': PipelineScreen,
      'pipeline/[dealId]': DealDetailScreen,
    },
    { initialUrl: url },
  );
}

const isShown = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

describe('the board with a mangled reply', () => {
  it.each(mangledReplies(boardReply([deal(1, 'new'), deal(2, 'won')])))(
    '$name',
    async ({ body }) => {
      fakeService.on('GET', BOARD, 200, body);
      renderAt('/pipeline');

      await waitFor(() =>
        expect(
          isShown('Couldn’t load your pipeline.') ||
            isShown('No deals yet') ||
            screen.UNSAFE_queryAllByProps({ role: 'group' }).length > 0 ||
            isShown('New deal'),
        ).toBe(true),
      );
    },
  );
});

describe('the deal detail with a mangled reply', () => {
  it.each(mangledReplies(detailReply('new')))('$name', async ({ body }) => {
    fakeService.on('GET', dealPath('1'), 200, body);
    renderAt('/pipeline/1');

    await waitFor(() =>
      expect(
        isShown('Couldn’t load this deal. Go back and retry.') || isShown('Move to another stage'),
      ).toBe(true),
    );
  });
});
