/*
 * Draws the settings page, with one appearance choice between light, dark and system. The chosen
 * mode lives in the theme controls and not in the screen: a tap goes out through setMode and comes
 * back as a new mode, which moves the selected segment and swaps the hint under the title.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppHeader,
  Card,
  Icon,
  SectionHeader,
  SegmentedControl,
  type SegmentOption,
} from '@/foundation/kit';
import {
  radius,
  space,
  textStyle,
  useTheme,
  useThemeControls,
  useThemedStyles,
  type ThemeMode,
  type ThemePalette,
} from '@/foundation/theme';

const THEME_OPTIONS: SegmentOption[] = [
  { value: 'light', label: 'Light' },
  { value: 'dark', label: 'Dark' },
  { value: 'system', label: 'System' },
];

/**
 * Keyed by ThemeMode, so a mode added to that type does not compile until it has a hint here.
 */
const HINTS: Record<ThemeMode, string> = {
  light: 'Always use the light theme.',
  dark: 'Always use the dark theme.',
  system: 'Match your phone’s appearance setting.',
};

/**
 * Narrows the plain string handed back by the segmented control. A new mode has to be added here
 * as well as to the options, or a tap on its segment would do nothing.
 */
function isThemeMode(value: string): value is ThemeMode {
  return value === 'light' || value === 'dark' || value === 'system';
}

export function PreferencesScreen() {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const { mode, setMode } = useThemeControls();

  // Also on the mode already chosen: setting it again stores it again.
  const onModeChosen = (value: string) => {
    if (isThemeMode(value)) setMode(value);
  };

  return (
    <View style={styles.screen}>
      <AppHeader title="Settings" showBack />
      <ScrollView contentContainerStyle={styles.body}>
        <SectionHeader title="Appearance" />
        <Card style={styles.card}>
          <View style={styles.head}>
            <View style={styles.tile}>
              <Icon name="moon" size={20} color={palette.primary} />
            </View>
            <View style={styles.headText}>
              <Text style={styles.title}>Theme</Text>
              <Text style={styles.hint}>{HINTS[mode]}</Text>
            </View>
          </View>
          <SegmentedControl options={THEME_OPTIONS} value={mode} onChange={onModeChosen} />
        </Card>
      </ScrollView>
    </View>
  );
}

/**
 * Takes the palette as a parameter, so the colours follow the theme in use and are not fixed at
 * import.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    body: { padding: space.lg, gap: space.sm },
    card: { gap: space.lg },
    head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
    tile: {
      width: 38,
      height: 38,
      borderRadius: radius.md,
      backgroundColor: p.primaryLight,
      alignItems: 'center',
      justifyContent: 'center',
    },
    headText: { flex: 1, gap: 2 },
    title: { ...textStyle.bodyStrong, color: p.ink },
    hint: { ...textStyle.small, color: p.mute },
  });
