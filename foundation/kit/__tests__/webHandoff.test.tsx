/*
 * Follows a hand-off from the tap on a row to the return from the browser: a POST to the service
 * yields an address, the auth session opens it, and the in-app browser steps in if that fails. The
 * service and both browser calls are faked, so each test decides which step fails and when the
 * browser closes. The row tests watch the spinner, the log and `onReturn`; the hook tests call
 * `useWebHandoff` directly to see which addresses it refuses.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { ActivityIndicator, AppState, type AppStateStatus } from 'react-native';

import { fakeService } from '@/test/fakeService';
import { renderHookWithProviders, renderWithProviders } from '@/test/renderWithProviders';

import { useWebHandoff } from '../useWebHandoff';
import { WebDoorwayRow } from '../WebDoorwayRow';

// The rest of the real module is kept because the tests need its result types; only the two calls
// that would open a browser are replaced.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual<object>('expo-web-browser'),
  openAuthSessionAsync: jest.fn(),
  openBrowserAsync: jest.fn(),
}));

const authSession = jest.mocked(WebBrowser.openAuthSessionAsync);
const inAppBrowser = jest.mocked(WebBrowser.openBrowserAsync);

const HANDOFF = '/platform/web-handoff/';
const ADDRESS = 'https://dash.tolmira.test/handoff/abc?next=%2Fplatform%2Fsettings%2Fpayouts%2F';

/**
 * The promise executor runs at once, so `resolve` already holds the real function when the pair is
 * returned. The test can then end the wait at a moment it picks.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const DISMISSED = { type: WebBrowser.WebBrowserResultType.DISMISS };

let logSpy: jest.SpyInstance;

beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // By default both browsers open and are dismissed straight away. The reset also drops one-time
  // results that an earlier test queued but didn't use.
  authSession.mockReset().mockResolvedValue(DISMISSED);
  inAppBrowser.mockReset().mockResolvedValue(DISMISSED);
});
afterEach(() => logSpy.mockRestore());

/**
 * Searches inside one row, which lets a test tell whose spinner is turning when two rows are
 * shown.
 */
const spinnersIn = (row: ReturnType<typeof screen.getByRole>) =>
  within(row).UNSAFE_queryAllByType(ActivityIndicator);

function renderRows(onWithdraw = jest.fn(), onManage = jest.fn()) {
  renderWithProviders(
    <>
      <WebDoorwayRow
        icon="wallet"
        title="Withdraw funds"
        subtitle="Move money to your bank"
        webPath="/platform/settings/payouts/"
        onReturn={onWithdraw}
      />
      <WebDoorwayRow
        icon="truck"
        title="Manage destinations"
        subtitle="Banks and mobile money"
        webPath="/platform/settings/destinations/"
        onReturn={onManage}
      />
    </>,
  );
  return {
    withdraw: screen.getByRole('button', { name: /Withdraw funds/ }),
    manage: screen.getByRole('button', { name: /Manage destinations/ }),
  };
}

