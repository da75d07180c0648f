/*
 * Runs the real registration code against a fake backend, a mocked device and a mocked
 * notifications module, then checks the requests sent, the lines logged and the screens opened.
 * The code under test remembers its token at module level, so the setup has to clear it before
 * each test. Replies must be in place before the call that needs them. Console output is captured
 * in a shared array, which the teardown searches for the token. The later tests mount the hook,
 * first alone and then inside a small router that receives taps.
 */
import { Stack } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as Notifications from 'expo-notifications';
import { Text } from 'react-native';
import { create } from 'zustand';

import { fakeService } from '@/test/fakeService';
import { renderHookWithProviders } from '@/test/renderWithProviders';
import { responseListenerCount, tapNotification } from '@/test/mocks/expoNotifications';

import { registerForPush, unregisterPush } from '../pushRegistration';
import { usePushNotifications } from '../usePushNotifications';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this variable.
 */
const mockDevice = { isDevice: true, deviceName: 'Pixel 8' as string | null };
jest.mock('expo-device', () => ({
  __esModule: true,
  // Getters read the object at each access, so a test can change the device after the module has
  // loaded; plain properties would be fixed once.
  get isDevice() {
    return mockDevice.isDevice;
  },
  get deviceName() {
    return mockDevice.deviceName;
  },
}));

const TOKEN = 'ExponentPushToken[secret-9f3a]';
const notifications = jest.mocked(Notifications);

const permission = (status: Notifications.PermissionStatus): Notifications.PermissionResponse => ({
  status,
  granted: status === Notifications.PermissionStatus.GRANTED,
  canAskAgain: true,
  expires: 'never',
});

/**
 * One entry per console call, holding its full argument list.
 */
let logged: unknown[][];

beforeEach(async () => {
  // Forget any token an earlier test left remembered.
  fakeService.on('DELETE', '/platform/devices/', 204);
  // The token is forgotten only when the DELETE succeeds, so the 204 reply has to be set first;
  // with no token remembered, nothing is sent.
  await unregisterPush();
  fakeService.reset();

  // Clears recorded calls but keeps implementations, so the defaults that tests override are set
  // again below.
  jest.clearAllMocks();
  mockDevice.isDevice = true;
  mockDevice.deviceName = 'Pixel 8';
  notifications.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: TOKEN });
  logged = [];
  for (const method of ['log', 'warn', 'error', 'info'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      logged.push(args);
    });
  }
});

afterEach(() => {
  // Restored before the checks, so that a failing one can't leave the console silenced for later
  // tests.
  jest.restoreAllMocks();
  // No outcome may ever write the token.
  expect(JSON.stringify(logged)).not.toContain(TOKEN);
  // Holds for an empty list too, so a test that logs nothing passes.
  expect(logged.every((line) => String(line[0]).startsWith('[push] '))).toBe(true);
});

const devicePosts = () => fakeService.requestsTo('POST', '/platform/devices/');
const deviceDeletes = () => fakeService.requestsTo('DELETE', '/platform/devices/');

