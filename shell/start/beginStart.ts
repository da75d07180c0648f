import type { QueryClient } from '@tanstack/react-query';
import { loadAsync } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { registerStartupReads } from '@/foundation/cache';
import { FONT_FILES } from '@/foundation/theme/fontFiles';
import { loadThemeMode } from '@/foundation/theme/themeStore';
import { modulesKeys } from '@/shell/navigation/modulesQueries';
import { startSession } from '@/shell/session';
import { holdGoogleReturn } from '@/shell/session/googleReturn';
import { whatsappKeys } from '@/shell/setup/whatsappQueries';

import { loadOnboardingSeen } from './onboardingStore';

// The tab bar draws from the modules record and home's banner from the WhatsApp status.
const readModules = (client: QueryClient) => client.prefetchQuery(modulesKeys.record());
const readWhatsappStatus = (client: QueryClient) => client.prefetchQuery(whatsappKeys.status());

// What the first draw waits for: the fonts, the stored theme and first-run flag, and the session
// check with the first screen's reads. The app's entry calls this before the router builds its
// tree, the root layout again when it mounts (a tree drawn without the entry, as in the tests);
// each part runs once.
export function beginStart(): void {
  // Before anything is requested: the Google return page's address holds the tokens.
  holdGoogleReturn();
  // The splash stays until RootNavigator has what the first screen needs.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  // A face that fails leaves the system font; the root layout's hook reports it.
  loadAsync(FONT_FILES).catch(() => undefined);
  void loadThemeMode();
  void loadOnboardingSeen();
  registerStartupReads(readModules, readWhatsappStatus);
  startSession();
}
