/*
 * Draws one choice as a rounded label that acts as a radio button. It keeps no selection of its
 * own: the parent passes isSelected and changes it in answer to onPress.
 */
import { StyleSheet, Text } from 'react-native';

import { radius, space, textStyle, useThemedStyles, type ThemePalette } from '@/foundation/theme';
import { Tappable } from '@/foundation/kit/Tappable';

export type PillProps = {
  label: string;
  isSelected: boolean;
  /**
   * Runs on a selected pill as well; ProductForm relies on that to clear a category by pressing it
   * again.
   */
  onPress: () => void;
};

/**
 * The selected styles come last in each array, so they override the base colours. A long label is
 * cut to one line within the maximum width.
 */
export function Pill({ label, isSelected, onPress }: PillProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Tappable
      role="radio"
      aria-checked={isSelected}
      onPress={onPress}
      pressedOpacity={0.7}
      style={[styles.pill, isSelected && styles.selected]}
    >
      <Text style={[styles.text, isSelected && styles.selectedText]} numberOfLines={1}>
        {label}
      </Text>
    </Tappable>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    pill: {
      paddingVertical: space.sm - 2,
      paddingHorizontal: space.md,
      borderRadius: radius.pill,
      borderWidth: 1,
      // Seen by its edge alone on a card (3:1); the chosen pill's tint is too faint without the
      // brand-coloured edge.
      borderColor: p.mute2,
      backgroundColor: p.card,
      maxWidth: 220,
    },
    selected: { backgroundColor: p.primaryLight, borderColor: p.primary },
    text: { ...textStyle.smallMedium, color: p.text },
    selectedText: { color: p.primary },
  });
