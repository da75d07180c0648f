/*
 * Draws a pill-shaped button that holds no state of its own: the parent passes the press handler
 * and both flags. While loading, a spinner takes the place of the icon and caption, and presses
 * are blocked just as when disabled. Colours come from the active theme, through the style sheet
 * and, for the spinner, straight from the palette.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import {
  fontFamily,
  fontSize,
  radius,
  space,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';

import { GoogleIcon } from './GoogleIcon';

export type GoogleButtonProps = {
  onPress: () => void;
  disabled?: boolean;
  loading?: boolean;
};

export function GoogleButton({ onPress, disabled = false, loading = false }: GoogleButtonProps) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  // Loading alone is enough to block the button, so a second tap can't call onPress while the
  // first is still running. With disabled false and loading true this is true, which gives opacity
  // 0.5 and leaves the pressed style unused.
  const isDisabled = disabled || loading;

  return (
    <Pressable
      role="button"
      // Named even while the spinner replaces the caption.
      aria-label="Continue with Google"
      aria-disabled={isDisabled}
      aria-busy={loading}
      disabled={isDisabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        isDisabled ? styles.disabled : pressed && styles.pressed,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={palette.primaryDeep} />
      ) : (
        <>
          <GoogleIcon size={18} />
          <Text style={styles.label}>Continue with Google</Text>
        </>
      )}
    </Pressable>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: space.sm,
      alignSelf: 'stretch',
      borderRadius: radius.pill,
      borderWidth: 1.5,
      // On the form's card the border is the button's only edge, as for the outline button (3:1).
      borderColor: p.mute2,
      backgroundColor: p.card,
      paddingVertical: space.md + 2,
      paddingHorizontal: space.lg,
    },
    disabled: { opacity: 0.5 },
    pressed: { opacity: 0.7 },
    label: { fontFamily: fontFamily.semibold, fontSize: fontSize.base, color: p.ink },
  });
