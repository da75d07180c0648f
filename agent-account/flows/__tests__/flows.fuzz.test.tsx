/*
 * Runs the list and the detail screen against damaged forms of a good reply and checks that each
 * settles on a text it has for a loaded, failed or empty state. The sample is the good reply,
 * shows is a text it produces, and settled names the acceptable outcomes.
 */
import { Stack } from 'expo-router';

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
  shows: 'New client welcome 1',
  settled: () =>
    showsOneOf(
      'Couldn’t load your flows. Pull down to retry.',
      'No flows yet',
      'Build or edit flows',
    ),
});

// The detail reads its id from the route, so it is drawn inside a router.
fuzzScreen('the flow detail with a mangled reply', {
  method: 'GET',
  path: flowPath('7'),
  sample: flowReply(),
  start: (answer) => {
    // The reply goes in before rendering, because the detail asks for flow 7 on mount.
    answer();
    renderRouterWithProviders(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        'flows/[flowId]': FlowDetailScreen,
      },
      { initialUrl: '/flows/7' },
    );
  },
  shows: 'Step label 1',
  settled: () => showsOneOf(/^(Couldn’t load this flow\.|Edit this flow)$/),
});
