import { act } from '@testing-library/react-native';

import { fakeService } from '@/test/fakeService';
import { moduleLoads } from '@/test/mocks/expoNotifications';
import { renderHookWithProviders } from '@/test/renderWithProviders';

import { getNotifications, isPushSupported, registerForPush } from '../pushRegistration';
import { usePushNotifications } from '../usePushNotifications';

// Inside Expo Go the app cannot receive its own pushes.
jest.mock('expo-constants', () => ({
  __esModule: true,
  ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
  default: { executionEnvironment: 'storeClient', expoConfig: { version: '1.0.0' } },
}));

// On Android the real module throws as it loads inside Expo Go, so loading it at all is a fault.
jest.mock('expo-notifications', () => {
  const mock = jest.requireActual<{ moduleLoads: { count: number } }>(
    '@/test/mocks/expoNotifications',
  );
  mock.moduleLoads.count += 1;
  return mock;
});

it('never loads the notifications module in the store client, where it throws as it loads', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { rerender } = renderHookWithProviders(
    ({ enabled }: { enabled: boolean }) => usePushNotifications(enabled),
    { initialProps: { enabled: false } },
  );
  rerender({ enabled: true });
  await act(async () => {});

  expect(isPushSupported).toBe(false);
  expect(getNotifications()).toBeUndefined();
  await expect(registerForPush()).resolves.toBeUndefined();
  expect(moduleLoads.count).toBe(0);
  expect(fakeService.requests).toEqual([]);
});