describe('registerForPush', () => {
  it('registers the token with the device facts and sets up the channel', async () => {
    fakeService.on('POST', '/platform/devices/', 201);

    await expect(registerForPush()).resolves.toBe(TOKEN);

    expect(devicePosts().map((r) => r.body)).toEqual([
      {
        token: TOKEN,
        platform: 'android',
        app_version: expect.any(String),
        device_name: 'Pixel 8',
      },
    ]);
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Default',
      importance: notifications.AndroidImportance.DEFAULT,
    });
    // Checked as one entry among others, because obtaining the token logs a line of its own first.
    expect(logged).toContainEqual(['[push] registered device token with backend']);
  });

  it('sends an empty device name when the system gives none', async () => {
    mockDevice.deviceName = null;
    fakeService.on('POST', '/platform/devices/', 201);

    await registerForPush();

    expect(devicePosts()[0]?.body).toMatchObject({ device_name: '' });
  });

  it('asks for permission when not yet granted and goes on once granted', async () => {
    // Only the first check is overridden; the request that follows uses the mock's default answer,
    // which has to be a grant for the token to come back.
    notifications.getPermissionsAsync.mockResolvedValueOnce(
      permission(Notifications.PermissionStatus.UNDETERMINED),
    );
    fakeService.on('POST', '/platform/devices/', 201);

    await expect(registerForPush()).resolves.toBe(TOKEN);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  // `arrange` runs inside the test, after the shared setup, so its overrides win over the
  // defaults.
  type Failure = [label: string, arrange: () => void, warning: unknown[]];
  it.each<Failure>([
    [
      'permission refused',
      () => {
        notifications.getPermissionsAsync.mockResolvedValueOnce(
          permission(Notifications.PermissionStatus.DENIED),
        );
        // A status other than granted leads to a request, so both answers must refuse; the warning
        // carries the status from this second one.
        notifications.requestPermissionsAsync.mockResolvedValueOnce(
          permission(Notifications.PermissionStatus.DENIED),
        );
      },
      ['[push] permission not granted:', 'denied'],
    ],
    [
      'not a physical device',
      () => {
        mockDevice.isDevice = false;
      },
      ['[push] not a physical device — push unavailable'],
    ],
    [
      'token request failed',
      () => {
        // Caught where the token is requested, so `registerForPush` gets undefined and adds no
        // warning of its own.
        notifications.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('no Play services'));
      },
      [expect.stringMatching(/^\[push\] .*token/), 'no Play services'],
    ],
  ])('%s: one warning, nothing sent, nothing to unregister', async (_label, arrange, warning) => {
    arrange();
    fakeService.on('POST', '/platform/devices/', 201);

    await expect(registerForPush()).resolves.toBeUndefined();
    // The token is remembered only once obtained, so each of these early exits leaves this call
    // nothing to send.
    await unregisterPush();

    expect(logged).toEqual([warning]);
    expect(fakeService.requests).toEqual([]);
  });

  it('keeps the token when the registration call fails, so logout still removes it', async () => {
    fakeService.on('POST', '/platform/devices/', 500, { detail: 'down' });
    fakeService.on('DELETE', '/platform/devices/', 204);

    await expect(registerForPush()).resolves.toBeUndefined();
    // The 500 reply rejects the POST after the token was remembered, which is why the DELETE below
    // can still name it.
    expect(logged).toContainEqual(['[push] registerForPush failed:', expect.any(String)]);

    await unregisterPush();
    expect(deviceDeletes().map((r) => r.body)).toEqual([{ token: TOKEN }]);
  });
});

describe('unregisterPush', () => {
  it('removes the token once; a second logout sends nothing', async () => {
    fakeService.on('POST', '/platform/devices/', 201);
    fakeService.on('DELETE', '/platform/devices/', 204);
    await registerForPush();

    await unregisterPush();
    await unregisterPush();

    expect(deviceDeletes().map((r) => r.body)).toEqual([{ token: TOKEN }]);
  });

  it('keeps the token after a failed removal and tries again next time', async () => {
    fakeService.on('POST', '/platform/devices/', 201);
    await registerForPush();
    // Answers the first DELETE only; the second falls through to the 204. Both count as requests,
    // hence the expected length of 2.
    fakeService.once('DELETE', '/platform/devices/', { networkError: true });
    fakeService.on('DELETE', '/platform/devices/', 204);

    await expect(unregisterPush()).resolves.toBeUndefined();
    await unregisterPush();

    expect(deviceDeletes()).toHaveLength(2);
  });
});

