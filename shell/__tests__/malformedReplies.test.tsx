// The replies that blanked the app before the service functions checked what they read. Each
// now fails its call (or falls back where the screen has a fallback), the screen shows its
// failure state, and nothing of the bad reply is left in the cache to be stored.
import { userEvent } from '@testing-library/react-native';
import { screen, waitFor } from 'expo-router/testing-library';

import { queryClient } from '@/foundation/cache';
import { NOTIFICATIONS_BASE } from '@/foundation/service';
import { fakeService } from '@/test/fakeService';
import { waitForQueryRedraw } from '@/test/queryRedraw';
import { startApp } from '@/test/startApp';

// Both functions return resolved promises, so start-up code can await them or chain on them
// without the native splash screen.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

const WORKSPACES = '/platform/workspaces/';
/**
 * Neither `own` nor `joined` carries `is_own`. Each reply adds it, and a case can override `role`
 * to spoil one entry while the other stays readable.
 */
const own = { workspace_owner_id: 1, name: 'Adom Fabrics', role: 'owner', is_active: true };
const joined = { workspace_owner_id: 7, name: 'Nkansah Tax', role: 'accountant', is_active: false };
const goodList = {
  workspaces: [
    { ...own, is_own: true },
    { ...joined, is_own: false },
  ],
};

// A result the cache holds for a key, whatever its shape.
const cached = (key: readonly unknown[]) => queryClient.getQueryData(key);

/**
 * Replaced by a new array before each test. The spy pushes to whichever array the variable holds
 * at that moment, so a crash counts against the running test.
 */
let crashes: unknown[] = [];
let errorSpy: jest.SpyInstance;

beforeEach(() => {
  crashes = [];
  // A screen that throws while drawing reaches React's error log.
  errorSpy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // Only the first argument is kept, which is enough for checks that expect an empty list and
    // still shows the message when one fails.
    crashes.push(args[0]);
  });
});

afterEach(() => errorSpy.mockRestore());

describe('the More hub', () => {
  // A workspace that can't be read is left out; a list that isn't one fails the call.
  it.each<[string, unknown, unknown]>([
    [
      'a role that is a number',
      {
        workspaces: [
          { ...own, role: 3, is_own: true },
          { ...joined, is_own: false },
        ],
      },
      { workspaces: [{ ...joined, is_own: false }] },
    ],
    [
      'a role that is null',
      {
        workspaces: [
          { ...own, role: null, is_own: true },
          { ...joined, is_own: false },
        ],
      },
      { workspaces: [{ ...joined, is_own: false }] },
    ],
    ['workspaces that are not a list', { workspaces: { 0: own } }, undefined],
  ])('keeps "Log out" with %s in the workspace list', async (_, body, kept) => {
    // The reply is registered before the app starts, so that the first read of the list already
    // gets it.
    fakeService.on('GET', WORKSPACES, 200, body);

    await startApp({ as: 'authed', url: '/settings' });

    expect(await screen.findByRole('button', { name: 'Log out' })).toBeTruthy();
    // `kept` also selects the expected status. With `role: 3` one entry is dropped, the joined
    // workspace remains and the query succeeds; with an object in place of the list `kept` is
    // undefined and the query must fail.
    await waitForQueryRedraw(queryClient, ['workspaces'], kept ? 'success' : 'error');
    // For the failing row this compares with undefined, which means nothing was cached at all.
    expect(cached(['workspaces'])).toEqual(kept);
    // One readable workspace or none: nothing to switch to.
    expect(screen.queryByText('Switch workspace')).toBeNull();
    expect(crashes).toEqual([]);
  });

  it('keeps the old list when the switch reply holds no list', async () => {
    fakeService.on('GET', WORKSPACES, 200, goodList);
    fakeService.on('POST', '/platform/workspaces/switch/', 200, { workspaces: 'Nkansah Tax' });
    // User events wait between steps, and passing Jest's timer function lets those waits elapse
    // under fake timers.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await startApp({ as: 'authed', url: '/settings' });
    // Records the data at every cache event for the workspaces. A bad list that was written and
    // then replaced by a later fetch would pass the final cache check, but it shows up here.
    const written: unknown[] = [];
    const stopWatching = queryClient.getQueryCache().subscribe(({ query }) => {
      if (query.queryKey[0] === 'workspaces') written.push(query.state.data);
    });

    await user.press(await screen.findByRole('button', { name: /Workspace/ }));
    await user.press(await screen.findByText('Nkansah Tax'));

    await waitFor(() =>
      expect(fakeService.requestsTo('POST', '/platform/workspaces/switch/')).toHaveLength(1),
    );
    expect(await screen.findByRole('button', { name: 'Log out' })).toBeTruthy();
    stopWatching();
    // Without this check the loop below would pass on an empty array and prove nothing.
    expect(written.length).toBeGreaterThan(0);
    // Undefined entries are events from a moment when the query held no data, so they are passed
    // over.
    for (const data of written) if (data !== undefined) expect(data).toEqual(goodList);
    expect(cached(['workspaces'])).toEqual(goodList);
    expect(crashes).toEqual([]);
  });
});

