/*
 * Draws a row that opens a web page through useWebHandoff and tells the caller when that hand-off
 * has finished. The hook's opening flag and the disabled prop together decide whether the row
 * takes taps, while the icon at its end and the texts show which of the two is the cause.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import {
  fontFamily,
  fontSize,
  radius,
  space,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';

import { Icon, type IconName } from './Icon';
import { useWebHandoff } from './useWebHandoff';
import { Tappable } from './Tappable';

export type WebDoorwayRowProps = {
  icon: IconName;
  title: string;
  subtitle: string;
  webPath: string;
  disabled?: boolean;
  /**
   * Replaces the subtitle while the row is disabled; left out, the subtitle stays.
   */
  disabledText?: string;
  /**
   * Runs after open has resolved, and not when it rejects.
   */
  onReturn?: () => void;
};

export function WebDoorwayRow({
  icon,
  title,
  subtitle,
  webPath,
  disabled = false,
  disabledText,
  onReturn,
}: WebDoorwayRowProps) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const { open, opening } = useWebHandoff();
  // Opening counts as inert as well, so a second tap cannot start another hand-off while one is
  // under way.
  const isInert = disabled || opening;

  const onPress = () => {
    if (isInert) return;
    // A failed hand-off ends quietly: no browser, no message, no refetch.
    open(webPath).then(
      () => onReturn?.(),
      () => undefined,
    );
  };

  // Opening is tested before disabled: a row that becomes disabled during a hand-off keeps its
  // spinner until the hand-off ends, and only then shows the lock.
  let trailing = <Icon name="chevron" size={20} color={palette.mute2} />;
  if (opening) {
    trailing = <ActivityIndicator size="small" color={palette.primary} aria-label="Loading" />;
  } else if (disabled) trailing = <Icon name="lock" size={16} color={palette.mute2} />;

  return (
    <Tappable
      role="button"
      aria-disabled={disabled}
      aria-busy={opening}
      disabled={isInert}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.leading, disabled && styles.leadingDisabled]}>
        <Icon name={icon} size={20} color={disabled ? palette.mute2 : palette.primary} />
      </View>
      <View style={styles.text}>
        <Text style={[styles.title, disabled && styles.titleDisabled]} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={2}>
          {disabled ? (disabledText ?? subtitle) : subtitle}
        </Text>
      </View>
      {trailing}
    </Tappable>
  );
}

/**
 * The leading box is a fixed 38 by 38, so titles line up from row to row.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      paddingVertical: space.md,
      paddingHorizontal: space.lg,
    },
    leading: {
      width: 38,
      height: 38,
      borderRadius: radius.md,
      backgroundColor: p.primaryLight,
      alignItems: 'center',
      justifyContent: 'center',
    },
    leadingDisabled: { backgroundColor: p.line },
    text: { flex: 1, gap: 1 },
    title: { fontFamily: fontFamily.semibold, fontSize: fontSize.md, color: p.ink },
    titleDisabled: { color: p.mute },
    subtitle: { fontFamily: fontFamily.regular, fontSize: fontSize.sm, color: p.mute },
  });
