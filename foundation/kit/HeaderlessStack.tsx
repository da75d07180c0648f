import { Stack } from 'expo-router';
import { StyleSheet } from 'react-native';

import { type ThemePalette, useThemedStyles } from '@/foundation/theme';

// The stack of a feature's routes: every screen draws its own top bar on the theme's background.
export function HeaderlessStack() {
  const styles = useThemedStyles(makeStyles);
  return <Stack screenOptions={{ headerShown: false, contentStyle: styles.content }} />;
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    content: { backgroundColor: p.bg },
  });
