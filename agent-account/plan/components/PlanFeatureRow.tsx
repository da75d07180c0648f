/*
 * Draws a menu row for a feature that the plan may or may not include. `usePlan` gives the answer,
 * and that one lock decision then picks the colours, subtitle, end icon and what a press does. The
 * row starts open while the plan loads and may turn locked when it arrives.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/foundation/kit';
import {
  radius,
  space,
  textStyle,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';
import { Tappable } from '@/foundation/kit/Tappable';

import { usePlan } from '../planQueries';

export type PlanFeatureRowProps = {
  /**
   * The key looked up in the plan's features. A misspelled key isn't found, so the row locks as
   * soon as a plan arrives.
   */
  feature: string;
  icon: IconName;
  title: string;
  subtitle?: string;
  /**
   * Replaces `subtitle` while locked; the plain `subtitle` is never shown on a locked row.
   */
  lockedSubtitle?: string;
  /**
   * Not called while the row is locked.
   */
  onPress: () => void;
};

export function PlanFeatureRow({
  feature,
  icon,
  title,
  subtitle,
  lockedSubtitle,
  onPress,
}: PlanFeatureRowProps) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const { data, hasFeature, openUpgrade } = usePlan();
  // Only a plan that arrived can lock: a plan that failed to load leaves the service to decide,
  // so a network failure never sends a paying merchant to the upgrade page.
  const isLocked = data !== undefined && !hasFeature(feature);
  // `??` falls back only for null or undefined. An empty `lockedSubtitle` is kept, and the row
  // then draws no subtitle line at all.
  const shownSubtitle = isLocked ? (lockedSubtitle ?? 'Upgrade your plan to unlock') : subtitle;

  return (
    <Tappable
      role="button"
      onPress={() => {
        // `isLocked` is worked out on each render, so a press follows what the row shows at that
        // moment. `openUpgrade` catches its own errors, so its promise can be dropped.
        if (isLocked) void openUpgrade();
        else onPress();
      }}
      style={styles.row}
    >
      <View style={[styles.tile, isLocked && styles.tileLocked]}>
        <Icon name={icon} size={20} color={isLocked ? palette.mute2 : palette.primary} />
      </View>
      <View style={styles.text}>
        <Text style={[styles.title, isLocked && styles.titleLocked]} numberOfLines={1}>
          {title}
        </Text>
        {shownSubtitle ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {shownSubtitle}
          </Text>
        ) : null}
      </View>
      {isLocked ? (
        <View style={styles.lockChip} aria-label="Locked">
          <Icon name="lock" size={13} color={palette.mute2} />
        </View>
      ) : (
        <Icon name="chevron" size={20} color={palette.mute2} />
      )}
    </Tappable>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.sm },
    tile: {
      width: 38,
      height: 38,
      borderRadius: radius.md,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: p.primaryLight,
    },
    tileLocked: { backgroundColor: p.line },
    text: { flex: 1, gap: 2 },
    title: { ...textStyle.bodyStrong, color: p.ink },
    titleLocked: { color: p.mute },
    subtitle: { ...textStyle.small, color: p.mute },
    lockChip: {
      width: 24,
      height: 24,
      borderRadius: radius.sm,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: p.line,
    },
  });
