// Starts the whole app through its route tree, with the session, the first-run flag and the
// theme as a test asks, and the service faked at the HTTP layer.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderRouter } from 'expo-router/testing-library';

import { queryClient } from '@/foundation/cache';
import { type DashboardModules, setTokens } from '@/foundation/service';
import { setOnboardingSeen, setThemeMode } from '@/foundation/storage';
import { useThemeStore } from '@/foundation/theme/themeStore';
import { useAuthStore, useStartupStore } from '@/shell/session';
import { useOnboardingStore } from '@/shell/start/onboardingStore';

import { fakeService } from './fakeService';
import { secureStore } from './mocks/expoSecureStore';

export type StartAs = 'first-run' | 'guest' | 'needs_persona' | 'authed';

export interface StartOptions {
  as: StartAs;
  url?: string;
  themeMode?: 'light' | 'dark';
  modules?: DashboardModules;
  // Answers of the test's own, registered after the defaults below so that they win.
  serve?: () => void;
}

export const PROFILE = { first_name: 'Ama', last_name: 'Mensah', email: 'ama@example.com' };

export async function startApp({ as, url = '/', themeMode, modules, serve }: StartOptions) {
  if (as !== 'first-run') await setOnboardingSeen();
  if (themeMode) await setThemeMode(themeMode);
  if (as === 'needs_persona' || as === 'authed') {
    await setTokens({ access: 'access-1', refresh: 'refresh-1' });
    fakeService.on('GET', '/auth/profile/', 200, { ...PROFILE, has_persona: as === 'authed' });
  }
  fakeService.on('GET', '/platform/dashboard/modules/', 200, modules ?? { visible_modules: [] });
  fakeService.on('POST', '/platform/devices/', 201, {});
  fakeService.on('DELETE', '/platform/devices/', 204);
  fakeService.on('POST', '/auth/logout/', 205);
  serve?.();
  return renderRouter('./routes', { initialUrl: url });
}

// jest runs on no physical device, so every signed-in start warns that push is unavailable.
const realWarn = console.warn;
let warnSpy: jest.SpyInstance | undefined;

beforeEach(async () => {
  warnSpy = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('[push]')) return;
    realWarn(...args);
  });
  await AsyncStorage.clear();
  secureStore.clear();
  useAuthStore.setState({ state: 'loading', profile: null });
  useStartupStore.setState({ status: 'idle' });
  useOnboardingStore.setState({ seen: null });
  useThemeStore.setState({ mode: 'system', loaded: false });
  // The app's own client, made test-friendly: no retries, no cache timers.
  queryClient.setDefaultOptions({ queries: { retry: false, gcTime: Infinity } });
});

afterEach(() => {
  queryClient.clear();
  warnSpy?.mockRestore();
});
