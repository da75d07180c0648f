import { Stack } from 'expo-router';
import { StyleSheet } from 'react-native';

import { type ThemePalette, useThemedStyles } from '@/foundation/theme';

// Every screen draws its own top bar.
export function ProductsStackLayout() {
  const styles = useThemedStyles(makeStyles);
  return <Stack screenOptions={{ headerShown: false, contentStyle: styles.content }} />;
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    content: { backgroundColor: p.bg },
  });
