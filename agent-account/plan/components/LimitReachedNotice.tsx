/*
 * Draws a warning box with the caller's message and a button that opens the upgrade page. It
 * checks no limit itself: whoever mounts it decides that a limit was reached.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button, Icon } from '@/foundation/kit';
import {
  radius,
  space,
  textStyle,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';

import { usePlan } from '../planQueries';

export type LimitReachedNoticeProps = { message: string };

export function LimitReachedNotice({ message }: LimitReachedNoticeProps) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  // The plan is read just for its upgrade page. The box draws without waiting for it, and a press
  // before the plan arrives, or after its load failed, opens the default plans page.
  const { openUpgrade } = usePlan();
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <Icon name="bolt" size={18} color={palette.warn} />
        <Text style={styles.message}>{message}</Text>
      </View>
      <View style={styles.action}>
        <Button label="Upgrade plan" size="sm" onPress={() => void openUpgrade()} />
      </View>
    </View>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    box: {
      backgroundColor: p.warnLight,
      borderRadius: radius.lg,
      padding: space.lg,
      gap: space.md,
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    message: { ...textStyle.body, color: p.ink, flex: 1 },
    action: { alignItems: 'flex-start' },
  });
