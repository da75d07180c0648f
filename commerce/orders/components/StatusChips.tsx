import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { SegmentOption } from '@/foundation/kit';
import { radius, space, textStyle, useThemedStyles, type ThemePalette } from '@/foundation/theme';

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
          <Pressable
            key={option.value}
            role="radio"
            aria-checked={isSelected}
            onPress={() => onChange(option.value)}
            style={({ pressed }) => [
              styles.chip,
              isSelected && styles.selected,
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.label, isSelected && styles.selectedLabel]}>{option.label}</Text>
          </Pressable>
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
      borderColor: p.line,
      backgroundColor: p.card,
    },
    selected: { backgroundColor: p.primaryLight, borderColor: p.primaryBorder },
    pressed: { opacity: 0.7 },
    label: { ...textStyle.smallMedium, color: p.text },
    selectedLabel: { fontFamily: textStyle.smallStrong.fontFamily, color: p.primaryDeep },
  });
