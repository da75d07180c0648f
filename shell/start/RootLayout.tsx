import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { persistOptions, queryClient, saveQueryCache } from '@/foundation/cache';
import { AlertHost } from '@/foundation/kit/AlertHost';
import { ThemeProvider } from '@/foundation/theme';
import { FONT_FILES } from '@/foundation/theme/fontFiles';

import { beginStart } from './beginStart';
import { RootNavigator } from './RootNavigator';

export function RootLayout() {
  // The app's entry has begun the start already; this begins it for a tree drawn without one.
  useEffect(() => {
    beginStart();
  }, []);
  const [fontsLoaded, fontError] = useFonts(FONT_FILES);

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
