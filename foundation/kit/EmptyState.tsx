/*
 * Draws a centred column of an optional icon, a title, an optional second line and an optional
 * button, coloured from the current theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  fontFamily,
  fontSize,
  space,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';

import { Button } from './Button';

export type EmptyStateProps = {
  /**
   * Drawn just as passed, so its size and colour are the caller's to set.
   */
  icon?: ReactNode;
  title: string;
  /**
   * An empty string counts as none, so no blank line is left under the title.
   */
  subtitle?: string;
  /**
   * Works only together with onAction: if either is missing, no button is drawn, rather than one
   * without a name or an effect.
   */
  actionLabel?: string;
  onAction?: () => void;
};

export function EmptyState({ icon, title, subtitle, actionLabel, onAction }: EmptyStateProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.column}>
      {icon}
      <Text style={styles.title}>{title}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {actionLabel && onAction ? (
        <View style={styles.action}>
          <Button label={actionLabel} onPress={onAction} />
        </View>
      ) : null}
    </View>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    column: {
      alignItems: 'center',
      gap: space.xs,
      paddingVertical: space.xxl,
      paddingHorizontal: space.xl,
    },
    title: {
      fontFamily: fontFamily.semibold,
      fontSize: fontSize.md,
      color: p.ink,
      textAlign: 'center',
    },
    subtitle: {
      fontFamily: fontFamily.regular,
      fontSize: fontSize.sm,
      color: p.mute,
      textAlign: 'center',
    },
    // The column's gap already gives xs; together they make md above the action.
    action: { marginTop: space.md - space.xs },
  });