describe('usePushNotifications', () => {
  it('registers when someone signs in, not while loading, and not again on a persona change', async () => {
    fakeService.on('POST', '/platform/devices/', 201);
    const { rerender } = renderHookWithProviders(
      ({ enabled }: { enabled: boolean }) => usePushNotifications(enabled),
      { initialProps: { enabled: false } },
    );
    // The listener is added on mount even when disabled, so its presence shows the effects have
    // run and the zero below means something.
    await waitFor(() => expect(responseListenerCount()).toBe(1));
    expect(devicePosts()).toHaveLength(0);

    rerender({ enabled: true });
    await waitFor(() => expect(devicePosts()).toHaveLength(1));

    // An unchanged value doesn't rerun the effect; the change to false does, but registers
    // nothing.
    rerender({ enabled: true });
    rerender({ enabled: false });
    // Lets pending effects and promises settle, so a late second POST would be counted.
    await act(async () => {});
    expect(devicePosts()).toHaveLength(1);
  });

  it('removes the tap listener when its caller goes away', async () => {
    const { unmount } = renderHookWithProviders(() => usePushNotifications(false));
    await waitFor(() => expect(responseListenerCount()).toBe(1));
    unmount();
    expect(responseListenerCount()).toBe(0);
  });

  function Page({ name }: { name: string }) {
    return <Text>{name}</Text>;
  }

  // Every plain object inherits a `constructor` member, so the last row checks that such a kind
  // gets the fallback route, as a missing kind does.
  it.each<[kind: string | undefined, screenText: string, path: string]>([
    ['payout_sent', 'payouts screen', '/payouts'],
    ['ai_ask', 'ai asks screen', '/ai-asks'],
    [undefined, 'activity screen', '/notifications'],
    ['constructor', 'activity screen', '/notifications'],
  ])('a tap of kind %p opens %s', async (kind, screenText, path) => {
    renderRouter({
      _layout: function Layout() {
        usePushNotifications(true);
        return <Stack />;
      },
      index: () => <Page name="start" />,
      payouts: () => <Page name="payouts screen" />,
      'ai-asks': () => <Page name="ai asks screen" />,
      notifications: () => <Page name="activity screen" />,
    });
    // A tap sent before the listener exists would reach nobody.
    await waitFor(() => expect(responseListenerCount()).toBe(1));

    act(() => tapNotification(kind === undefined ? {} : { kind }));

    expect(await screen.findByText(screenText)).toBeTruthy();
    expect(screen).toHavePathname(path);
  });

  it.each(['loading', 'guest', 'needs_persona'] as const)(
    'drops a tap that arrives while %s, even once signed in',
    async (before) => {
      type State = 'loading' | 'guest' | 'needs_persona' | 'authed';
      // A store outside React lets the test change the session while the layout stays mounted.
      const session = create<{ state: State }>(() => ({ state: before }));
      renderRouter({
        _layout: function Root() {
          const state = session((s) => s.state);
          // With `needs_persona` the hook is enabled and does try to navigate, but the guard still
          // withholds payouts; for the other two states it drops the tap itself.
          usePushNotifications(state === 'authed' || state === 'needs_persona');
          // Like the app's root navigator: nothing is drawn until the session is known, and
          // signed-in screens only exist for a signed-in session.
          if (state === 'loading') return null;
          return (
            <Stack>
              <Stack.Screen name="index" />
              <Stack.Protected guard={state === 'authed'}>
                <Stack.Screen name="payouts" />
              </Stack.Protected>
            </Stack>
          );
        },
        index: () => <Page name="start" />,
        payouts: () => <Page name="payouts screen" />,
      });
      await waitFor(() => expect(responseListenerCount()).toBe(1));

      expect(() => act(() => tapNotification({ kind: 'payout_sent' }))).not.toThrow();
      // Payouts becomes reachable only now, so a tap that had been kept would open it here.
      act(() => session.setState({ state: 'authed' }));

      expect(await screen.findByText('start')).toBeTruthy();
      expect(screen.queryByText('payouts screen')).toBeNull();
    },
  );
});
