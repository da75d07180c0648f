/*
 * Drives Google sign-in with a scripted browser session, first through signInWithGoogleAt alone
 * and then through the session hook. The browser mock answers with a return address whose query is
 * read into tokens, an error, a two-factor demand or a cancel; the hook turns tokens into a stored
 * pair and a fetched profile. A pending mark in module memory decides who handles the return: it
 * is set while the browser is open, and whichever side takes it first goes on. Each test therefore
 * starts with that mark taken and the keystore empty.
 */
import { act } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { WebBrowserResultType } from 'expo-web-browser/build/WebBrowser.types';

import { getTokens } from '@/foundation/service';
import { fakeService } from '@/test/fakeService';
import { secureStore } from '@/test/mocks/expoSecureStore';
import { renderHookWithProviders } from '@/test/renderWithProviders';

import { useAuthStore } from '../authStore';
import {
  isGoogleSignInPending,
  signInWithGoogleAt,
  takePendingGoogleSignIn,
  type GoogleSignInResult,
} from '../googleSignIn';
import { useSession } from '../useSession';

// Kept real for the router; only the app's own address is fixed, as a build would have it.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  // For the path google-auth this must give exactly the value of RETURN, which the assertions
  // compare with.
  createURL: (path: string) => `tolmira://${path}`,
}));
jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(),
  openBrowserAsync: jest.fn(),
  maybeCompleteAuthSession: jest.fn(),
}));

const openAuthSession = jest.mocked(WebBrowser.openAuthSessionAsync);
const BASE = 'https://app.tolmira.test';
const RETURN = 'tolmira://google-auth';

function returnsTo(query: string) {
  // The query goes in as written, with no encoding added, so each row controls its own escapes.
  openAuthSession.mockResolvedValue({ type: 'success', url: `${RETURN}?${query}` });
}

beforeEach(() => {
  openAuthSession.mockReset();
  // The mark is module state, so one left by an earlier test would spoil the next test's checks of
  // it.
  takePendingGoogleSignIn();
  secureStore.clear();
});

