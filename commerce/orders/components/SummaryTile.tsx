import { StyleSheet, Text } from 'react-native';

import { radius, space, textStyle, useThemedStyles, type ThemePalette } from '@/foundation/theme';
import { captionedLabel, controlState } from '@/foundation/kit/a11y';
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
      {...controlState('button', { selected: active })}
      aria-label={captionedLabel([value, label], `${label}: ${value}`)}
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
      borderColor: p.line,
      paddingVertical: space.md,
      paddingHorizontal: space.md,
      gap: 2,
    },
    active: { backgroundColor: p.primaryLight, borderColor: p.primaryBorder },
    value: { ...textStyle.bodyBold, color: p.ink },
    activeValue: { color: p.primaryDeep },
    label: { ...textStyle.caption, color: p.mute },
  });
