import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/foundation/kit';
import {
  radius,
  space,
  textStyle,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';
import { Tappable } from '@/foundation/kit/Tappable';

export type OptionRowProps = {
  label: string;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
};

export function OptionRow({ label, selected, disabled, onPress }: OptionRowProps) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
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
      <View style={[styles.box, selected && styles.boxSelected]}>
        {selected ? <Icon name="check" size={14} strokeWidth={3} color={palette.card} /> : null}
      </View>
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
    box: {
      width: 24,
      height: 24,
      borderRadius: radius.sm,
      borderWidth: 1.5,
      borderColor: p.line,
      alignItems: 'center',
      justifyContent: 'center',
    },
    boxSelected: { backgroundColor: p.primary, borderColor: p.primary },
  });
