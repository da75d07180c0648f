/*
 * Checks where the Google return screen sends the user and which tokens remain stored afterwards.
 * Each case first puts the sign-in module into a known state (waiting, already handled or never
 * started), then opens the return address in the whole app with a fake service behind it. The last
 * group delivers one return twice, first as the browser session's result and then as a link.
 * Pending state lives at module level, so it is cleared before each test.
 */
import { act, userEvent } from '@testing-library/react-native';
import { router } from 'expo-router';
import { screen, waitFor } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';

import { getTokens } from '@/foundation/service';
import { fakeService } from '@/test/fakeService';
import { PROFILE, startApp, type StartAs } from '@/test/startApp';

import {
  isGoogleSignInPending,
  signInWithGoogleAt,
  takePendingGoogleSignIn,
} from '../googleSignIn';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
// Kept real for the router; only the app's own address is fixed, as a build would have it.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  // Gives the app's own address the same scheme as the return links used in the tests below.
  createURL: (path: string) => `tolmira://${path}`,
}));
jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(),
  openBrowserAsync: jest.fn(),
  maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed', message: 'native' })),
}));

const openAuthSession = jest.mocked(WebBrowser.openAuthSessionAsync);

// A Google sign-in of this run, still waiting in the browser for its return.
function startGoogleSignIn() {
  // A promise that never settles keeps the sign-in waiting, so the return screen is the one to
  // finish it.
  openAuthSession.mockReturnValue(new Promise(() => undefined));
  // Awaiting this would hang the test, as the browser promise never resolves.
  void signInWithGoogleAt('https://app.tolmira.test');
  // Runs without any await in between, so it also shows that the pending mark is set
  // synchronously.
  expect(isGoogleSignInPending()).toBe(true);
}

beforeEach(() => {
  // A sign-in left waiting by the previous test would otherwise still count as pending in this
  // one.
  takePendingGoogleSignIn();
  openAuthSession.mockReset();
});

/**
 * With neither persona nor profileFails given, the test registers no profile answer. The stored
 * field says whether tokens exist at the end, wherever they came from: the signed-in row keeps
 * those it started with.
 */
type Row = {
  name: string;
  as: StartAs;
  query: string;
  persona?: boolean;
  profileFails?: boolean;
  lands: string;
  stored: boolean;
};

/**
 * The rows with incomplete data matter most. A two-factor demand without its token must not fall
 * back to the access and refresh values beside it, and an access token without a refresh token
 * counts as an error. When only the profile fetch fails, the user lands on the login form but the
 * tokens stay stored.
 */
const rows: Row[] = [
  {
    name: 'tokens for a set-up account',
    as: 'guest',
    query: 'access=a-g&refresh=r-g',
    persona: true,
    lands: '/home',
    stored: true,
  },
  {
    name: 'tokens for an account without a business type',
    as: 'guest',
    query: 'access=a-g&refresh=r-g',
    persona: false,
    lands: '/business-type',
    stored: true,
  },
  {
    name: 'tokens whose profile cannot be fetched',
    as: 'guest',
    query: 'access=a-g&refresh=r-g',
    profileFails: true,
    lands: '/login',
    stored: true,
  },
  { name: 'an error', as: 'guest', query: 'error=Denied', lands: '/login', stored: false },
  {
    name: 'a two-factor demand without its token',
    as: 'guest',
    query: 'two_factor=1&access=a&refresh=r',
    lands: '/login',
    stored: false,
  },
  { name: 'nothing usable', as: 'guest', query: 'access=a', lands: '/login', stored: false },
  {
    // The browser session already signed the user in; the sign-in screens are gone.
    name: 'an error while already signed in',
    as: 'authed',
    query: 'error=Denied',
    lands: '/home',
    stored: true,
  },
];

