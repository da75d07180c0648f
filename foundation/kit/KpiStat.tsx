/*
 * Draws one figure in large type with its label and an optional hint beneath, for a plain or a
 * coloured background.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily, fontSize, useThemedStyles, type ThemePalette } from '@/foundation/theme';

export type KpiStatProps = {
  label: string;
  /**
   * Drawn without a truth test, so a 0 still shows.
   */
  value: string | number;
  hint?: string;
  /**
   * Set it when the background is coloured; the theme's text colours are then replaced.
   */
  onColor?: boolean;
};

// On a coloured card the figures stay white in both themes.
const ON_COLOR_VALUE = '#FFFFFF';
/**
 * Shared by the label and the hint, which differ then only in size and weight.
 */
const ON_COLOR_LABEL = 'rgba(255,255,255,0.75)';

export function KpiStat({ label, value, hint, onColor = false }: KpiStatProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.column}>
      <Text style={[styles.value, onColor && styles.valueOnColor]}>{value}</Text>
      <Text style={[styles.label, onColor && styles.labelOnColor]}>{label}</Text>
      {hint ? <Text style={[styles.hint, onColor && styles.labelOnColor]}>{hint}</Text> : null}
    </View>
  );
}

/**
 * The two colour overrides come last in their style lists, so they replace just the colour and
 * keep the font.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    column: { gap: 2 },
    value: { fontFamily: fontFamily.extrabold, fontSize: fontSize.xl, color: p.ink },
    label: { fontFamily: fontFamily.medium, fontSize: fontSize.sm, color: p.mute },
    hint: { fontFamily: fontFamily.regular, fontSize: fontSize.xs, color: p.mute2 },
    valueOnColor: { color: ON_COLOR_VALUE },
    labelOnColor: { color: ON_COLOR_LABEL },
  });
