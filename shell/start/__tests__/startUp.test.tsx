/*
 * Starts the app against a fake service and checks where it lands, what it requests and when the
 * splash goes. A test picks its starting session through `startApp`, sets replies in `serve` or
 * beside it, then waits for a pathname or a text. Held replies and held storage reads stop a start
 * midway, so a test can assert what is not shown yet and then release the rest.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { userEvent } from '@testing-library/react-native';
import { act, screen, waitFor } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { Alert, StatusBar, type AlertButton } from 'react-native';

import { queryClient } from '@/foundation/cache';
import { getTokens } from '@/foundation/service';
import { REQUEST_TIME_LIMIT_MS } from '@/foundation/service/apiClient';
import { useAuthStore } from '@/shell/session';
import { fakeService, heldReply, NETWORK_ERROR, NO_REPLY } from '@/test/fakeService';
import { HOME_READS, serveHome, settle } from '@/test/homeStart';
import { PROFILE, startApp, type StartAs } from '@/test/startApp';

// hideAsync has to return a promise here, because the navigator chains a catch onto it.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));

const hideSplash = jest.mocked(SplashScreen.hideAsync);

// Taken before the test set-up makes the client test-friendly.
const APP_READ_DEFAULTS = queryClient.getDefaultOptions().queries;

// Without this, waiting for the splash to be hidden would pass at once on a call left by an
// earlier test. Clearing drops the calls but keeps the resolving implementation.
afterEach(() => {
  hideSplash.mockClear();
});

// The More hub asks before logging out; press its "Log out" and then the alert's.
async function logOutFromHub() {
  // The stub opens no dialog and only records its arguments; the button list is the third of them.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await userEvent.press(await screen.findByRole('button', { name: 'Log out' }));
  const buttons: AlertButton[] = alert.mock.calls.at(-1)?.[2] ?? [];
  // If no button matches, nothing is pressed and nothing throws here; the caller's wait for the
  // next pathname fails instead.
  await act(async () => buttons.find((b) => b.text === 'Log out')?.onPress?.());
  alert.mockRestore();
}

/**
 * Serves two checks: where a start without an address ends up, and where a state lands when a
 * guard refuses the address it asked for.
 */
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

/**
 * 15 routes by 4 states make 60 cases. For example, '/credits' opened as 'authed' expects
 * '/credits', while opened as 'guest' it expects '/get-started'.
 */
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

  it('fetches the profile once per start, however many screens read the session', async () => {
    await startApp({ as: 'authed', serve: () => serveHome('Esi') });
    expect(await screen.findByText('Esi 👋')).toBeTruthy();
    // The navigator, the gate and the home screen all read the session.
    await settle();
    // Counted after settling, so a second request that leaves late is caught too.
    expect(fakeService.requestsTo('GET', '/auth/profile/')).toHaveLength(1);
  });
});

