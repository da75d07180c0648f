/*
 * Draws a settings row, made of a title, a subtitle and a switch, and the thin line used between
 * rows. Nothing here keeps state: the value comes in from the parent, and a change goes back
 * through onValueChange.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Switch } from '@/foundation/kit/Switch';
import { space, textStyle, useThemedStyles, type ThemePalette } from '@/foundation/theme';

export type ToggleRowProps = {
  /**
   * Also passed to the switch as its label, so titles should differ between the rows of one
   * screen.
   */
  title: string;
  subtitle: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
};

// Only the switch reacts; it shows `value`, so a change shows once the stored record says so.
export function ToggleRow({
  title,
  subtitle,
  value,
  onValueChange,
  disabled = false,
}: ToggleRowProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <ThemedSwitch label={title} value={value} onValueChange={onValueChange} disabled={disabled} />
    </View>
  );
}

export type ThemedSwitchProps = {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
};

export function ThemedSwitch(props: ThemedSwitchProps) {
  // Props go through unchanged, so what the kit's switch does with them holds here too.
  return <Switch {...props} />;
}

export function Divider() {
  const styles = useThemedStyles(makeStyles);
  return <View style={styles.divider} />;
}

/**
 * Shared by the row and the divider, so both take their colours from the current palette.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.sm },
    text: { flex: 1, gap: 2 },
    title: { ...textStyle.bodyStrong, color: p.ink },
    subtitle: { ...textStyle.small, color: p.mute },
    divider: { height: 1, backgroundColor: p.line2 },
  });
