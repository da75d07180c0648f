/*
 * Draws the bar at the top of a screen: an optional back button, a one-line title and a slot for
 * the caller's own content. The safe-area inset is padding around the fixed-height row, so the
 * header's colour runs up behind the status bar while the row keeps its height.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from './useGoBack';

import {
  fontFamily,
  fontSize,
  space,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';
import { Tappable } from './Tappable';

export type AppHeaderProps = {
  title: string;
  /**
   * Without this no back button is drawn, even when `onBack` is given.
   */
  showBack?: boolean;
  /**
   * Takes the place of the in-app back step, so a caller that passes it has to leave the screen
   * itself.
   */
  onBack?: () => void;
  right?: ReactNode;
};

export function AppHeader({ title, showBack = false, onBack, right }: AppHeaderProps) {
  const styles = useThemedStyles(makeStyles);
  const goBackInApp = useGoBack();
  const insets = useSafeAreaInsets();
  const goBack = () => (onBack ? onBack() : goBackInApp());

  // With a top inset of 24 the header is 81 high: 24 of padding, the row's 56 and the 1 of the
  // bottom border.
  return (
    <View style={[styles.surface, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <View style={[styles.side, styles.left]}>
          {showBack ? (
            <Tappable
              role="button"
              aria-label="Back"
              hitSlop={12}
              onPress={goBack}
              style={styles.back}
            >
              <Text style={styles.backGlyph}>‹</Text>
            </Tappable>
          ) : null}
        </View>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" role="heading">
          {title}
        </Text>
        <View style={[styles.side, styles.right]}>{right}</View>
      </View>
    </View>
  );
}

/**
 * Both sides keep a minimum width of 40, the back button's own, so the title stays centred when
 * the button is absent. Content in `right` wider than 40 takes its room from the title and moves
 * it off centre.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    surface: {
      backgroundColor: p.headerSurface,
      borderBottomWidth: 1,
      borderBottomColor: p.headerBorder,
    },
    bar: {
      height: 56,
      paddingHorizontal: space.lg,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    side: {
      minWidth: 40,
      flexDirection: 'row',
      alignItems: 'center',
    },
    left: { justifyContent: 'flex-start' },
    right: { justifyContent: 'flex-end' },
    back: {
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: p.line2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    backGlyph: {
      fontFamily: fontFamily.bold,
      fontSize: 26,
      lineHeight: 28,
      color: p.headerText,
      transform: [{ translateX: -2 }, { translateY: -2 }],
    },
    title: {
      flex: 1,
      textAlign: 'center',
      fontFamily: fontFamily.bold,
      fontSize: fontSize.lg,
      color: p.headerText,
    },
  });