describe('Connect WhatsApp', () => {
  // An `instance_id` with `connected: false` leads the screen to its pairing view, which both
  // tests below start from.
  beforeEach(() => {
    fakeService.on('GET', '/platform/whatsapp/status/', 200, {
      connected: false,
      instance_id: 'i-1',
    });
  });

  it('shows the pairing view with workspaces that are not a list', async () => {
    fakeService.on('GET', WORKSPACES, 200, { workspaces: 'Adom Fabrics' });
    fakeService.on('GET', '/platform/whatsapp/pairing/', 200, {
      connected: false,
      qr_base64: null,
    });

    await startApp({ as: 'authed', url: '/connect-whatsapp' });

    expect(await screen.findByText('Scan to link your number')).toBeTruthy();
    // The view is already on screen at this point, so the list's failure is awaited separately to
    // show that the two don't depend on each other.
    await waitForQueryRedraw(queryClient, ['workspaces'], 'error');
    expect(cached(['workspaces'])).toBeUndefined();
    expect(crashes).toEqual([]);
  });

  it('keeps preparing the code when the pairing code is not a text', async () => {
    fakeService.on('GET', WORKSPACES, 200, goodList);
    fakeService.on('GET', '/platform/whatsapp/pairing/', 200, { connected: false, qr_base64: 42 });

    await startApp({ as: 'authed', url: '/connect-whatsapp' });

    expect(await screen.findByText('Preparing your QR code…')).toBeTruthy();
    // The text above shows while the code is still awaited as well, so only the query's status
    // proves that 42 was refused. The optional chaining covers a query that doesn't exist yet.
    await waitFor(() =>
      expect(queryClient.getQueryState(['whatsapp', 'pairing'])?.status).toBe('error'),
    );
    expect(cached(['whatsapp', 'pairing'])).toBeUndefined();
    expect(crashes).toEqual([]);
  });
});

it('shows the activity error card for a feed body of null', async () => {
  fakeService.on('GET', `${NOTIFICATIONS_BASE}/notifications/`, 200, null);

  await startApp({ as: 'authed', url: '/notifications' });

  expect(await screen.findByText('Couldn’t load your activity. Pull down to retry.')).toBeTruthy();
  // The key's second part is the page number, and the screen reads page 1.
  expect(cached(['notifications', 1])).toBeUndefined();
  expect(crashes).toEqual([]);
});

it('keeps the business types loading when the packs are not a list', async () => {
  fakeService.on('GET', '/platform/onboarding/options/', 200, { packs: { retail: 'Retail' } });

  await startApp({ as: 'needs_persona', url: '/business-type' });

  expect(await screen.findByText('Business type')).toBeTruthy();
  await waitFor(() =>
    expect(queryClient.getQueryState(['onboarding', 'options'])?.status).toBe('error'),
  );
  expect(cached(['onboarding', 'options'])).toBeUndefined();
  // With no pack read there is no radio to choose, and Continue stays disabled, so the step can't
  // be sent without a business type.
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
  expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  expect(crashes).toEqual([]);
});
