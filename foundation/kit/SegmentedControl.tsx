/*
 * Draws a row of tabs of which the one matching the caller's value is highlighted. It keeps no
 * state: a tap passes the option's value to onChange, and the highlight moves only when the caller
 * renders again with the new value.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  fontFamily,
  fontSize,
  radius,
  space,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';
import { Tappable } from './Tappable';

/**
 * The value is both the React key and what selection is compared by, so it must be unique within
 * one control; two equal values would both be highlighted.
 */
export type SegmentOption = { value: string; label: string };

export type SegmentedControlProps = {
  options: SegmentOption[];
  value: string;
  onChange: (value: string) => void;
};

export function SegmentedControl({ options, value, onChange }: SegmentedControlProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.track} role="tablist">
      {options.map((option) => {
        // A value that matches none of the options leaves every segment unselected.
        const isSelected = option.value === value;
        return (
          <Tappable
            key={option.value}
            role="tab"
            aria-selected={isSelected}
            // Reported on the chosen segment too; the caller owns the choice.
            onPress={() => onChange(option.value)}
            style={[styles.segment, isSelected && styles.selected]}
          >
            <Text style={[styles.label, isSelected && styles.selectedLabel]}>{option.label}</Text>
          </Tappable>
        );
      })}
    </View>
  );
}

/**
 * Each segment has flex 1, so the segments share the track equally whatever the length of their
 * labels.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    track: {
      flexDirection: 'row',
      borderRadius: radius.pill,
      backgroundColor: p.line2,
      // The track's fill barely differs from the surfaces it sits on: its border shows where the
      // control ends (3:1).
      borderWidth: 1,
      borderColor: p.mute2,
      padding: 4,
      gap: 4,
    },
    segment: {
      flex: 1,
      paddingVertical: space.sm + 1,
      borderRadius: radius.pill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    selected: { backgroundColor: p.primary },
    label: {
      fontFamily: fontFamily.semibold,
      fontSize: fontSize.sm,
      color: p.mute,
      textAlign: 'center',
    },
    selectedLabel: { color: p.onDark },
  });
