/*
 * Draws a section's title as a heading, with an optional text link at the other end of the row.
 * The caller owns what the link does; nothing is kept here between renders.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily, fontSize, useThemedStyles, type ThemePalette } from '@/foundation/theme';
import { Tappable } from './Tappable';

export type SectionHeaderProps = {
  title: string;
  actionLabel?: string;
  onAction?: () => void;
};

/**
 * The link needs both a non-empty actionLabel and an onAction. With only one of them the title
 * stands alone, so no dead link and no unnamed button is drawn.
 */
export function SectionHeader({ title, actionLabel, onAction }: SectionHeaderProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {actionLabel && onAction ? (
        <Tappable role="button" hitSlop={8} onPress={onAction}>
          <Text style={styles.action}>{actionLabel}</Text>
        </Tappable>
      ) : null}
    </View>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    // Titles may wrap; shrink keeps a long one from pushing the link off the row.
    title: { flexShrink: 1, fontFamily: fontFamily.extrabold, fontSize: fontSize.lg, color: p.ink },
    action: { fontFamily: fontFamily.semibold, fontSize: fontSize.sm, color: p.primary },
  });
