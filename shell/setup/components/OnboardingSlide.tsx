/*
 * Lays out one slide, centred in the space its parent gives it: the caller's art inside a
 * near-white rounded shape, with the title and then the subtitle below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily, fontSize, space } from '@/foundation/theme';

interface OnboardingSlideProps {
  /**
   * Centred in a fixed 260 by 240 box that sets no overflow clipping, so larger art spills past
   * the rounded corners instead of being cut.
   */
  art: ReactNode;
  title: string;
  subtitle: string;
}

/**
 * The root has flex: 1, so the height it centres in comes from the parent.
 */
export function OnboardingSlide({ art, title, subtitle }: OnboardingSlideProps) {
  return (
    <View style={styles.slide}>
      <View style={styles.artShape}>{art}</View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

// Fixed colours: the slides look the same in both themes.
const styles = StyleSheet.create({
  slide: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xl,
  },
  artShape: {
    width: 260,
    height: 240,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.96)',
    borderTopLeftRadius: 96,
    borderTopRightRadius: 130,
    borderBottomLeftRadius: 130,
    borderBottomRightRadius: 96,
  },
  title: {
    marginTop: space.xxl + space.md,
    fontFamily: fontFamily.extrabold,
    fontSize: fontSize.xxl,
    color: '#FFFFFF',
    textAlign: 'center',
  },
  subtitle: {
    marginTop: space.sm,
    fontFamily: fontFamily.regular,
    fontSize: fontSize.base,
    lineHeight: fontSize.base * 1.5,
    color: 'rgba(255,255,255,0.82)',
    textAlign: 'center',
  },
});