describe('WebDoorwayRow', () => {
  it('spins only the tapped row until the browser closes, then calls onReturn', async () => {
    const user = userEvent.setup();
    fakeService.on('POST', HANDOFF, 200, { redirect_url: ADDRESS });
    const browser = deferred();
    // Stays pending until `browser.resolve()`, which stands for the merchant closing the browser.
    // Everything checked before that happens with the browser still open.
    authSession.mockReturnValueOnce(browser.promise.then(() => DISMISSED));
    const onWithdraw = jest.fn();
    const { withdraw, manage } = renderRows(onWithdraw);

    await user.press(withdraw);
    await waitFor(() => expect(authSession).toHaveBeenCalledWith(ADDRESS));
    expect(spinnersIn(withdraw)).toHaveLength(1);
    expect(spinnersIn(manage)).toHaveLength(0);

    // A second tap during the hand-off must be ignored: the request count stays at one.
    await user.press(withdraw);
    expect(fakeService.requestsTo('POST', HANDOFF)).toHaveLength(1);
    expect(onWithdraw).not.toHaveBeenCalled();

    // The async `act` lets the promise chain behind the browser run on, so the callback and the
    // spinner can be checked right after.
    await act(async () => browser.resolve());
    expect(onWithdraw).toHaveBeenCalledTimes(1);
    expect(spinnersIn(withdraw)).toHaveLength(0);
    expect(fakeService.requestsTo('POST', HANDOFF)[0]?.body).toEqual({
      path: '/platform/settings/payouts/',
    });
    expect(logSpy).toHaveBeenCalledWith('web_doorway_tap', { path: '/platform/settings/payouts/' });
  });

  it('opens no browser and skips onReturn when the hand-off request fails', async () => {
    const user = userEvent.setup();
    fakeService.on('POST', HANDOFF, 500, { detail: 'Down for maintenance' });
    const onWithdraw = jest.fn();
    const { withdraw } = renderRows(onWithdraw);

    await user.press(withdraw);
    await waitFor(() => expect(fakeService.requestsTo('POST', HANDOFF)).toHaveLength(1));
    // Waited for after the request was seen, since a row that hasn't started yet has no spinner
    // either.
    await waitFor(() => expect(spinnersIn(withdraw)).toHaveLength(0));
    expect(authSession).not.toHaveBeenCalled();
    expect(inAppBrowser).not.toHaveBeenCalled();
    expect(onWithdraw).not.toHaveBeenCalled();
    // The tap is logged even though the hand-off failed, so the log counts taps and not successful
    // visits.
    expect(logSpy).toHaveBeenCalledWith('web_doorway_tap', { path: '/platform/settings/payouts/' });
  });

  // `returned` says whether `onReturn` is due: once if either browser opened and closed, not at
  // all if neither could.
  type BrowserCase = { name: string; authFails: boolean; inAppFails: boolean; returned: boolean };
  it.each<BrowserCase>([
    {
      name: 'falls back to the in-app browser',
      authFails: true,
      inAppFails: false,
      returned: true,
    },
    {
      name: 'ends quietly when both browsers fail',
      authFails: true,
      inAppFails: true,
      returned: false,
    },
  ])('$name', async ({ authFails, inAppFails, returned }) => {
    const user = userEvent.setup();
    fakeService.on('POST', HANDOFF, 200, { redirect_url: ADDRESS });
    // Rejects one call only. Where `inAppFails` is false, the in-app browser keeps its default
    // result, a dismissal, and the hand-off counts as completed.
    if (authFails) authSession.mockRejectedValueOnce(new Error('no custom tabs'));
    if (inAppFails) inAppBrowser.mockRejectedValueOnce(new Error('no browser'));
    const onWithdraw = jest.fn();
    const { withdraw } = renderRows(onWithdraw);

    await user.press(withdraw);
    await waitFor(() => expect(inAppBrowser).toHaveBeenCalledWith(ADDRESS));
    await waitFor(() => expect(spinnersIn(withdraw)).toHaveLength(0));
    expect(onWithdraw).toHaveBeenCalledTimes(returned ? 1 : 0);
  });

  it('waits for the in-app browser to close on Android before onReturn', async () => {
    const user = userEvent.setup();
    fakeService.on('POST', HANDOFF, 200, { redirect_url: ADDRESS });
    authSession.mockRejectedValueOnce(new Error('no custom tabs'));
    // On Android this call can resolve as soon as the browser is open, so `OPENED` doesn't mean
    // that the merchant is back. The return has to be read from the app's own state instead.
    inAppBrowser.mockResolvedValueOnce({ type: WebBrowser.WebBrowserResultType.OPENED });
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const remove = jest.fn();
    // Collects the listeners instead of registering them, so the test can play the system's part
    // and see whether the subscription is removed.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove };
    });
    // Reads the list when called, so it reaches listeners added after this line, during the tap.
    const appGoes = (state: AppStateStatus) =>
      act(async () => listeners.forEach((listener) => listener(state)));
    const onWithdraw = jest.fn();
    const { withdraw } = renderRows(onWithdraw);

    await user.press(withdraw);
    await waitFor(() => expect(inAppBrowser).toHaveBeenCalledWith(ADDRESS));
    // Going to the background is the browser covering the app. It must not count as the return, so
    // the row still spins.
    await appGoes('background');
    expect(onWithdraw).not.toHaveBeenCalled();
    expect(spinnersIn(withdraw)).toHaveLength(1);

    await appGoes('active');
    await waitFor(() => expect(onWithdraw).toHaveBeenCalledTimes(1));
    expect(spinnersIn(withdraw)).toHaveLength(0);
    // A subscription left behind would go on reacting to later changes of the app's state.
    expect(remove).toHaveBeenCalled();
  });

  it('shows the lock and the disabled text and ignores taps while disabled', async () => {
    const user = userEvent.setup();
    renderWithProviders(
      <WebDoorwayRow
        icon="wallet"
        title="Withdraw funds"
        subtitle="Move money to your bank"
        webPath="/platform/settings/payouts/"
        disabled
        disabledText="Only the owner can withdraw"
      />,
    );
    const row = screen.getByRole('button', { name: /Withdraw funds/ });
    expect(within(row).getByText('Only the owner can withdraw')).toBeTruthy();
    // The disabled text takes the subtitle's place rather than standing beside it.
    expect(within(row).queryByText('Move money to your bank')).toBeNull();
    expect(row).toBeDisabled();
    await user.press(row);
    // No request to any address, and no log entry either: a disabled row doesn't count the tap.
    expect(fakeService.requests).toHaveLength(0);
    expect(logSpy).not.toHaveBeenCalled();
  });
});

describe('useWebHandoff address check', () => {
  it.each<[string, unknown]>([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['an Android intent', 'intent://pay#Intent;scheme=upi;end'],
    ['an app link', 'tolmira://google-auth?access=x'],
    ['a file', 'file:///data/data/app/tokens'],
    ['a scheme without a host', 'https://'],
    ['an empty text', ''],
    ['a missing address', null],
  ])('refuses %s and opens no browser', async (_name, redirectUrl) => {
    // The request itself succeeds in these cases, so the rejection can only come from what is done
    // with the address.
    fakeService.on('POST', HANDOFF, 200, { redirect_url: redirectUrl });
    const { result } = renderHookWithProviders(() => useWebHandoff());

    await act(async () => {
      // Awaited inside `act` so that the state updates around the failure are applied before
      // `opening` is read.
      await expect(result.current.open('/platform/segments/')).rejects.toThrow();
    });
    expect(authSession).not.toHaveBeenCalled();
    expect(inAppBrowser).not.toHaveBeenCalled();
    // A refused address must also clear the flag, or whoever shows it would stay busy after the
    // error.
    expect(result.current.opening).toBe(false);
  });

  // Plain http is accepted as well as https, and the scheme may be in capitals. The address
  // reaches the browser exactly as the service sent it, not in lower case.
  it.each(['http://localhost:8000/handoff/1', 'HTTPS://dash.tolmira.test/h/2'])(
    'opens %s',
    async (address) => {
      fakeService.on('POST', HANDOFF, 200, { redirect_url: address });
      const { result } = renderHookWithProviders(() => useWebHandoff());
      await act(() => result.current.open('/platform/segments/'));
      expect(authSession).toHaveBeenCalledWith(address);
    },
  );
});
