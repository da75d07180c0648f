/*
 * Lays out one list row: an optional leading slot, a title with an optional subtitle, and
 * something at the end. The body is built once and then wrapped in a Tappable when onPress is
 * given or in a plain View when it is not, so a row without a handler is not announced as a
 * button.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  fontFamily,
  fontSize,
  radius,
  space,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';

import { Icon } from './Icon';
import { Tappable } from './Tappable';

export type ListRowProps = {
  title: string;
  subtitle?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  chevron?: boolean;
  onPress?: () => void;
};

export function ListRow({
  title,
  subtitle,
  leading,
  trailing,
  chevron = false,
  onPress,
}: ListRowProps) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();

  // Only null or undefined falls through to the chevron: a trailing of false leaves the end empty
  // even with chevron set.
  const end =
    trailing ?? (chevron ? <Icon name="chevron" size={20} color={palette.mute2} /> : null);

  const content = (
    <>
      {leading ? <View style={styles.leading}>{leading}</View> : null}
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
            {subtitle}
          </Text>
        ) : null}
      </View>
      {end}
    </>
  );

  if (!onPress) return <View style={styles.row}>{content}</View>;

  return (
    <Tappable role="button" onPress={onPress} pressedOpacity={0.65} style={styles.row}>
      {content}
    </Tappable>
  );
}

/**
 * The text column's flex takes the width left over, which keeps the end slot at the far edge and
 * gives the one-line texts a bound to be cut at.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      paddingVertical: space.sm + 2,
      borderRadius: radius.lg,
    },
    leading: { alignItems: 'center', justifyContent: 'center' },
    text: { flex: 1, gap: 2 },
    title: { fontFamily: fontFamily.semibold, fontSize: fontSize.base, color: p.ink },
    subtitle: { fontFamily: fontFamily.regular, fontSize: fontSize.sm, color: p.mute },
  });