describe('signInWithGoogle', () => {
  it('opens the start page with the return address encoded as one component', async () => {
    returnsTo('access=a&refresh=r');

    await signInWithGoogleAt(BASE);

    // Only the redirect parameter is encoded, its :// turning into %3A%2F%2F. The second argument
    // stays plain, because the browser session matches it against the address it is sent back to.
    expect(openAuthSession).toHaveBeenCalledWith(
      `${BASE}/auth/google/start/?mobile=1&redirect=tolmira%3A%2F%2Fgoogle-auth`,
      RETURN,
    );
  });

  it('gives an error and opens nothing without a base address', async () => {
    await expect(signInWithGoogleAt('')).resolves.toEqual({
      kind: 'error',
      message: 'API URL is not configured.',
    });
    expect(openAuthSession).not.toHaveBeenCalled();
    // A call that opened no browser must not leave the mark behind, since no return would come to
    // take it.
    expect(isGoogleSignInPending()).toBe(false);
  });

  type Row = { name: string; query: string; result: GoogleSignInResult };
  const noSession = { kind: 'error', message: 'Google sign-in did not return a session.' } as const;
  // The rows fix what wins: a non-empty error beats tokens, a two-factor demand beats tokens even
  // when its own token is empty, and a pair counts only with both halves non-empty. An empty error
  // is passed over, and of a repeated key the first value is used.
  const rows: Row[] = [
    {
      name: 'both tokens',
      query: 'access=a.b.c&refresh=r.s.t',
      result: { kind: 'tokens', tokens: { access: 'a.b.c', refresh: 'r.s.t' } },
    },
    {
      name: 'an error beside tokens',
      query: 'access=a&refresh=r&error=Account+is+disabled',
      result: { kind: 'error', message: 'Account is disabled' },
    },
    {
      name: 'an encoded error',
      query: 'error=No%20account%20for%20this%20email%20%E2%80%94%20sign%20up',
      result: { kind: 'error', message: 'No account for this email — sign up' },
    },
    {
      name: 'a two-factor demand',
      query: 'two_factor=1&pending_token=p-9',
      result: { kind: 'two_factor', pendingToken: 'p-9' },
    },
    { name: 'a two-factor demand without its token', query: 'two_factor=1', result: noSession },
    {
      name: 'a two-factor demand with an empty token beside tokens',
      query: 'two_factor=1&pending_token=&access=a&refresh=r',
      result: noSession,
    },
    { name: 'access without refresh', query: 'access=a', result: noSession },
    { name: 'an empty refresh', query: 'access=a&refresh=', result: noSession },
    {
      name: 'a repeated key',
      query: 'access=first&access=second&refresh=r',
      result: { kind: 'tokens', tokens: { access: 'first', refresh: 'r' } },
    },
    {
      name: 'an empty error',
      query: 'error=&access=a&refresh=r',
      result: { kind: 'tokens', tokens: { access: 'a', refresh: 'r' } },
    },
    { name: 'a broken escape', query: 'error=100%', result: { kind: 'error', message: '100%' } },
    { name: 'nothing usable', query: 'state=xyz', result: noSession },
  ];

  // A malformed escape must not throw: error=100% comes back as the raw text 100%.
  it.each(rows)('reads a return with $name', async ({ query, result }) => {
    returnsTo(query);

    await expect(signInWithGoogleAt(BASE)).resolves.toEqual(result);
    // The return was handled here, so the deep-link screen must not handle it again.
    expect(isGoogleSignInPending()).toBe(false);
  });

  // A closed browser, a success with an empty address and a rejected open end in the same quiet
  // result, so the caller has no exception to handle.
  it.each([
    {
      name: 'the user closed the browser',
      outcome: () => Promise.resolve({ type: WebBrowserResultType.DISMISS }),
    },
    {
      name: 'the session succeeded without an address',
      outcome: () => Promise.resolve({ type: 'success', url: '' }),
    },
    { name: 'the browser could not open', outcome: () => Promise.reject(new Error('no browser')) },
  ])('gives cancel and clears the mark when $name', async ({ outcome }) => {
    let pendingWhileOpen = false;
    // The mark is sampled inside the mock because it is gone again once the call settles; sampled
    // afterwards it would be false either way.
    openAuthSession.mockImplementation(() => {
      pendingWhileOpen = isGoogleSignInPending();
      return outcome() as ReturnType<typeof WebBrowser.openAuthSessionAsync>;
    });

    await expect(signInWithGoogleAt(BASE)).resolves.toEqual({ kind: 'cancel' });
    expect(pendingWhileOpen).toBe(true);
    expect(isGoogleSignInPending()).toBe(false);
  });

  it('stands aside when the return screen took the return first', async () => {
    // Checked after the call: signInWithGoogleAt turns whatever the session throws into cancel.
    let tookTheMark = false;
    openAuthSession.mockImplementation(async () => {
      // Takes the mark while the session is still open. The address that follows holds a complete
      // pair, yet the caller gets cancel, so one return is not applied twice.
      tookTheMark = takePendingGoogleSignIn();
      return { type: 'success', url: `${RETURN}?access=a&refresh=r` };
    });

    await expect(signInWithGoogleAt(BASE)).resolves.toEqual({ kind: 'cancel' });
    expect(tookTheMark).toBe(true);
    expect(isGoogleSignInPending()).toBe(false);
  });
});

describe('loginWithGoogle', () => {
  beforeEach(() => {
    // Set directly, so the tests begin signed out without running the start-up check.
    useAuthStore.setState({ state: 'guest', profile: null });
  });

  it('applies returned tokens and signs the user in', async () => {
    returnsTo('access=a-g&refresh=r-g');
    // The persona flag is what makes the final state authed rather than needs_persona.
    fakeService.on('GET', '/auth/profile/', 200, {
      has_persona: true,
      first_name: 'Ama',
      last_name: 'Mensah',
      email: 'ama@shop.gh',
    });
    const { result } = renderHookWithProviders(() => useSession());

    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.loginWithGoogle();
    });

    expect(outcome).toEqual({ status: 'done' });
    expect(await getTokens()).toEqual({ access: 'a-g', refresh: 'r-g' });
    expect(result.current.state).toBe('authed');
  });

  it.each([
    {
      query: 'two_factor=1&pending_token=p-1',
      status: { status: 'two_factor', pendingToken: 'p-1' },
    },
    { query: 'error=Nope', status: { status: 'error', message: 'Nope' } },
  ])('hands back $status.status without storing anything', async ({ query, status }) => {
    returnsTo(query);
    const { result } = renderHookWithProviders(() => useSession());

    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.loginWithGoogle();
    });

    expect(outcome).toEqual(status);
    // Neither outcome carries a pair, so nothing may reach the keystore, and the state stays as
    // the setup left it.
    expect(secureStore.size).toBe(0);
    expect(result.current.state).toBe('guest');
  });
});
