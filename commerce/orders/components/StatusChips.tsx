import { ScrollView, StyleSheet, Text } from 'react-native';

import type { SegmentOption } from '@/foundation/kit';
import { radius, space, textStyle, useThemedStyles, type ThemePalette } from '@/foundation/theme';
import { controlState } from '@/foundation/kit/a11y';
import { Tappable } from '@/foundation/kit/Tappable';

export type StatusChipsProps = {
  options: readonly SegmentOption[];
  value: string;
  onChange: (value: string) => void;
};

// One status at a time, so the chips are a radio group: the tab role belongs to the tab bar.
export function StatusChips({ options, value, onChange }: StatusChipsProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      role="radiogroup"
      aria-label="Order status"
      contentContainerStyle={styles.row}
    >
      {options.map((option) => {
        const isSelected = option.value === value;
        return (
          <Tappable
            key={option.value}
            {...controlState('radio', { selected: isSelected })}
            onPress={() => onChange(option.value)}
            pressedOpacity={0.7}
            style={[styles.chip, isSelected && styles.selected]}
          >
            <Text style={[styles.label, isSelected && styles.selectedLabel]}>{option.label}</Text>
          </Tappable>
        );
      })}
    </ScrollView>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    row: { gap: space.sm, paddingHorizontal: space.lg },
    chip: {
      paddingVertical: space.sm,
      paddingHorizontal: space.md,
      borderRadius: radius.pill,
      borderWidth: 1,
      // A chip's fill is all but the screen's own: its edge is what shows it (3:1), and the
      // chosen one's edge turns to the brand colour, as its tint alone is too faint.
      borderColor: p.mute2,
      backgroundColor: p.card,
    },
    selected: { backgroundColor: p.primaryLight, borderColor: p.primary },
    label: { ...textStyle.smallMedium, color: p.text },
    selectedLabel: { fontFamily: textStyle.smallStrong.fontFamily, color: p.primaryDeep },
  });
