/*
 * Draws a row of `count` dots and widens the one at `activeIndex` into a solid white pill; it
 * holds no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { space } from '@/foundation/theme';

interface OnboardingDotsProps {
  count: number;
  /**
   * Zero-based: a value outside 0 to count - 1 matches no dot, so all stay small.
   */
  activeIndex: number;
}

export function OnboardingDots({ count, activeIndex }: OnboardingDotsProps) {
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dot, i === activeIndex && styles.active]} />
      ))}
    </View>
  );
}

// Fixed colours: the slides look the same in both themes.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.4)' },
  active: { width: 20, backgroundColor: '#FFFFFF' },
});
