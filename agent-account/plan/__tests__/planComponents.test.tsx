/*
 * Draws the four plan pieces against a fake plan service and checks what they show and which page
 * an upgrade press opens. The browser module is mocked, so a press ends in a recorded
 * `openBrowserAsync` call. Pieces that read the plan ask for it as they mount, so each reply is
 * registered before the render. `UsageStrip` takes its numbers as a prop and needs no reply. Tests
 * of a failed load wait for the query to reach its error state first, because a loading plan looks
 * much the same on screen.
 */
import { screen, userEvent, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { StyleSheet, type ViewStyle } from 'react-native';

import { SERVICE_BASE_URL } from '@/foundation/config';
import { fakeService, heldReply, NETWORK_ERROR } from '@/test/fakeService';
import { waitForQueryRedraw } from '@/test/queryRedraw';
import { renderWithProviders, THEMES } from '@/test/renderWithProviders';

import { LimitReachedNotice, PlanCard, PlanFeatureRow, UsageStrip } from '..';
import type { PlanLimit, PlanState } from '../planService';

// babel-jest lifts this call above the imports, so the components load the mock too. `__esModule`
// makes `import * as WebBrowser` use this very object instead of a copy of it.
jest.mock('expo-web-browser', () => ({
  __esModule: true,
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

const PLAN = '/platform/plan/';

/**
 * The order is used first, then cap: `limit(39, 50)` means 39 of 50 products.
 */
const limit = (used: number, cap: number, unlimited = false, label = 'products'): PlanLimit => ({
  label,
  used,
  cap,
  unlimited,
});

/**
 * The merge is shallow: passing `features: {}` replaces the whole map and so drops the default
 * `ai_sales_agent: true`.
 */
const planState = (over: Partial<PlanState> = {}): PlanState => ({
  plan: { name: 'Growth', is_free: false },
  features: { ai_sales_agent: true },
  limits: {},
  upgrade_url: '/platform/billing/',
  ...over,
});

/**
 * The fill's style is an array of base, colour and width, so it is flattened before a test
 * compares it. The lookup throws when there is no bar, which is why the unlimited cases use
 * `queryByTestId` instead.
 */
const fillOf = () => StyleSheet.flatten(screen.getByTestId('usage-fill').props.style) as ViewStyle;

// Drops the recorded calls but keeps the mock's behaviour. Without it, a page opened in one test
// could break a later `not.toHaveBeenCalled`.
beforeEach(() => jest.mocked(WebBrowser.openBrowserAsync).mockClear());

describe('UsageStrip', () => {
  it.each(THEMES)('colours the bar by share and marks a reached limit (%s)', (themeMode, p) => {
    // The counts sit on both sides of each threshold: 39 of 50 is 0.78 and stays primary, 40 of 50
    // is exactly 0.8 and already warns, and 50 of 50 is reached. 60 of 50 would be 120%, but the
    // share is held at 1, so the width stays 100%.
    const cases: [PlanLimit, string, boolean, string][] = [
      [limit(39, 50), p.primary, false, '78%'],
      [limit(40, 50), p.warn, false, '80%'],
      [limit(50, 50), p.danger, true, '100%'],
      [limit(60, 50), p.danger, true, '100%'],
      // A negative count drew a bar wider than nothing before.
      [limit(-3, 50), p.primary, false, '0%'],
    ];
    for (const [usage, colour, reached, width] of cases) {
      const { unmount } = renderWithProviders(<UsageStrip usage={usage} />, { themeMode });
      expect(screen.getByText(`${usage.used} of 50 products`)).toBeTruthy();
      expect(fillOf()).toMatchObject({ backgroundColor: colour, width });
      expect(screen.queryByText('Limit reached') !== null).toBe(reached);
      unmount();
    }
  });

  // Three ways for `isCapped` to be false: the flag is set, the cap is 0, or the cap is below 0.
  // Each must skip the division and draw no bar.
  it.each<[string, PlanLimit]>([
    ['unlimited true', limit(12, 50, true)],
    ['cap 0 without a division by zero', limit(12, 0)],
    ['a negative cap', limit(12, -10)],
  ])('draws the unlimited form for %s', (_label, usage) => {
    // `noun` wins over the limit's own label, so the text says items although the limit says
    // products.
    renderWithProviders(<UsageStrip usage={usage} noun="items" />);
    expect(screen.getByText(/^12 items · /)).toBeTruthy();
    expect(screen.getByText('Unlimited')).toBeTruthy();
    expect(screen.queryByTestId('usage-fill')).toBeNull();
  });
});

describe('PlanFeatureRow', () => {
  // No `lockedSubtitle` is passed, so a locked row has to fall back to its built-in text.
  const row = (onPress = jest.fn()) => (
    <PlanFeatureRow
      feature="ai_sales_agent"
      icon="sparkle"
      title="AI Sales Agent"
      subtitle="The AI shopkeeper that sells for you"
      onPress={onPress}
    />
  );

  it('is open while the plan loads, then locked once a plan without the feature arrives', async () => {
    // Holding the reply back keeps the plan undefined for the first press, so the loading state is
    // really what gets tested.
    const held = heldReply({
      status: 200,
      body: planState({ features: { ai_sales_agent: false } }),
    });
    fakeService.on('GET', PLAN, held.responder);
    const onPress = jest.fn();
    const user = userEvent.setup();
    renderWithProviders(row(onPress));

    await user.press(screen.getByRole('button', { name: /AI Sales Agent/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('The AI shopkeeper that sells for you')).toBeTruthy();

    held.release();
    expect(await screen.findByText('Upgrade your plan to unlock')).toBeTruthy();
    expect(screen.getByLabelText('Locked')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: /AI Sales Agent/ }));
    // The count stays at 1 from the press made while loading: the locked press went to the upgrade
    // page instead of calling `onPress`.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
      `${SERVICE_BASE_URL}/platform/billing/`,
    );
  });

  it('stays open after a failed plan load, so no paying merchant is sent to the upgrade page', async () => {
    fakeService.on('GET', PLAN, NETWORK_ERROR);
    const onPress = jest.fn();
    const user = userEvent.setup();
    const { queryClient } = renderWithProviders(row(onPress));
    // The row is open while loading as well, so pressing before the error arrives would prove
    // nothing about a failed load.
    await waitForQueryRedraw(queryClient, ['plan'], 'error');

    await user.press(screen.getByRole('button', { name: /AI Sales Agent/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Locked')).toBeNull();
  });

  it('shows the locked subtitle it is given, and only the title when open without one', async () => {
    fakeService.on('GET', PLAN, 200, planState({ features: { ai_sales_agent: true } }));
    const { unmount, queryClient } = renderWithProviders(
      <PlanFeatureRow feature="ai_sales_agent" icon="sparkle" title="Agent" onPress={jest.fn()} />,
    );
    await waitForQueryRedraw(queryClient, ['plan'], 'success');
    // Matches each non-empty text inside the button, so a result of just the title proves that no
    // subtitle was drawn.
    const texts = within(screen.getByRole('button')).getAllByText(/./);
    expect(texts.map((t) => t.props.children)).toEqual(['Agent']);
    unmount();

    // A feature missing from the map locks the row just as `false` does.
    fakeService.on('GET', PLAN, 200, planState({ features: {} }));
    renderWithProviders(
      <PlanFeatureRow
        feature="ai_sales_agent"
        icon="sparkle"
        title="Agent"
        lockedSubtitle="Upgrade to unlock the AI shopkeeper"
        onPress={jest.fn()}
      />,
    );
    expect(await screen.findByText('Upgrade to unlock the AI shopkeeper')).toBeTruthy();
  });
});

describe('PlanCard', () => {
  it('shows a free plan’s usage in the order contact, product, send and offers the upgrade', async () => {
    fakeService.on(
      'GET',
      PLAN,
      200,
      planState({
        plan: { name: 'Starter', is_free: true },
        limits: {
          send: limit(410, 500, false, 'messages'),
          product: limit(25, 25),
          contact: limit(212, 250, false, 'customers'),
          other: limit(1, 2, false, 'others'),
        },
        upgrade_url: '/platform/billing/upgrade/',
      }),
    );
    const user = userEvent.setup();
    renderWithProviders(<PlanCard />);

    expect(await screen.findByText('Starter')).toBeTruthy();
    expect(screen.getByText('Free')).toBeTruthy();
    // The reply lists send, product, contact and other. The expected lines show that the card sets
    // its own order and leaves out a key it doesn't know.
    const lines = screen.getAllByText(/ of \d+ /).map((t) => t.props.children);
    expect(lines).toEqual(['212 of 250 customers', '25 of 25 products', '410 of 500 messages']);
    await user.press(screen.getByRole('button', { name: 'Upgrade plan' }));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
      `${SERVICE_BASE_URL}/platform/billing/upgrade/`,
    );
  });

  it('shows a paid plan without limits as its head and the manage button only', async () => {
    fakeService.on('GET', PLAN, 200, planState({ limits: {} }));
    renderWithProviders(<PlanCard />);
    expect(await screen.findByText('Active')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Manage plan on web' })).toBeTruthy();
    expect(screen.queryByText(/ of \d+ /)).toBeNull();
    expect(screen.queryByText('Unlimited')).toBeNull();
  });

  it('draws nothing while the plan loads or after it failed', async () => {
    fakeService.on('GET', PLAN, 500, {});
    const { queryClient } = renderWithProviders(<PlanCard />);
    expect(screen.queryByText('Your plan')).toBeNull();
    // Nothing on screen marks the change from loading to failed, so the test waits on the query
    // itself and then checks for absence a second time.
    await waitForQueryRedraw(queryClient, ['plan'], 'error');
    expect(screen.queryByText('Your plan')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('LimitReachedNotice', () => {
  it('shows its message and opens the plans page when no plan has arrived', async () => {
    fakeService.on('GET', PLAN, 500, {});
    const user = userEvent.setup();
    const { queryClient } = renderWithProviders(
      <LimitReachedNotice message="Credit top-ups aren't available on your plan yet." />,
    );
    expect(screen.getByText("Credit top-ups aren't available on your plan yet.")).toBeTruthy();
    // With no plan there is no `upgrade_url`, so the press below must open the default plans page.
    await waitForQueryRedraw(queryClient, ['plan'], 'error');
    await user.press(screen.getByRole('button', { name: 'Upgrade plan' }));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(`${SERVICE_BASE_URL}/platform/plans/`);
  });
});
