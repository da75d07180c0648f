import * as Notifications from 'expo-notifications';

import { fakeService } from '@/test/fakeService';
import { renderHookWithProviders } from '@/test/renderWithProviders';

import { getNotifications, isPushSupported, registerForPush } from '../pushRegistration';
import { usePushNotifications } from '../usePushNotifications';

// Inside Expo Go the app cannot receive its own pushes.
jest.mock('expo-constants', () => ({
  __esModule: true,
  ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
  default: { executionEnvironment: 'storeClient', expoConfig: { version: '1.0.0' } },
}));

it('sets up nothing inside the store client: no rule, no listener, no registration', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { rerender } = renderHookWithProviders(
    ({ enabled }: { enabled: boolean }) => usePushNotifications(enabled),
    { initialProps: { enabled: false } },
  );
  rerender({ enabled: true });

  expect(isPushSupported).toBe(false);
  expect(getNotifications()).toBeUndefined();
  await expect(registerForPush()).resolves.toBeUndefined();
  expect(Notifications.setNotificationHandler).not.toHaveBeenCalled();
  expect(Notifications.addNotificationResponseReceivedListener).not.toHaveBeenCalled();
  expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
  expect(fakeService.requests).toEqual([]);
});
