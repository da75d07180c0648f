/*
 * Draws one limit as text, with a progress bar when the limit has a cap. `planAccess` decides
 * whether a cap applies and how full the bar is; the strip picks the colour and wording.
 */
import { StyleSheet, Text, View } from 'react-native';

import { radius, space, textStyle, useThemedStyles, type ThemePalette } from '@/foundation/theme';

import { isCapped, usedShare } from '../planAccess';
import type { PlanLimit } from '../planService';

export type UsageStripProps = {
  /**
   * Null or undefined draws nothing, so the result of a lookup can be passed straight in.
   */
  usage?: PlanLimit | null;
  noun?: string;
};

/**
 * Inclusive: 40 of 50 is 0.8 and already warns, 39 of 50 doesn't.
 */
const NEAR_LIMIT_SHARE = 0.8;

export function UsageStrip({ usage, noun }: UsageStripProps) {
  const styles = useThemedStyles(makeStyles);
  if (!usage) return null;
  const word = noun ?? usage.label;

  // Has to come before the share is worked out, because a cap of 0 would mean dividing by zero.
  if (!isCapped(usage)) {
    return (
      <Text style={styles.text}>
        {`${usage.used} ${word} · `}
        <Text style={styles.unlimited}>Unlimited</Text>
      </Text>
    );
  }

  const share = usedShare(usage);
  // Compares the raw counts, as the share stops at 1. 60 of 50 is reached and still prints its
  // real count.
  const isReached = usage.used >= usage.cap;
  // Reached is tested first, since a full bar also passes the near-limit test.
  const fill = isReached
    ? styles.fillReached
    : share >= NEAR_LIMIT_SHARE
      ? styles.fillNear
      : styles.fillOk;
  return (
    <View style={styles.strip}>
      <View style={styles.head}>
        <Text style={styles.text} numberOfLines={1}>
          {`${usage.used} of ${usage.cap} ${word}`}
        </Text>
        {isReached ? <Text style={styles.reached}>Limit reached</Text> : null}
      </View>
      <View
        role="progressbar"
        aria-label={word}
        aria-valuemin={0}
        aria-valuemax={usage.cap}
        aria-valuenow={Math.min(Math.max(usage.used, 0), usage.cap)}
        style={styles.track}
      >
        <View testID="usage-fill" style={[styles.fill, fill, { width: `${share * 100}%` }]} />
      </View>
    </View>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    strip: { gap: space.xs },
    head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    text: { ...textStyle.small, color: p.mute, flexShrink: 1 },
    unlimited: { ...textStyle.smallStrong, color: p.success },
    reached: { ...textStyle.smallStrong, color: p.danger },
    track: { height: 6, borderRadius: radius.pill, backgroundColor: p.line, overflow: 'hidden' },
    fill: { height: 6, borderRadius: radius.pill },
    fillOk: { backgroundColor: p.primary },
    fillNear: { backgroundColor: p.warn },
    fillReached: { backgroundColor: p.danger },
  });
