import AsyncStorage from '@react-native-async-storage/async-storage';
import { userEvent } from '@testing-library/react-native';
import { act, screen, waitFor } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { Alert, StatusBar, type AlertButton } from 'react-native';

import { useAuthStore } from '@/shell/session';
import { fakeService } from '@/test/fakeService';
import { PROFILE, startApp, type StartAs } from '@/test/startApp';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));

const hideSplash = jest.mocked(SplashScreen.hideAsync);

afterEach(() => {
  hideSplash.mockClear();
});

// The More hub asks before logging out; press its "Log out" and then the alert's.
async function logOutFromHub() {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await userEvent.press(await screen.findByRole('button', { name: 'Log out' }));
  const buttons: AlertButton[] = alert.mock.calls.at(-1)?.[2] ?? [];
  await act(async () => buttons.find((b) => b.text === 'Log out')?.onPress?.());
  alert.mockRestore();
}

const LANDING: Record<StartAs, string> = {
  'first-run': '/onboarding',
  guest: '/get-started',
  needs_persona: '/business-type',
  authed: '/home',
};

// One address in each top-level entry, with the session state that may see it.
const ROUTES: [url: string, group: StartAs][] = [
  ['/onboarding', 'first-run'],
  ['/get-started', 'guest'],
  ['/login', 'guest'],
  ['/business-type', 'needs_persona'],
  ['/orders/7', 'authed'],
  ['/connect-whatsapp', 'authed'],
  ['/pipeline', 'authed'],
  ['/segments/2', 'authed'],
  ['/flows', 'authed'],
  ['/inbox/c-1', 'authed'],
  ['/ai-asks', 'authed'],
  ['/credits', 'authed'],
  ['/payouts', 'authed'],
  ['/products', 'authed'],
  ['/store-settings/delivery', 'authed'],
];

const STATES: StartAs[] = ['first-run', 'guest', 'needs_persona', 'authed'];

const GUARD_CASES = ROUTES.flatMap(([url, group]) =>
  STATES.map((as): [string, StartAs, string] => [url, as, as === group ? url : LANDING[as]]),
);

describe('route guards', () => {
  it.each(GUARD_CASES)('%s opened as %s shows %s', async (url, as, shown) => {
    await startApp({ as, url });
    // The address reads as asked before the guards apply, so wait for start-up to end.
    await waitFor(() => expect(hideSplash).toHaveBeenCalled());
    await waitFor(() => expect(screen).toHavePathname(shown));
  });
});

describe('the index gate', () => {
  it.each(STATES)('sends %s to its first screen', async (as) => {
    await startApp({ as });
    await waitFor(() => expect(screen).toHavePathname(LANDING[as]));
  });

  it('runs the start-up check again when it mounts', async () => {
    await startApp({ as: 'authed' });
    await waitFor(() => expect(screen).toHavePathname('/home'));
    // Once for the navigator, once for the gate, once for the home screen's greeting.
    await waitFor(() => expect(fakeService.requestsTo('GET', '/auth/profile/')).toHaveLength(3));
  });
});

describe('moving on after a change of session', () => {
  it('lands on /home through the gate once the business type is set', async () => {
    await startApp({ as: 'needs_persona' });
    await waitFor(() => expect(screen).toHavePathname('/business-type'));

    act(() => useAuthStore.getState().setProfile({ ...PROFILE, has_persona: true }));

    await waitFor(() => expect(screen).toHavePathname('/home'));
  });

  it('lands on /get-started after logging out from the More hub', async () => {
    await startApp({ as: 'authed', url: '/settings' });
    await logOutFromHub();

    await waitFor(() => expect(screen).toHavePathname('/get-started'));
    expect(fakeService.requestsTo('POST', '/auth/logout/')).toHaveLength(1);
  });
});

describe('the splash screen', () => {
  type Deferred = { release: () => void };

  const getItem = jest.mocked(AsyncStorage.getItem);
  const realGetItem = getItem.getMockImplementation();

  afterEach(() => {
    getItem.mockImplementation(realGetItem);
  });

  function holdStorageRead(key: string): Deferred {
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    getItem.mockImplementation(async (k, ...rest) => {
      if (k === key) await gate;
      return realGetItem!(k, ...rest);
    });
    return { release: () => act(release) };
  }

  it.each<[string, () => Deferred]>([
    [
      'the start-up check',
      () => {
        let release = () => {};
        const gate = new Promise<void>((resolve) => (release = resolve));
        fakeService.once('GET', '/auth/profile/', async () => {
          await gate;
          return { status: 200, body: { ...PROFILE, has_persona: true } };
        });
        return { release: () => act(release) };
      },
    ],
    ['the first-run flag', () => holdStorageRead('tolmira_onboarding_seen')],
    ['the theme mode', () => holdStorageRead('tolmira_theme_mode')],
  ])('stays up until %s is done, then is hidden once', async (_, hold) => {
    const held = hold();
    await startApp({ as: 'authed' });

    // Everything else has had time to finish.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(hideSplash).not.toHaveBeenCalled();
    expect(screen.queryByText('Home')).toBeNull();

    held.release();
    await waitFor(() => expect(screen).toHavePathname('/home'));
    expect(hideSplash).toHaveBeenCalledTimes(1);

    // A later change of session does not hide it again.
    await userEvent.press(await screen.findByRole('tab', { name: 'More' }));
    await logOutFromHub();
    await waitFor(() => expect(screen).toHavePathname('/get-started'));
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });
});

describe('the status bar', () => {
  it.each<['light' | 'dark', string]>([
    ['light', 'dark-content'],
    ['dark', 'light-content'],
  ])('on the %s theme has %s', async (themeMode, barStyle) => {
    await startApp({ as: 'guest', themeMode });
    await waitFor(() => expect(screen).toHavePathname('/get-started'));
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(barStyle);
  });
});
