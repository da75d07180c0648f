import { StyleSheet, Text } from 'react-native';

import { radius, space, textStyle, useThemedStyles, type ThemePalette } from '@/foundation/theme';
import { Tappable } from '@/foundation/kit/Tappable';

export type SummaryTileProps = {
  label: string;
  value: string;
  active: boolean;
  onPress: () => void;
};

export function SummaryTile({ label, value, active, onPress }: SummaryTileProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Tappable
      // A second press clears the filter, so it toggles like a checkbox.
      role="checkbox"
      aria-label={`${label}: ${value}`}
      aria-checked={active}
      onPress={onPress}
      pressedOpacity={0.7}
      style={[styles.tile, active && styles.active]}
    >
      {/* A third of a phone's width: an amount wraps after its currency code. */}
      <Text style={[styles.value, active && styles.activeValue]} numberOfLines={2}>
        {value}
      </Text>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Tappable>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    tile: {
      flex: 1,
      backgroundColor: p.card,
      borderRadius: radius.md,
      borderWidth: 1,
      // A filter to press, like the chips: its edge shows it (3:1).
      borderColor: p.mute2,
      paddingVertical: space.md,
      paddingHorizontal: space.md,
      gap: 2,
    },
    // The chips' chosen look: the tint alone is too faint to tell a chosen tile (3:1).
    active: { backgroundColor: p.primaryLight, borderColor: p.primary },
    value: { ...textStyle.bodyBold, color: p.ink },
    activeValue: { color: p.primaryDeep },
    label: { ...textStyle.caption, color: p.mute },
  });