// The reads of the first signed-in screen, as they go out.
describe('a signed-in start', () => {
  it('sends home’s reads with the profile check, and draws nothing signed-in before it answers', async () => {
    // The app's own read settings, its per-try wrapper among them (which order the requests
    // leave in depends on), without the retry.
    queryClient.setDefaultOptions({
      queries: { ...APP_READ_DEFAULTS, retry: false, gcTime: Infinity },
    });
    // Held back so that the screen can be examined while the check is still unanswered.
    const profile = heldReply({ status: 200, body: { ...PROFILE, has_persona: true } });
    await startApp({
      as: 'authed',
      serve: () => {
        serveHome('Esi');
        fakeService.on('GET', '/auth/profile/', profile.responder);
      },
    });

    // arrayContaining ignores order and extra requests; the order is checked on its own below.
    await waitFor(() =>
      expect(fakeService.requests.map((r) => r.path)).toEqual(expect.arrayContaining(HOME_READS)),
    );
    await settle();
    // The reads are on their way before the check, so its reply can't come in ahead of them.
    const sent = fakeService.requests.map((r) => r.path);
    for (const path of HOME_READS) {
      // indexOf gives -1 for a path that was not sent, which would pass on the left side, so the
      // wait above has to come first. A missing profile request gives -1 on the right and fails.
      expect(sent.indexOf(path)).toBeLessThan(sent.indexOf('/auth/profile/'));
    }
    expect(screen.queryByText('Esi 👋')).toBeNull();
    expect(screen.queryByRole('tab', { name: 'More' })).toBeNull();

    act(() => profile.release());

    expect(await screen.findByText('Esi 👋')).toBeTruthy();
    await settle();
    // Home found its reads already answered instead of asking again.
    for (const path of HOME_READS) expect(fakeService.requestsTo('GET', path)).toHaveLength(1);
  });

  it('drops what the reads brought when the check refuses the session', async () => {
    // The name differs from the one served to the next sign-in, so 'Kofi' on the screen could only
    // come from the first session's reply.
    const dashboard = heldReply({ status: 200, body: { greeting_name: 'Kofi' } });
    await startApp({
      as: 'authed',
      serve: () => {
        serveHome('Kofi');
        // Takes the first dashboard request only; the one made after the new sign-in gets the
        // reply set further down.
        fakeService.once('GET', '/platform/dashboard/', dashboard.responder);
        // The renewal has to be refused as well: a 401 whose renewal gets no reply keeps the
        // tokens, as the outage cases show.
        fakeService.on('GET', '/auth/profile/', 401);
        fakeService.on('POST', '/auth/token/refresh/', 401);
      },
    });
    await waitFor(() => expect(screen).toHavePathname('/get-started'));
    // The refused session's dashboard answers after the session is gone.
    act(() => dashboard.release());
    await settle();

    // The next merchant signs in and sees their own dashboard, not the one fetched before.
    fakeService.on('POST', '/auth/login/', 200, { access: 'a-2', refresh: 'r-2' });
    // Replaces the standing 401, which would otherwise refuse the new session too.
    fakeService.on('GET', '/auth/profile/', 200, { ...PROFILE, has_persona: true });
    fakeService.on('GET', '/platform/dashboard/', 200, { greeting_name: 'Esi' });
    await userEvent.press(screen.getByRole('button', { name: 'Log in' }));
    await userEvent.press(await screen.findByRole('button', { name: 'Log in' }));

    expect(await screen.findByText('Esi 👋')).toBeTruthy();
    expect(screen.queryByText('Kofi 👋')).toBeNull();
  });
});

/**
 * Has to equal the failure view's message in full, curly apostrophe included, because a string
 * query matches the whole text.
 */
const OUTAGE_TEXT = 'Couldn’t reach Tolmira. Check your connection and try again.';

