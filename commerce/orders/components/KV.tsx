/*
 * Draws one row with a label at the left and its value right-aligned in the remaining width. The
 * value wraps to at most two lines, so a longer one is cut there.
 */
import { StyleSheet, Text, View } from 'react-native';

import { space, textStyle, useThemedStyles, type ThemePalette } from '@/foundation/theme';

export type KVProps = {
  k: string;
  v: string;
  /** The total's row draws its figures larger and heavier. */
  strong?: boolean;
};

export function KV({ k, v, strong = false }: KVProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row}>
      <Text style={[styles.key, strong && styles.strongKey]}>{k}</Text>
      <Text style={[styles.value, strong && styles.strongValue]} numberOfLines={2}>
        {v}
      </Text>
    </View>
  );
}

/**
 * The strong styles stand after the plain ones in each style array, so their font and colour win,
 * while the value keeps its `flex` and right alignment.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      gap: space.md,
      paddingVertical: space.xs,
    },
    key: { ...textStyle.small, color: p.mute },
    value: { ...textStyle.smallMedium, color: p.ink, flex: 1, textAlign: 'right' },
    strongKey: { ...textStyle.bodyBold, color: p.ink },
    strongValue: { ...textStyle.subheading, fontFamily: textStyle.title.fontFamily, color: p.ink },
  });
