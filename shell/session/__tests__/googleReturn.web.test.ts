// The Google return page as the web build resolves it: its address holds the tokens until the
// start takes them out.
import { loadAsync } from 'expo-font';
import * as WebBrowser from 'expo-web-browser';

import { resetSession } from '@/test/session';
import { fakeWebAddress } from '@/test/webAddress';
import { beginStart } from '@/shell/start/beginStart';

import { holdGoogleReturn, takeHeldGoogleReturn } from '../googleReturn.web';

// Points the plain module name at the web variant, the same module instance imported above, so a
// value held through either name can be taken through the other.
jest.mock('../googleReturn', () => jest.requireActual('../googleReturn.web'));
jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: jest.fn() }));
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

const { address, history } = fakeWebAddress('/');

function openAt(pathname: string, search: string) {
  address.pathname = pathname;
  address.search = search;
}

// What the address bar showed when a call was made.
function searchWhenCalled(fn: jest.Mock) {
  // The search is a string read at call time, so cleaning the address later does not change what
  // was recorded.
  const seen: string[] = [];
  fn.mockImplementation(() => {
    seen.push(address.search);
    return Promise.resolve();
  });
  return seen;
}

beforeEach(() => {
  history.replaceState.mockClear();
  // A reset, not a clear, because one test installs an implementation that throws, and a clear
  // would keep it for the next test.
  jest.mocked(WebBrowser.maybeCompleteAuthSession).mockReset();
  // Taking empties the hold, which lives in module memory and would otherwise reach the next test.
  takeHeldGoogleReturn();
});
afterEach(() => resetSession());

describe('taking the Google return out of the address', () => {
  type Case = [
    name: string,
    pathname: string,
    search: string,
    held: Record<string, string> | undefined,
  ];
  // Values are form-decoded: p%2B1 becomes p+1, while the plus in Not+allowed becomes a space.
  // With a key given twice the first value wins.
  it.each<Case>([
    ['a token pair', '/google-auth', '?access=a-1&refresh=r-1', { access: 'a-1', refresh: 'r-1' }],
    [
      'a two-factor demand',
      '/google-auth',
      '?two_factor=1&pending_token=p%2B1',
      { two_factor: '1', pending_token: 'p+1' },
    ],
    [
      'an error, on the path with a slash',
      '/google-auth/',
      '?error=Not+allowed',
      { error: 'Not allowed' },
    ],
    ['a key given twice', '/google-auth', '?access=first&access=second', { access: 'first' }],
  ])('holds %s and leaves the bare path in the address', (_name, pathname, search, held) => {
    openAt(pathname, search);
    holdGoogleReturn();

    expect(address).toEqual({ pathname, search: '' });
    // Replacing the entry instead of pushing one keeps the query out of the back history. The
    // state object goes along with the bare path.
    expect(history.replaceState).toHaveBeenCalledWith({ key: 'k-1' }, '', pathname);
    expect(takeHeldGoogleReturn()).toEqual(held);
    // Read once.
    expect(takeHeldGoogleReturn()).toBeUndefined();
  });

  // The path must match and the query must be non-empty; otherwise neither the address nor the
  // popup hand-over is touched.
  it.each<[string, string, string]>([
    ['another page', '/login', '?access=a-1&refresh=r-1'],
    ['a return without a query', '/google-auth', ''],
    ['a page below the return path', '/google-auth/more', '?access=a-1'],
  ])('leaves %s alone', (_name, pathname, search) => {
    openAt(pathname, search);
    holdGoogleReturn();

    expect(address).toEqual({ pathname, search });
    expect(history.replaceState).not.toHaveBeenCalled();
    expect(WebBrowser.maybeCompleteAuthSession).not.toHaveBeenCalled();
    expect(takeHeldGoogleReturn()).toBeUndefined();
  });

  it('lets the sign-in popup hand the whole address to its opener first', () => {
    const seen = searchWhenCalled(jest.mocked(WebBrowser.maybeCompleteAuthSession));
    openAt('/google-auth', '?access=a-1&refresh=r-1');
    holdGoogleReturn();
    // The hand-over has to see the query, so it must run before the replacement; the other order
    // would record an empty string.
    expect(seen).toEqual(['?access=a-1&refresh=r-1']);
    expect(address.search).toBe('');
  });

  it('still cleans the address when no tab waits for the return', () => {
    // The throw must be swallowed inside holdGoogleReturn, or the call below would itself fail.
    jest.mocked(WebBrowser.maybeCompleteAuthSession).mockImplementation(() => {
      throw new Error('no opener');
    });
    openAt('/google-auth', '?access=a-1&refresh=r-1');
    holdGoogleReturn();
    expect(address.search).toBe('');
    expect(takeHeldGoogleReturn()).toEqual({ access: 'a-1', refresh: 'r-1' });
  });
});

describe('the start on the Google return page', () => {
  it('asks for the fonts only once the tokens are out of the address', () => {
    const seen = searchWhenCalled(jest.mocked(loadAsync));
    openAt('/google-auth', '?access=a-1&refresh=r-1');
    beginStart();
    // There is no await after beginStart, so both the cleaning and the one font request have to
    // happen synchronously within it.
    expect(seen).toEqual(['']);
    expect(takeHeldGoogleReturn()).toEqual({ access: 'a-1', refresh: 'r-1' });
  });
});
