// In a browser the return address shows the tokens in its query: the page takes it out of the
// address before any request of its own could carry it as the referrer.
import { screen, waitFor } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';
import { readFileSync } from 'fs';
import { join } from 'path';

import { fakeService } from '@/test/fakeService';
import { PROFILE, startApp } from '@/test/startApp';
import { fakeWebAddress } from '@/test/webAddress';

import { signInWithGoogleAt, takePendingGoogleSignIn } from '../googleSignIn';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(() => new Promise(() => undefined)),
  openBrowserAsync: jest.fn(),
  maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed', message: 'no popup' })),
}));
// The screen as the web build resolves it.
jest.mock('../googleReturn', () => jest.requireActual('../googleReturn.web'));

const RETURN = '/google-auth?access=a-web&refresh=r-web';

const { address, history } = fakeWebAddress('/google-auth');

beforeEach(() => {
  takePendingGoogleSignIn();
  address.search = '?access=a-web&refresh=r-web';
});

it('drops the tokens from the address before the profile is fetched with them', async () => {
  void signInWithGoogleAt('https://app.tolmira.test');
  let addressWhenFetched: string | undefined;
  fakeService.on('GET', '/auth/profile/', () => {
    addressWhenFetched = address.search;
    return { status: 200, body: { ...PROFILE, has_persona: true } };
  });

  await startApp({ as: 'guest', url: RETURN });

  await waitFor(() => expect(screen).toHavePathname('/home'));
  expect(addressWhenFetched).toBe('');
  expect(history.replaceState).toHaveBeenCalledWith({ key: 'k-1' }, '', '/google-auth');
  // The popup hands the full address to its opener first.
  expect(jest.mocked(WebBrowser.maybeCompleteAuthSession).mock.invocationCallOrder[0]).toBeLessThan(
    history.replaceState.mock.invocationCallOrder[0] ?? 0,
  );
});

it('serves a page that sends no referrer with any of its requests', () => {
  const page = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
  expect(page).toMatch(/<meta name="referrer" content="no-referrer"\s*\/?>/);
});