describe('a start while the service is out', () => {
  // These rows make only the first attempt fail, so 'Try again' meets a working service without
  // further set-up.
  it.each<[string, () => void]>([
    ['a 503', () => fakeService.once('GET', '/auth/profile/', 503)],
    ['a dropped connection', () => fakeService.once('GET', '/auth/profile/', NETWORK_ERROR)],
    [
      'an unreadable reply',
      () => fakeService.once('GET', '/auth/profile/', 200, '<html>Bad gateway</html>'),
    ],
    [
      'a 401 whose renewal gets no reply',
      () => {
        fakeService.once('GET', '/auth/profile/', 401);
        // With no answer to the renewal, nothing says the session is refused, so the tokens must
        // stay.
        fakeService.once('POST', '/auth/token/refresh/', NETWORK_ERROR);
      },
    ],
  ])(
    'on %s keeps the tokens and offers another try, never get-started as if signed out',
    async (_, fail) => {
      await startApp({ as: 'authed', serve: fail });

      expect(await screen.findByText(OUTAGE_TEXT)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Get started' })).toBeNull();
      expect(await getTokens()).toEqual({ access: 'access-1', refresh: 'refresh-1' });

      // The service is back: the same tokens carry the merchant in.
      await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(screen).toHavePathname('/home'));
      expect(screen.queryByText(OUTAGE_TEXT)).toBeNull();
      // at(-1) picks the request made by the retry. Its header shows that the original access
      // token was used again, not a renewed one.
      expect(fakeService.requestsTo('GET', '/auth/profile/').at(-1)?.headers.authorization).toBe(
        'Bearer access-1',
      );
    },
  );

  it('on the time limit offers another try', async () => {
    await startApp({
      as: 'authed',
      serve: () => fakeService.once('GET', '/auth/profile/', NO_REPLY),
    });
    // The request has to be out before the clock moves; time advanced earlier would not count
    // towards its limit.
    await waitFor(() => expect(fakeService.requestsTo('GET', '/auth/profile/')).toHaveLength(1));
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS));

    expect(await screen.findByText(OUTAGE_TEXT)).toBeTruthy();
    expect(await getTokens()).not.toBeNull();
  });

  it('goes to the sign-in screens only when another try finds the session refused', async () => {
    await startApp({ as: 'authed', serve: () => fakeService.once('GET', '/auth/profile/', 502) });
    await screen.findByText(OUTAGE_TEXT);
    // The 502 was used up by the start, so these standing replies are what the next try meets.
    fakeService.on('GET', '/auth/profile/', 401);
    fakeService.on('POST', '/auth/token/refresh/', 401);

    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));

    await waitFor(() => expect(screen).toHavePathname('/get-started'));
    // The opposite of the outage cases: a refusal clears the tokens, while an unreachable service
    // keeps them.
    expect(await getTokens()).toBeNull();
  });
});

describe('moving on after a change of session', () => {
  it('lands on /home through the gate once the business type is set', async () => {
    await startApp({ as: 'needs_persona' });
    await waitFor(() => expect(screen).toHavePathname('/business-type'));

    // Writes the profile straight to the store instead of filling in the form. That closes the
    // 'needs_persona' group, and the router falls back to the index gate, which redirects.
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
  // getItem is already a jest mock at this point, so its implementation can be saved, used for the
  // pass-through and put back after each test.
  const realGetItem = getItem.getMockImplementation();

  afterEach(() => {
    getItem.mockImplementation(realGetItem);
  });

  // Delays reads of one key and lets the others through. The release runs inside act because the
  // finished read leads to state updates.
  function holdStorageRead(key: string): Deferred {
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when it is
    // handed back.
    const gate = new Promise<void>((resolve) => (release = resolve));
    getItem.mockImplementation(async (k, ...rest) => {
      if (k === key) await gate;
      return realGetItem!(k, ...rest);
    });
    return { release: () => act(release) };
  }

  // The rows carry functions, not holds already in place, so that each hold is set up inside its
  // own test.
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
    // Has to come before the start, or the read could finish before anything holds it.
    const held = hold();
    await startApp({ as: 'authed' });

    // Everything else has had time to finish.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // isReady needs the check, the flag and the theme together, so one held item is enough to keep
    // the splash up.
    expect(hideSplash).not.toHaveBeenCalled();
    expect(screen.queryByText('Home')).toBeNull();

    held.release();
    await waitFor(() => expect(screen).toHavePathname('/home'));
    expect(hideSplash).toHaveBeenCalledTimes(1);

    // A later change of session does not hide it again.
    await userEvent.press(await screen.findByRole('tab', { name: 'More' }));
    await logOutFromHub();
    await waitFor(() => expect(screen).toHavePathname('/get-started'));
    // The count stays at 1 because isReady remains true through the logout, so the effect does not
    // run again.
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });
});

describe('the status bar', () => {
  // The bar's content contrasts with the theme: on 'light', isDark is false, the navigator passes
  // style 'dark', and React Native's bar receives 'dark-content'.
  it.each<['light' | 'dark', string]>([
    ['light', 'dark-content'],
    ['dark', 'light-content'],
  ])('on the %s theme has %s', async (themeMode, barStyle) => {
    await startApp({ as: 'guest', themeMode });
    await waitFor(() => expect(screen).toHavePathname('/get-started'));
    // This query throws unless exactly one StatusBar is drawn, so a second bar would fail the test
    // as well.
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(barStyle);
  });
});
