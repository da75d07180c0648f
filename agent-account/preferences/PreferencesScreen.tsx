import { StyleSheet, View } from 'react-native';

import { AppHeader, SegmentedControl, type SegmentOption } from '@/foundation/kit';
import {
  space,
  type ThemeMode,
  type ThemePalette,
  useThemeControls,
  useThemedStyles,
} from '@/foundation/theme';

const THEME_OPTIONS: SegmentOption[] = [
  { value: 'light', label: 'Light' },
  { value: 'dark', label: 'Dark' },
  { value: 'system', label: 'System' },
];

function isThemeMode(value: string): value is ThemeMode {
  return value === 'light' || value === 'dark' || value === 'system';
}

export function PreferencesScreen() {
  const styles = useThemedStyles(makeStyles);
  const { mode, setMode } = useThemeControls();

  const onModeChosen = (value: string) => {
    if (isThemeMode(value)) setMode(value);
  };

  return (
    <View style={styles.screen}>
      <AppHeader title="Settings" showBack />
      <View style={styles.body}>
        <SegmentedControl options={THEME_OPTIONS} value={mode} onChange={onModeChosen} />
      </View>
    </View>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    body: { padding: space.lg },
  });
