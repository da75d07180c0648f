/*
 * Runs the credits screen inside a real router against a fake service and checks what the merchant
 * sees and which requests go out. renderCredits mounts the screen with a neighbouring route to
 * leave to. Held replies stop a request midway, so the tests can look at locked buttons and second
 * taps before the answer comes. Counting the GET requests shows whether a step reloaded the
 * record: the first load is one, and a reload adds one.
 */
import { userEvent } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';
import { Alert, StyleSheet, Text, type TextStyle } from 'react-native';

import { pull } from '@/test/listGestures';
import { fakeService, heldReply, NETWORK_ERROR, type FakeReply } from '@/test/fakeService';
import { secureStore } from '@/test/mocks/expoSecureStore';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';
import { THEMES } from '@/test/renderWithProviders';
import type { ThemeMode } from '@/foundation/theme';

import { CreditsScreen } from '../CreditsScreen';
import { creditsRecord, pack, type CreditsReply } from '../__fixtures__/creditsRecord';

// Both ways of opening a browser end as 'dismiss', so a top-up here looks like a browser the
// merchant closed, and the reload has to follow even then.
jest.mock('expo-web-browser', () => ({
  __esModule: true,
  openAuthSessionAsync: jest.fn(async () => ({ type: 'dismiss' })),
  openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })),
}));

const CREDITS = '/platform/credits/';
const BUY = '/platform/credits/buy/';
const PLAN = '/platform/plan/';
const HANDOFF = '/platform/web-handoff/';

/**
 * Register the credits reply before calling this, since the screen asks for it as soon as it
 * mounts. The plan reply is there for whatever in the tree reads the plan.
 */
function renderCredits(themeMode: ThemeMode = 'light') {
  fakeService.on('GET', PLAN, 200, {
    plan: { name: 'Free', is_free: true },
    features: {},
    limits: {},
  });
  const result = renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      // Somewhere to go for the test that leaves the credits screen and comes back.
      index: () => <Text>Hub screen</Text>,
      'credits/index': CreditsScreen,
    },
    { initialUrl: '/credits', themeMode },
  );
  // user-event waits between its steps; advancing Jest's clock for those waits keeps a press from
  // hanging on fake timers.
  return { ...result, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync }) };
}

/**
 * Matches both labels a pack button can have, in screen order. getAllByRole throws when nothing
 * matches, so the loops over this list can't pass on an empty screen.
 */
const buyButtons = () =>
  screen.getAllByRole('button', { name: /^(Buy with wallet|Top up wallet to buy)$/ });
/**
 * Keeps the title and message of each alert and drops further arguments; the list is empty when no
 * alert was shown.
 */
const alertsShown = () =>
  jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);
/**
 * The amount has an array of styles, so it is flattened first; a later entry's colour wins, as it
 * does on screen.
 */
const colourOf = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).color;

let logSpy: jest.SpyInstance;
beforeEach(() => {
  // Both tokens are stored before the render, so the screen starts with a session in place.
  secureStore.set('tolmira_access_token', 'access-1');
  secureStore.set('tolmira_refresh_token', 'refresh-1');
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The module mock is shared by the tests in this file; without clearing, the exact call counts
  // further down would include earlier tests.
  jest.mocked(WebBrowser.openAuthSessionAsync).mockClear();
});
afterEach(() => {
  secureStore.clear();
  jest.restoreAllMocks();
  logSpy.mockRestore();
});

