import { Stack } from 'expo-router';

import { type ThemePalette, useThemedStyles } from '@/foundation/theme';

// The stack of a feature's routes: every screen draws its own top bar on the theme's background.
export function HeaderlessStack() {
  const screenOptions = useThemedStyles(makeScreenOptions);
  return <Stack screenOptions={screenOptions} />;
}

// Built once per palette, so a redraw hands the stack the same options.
const makeScreenOptions = (p: ThemePalette) => ({
  headerShown: false,
  contentStyle: { backgroundColor: p.bg },
});
