// The hand-off as the web build resolves it: the browser's own window.open, with its popup
// blocker able to give no window at all.
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';

import { openHandoffBrowser } from '../handoffBrowser.web';
import { WebDoorwayRow } from '../WebDoorwayRow';

// Any import by the plain path gets the web module as well, so the row below and the direct calls
// to `openHandoffBrowser` run the same implementation.
jest.mock('../handoffBrowser', () => jest.requireActual('../handoffBrowser.web'));
// expo-web-browser's own web part, should anything still reach for it.
jest.mock(
  'expo-web-browser',
  () =>
    jest.requireActual<{ default: object }>('expo-web-browser/build/ExpoWebBrowser.web').default,
);

const HANDOFF = '/platform/web-handoff/';
const ADDRESS = 'https://dash.tolmira.test/handoff/abc';

type OpenWindow = (url?: string, target?: string, features?: string) => Window | null;
const windowOpen = jest.fn<ReturnType<OpenWindow>, Parameters<OpenWindow>>();

// A tab the merchant can close, as far as the app looks at it.
function dashboardTab() {
  // The cast copies nothing: both returned names point at one object, so setting `tab.closed`
  // later is seen by whoever holds `asWindow`.
  const tab = { closed: false };
  return { tab, asWindow: tab as unknown as Window };
}

let logSpy: jest.SpyInstance;

beforeAll(() => {
  // Put in place once for all tests here and deleted in `afterAll`; only the mock behind `open` is
  // reset between tests.
  Object.assign(window, { open: windowOpen, screen: { width: 412, height: 860 } });
});
afterAll(() => {
  Reflect.deleteProperty(window, 'open');
  Reflect.deleteProperty(window, 'screen');
});
beforeEach(() => {
  // Null, the blocked popup, is the starting point of each test. One that needs a tab has to set
  // its own return value.
  windowOpen.mockReset().mockReturnValue(null);
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  logSpy.mockRestore();
  // Done here rather than at the end of the test that fakes the timers, so that a failed assertion
  // there can't leave them fake.
  jest.useRealTimers();
});

describe('the browser hand-off window', () => {
  it('fails at once when the popup blocker gives no window', async () => {
    await expect(openHandoffBrowser(ADDRESS)).rejects.toThrow();
    expect(windowOpen).toHaveBeenCalledWith(ADDRESS, '_blank');
  });

  it('completes only once the opened tab is closed', async () => {
    // Faked before the hand-off starts, so that timers it sets run on the test's clock.
    jest.useFakeTimers();
    const { tab, asWindow } = dashboardTab();
    windowOpen.mockReturnValue(asWindow);
    const done = jest.fn();
    void openHandoffBrowser(ADDRESS).then(done);

    // The async form also lets promise callbacks run between timers, so a hand-off that had
    // finished early would already have called `done`.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(done).not.toHaveBeenCalled();

    // A plain object fires no event when this changes; the hand-off has to look at `closed` again,
    // and gets one second to do so.
    tab.closed = true;
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('a doorway row whose window is blocked', () => {
  it('is back to its normal look at once, with no message and no onReturn', async () => {
    const user = userEvent.setup();
    const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fakeService.on('POST', HANDOFF, 200, { redirect_url: ADDRESS });
    const onReturn = jest.fn();
    renderWithProviders(
      <WebDoorwayRow
        icon="lock"
        title="Custom roles & permissions"
        subtitle="Create roles on web"
        webPath="/platform/team/roles/"
        onReturn={onReturn}
      />,
    );
    const row = screen.getByRole('button', { name: /Custom roles/ });

    await user.press(row);
    await waitFor(() => expect(windowOpen.mock.calls.map(([url]) => url)).toContain(ADDRESS));
    // Checked only after the window call was seen: before the tap takes effect the row isn't busy
    // either, and this would pass too early.
    await waitFor(() => expect(row).not.toBeBusy());
    expect(row).not.toBeDisabled();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(onReturn).not.toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();

    // The row takes the next tap: a new hand-off, with its own link.
    await user.press(row);
    await waitFor(() => expect(fakeService.requestsTo('POST', HANDOFF)).toHaveLength(2));
    alertSpy.mockRestore();
  });
});
