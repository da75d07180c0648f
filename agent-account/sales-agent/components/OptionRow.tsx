/*
 * Draws one labelled option as a full-width row that is ticked or not. It keeps no state: a tap
 * only calls onPress, and the tick moves when the caller passes a new selected value.
 */
import { StyleSheet, Text } from 'react-native';

import { CheckBox } from '@/foundation/kit/CheckBox';
import { space, textStyle, useThemedStyles, type ThemePalette } from '@/foundation/theme';
import { Tappable } from '@/foundation/kit/Tappable';

export type OptionRowProps = {
  label: string;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
};

/**
 * The checkbox role and its state sit on the row, so the whole row is the control; CheckBox gets
 * no handler and only draws the tick.
 */
export function OptionRow({ label, selected, disabled, onPress }: OptionRowProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Tappable
      role="checkbox"
      aria-label={label}
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={[styles.label, disabled && styles.labelDisabled]}>{label}</Text>
      <CheckBox checked={selected} />
    </Tappable>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      paddingVertical: space.md,
    },
    label: { ...textStyle.bodyMedium, color: p.ink, flex: 1 },
    labelDisabled: { color: p.mute },
  });
