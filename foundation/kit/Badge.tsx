/*
 * Draws a short label in a small tinted chip, with the fill and the text colour both following
 * from one level.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  fontFamily,
  fontSize,
  radius,
  space,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';

/**
 * Each level needs two entries in `makeStyles`, one under its own name for the fill and one with
 * `Caption` added for the text: 'warn' picks `warn` and `warnCaption`.
 */
export type BadgeLevel = 'primary' | 'success' | 'warn' | 'danger' | 'info' | 'muted';

export type BadgeProps = {
  label: string;
  level?: BadgeLevel;
};

export function Badge({ label, level = 'muted' }: BadgeProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.chip, styles[level]]}>
      <Text style={[styles.caption, styles[`${level}Caption`]]}>{label}</Text>
    </View>
  );
}

/**
 * `alignSelf` keeps the chip as wide as its label; in a column it would otherwise stretch across
 * the parent.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    chip: {
      alignSelf: 'flex-start',
      paddingVertical: 3,
      paddingHorizontal: space.sm,
      borderRadius: radius.sm,
    },
    caption: { fontFamily: fontFamily.semibold, fontSize: fontSize.xs },

    primary: { backgroundColor: p.primaryLight },
    success: { backgroundColor: p.successLight },
    warn: { backgroundColor: p.warnLight },
    danger: { backgroundColor: p.dangerLight },
    info: { backgroundColor: p.infoLight },
    muted: { backgroundColor: p.line2 },
    primaryCaption: { color: p.primaryDeep },
    successCaption: { color: p.success },
    warnCaption: { color: p.warn },
    dangerCaption: { color: p.danger },
    infoCaption: { color: p.info },
    mutedCaption: { color: p.mute },
  });
