import { StyleSheet, Switch, Text, View } from 'react-native';

import { space, textStyle, useTheme, useThemedStyles, type ThemePalette } from '@/foundation/theme';

export type ToggleRowProps = {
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

export function ThemedSwitch({ label, value, onValueChange, disabled = false }: ThemedSwitchProps) {
  const palette = useTheme();
  // react-native-web draws the thumb of a switch that is on in its own teal unless told.
  const webThumb = { activeThumbColor: palette.white };
  return (
    <Switch
      {...webThumb}
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      aria-label={label}
      aria-checked={value}
      aria-disabled={disabled}
      trackColor={{ true: palette.primary, false: palette.line2 }}
      thumbColor={palette.white}
    />
  );
}

export function Divider() {
  const styles = useThemedStyles(makeStyles);
  return <View style={styles.divider} />;
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.sm },
    text: { flex: 1, gap: 2 },
    title: { ...textStyle.bodyStrong, color: p.ink },
    subtitle: { ...textStyle.small, color: p.mute },
    divider: { height: 1, backgroundColor: p.line2 },
  });
