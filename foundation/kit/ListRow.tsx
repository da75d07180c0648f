import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      paddingVertical: space.sm + 2,
      borderRadius: radius.lg,
    },
    pressed: { opacity: 0.65 },
    leading: { alignItems: 'center', justifyContent: 'center' },
    text: { flex: 1, gap: 2 },
    title: { fontFamily: fontFamily.semibold, fontSize: fontSize.base, color: p.ink },
    subtitle: { fontFamily: fontFamily.regular, fontSize: fontSize.sm, color: p.mute },
  });