describe('CreditsScreen', () => {
  it.each(THEMES)(
    'shows the balances, the wallet, the packs and the activity (%s)',
    async (mode, p) => {
      // The values are picked for their formatting: 12500 needs a thousands separator,
      // 'manual__adjust' has to lose both underscores to a single space, and a delta of 0 tests
      // the sign and the colour at the border.
      fakeService.on(
        'GET',
        CREDITS,
        200,
        creditsRecord({
          ai: { balance: 12500, is_low: true },
          transactions: [
            { id: 1, reason: 'ai_replies', delta: -58 },
            { id: 2, reason: 'pack_purchase', delta: 1500 },
            { id: 3, reason: 'manual__adjust', delta: 0 },
          ],
        }),
      );
      const { user } = renderCredits(mode);

      expect(await screen.findByText('12,500')).toBeTruthy();
      expect(screen.getByText('1,310')).toBeTruthy();
      expect(screen.getByText('GHS 120.00')).toBeTruthy();
      expect(
        screen.getByText(
          'AI credits are running low — top up to keep auto-capture at full accuracy.',
        ),
      ).toBeTruthy();
      expect(screen.getByText('Starter pack')).toBeTruthy();
      expect(screen.getByText('GHS 90.00')).toBeTruthy();
      // The screen opens on the AI kind, so the SMS packs must not be drawn yet.
      expect(screen.queryByText('Reminder bundle')).toBeNull();
      expect(screen.getByRole('tab', { name: 'AI credits', selected: true })).toBeTruthy();

      expect(screen.getByText('AI replies')).toBeTruthy();
      expect(screen.getByText('Pack purchase')).toBeTruthy();
      expect(screen.getByText('Manual adjust')).toBeTruthy();
      // '+0' is expected in the success colour because the screen uses the danger colour just for
      // amounts below 0.
      expect([colourOf('-58'), colourOf('+1,500'), colourOf('+0')]).toEqual([
        p.danger,
        p.success,
        p.success,
      ]);

      await user.press(screen.getByRole('tab', { name: 'SMS credits' }));
      expect(screen.getByText('Reminder bundle')).toBeTruthy();
      expect(screen.queryByText('Starter pack')).toBeNull();
      // The pack the wallet can't pay offers the top-up instead.
      expect(buyButtons().map((b) => b.props.accessibilityLabel)).toEqual([
        'Buy with wallet',
        'Top up wallet to buy',
      ]);
    },
  );

  // kindControl says whether the AI/SMS switch is expected: it goes away when buying is off, but
  // stays when the chosen kind merely has no packs, so the merchant can still change to the other
  // kind.
  it.each<[label: string, over: Partial<CreditsReply>, shown: string, kindControl: boolean]>([
    [
      'the owner-only note',
      { can_buy: false, buy_disabled_reason: 'owner_only' },
      'Only the workspace owner can buy credits.',
      false,
    ],
    [
      'the plan notice for another reason',
      { can_buy: false, buy_disabled_reason: 'plan' },
      "Credit top-ups aren't available on your plan yet.",
      false,
    ],
    [
      'the plan notice without a reason',
      { can_buy: false },
      "Credit top-ups aren't available on your plan yet.",
      false,
    ],
    [
      'no packs of the kind chosen',
      { packs: { sms: [pack({ code: 'sms_1', name: 'Tiny' })] } },
      'No packs available right now.',
      true,
    ],
    [
      'no activity and no banner',
      { ai: { balance: 0, is_low: false }, transactions: [] },
      'No credit activity yet.',
      true,
    ],
  ])('shows %s', async (_label, over, shown, kindControl) => {
    // over replaces whole top-level blocks, so the row with just an SMS pack really sends no AI
    // list, and the screen's starting kind is the empty one.
    fakeService.on('GET', CREDITS, 200, creditsRecord(over));
    renderCredits();

    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryAllByRole('tab').length > 0).toBe(kindControl);
    if (!kindControl) expect(screen.queryByText('Buy with wallet')).toBeNull();
    // Just the row that turns is_low off checks for the missing banner; the other rows keep the
    // fixture's low balance.
    if (over.ai?.is_low === false) expect(screen.queryByText(/running low/)).toBeNull();
  });

  it('buys on the tap, holds every pack button while it runs, then reports and reloads', async () => {
    // The first load takes the one-time reply; the standing reply below it answers the reload
    // after the purchase.
    fakeService.once('GET', CREDITS, 200, creditsRecord());
    fakeService.on('GET', CREDITS, 200, creditsRecord({ ai: { balance: 542, is_low: false } }));
    // The purchase stays unanswered until release, which leaves time to look at the locked
    // buttons.
    const purchase = heldReply({ status: 200, body: { credits_added: 1500 } });
    fakeService.on('POST', BUY, purchase.responder);
    const { user, queryClient } = renderCredits();
    // Puts a plan in the cache, so the last check has an entry to find marked as out of date.
    queryClient.setQueryData(['plan'], { plan: { name: 'Free', is_free: true }, features: {} });

    const [first, second] = await screen.findAllByRole('button', { name: 'Buy with wallet' });
    await user.press(second!);
    // A second tap while the first runs sends nothing more.
    await user.press(second!);
    await user.press(first!);

    // Three taps on two packs give one request, and it carries the pack that was tapped first.
    expect(fakeService.requestsTo('POST', BUY).map((r) => r.body)).toEqual([
      { kind: 'ai', pack_code: 'ai_2000' },
    ]);
    expect(alertsShown()).toEqual([]);
    for (const button of buyButtons()) expect(button).toBeDisabled();
    // The second AI pack is the one being bought: it spins, while the first is merely disabled.
    expect(buyButtons()[1]).toBeBusy();
    expect(buyButtons()[0]).not.toBeBusy();
    // The other kind's buttons too, while the kind control stays usable.
    await user.press(screen.getByRole('tab', { name: 'SMS credits' }));
    for (const button of buyButtons()) expect(button).toBeDisabled();
    await user.press(screen.getByRole('tab', { name: 'AI credits' }));

    await act(async () => purchase.release());
    await waitFor(() =>
      expect(alertsShown()).toEqual([['Purchase complete', 'Added 1,500 credits.']]),
    );
    // 542 can only come from the second GET. Adding the reply's 1,500 to the old 42 on the device
    // would have shown 1,542.
    expect(await screen.findByText('542')).toBeTruthy();
    for (const button of buyButtons()) expect(button).toBeEnabled();
    // The flag stays set as long as nothing on screen watches the plan; a refetch that succeeded
    // would clear it again.
    expect(queryClient.getQueryState(['plan'])?.isInvalidated).toBe(true);
  });

  // The first row has a detail text to pass on; the second has an empty body, so the alert falls
  // back to the screen's own words.
  it.each<[label: string, reply: FakeReply, message: string]>([
    [
      'the service’s reason',
      { status: 400, body: { detail: 'Your wallet holds GHS 3.00.' } },
      'Your wallet holds GHS 3.00.',
    ],
    ['the fallback', { status: 500, body: {} }, 'Please try again.'],
  ])('tells a refused purchase with %s and reloads nothing', async (_label, reply, message) => {
    fakeService.on('GET', CREDITS, 200, creditsRecord());
    fakeService.on('POST', BUY, reply);
    const { user } = renderCredits();

    await user.press((await screen.findAllByRole('button', { name: 'Buy with wallet' }))[0]!);

    await waitFor(() => expect(alertsShown()).toEqual([['Could not buy pack', message]]));
    for (const button of buyButtons()) expect(button).toBeEnabled();
    // The one request is the first load: a refused purchase changes no balance, so the record is
    // not read again.
    expect(fakeService.requestsTo('GET', CREDITS)).toHaveLength(1);
  });

  it('keeps the buttons off when the screen is left and reopened while a purchase runs', async () => {
    fakeService.on('GET', CREDITS, 200, creditsRecord());
    const purchase = heldReply({ status: 200, body: { credits_added: 500 } });
    fakeService.on('POST', BUY, purchase.responder);
    const { user } = renderCredits();

    await user.press((await screen.findAllByRole('button', { name: 'Buy with wallet' }))[0]!);
    // replace takes the credits screen off the stack instead of covering it, so the later push
    // mounts a new one with fresh state and refs.
    act(() => router.replace('/'));
    await screen.findByText('Hub screen');
    act(() => router.push('/credits'));

    const reopened = await screen.findAllByRole('button', { name: 'Buy with wallet' });
    // The new screen has made no purchase of its own, so the lock and the spinner must come from
    // the purchase still held in the query client.
    for (const button of buyButtons()) expect(button).toBeDisabled();
    expect(reopened[0]).toBeBusy();
    await user.press(reopened[1]!);
    expect(fakeService.requestsTo('POST', BUY)).toHaveLength(1);

    await act(async () => purchase.release());
    // The screen that started it is gone; its alert still tells the outcome.
    await waitFor(() =>
      expect(alertsShown()).toEqual([['Purchase complete', 'Added 500 credits.']]),
    );
    // The buttons come back through a further update after the alert, so this waits instead of
    // checking once.
    await waitFor(() => {
      for (const button of buyButtons()) expect(button).toBeEnabled();
    });
  });

  // A path on the service's own site is passed on with its query. A missing value, a full address
  // and one starting with '//' all end at the wallet page, so a record can't send the hand-off to
  // another host.
  it.each<[label: string, topup: unknown, path: string]>([
    ['the record’s page', '/billing/wallet/?from=app', '/billing/wallet/?from=app'],
    ['the wallet page without one', null, '/billing/wallet/'],
    ['the wallet page for a full address', 'https://elsewhere.example/pay', '/billing/wallet/'],
    ['the wallet page for a host-relative address', '//elsewhere.example/pay', '/billing/wallet/'],
  ])('tops up through %s from both links, then reloads', async (_label, topup, path) => {
    fakeService.on('GET', CREDITS, 200, creditsRecord({ wallet_topup_url: topup }));
    fakeService.on('POST', HANDOFF, 200, { redirect_url: 'https://app.example/handoff/1' });
    const { user } = renderCredits();

    await user.press(await screen.findByRole('button', { name: 'Top up wallet' }));
    // Two means the first load plus one reload. The reload starts after the hand-off lock is
    // released, so waiting for it also makes sure the next top-up is not dropped as a second tap.
    await waitFor(() => expect(fakeService.requestsTo('GET', CREDITS)).toHaveLength(2));
    await user.press(screen.getByRole('tab', { name: 'SMS credits' }));
    // This link appears on a pack the wallet can't pay, and in the fixture that is an SMS pack,
    // hence the change of kind first.
    await user.press(screen.getByRole('button', { name: 'Top up wallet to buy' }));
    await waitFor(() => expect(fakeService.requestsTo('GET', CREDITS)).toHaveLength(3));

    expect(fakeService.requestsTo('POST', HANDOFF).map((r) => r.body)).toEqual([
      { path },
      { path },
    ]);
    expect(WebBrowser.openAuthSessionAsync).toHaveBeenCalledTimes(2);
  });

  it('asks for one hand-off for two taps on "Top up wallet to buy"', async () => {
    fakeService.on('GET', CREDITS, 200, creditsRecord());
    // Holding the link keeps the first hand-off running while the second tap lands. The pack's
    // button is not disabled by a hand-off, so the screen's ref has to stop that tap.
    const link = heldReply({
      status: 200,
      body: { redirect_url: 'https://app.example/handoff/1' },
    });
    fakeService.on('POST', HANDOFF, link.responder);
    const { user } = renderCredits();

    await user.press(await screen.findByRole('tab', { name: 'SMS credits' }));
    await user.press(screen.getByRole('button', { name: 'Top up wallet to buy' }));
    await user.press(screen.getByRole('button', { name: 'Top up wallet to buy' }));
    await act(async () => link.release());
    await waitFor(() => expect(fakeService.requestsTo('GET', CREDITS)).toHaveLength(2));

    expect(fakeService.requestsTo('POST', HANDOFF)).toHaveLength(1);
    expect(WebBrowser.openAuthSessionAsync).toHaveBeenCalledTimes(1);
  });

  // The last row succeeds as a request but answers with a scheme that is not a web one, so it has
  // to fail before a browser opens.
  it.each<[label: string, reply: FakeReply]>([
    ['the hand-off is refused', { status: 500, body: {} }],
    ['the service cannot be reached', NETWORK_ERROR],
    [
      'the link is not a web address',
      { status: 200, body: { redirect_url: 'intent://pay#Intent;end' } },
    ],
  ])('stays as it was when %s', async (_label, reply) => {
    fakeService.on('GET', CREDITS, 200, creditsRecord());
    fakeService.on('POST', HANDOFF, reply);
    const { user } = renderCredits();

    await user.press(await screen.findByRole('button', { name: 'Top up wallet' }));
    await waitFor(() => expect(fakeService.requestsTo('POST', HANDOFF)).toHaveLength(1));
    // Lets the remaining promise steps finish; the checks below expect things not to happen and
    // could otherwise pass too early.
    await act(async () => {});

    expect(WebBrowser.openAuthSessionAsync).not.toHaveBeenCalled();
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    expect(fakeService.requestsTo('GET', CREDITS)).toHaveLength(1);
    expect(alertsShown()).toEqual([]);
    // Enabled again shows that a failed hand-off doesn't leave the link locked.
    expect(screen.getByRole('button', { name: 'Top up wallet' })).toBeEnabled();
  });

  it('shows skeletons, then the failure card, which a pull reloads; a failed reload hides the data', async () => {
    // The replies are used up in order: the held failure for the first load, the record for the
    // pull, the network error for the reload after the top-up. A retry in between would take the
    // next reply and break the sequence.
    const first = heldReply({ status: 500, body: {} });
    fakeService.once('GET', CREDITS, first.responder);
    fakeService.once('GET', CREDITS, 200, creditsRecord());
    fakeService.once('GET', CREDITS, NETWORK_ERROR);
    const { user } = renderCredits();

    // Neither the data nor the failure card may show while the first reply is held.
    expect(screen.queryByText('Wallet balance')).toBeNull();
    expect(screen.queryByText('Couldn’t load credits. Pull down to retry.')).toBeNull();
    await act(async () => first.release());

    await pull(await screen.findByText('Couldn’t load credits. Pull down to retry.'));
    expect(await screen.findByText('Wallet balance')).toBeTruthy();

    // The top-up's return reloads; that reload fails and the card replaces the blocks.
    fakeService.on('POST', HANDOFF, 200, { redirect_url: 'https://app.example/handoff/2' });
    await user.press(screen.getByRole('button', { name: 'Top up wallet' }));
    expect(await screen.findByText('Couldn’t load credits. Pull down to retry.')).toBeTruthy();
    expect(screen.queryByText('Wallet balance')).toBeNull();
    // The header is drawn outside the part that fails, so it has to outlast the blocks.
    expect(screen.getByRole('heading', { name: 'Credits' })).toBeTruthy();
  });
});
