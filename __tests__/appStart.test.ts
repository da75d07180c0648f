import { act, waitFor } from '@testing-library/react-native';

import { setOnboardingSeen, setThemeMode } from '@/foundation/storage';
import { useThemeStore } from '@/foundation/theme/themeStore';
import { useAuthStore } from '@/shell/session';
import { useOnboardingStore } from '@/shell/start/onboardingStore';
import { fakeService } from '@/test/fakeService';
import { HOME_READS, serveHome } from '@/test/homeStart';
import { secureStore } from '@/test/mocks/expoSecureStore';

// The app's entry, before any of the route tree is built or drawn: what the first draw needs is
// already on its way. (The module runs once, so this file holds a single start.)
it('sends the session check with the first screen’s reads and reads the stored settings', async () => {
  secureStore.set('tolmira_access_token', 'access-1');
  secureStore.set('tolmira_refresh_token', 'refresh-1');
  await setThemeMode('dark');
  await setOnboardingSeen();
  fakeService.on('GET', '/auth/profile/', 200, { first_name: 'Ama', has_persona: true });
  fakeService.on('GET', '/platform/dashboard/modules/', 200, { visible_modules: [] });
  serveHome('Ama');

  // Loaded only now, after the stored state it reads is in place.
  act(() => {
    jest.requireActual('@/appStart');
  });

  await waitFor(() => expect(useAuthStore.getState().state).toBe('authed'));
  const sent = fakeService.requests.map((r) => r.path);
  expect(sent).toEqual(expect.arrayContaining(['/auth/profile/', ...HOME_READS]));
  expect(sent).toHaveLength(HOME_READS.length + 1);
  expect(useThemeStore.getState()).toMatchObject({ mode: 'dark', loaded: true });
  expect(useOnboardingStore.getState().seen).toBe(true);
});
