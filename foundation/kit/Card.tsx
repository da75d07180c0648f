/*
 * Draws a themed, bordered surface around its children and hands other view props on to the
 * `View`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { radius, shadow, space, useThemedStyles, type ThemePalette } from '@/foundation/theme';

export type CardProps = ViewProps & {
  /**
   * On unless set to false, for content that has to reach the card's edges.
   */
  padded?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * `style` is kept out of `rest`, so the caller's style joins the card's own.
 */
export function Card({ padded = true, style, children, ...rest }: CardProps) {
  const styles = useThemedStyles(makeStyles);
  // The caller's style comes last so it can change the padding too.
  return (
    <View {...rest} style={[styles.card, padded && styles.padded, style]}>
      {children}
    </View>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    card: {
      backgroundColor: p.card,
      borderRadius: radius.lg,
      borderWidth: 1,
      borderColor: p.line,
      ...shadow.sm,
    },
    padded: { padding: space.lg },
  });
