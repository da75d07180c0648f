import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { screen, waitFor, within } from 'expo-router/testing-library';

import { fakeService } from '@/test/fakeService';
import { mangledReplies } from '@/test/fuzz';
import { fuzzScreen, showsOneOf } from '@/test/fuzzScreen';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { DealDetailScreen } from '../DealDetailScreen';
import { PipelineScreen } from '../PipelineScreen';

import { BOARD, boardReply, deal, dealPath, detailReply, MOVE } from './pipelineFixtures';

beforeEach(async () => {
  await AsyncStorage.clear();
});

const withWellFormed = (sample: unknown) => [
  { name: 'the well-formed reply', body: sample },
  ...mangledReplies(sample),
];

// Generous: the tables are long and a loaded machine draws slowly.
const SLOW = { timeout: 5000 };

fuzzScreen('the board with a mangled reply', {
  method: 'GET',
  path: BOARD,
  sample: boardReply([deal(1, 'new'), deal(2, 'won', { contact_name: 'Yaw Boateng' })]),
  render: () => <PipelineScreen />,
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

describe('the deal detail with a mangled reply', () => {
  it.each(withWellFormed(detailReply('new')))('holds up with $name', async ({ body }) => {
    fakeService.on('GET', dealPath('1'), 200, body);
    renderDeal();

    await waitFor(
      () =>
        expect(
          screen.queryAllByText(
            /^(Move to another stage|Couldn’t load this deal\. Go back and retry\.)$/,
          ).length,
        ).toBeGreaterThan(0),
      SLOW,
    );
  });
});

// Any body with a success status is a done move: whatever the reply holds, the sheet closes.
describe('a stage move with a mangled reply', () => {
  const sample = { detail: 'Deal moved.' };
  it.each([{ name: 'the well-formed reply', body: sample }, ...mangledReplies(sample)])(
    'closes the sheet with $name',
    async ({ body }) => {
      fakeService.on('GET', dealPath('1'), 200, detailReply('new'));
      fakeService.on('POST', MOVE, 200, body);
      renderDeal();
      fireEvent.press(await screen.findByRole('button', { name: 'Move to another stage' }, SLOW));
      fireEvent.press(
        within(screen.getByLabelText('Move to')).getByRole('button', { name: /Won/ }),
      );

      await waitFor(() => expect(screen.queryByLabelText('Move to')).toBeNull(), SLOW);
      expect(fakeService.requestsTo('POST', MOVE)).toHaveLength(1);
    },
  );
});