describe('GoogleAuthScreen', () => {
  it.each(rows)(
    'moves on from $name to $lands',
    async ({ as, query, persona, profileFails, lands, stored }) => {
      // Has to precede startApp: with no sign-in waiting, the screen would ignore the query and go
      // to the entry route.
      startGoogleSignIn();
      if (profileFails) fakeService.on('GET', '/auth/profile/', 500);
      else if (persona !== undefined) {
        fakeService.on('GET', '/auth/profile/', 200, { ...PROFILE, has_persona: persona });
      }

      await startApp({ as, url: `/google-auth?${query}` });

      await waitFor(() => expect(screen).toHavePathname(lands));
      expect((await getTokens()) !== null).toBe(stored);
      // Reading the return uses up the mark, so a second visit couldn't apply the same query
      // again.
      expect(isGoogleSignInPending()).toBe(false);
    },
  );

  it('opens the two-factor step with the pending token', async () => {
    startGoogleSignIn();

    await startApp({ as: 'guest', url: '/google-auth?two_factor=1&pending_token=p-4' });

    await waitFor(() => expect(screen).toHavePathname('/verify-2fa'));
    // The handle goes to the code step in memory; the address carries none of it.
    expect(screen).toHaveSearchParams({});
    // A refusal keeps the code screen open, and its message shows that the request has completed
    // before the body is checked.
    fakeService.on('POST', '/auth/2fa/verify/', 400, { detail: 'Wrong code.' });
    await userEvent.press(await screen.findByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('Wrong code.')).toBeTruthy();
    // The token p-4 came from the address, and the empty code shows that Verify can be pressed
    // with nothing typed.
    expect(fakeService.requestsTo('POST', '/auth/2fa/verify/').map((r) => r.body)).toEqual([
      { pending_token: 'p-4', code: '' },
    ]);
  });

  it.each<{ name: string; prepare: () => Promise<void> | void }>([
    { name: 'no sign-in of this run waits', prepare: () => undefined },
    {
      name: 'the browser session already handled the return',
      // Awaited to the end, so the browser's result is consumed and the mark reads as handled
      // before the app opens.
      prepare: async () => {
        openAuthSession.mockResolvedValue({
          type: 'success',
          url: 'tolmira://google-auth?access=a&refresh=r',
        });
        await signInWithGoogleAt('https://app.tolmira.test');
      },
    },
  ])('stores nothing and leaves it to the entry route when $name', async ({ prepare }) => {
    await prepare();

    await startApp({ as: 'guest', url: '/google-auth?access=a-x&refresh=r-x' });

    // Both cases end here by different branches. Without a mark the screen replaces itself with
    // '/'; with a handled one it would go back, but an app opened directly on this address has no
    // history, so it also takes '/'.
    await waitFor(() => expect(screen).toHavePathname('/get-started'));
    expect(await getTokens()).toBeNull();
    expect(fakeService.requestsTo('GET', '/auth/profile/')).toHaveLength(0);
  });
});

// On Android the return reaches the app twice: the browser session's result, which the sign-in
// screen handles, then the link the router opens over it.
describe('the return delivered twice', () => {
  // Performs the first delivery by pressing the Google button, then returns a function for the
  // second. That lets each test wait for the first result to settle before the link arrives.
  const deliverTwice = async (query: string) => {
    openAuthSession.mockResolvedValue({ type: 'success', url: `tolmira://google-auth?${query}` });
    // Lets userEvent's own delays pass when Jest's timers are faked.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await startApp({ as: 'guest', url: '/login' });
    await user.press(await screen.findByRole('button', { name: 'Continue with Google' }));
    return () => act(() => router.push(`/google-auth?${query}`));
  };

  it('keeps the error on the login screen rather than going to get-started', async () => {
    const openLink = await deliverTwice('error=Access%20denied');
    expect(await screen.findByText('Access denied')).toBeTruthy();

    await openLink();

    await waitFor(() => expect(screen).toHavePathname('/login'));
    // The message lives in the login screen's state, so seeing it proves that the same instance
    // was uncovered by going back. A fresh login screen would show no error.
    expect(screen.getByText('Access denied')).toBeTruthy();
  });

  it('keeps the two-factor step with only the login under it', async () => {
    const openLink = await deliverTwice('two_factor=1&pending_token=p-9');
    await waitFor(() => expect(screen).toHavePathname('/verify-2fa'));

    await openLink();

    await waitFor(() => expect(screen).toHavePathname('/verify-2fa'));
    expect(screen).toHaveSearchParams({});
    // One step back reaches the login, so the link left neither a return screen nor a second code
    // step in the stack.
    act(() => router.back());
    await waitFor(() => expect(screen).toHavePathname('/login'));
  });

  it('applies the tokens once and stays on the home tab', async () => {
    fakeService.on('GET', '/auth/profile/', 200, { ...PROFILE, has_persona: true });
    const openLink = await deliverTwice('access=a-g&refresh=r-g');
    await waitFor(() => expect(screen).toHavePathname('/home'));

    await openLink();

    await waitFor(() => expect(screen).toHavePathname('/home'));
    // The path alone wouldn't show whether the return screen is still mounted, so its text is
    // checked as well.
    expect(screen.queryByText('Finishing sign-in…')).toBeNull();
    expect(await getTokens()).toEqual({ access: 'a-g', refresh: 'r-g' });
  });
});
