/*
 * Draws a placeholder block whose opacity pulses for as long as it is mounted. One animated value
 * is made on the first render, driven by an effect and read by the style.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { radius, useThemedStyles, type RadiusStep, type ThemePalette } from '@/foundation/theme';

export type SkeletonProps = {
  width?: number | `${number}%`;
  height?: number;
  rounded?: RadiusStep;
};

const LOW = 0.5;
const PULSE_MS = 700;

export function Skeleton({ width = '100%', height = 16, rounded = 'sm' }: SkeletonProps) {
  const styles = useThemedStyles(makeStyles);
  // The initializer function runs once, so later renders keep the value the loop is driving.
  const [opacity] = useState(() => new Animated.Value(LOW));

  useEffect(() => {
    // Runs on the native driver where there is one, so the pulse never redraws the component.
    const useNativeDriver = Platform.OS !== 'web';
    // One cycle goes 0.5 to 1 and back in 1400 ms; ending where it began, it repeats without a
    // jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: LOW, duration: PULSE_MS, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return (
    <Animated.View
      style={[styles.block, { width, height, borderRadius: radius[rounded], opacity }]}
    />
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    block: { backgroundColor: p.line2 },
  });
