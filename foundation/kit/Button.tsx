/*
 * Draws a pressable pill whose look is put together from a variant, a size and its current state.
 * The variant and the size each pick two styles by name, one for the pill and one with `Caption`
 * added for its text, while the spinner takes its colour from a table of its own. Loading swaps
 * the icon and caption for that spinner.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  fontFamily,
  fontSize,
  radius,
  space,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';

/**
 * A new variant needs its fill and its `Caption` entry in `makeStyles` and a spinner colour in
 * `SPINNER_TOKEN`. Variants and sizes share one style sheet with `base`, `block` and the others,
 * so no two names may be the same.
 */
export type ButtonVariant = 'primary' | 'dark' | 'light' | 'outline' | 'ghost' | 'danger';
export type ButtonSize = 'sm' | 'md' | 'lg';

export type ButtonProps = {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  disabled?: boolean;
  /**
   * Blocks presses by itself, so `disabled` need not be set along with it.
   */
  loading?: boolean;
  /**
   * Stretches the button across its parent, which is the full width in a column.
   */
  block?: boolean;
  icon?: ReactNode;
};

// The spinner takes the caption's colour on strong fills, which is dark on the dark palette's.
const SPINNER_TOKEN: Record<ButtonVariant, keyof ThemePalette> = {
  primary: 'onDark',
  dark: 'white',
  light: 'primary',
  outline: 'primary',
  ghost: 'primary',
  danger: 'onDark',
};

export function Button({
  label,
  onPress,
  variant = 'primary',
  size = 'md',
  disabled = false,
  loading = false,
  block = false,
  icon,
}: ButtonProps) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const isDisabled = disabled || loading;

  // Later styles win over earlier ones, and the disabled look rules out the pressed one, so the
  // opacity is 0.5, 0.85 or the full 1 and never a mix.
  return (
    <Pressable
      role="button"
      // The caption is gone while loading, so the label keeps the button named.
      aria-label={label}
      aria-disabled={isDisabled}
      aria-busy={loading}
      disabled={isDisabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        styles[variant],
        styles[size],
        block && styles.block,
        isDisabled ? styles.disabled : pressed && styles.pressed,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={palette[SPINNER_TOKEN[variant]]} aria-label="Loading" />
      ) : (
        <View style={styles.content}>
          {icon}
          <Text style={[styles.caption, styles[`${variant}Caption`], styles[`${size}Caption`]]}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The shared `caption` sets only the font; the colour comes from the variant's entry and the font
 * size from the size's.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    base: {
      borderRadius: radius.pill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    content: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
    caption: { fontFamily: fontFamily.bold },
    block: { alignSelf: 'stretch' },
    disabled: { opacity: 0.5 },
    pressed: { opacity: 0.85 },

    primary: { backgroundColor: p.primary },
    dark: { backgroundColor: p.headerBg },
    light: { backgroundColor: p.white },
    // The outline is the button's only edge, so it takes a colour that stands out (3:1).
    outline: { backgroundColor: p.transparent, borderWidth: 1.5, borderColor: p.mute2 },
    ghost: { backgroundColor: p.transparent },
    danger: { backgroundColor: p.danger },
    primaryCaption: { color: p.onDark },
    darkCaption: { color: p.white },
    lightCaption: { color: p.onLight },
    outlineCaption: { color: p.ink },
    ghostCaption: { color: p.primary },
    dangerCaption: { color: p.onDark },

    sm: { paddingVertical: space.sm, paddingHorizontal: space.md },
    md: { paddingVertical: space.md, paddingHorizontal: space.lg },
    lg: { paddingVertical: space.lg + 2, paddingHorizontal: space.xl },
    smCaption: { fontSize: fontSize.sm },
    mdCaption: { fontSize: fontSize.base },
    lgCaption: { fontSize: fontSize.lg },
  });
