import { Stack } from 'expo-router';
import { screen, waitFor } from 'expo-router/testing-library';

import { fakeService } from '@/test/fakeService';
import { mangledReplies } from '@/test/fuzz';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { FlowDetailScreen } from '../FlowDetailScreen';
import { FlowsScreen } from '../FlowsScreen';

import { flow, flowPath, flowReply, FLOWS, listReply } from './flowsFixtures';

function renderAt(url: string) {
  renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'flows/index': FlowsScreen,
      'flows/[flowId]': FlowDetailScreen,
    },
    { initialUrl: url },
  );
}

const isShown = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

describe('the flows list with a mangled reply', () => {
  it.each(mangledReplies(listReply([flow(1), flow(2, { active: false })])))(
    '$name',
    async ({ body }) => {
      fakeService.on('GET', FLOWS, 200, body);
      renderAt('/flows');

      await waitFor(() =>
        expect(
          isShown('Couldn’t load your flows. Pull down to retry.') ||
            isShown('No flows yet') ||
            isShown('Build or edit flows'),
        ).toBe(true),
      );
    },
  );
});

describe('the flow detail with a mangled reply', () => {
  it.each(mangledReplies(flowReply()))('$name', async ({ body }) => {
    fakeService.on('GET', flowPath('7'), 200, body);
    renderAt('/flows/7');

    await waitFor(() =>
      expect(isShown('Couldn’t load this flow.') || isShown('Edit this flow')).toBe(true),
    );
  });
});
