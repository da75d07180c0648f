import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getCoachmarksSeen, markCoachmarkSeen } from '@/foundation/storage';
import {
  fontFamily,
  fontSize,
  radius,
  space,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';

import { captionedLabel } from './a11y';
import { Icon } from './Icon';
import { Tappable } from './Tappable';

export type CoachmarkState = { visible: boolean; dismiss: () => void };

// Offered on its own too, for a screen that draws its tip in its own way.
export function useCoachmark(screenKey: string): CoachmarkState {
  // Tied to the key it was read for, so a new key starts hidden until its own read lands.
  const [shown, setShown] = useState<{ key: string; visible: boolean } | null>(null);

  useEffect(() => {
    let isCurrent = true;
    getCoachmarksSeen().then(
      (seen) => {
        if (isCurrent) setShown({ key: screenKey, visible: !seen.includes(screenKey) });
      },
      // Storage that cannot be read keeps the tip hidden.
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [screenKey]);

  const dismiss = useCallback(() => {
    setShown({ key: screenKey, visible: false });
    // Nobody waits for this write; if it fails the tip simply shows again next visit.
    markCoachmarkSeen(screenKey).catch(() => undefined);
  }, [screenKey]);

  return { visible: shown?.key === screenKey && shown.visible, dismiss };
}

export type CoachmarkProps = {
  screenKey: string;
  text: string;
  style?: StyleProp<ViewStyle>;
};

export function Coachmark({ screenKey, text, style }: CoachmarkProps) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const { visible, dismiss } = useCoachmark(screenKey);

  if (!visible) return null;

  return (
    <View style={[styles.banner, style]}>
      <View style={styles.badge}>
        <Icon name="sparkle" size={16} color={palette.primary} />
      </View>
      <Text style={styles.text}>{text}</Text>
      <Tappable
        role="button"
        aria-label={captionedLabel('Got it', 'Dismiss tip')}
        hitSlop={10}
        onPress={dismiss}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Got it</Text>
      </Tappable>
    </View>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.sm,
      paddingVertical: space.sm,
      paddingHorizontal: space.md,
      borderRadius: radius.lg,
      borderWidth: 1,
      borderColor: p.primaryBorder,
      backgroundColor: p.primaryLight,
    },
    badge: {
      width: 26,
      height: 26,
      borderRadius: 13,
      backgroundColor: p.card,
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: { flex: 1, fontFamily: fontFamily.medium, fontSize: fontSize.sm, color: p.ink },
    button: { paddingHorizontal: space.sm, paddingVertical: 2 },
    buttonText: { fontFamily: fontFamily.bold, fontSize: fontSize.sm, color: p.primary },
  });
