/*
 * Gives fuzzScreen two service replies to work on, the payouts overview and the web hand-off. Each
 * run supplies a good sample, a way to render the screen, what a readable reply must show and what
 * must hold in the end.
 */
import { screen, userEvent } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { fakeService } from '@/test/fakeService';
import { fuzzScreen, showsOneOf } from '@/test/fuzzScreen';

import { PayoutsScreen } from '../PayoutsScreen';

import { overview } from './payoutsFixtures';

fuzzScreen('payouts with a mangled overview', {
  method: 'GET',
  path: '/platform/payouts/',
  sample: overview(),
  render: () => <PayoutsScreen />,
  shows: /1,250\.00/,
  // Either end is acceptable, the loaded body or the error card; a blank screen is neither.
  settled: () => showsOneOf('Available to withdraw', 'Couldn’t load payouts. Pull down to retry.'),
});

// The hand-off reply is read by every web doorway; the payouts rows stand for them all.
describe('a web doorway with a mangled hand-off reply', () => {
  // Declared out here because `shows` reads it later. The spy is set up anew for each test and
  // restored afterwards, so calls from one reply can't satisfy the check for another.
  let browser: jest.SpyInstance;
  beforeEach(() => {
    browser = jest
      .spyOn(WebBrowser, 'openAuthSessionAsync')
      .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
  });
  afterEach(() => browser.mockRestore());

  fuzzScreen('the withdraw row', {
    method: 'POST',
    path: '/platform/web-handoff/',
    sample: { redirect_url: 'https://dash.example/web/handoff/abc/', expires_in: 120 },
    // The overview is served intact so that the row to press exists.
    serve: () => fakeService.on('GET', '/platform/payouts/', 200, overview()),
    render: () => <PayoutsScreen />,
    drive: async () => {
      await userEvent.press(await screen.findByRole('button', { name: /Withdraw funds/ }));
    },
    // The browser opens the hand-off address; a reply it can't read opens nothing.
    shows: () => expect(browser).toHaveBeenCalledWith('https://dash.example/web/handoff/abc/'),
    // Whatever the hand-off answers, the payouts already loaded must stay on screen.
    settled: () => showsOneOf('Available to withdraw'),
  });
});
