/*
 * Draws a round icon button that floats over the bottom right corner of its parent and calls back
 * when pressed.
 */
import { StyleSheet } from 'react-native';

import {
  radius,
  shadow,
  space,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';

import { Icon, type IconName } from './Icon';
import { Tappable } from './Tappable';

export type FabProps = {
  icon?: IconName;
  onPress: () => void;
  // Required: the button shows only an icon, so nothing else names it.
  accessibilityLabel: string;
};

/**
 * Used for both width and height, so with the pill radius the button comes out as a circle.
 */
const FAB_SIZE = 56;

export function Fab({ icon = 'plus', onPress, accessibilityLabel }: FabProps) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  return (
    <Tappable
      role="button"
      aria-label={accessibilityLabel}
      onPress={onPress}
      pressedOpacity={0.85}
      style={styles.fab}
    >
      <Icon name={icon} color={palette.onDark} size={26} />
    </Tappable>
  );
}

/**
 * The absolute position takes the button out of its parent's layout: siblings leave no room for
 * it, and its distances count from the parent's edges.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    fab: {
      position: 'absolute',
      right: 20,
      bottom: space.xl,
      width: FAB_SIZE,
      height: FAB_SIZE,
      borderRadius: radius.pill,
      backgroundColor: p.primary,
      alignItems: 'center',
      justifyContent: 'center',
      ...shadow.lg,
    },
  });
