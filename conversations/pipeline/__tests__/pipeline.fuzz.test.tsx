import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { screen, waitFor, within } from 'expo-router/testing-library';

import { fakeService } from '@/test/fakeService';
import { fuzzScreen, showsOneOf } from '@/test/fuzzScreen';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { DealDetailScreen } from '../DealDetailScreen';
import { PipelineScreen } from '../PipelineScreen';

import { BOARD, boardReply, deal, dealPath, detailReply, MOVE } from './pipelineFixtures';

beforeEach(async () => {
  await AsyncStorage.clear();
});

// Generous: the table is long and a loaded machine draws slowly.
const SLOW = { timeout: 5000 };

fuzzScreen('the board with a mangled reply', {
  method: 'GET',
  path: BOARD,
  sample: boardReply([deal(1, 'new'), deal(2, 'won', { contact_name: 'Yaw Boateng' })]),
  render: () => <PipelineScreen />,
  shows: 'Yaw Boateng',
  settled: () =>
    // A title or a customer: a mangled one leaves the other. Without readable stages the deals
    // stand in no column, and only the new-deal row shows the board was read.
    showsOneOf(
      /^Kente order/,
      'Yaw Boateng',
      'New deal',
      'No deals yet',
      'No deals here',
      'Couldn’t load your pipeline.',
    ),
});

// The detail reads its id from the route, so it is drawn inside a router.
function renderDeal() {
  renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'pipeline/[dealId]': DealDetailScreen,
    },
    { initialUrl: '/pipeline/1' },
  );
}

fuzzScreen('the deal detail with a mangled reply', {
  method: 'GET',
  path: dealPath('1'),
  sample: detailReply('new'),
  start: (answer) => {
    answer();
    renderDeal();
  },
  shows: 'The AI spotted buying intent',
  settled: () =>
    showsOneOf(/^(Move to another stage|Couldn’t load this deal\. Go back and retry\.)$/),
});

// Any body with a success status is a done move: whatever the reply holds, the sheet closes.
fuzzScreen('a stage move with a mangled reply', {
  method: 'POST',
  path: MOVE,
  sample: { detail: 'Deal moved.' },
  serve: () => fakeService.on('GET', dealPath('1'), 200, detailReply('new')),
  start: (answer) => {
    answer();
    renderDeal();
  },
  drive: async () => {
    fireEvent.press(await screen.findByRole('button', { name: 'Move to another stage' }, SLOW));
    fireEvent.press(within(screen.getByLabelText('Move to')).getByRole('button', { name: /Won/ }));
  },
  // Whatever the reply holds, the move is done: the sheet closes.
  shows: () => expect(screen.queryByLabelText('Move to')).toBeNull(),
  settled: async () => {
    await waitFor(() => expect(screen.queryByLabelText('Move to')).toBeNull(), SLOW);
    expect(fakeService.requestsTo('POST', MOVE)).toHaveLength(1);
  },
});
