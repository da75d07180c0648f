import { Stack } from 'expo-router';
import { screen, waitFor } from 'expo-router/testing-library';

import { fakeService } from '@/test/fakeService';
import { mangledReplies } from '@/test/fuzz';
import { fuzzScreen, showsOneOf } from '@/test/fuzzScreen';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { FlowDetailScreen } from '../FlowDetailScreen';
import { FlowsScreen } from '../FlowsScreen';

import { flow, flowPath, flowReply, FLOWS, listReply } from './flowsFixtures';

fuzzScreen('the flows list with a mangled reply', {
  method: 'GET',
  path: FLOWS,
  sample: listReply([flow(1), flow(2, { active: false })]),
  render: () => <FlowsScreen />,
  settled: () =>
    showsOneOf(
      'Couldn’t load your flows. Pull down to retry.',
      'No flows yet',
      'Build or edit flows',
    ),
});

// The detail reads its id from the route, so it is drawn inside a router.
describe('the flow detail with a mangled reply', () => {
  const sample = flowReply();

  it.each([{ name: 'the well-formed reply', body: sample }, ...mangledReplies(sample)])(
    'holds up with $name',
    async ({ body }) => {
      fakeService.on('GET', flowPath('7'), 200, body);
      renderRouterWithProviders(
        {
          _layout: () => <Stack screenOptions={{ headerShown: false }} />,
          'flows/[flowId]': FlowDetailScreen,
        },
        { initialUrl: '/flows/7' },
      );

      await waitFor(
        () =>
          expect(
            screen.queryAllByText(/^(Couldn’t load this flow\.|Edit this flow)$/).length,
          ).toBeGreaterThan(0),
        // Generous: the table is long and a loaded machine draws slowly.
        { timeout: 5000 },
      );
    },
  );
});
