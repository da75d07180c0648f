/*
 * Runs the credits screen through fuzzScreen twice, once over the credits record and once over the
 * answer to a purchase. The plan is served as the same Free reply in both runs. Each run pairs
 * what the sound sample must show with a looser settled check.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fakeService } from '@/test/fakeService';
import { fuzzScreen, showsOneOf } from '@/test/fuzzScreen';

import { CreditsScreen } from '../CreditsScreen';
import { creditsRecord } from '../__fixtures__/creditsRecord';

const CREDITS = '/platform/credits/';
const PLAN = '/platform/plan/';

beforeEach(() => {
  // Alerts are mocked so the purchase run can read their arguments and count them.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const servePlan = () =>
  fakeService.on('GET', PLAN, 200, { plan: { name: 'Free', is_free: true }, features: {} });

fuzzScreen('the credits screen with a mangled record', {
  method: 'GET',
  path: CREDITS,
  sample: creditsRecord({ buy_disabled_reason: 'owner_only' }),
  serve: servePlan,
  render: () => <CreditsScreen />,
  shows: 'Busy week',
  settled: () => showsOneOf('Wallet balance', 'Couldn’t load credits. Pull down to retry.'),
});

// The purchase reply is read after a tap; whatever it holds, the buyer hears of the outcome.
fuzzScreen('a credit purchase with a mangled reply', {
  method: 'POST',
  path: '/platform/credits/buy/',
  sample: { credits_added: 500, balance: 542 },
  // The credits record stays sound here, so the screen can draw its packs and offer a button to
  // press.
  serve: () => {
    servePlan();
    fakeService.on('GET', CREDITS, 200, creditsRecord());
  },
  render: () => <CreditsScreen />,
  drive: async () => {
    const [first] = await screen.findAllByRole('button', { name: 'Buy with wallet' });
    await userEvent.setup().press(first!);
  },
  shows: () =>
    expect(Alert.alert).toHaveBeenCalledWith('Purchase complete', 'Added 500 credits.', undefined),
  // Exactly one alert is required, whatever its wording, so neither silence nor a doubled message
  // passes.
  settled: () => waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1)),
});
