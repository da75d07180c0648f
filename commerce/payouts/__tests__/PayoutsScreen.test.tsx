/*
 * Renders the payouts screen against a fake service and checks what a user would see, plus the
 * requests that were sent. Replies are registered before rendering, because the screen starts
 * loading as soon as it mounts. The cases cover the normal view, the variations by owner and by
 * content, the trip to the web page and back, and recovery from a failed load.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { StyleSheet, type TextStyle } from 'react-native';

import { lightColors } from '@/foundation/theme/palette';
import { fakeService } from '@/test/fakeService';
import { pull } from '@/test/listGestures';
import { renderWithProviders } from '@/test/renderWithProviders';

import { PayoutsScreen } from '../PayoutsScreen';

import { overview } from './payoutsFixtures';

const PAYOUTS = '/platform/payouts/';
const HANDOFF = '/platform/web-handoff/';

/**
 * PayoutRow passes an array of styles with the colour in the last entry, so the array must be
 * flattened before the colour can be read.
 */
const colourOf = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).color;

describe('PayoutsScreen', () => {
  // The fixture's second payout has an empty destination and the unlisted status 'odd', which
  // produce the dash and the muted colour. Only one of its two destinations is the default, hence
  // exactly one 'Default'.
  it('shows the wallet, destinations and payouts as the service words them', async () => {
    fakeService.on('GET', PAYOUTS, 200, overview());
    renderWithProviders(<PayoutsScreen />);
    expect(await screen.findByText('GHS 1,250.00')).toBeTruthy();
    expect(screen.getByText('In hold (3d)')).toBeTruthy();
    expect(screen.getByText('GCB Bank ••••2210')).toBeTruthy();
    expect(screen.getByText('Adom Fabrics Ltd')).toBeTruthy();
    expect(screen.getAllByText('Default')).toHaveLength(1);
    expect(screen.getByText('—')).toBeTruthy();
    expect(colourOf('Paid out')).toBe(lightColors.success);
    expect(colourOf('Held')).toBe(lightColors.mute);
  });

  // Each entry holds the case's name, the fields laid over the fixture, the texts that must appear
  // and the texts that must not.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'a member who does not own the workspace',
      { is_owner: false },
      [],
      ['Withdraw funds', 'Add or manage destinations'],
    ],
    [
      'an owner who cannot withdraw yet',
      { can_withdraw: false },
      ['Min GHS 50.00 + a default destination needed'],
      ['Send available funds to your default destination'],
    ],
    [
      'an owner without destinations or payouts',
      { destinations: [], recent_payouts: [] },
      ['No payout destinations yet.', 'No payouts yet.', 'Add or manage destinations'],
      [],
    ],
  ])('for %s', async (_, over, shown, hidden) => {
    fakeService.on('GET', PAYOUTS, 200, overview(over));
    renderWithProviders(<PayoutsScreen />);
    // Waiting for the wallet comes first: before the data arrives, the absence checks below would
    // pass without proving anything.
    await screen.findByText('GHS 1,250.00');
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('opens the web page through a hand-off even when withdrawing is not possible, and reloads on return', async () => {
    fakeService.on('GET', PAYOUTS, 200, overview({ can_withdraw: false }));
    fakeService.on('POST', HANDOFF, 200, {
      redirect_url: 'https://dash.example/web/handoff/abc/',
      expires_in: 120,
    });
    // The stub reports the browser as dismissed at once, which counts as the return that triggers
    // the reload.
    const browser = jest
      .spyOn(WebBrowser, 'openAuthSessionAsync')
      .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
    renderWithProviders(<PayoutsScreen />);
    await userEvent.press(await screen.findByRole('button', { name: /Withdraw funds/ }));
    // The first GET is the load on mount and the second comes from `onReturn`.
    await waitFor(() => expect(fakeService.requestsTo('GET', PAYOUTS)).toHaveLength(2));
    // Comparing the whole list also proves that one press made exactly one hand-off request.
    expect(fakeService.requestsTo('POST', HANDOFF).map((r) => r.body)).toEqual([
      { path: '/platform/settings/payouts/' },
    ]);
    expect(browser).toHaveBeenCalledWith('https://dash.example/web/handoff/abc/');
    browser.mockRestore();
  });

  it('replaces everything with the error card when the load fails, and a pull tries again', async () => {
    // The single 500 answers the first load, and the standing 200 is there for the pull.
    fakeService.once('GET', PAYOUTS, 500, { detail: 'Down' });
    fakeService.on('GET', PAYOUTS, 200, overview());
    renderWithProviders(<PayoutsScreen />);
    const card = await screen.findByText('Couldn’t load payouts. Pull down to retry.');
    // A section title stands in for the whole body: the card must replace it, not sit above it.
    expect(screen.queryByText('Destinations')).toBeNull();
    await pull(card);
    expect(await screen.findByText('GHS 1,250.00')).toBeTruthy();
  });
});
