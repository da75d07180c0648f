import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import {
  persistOptions,
  queryClient,
  registerStartupReads,
  saveQueryCache,
} from '@/foundation/cache';
import { AlertHost } from '@/foundation/kit/AlertHost';
import { ThemeProvider } from '@/foundation/theme';
import { modulesKeys } from '@/shell/navigation/modulesQueries';
import { startSession } from '@/shell/session';
import { whatsappKeys } from '@/shell/setup/whatsappQueries';

import { RootNavigator } from './RootNavigator';

// Held from the moment this unit loads; RootNavigator hides it once start-up is ready.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// The tab bar draws from the modules record and home's banner from the WhatsApp status.
registerStartupReads(
  (client) => client.prefetchQuery(modulesKeys.record()),
  (client) => client.prefetchQuery(whatsappKeys.status()),
);

export function RootLayout() {
  const [fontsLoaded, fontError] = useFonts({
    PlusJakartaSans_400Regular,
    PlusJakartaSans_500Medium,
    PlusJakartaSans_600SemiBold,
    PlusJakartaSans_700Bold,
    PlusJakartaSans_800ExtraBold,
  });

  // The session check goes out beside the fonts instead of after them.
  useEffect(() => {
    startSession();
  }, []);

  // Fonts that fail to load leave the system face; better than a splash that never lifts.
  if (!fontsLoaded && !fontError) return null;

  return (
    <PersistQueryClientProvider
      client={queryClient}
      persistOptions={persistOptions}
      onSuccess={saveQueryCache}
    >
      <ThemeProvider>
        <RootNavigator />
        <AlertHost />
      </ThemeProvider>
    </PersistQueryClientProvider>
  );
}
