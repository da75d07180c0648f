/*
 * Draws the setup checklist in one of two shapes: a one-line bar while collapsed, or a card with a
 * progress bar and a row for each step. Both shapes show the same progress text, but the bar's
 * width comes from a separate percentage that tolerates odd counts. The component holds no state
 * of its own. Folding and step presses are handed to the caller, whose next `collapsed` value
 * decides the shape.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/foundation/kit';
import {
  radius,
  space,
  textStyle,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';
import { captionedLabel, controlState } from '@/foundation/kit/a11y';
import { Tappable } from '@/foundation/kit/Tappable';

import type { GetStartedStep, GettingStarted } from '../homeService';

export type GetStartedChecklistProps = {
  /**
   * The step list is mapped without a check, so it must be an array; the counts may be null.
   */
  data: GettingStarted;
  /**
   * Receives the whole step, its `route` included, because nothing here navigates. Done steps are
   * reported as well as open ones.
   */
  onStepPress: (step: GetStartedStep) => void;
  /**
   * Owned by the caller: a press changes nothing on screen until this prop comes back with the new
   * value.
   */
  collapsed: boolean;
  /**
   * Called with the state wanted next, not the present one: the bar sends false to open, "Hide"
   * sends true to fold.
   */
  onToggleCollapsed: (collapsed: boolean) => void;
};

/**
 * The finite check matters because NaN and Infinity also have the type "number" and would pass a
 * plain typeof test.
 */
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// How far setup has come, as the service counts it. A count that is missing or not a number
// gives 0, so the bar's width is never NaN.
export function checklistPercent(doneCount: unknown, total: unknown): number {
  // A total of 0 is caught before the division, as 0 / 0 is NaN and 3 / 0 is Infinity.
  if (!isCount(doneCount) || !isCount(total) || total === 0) return 0;
  // 2 of 3 gives 66.67 and rounds to 67. A negative result is raised to 0, but there is no upper
  // limit here: 5 of 4 returns 125, and the card cuts it to 100 when it sets the width.
  return Math.max(0, Math.round((doneCount / total) * 100));
}

/**
 * A missing count reads as 0, so null of 5 prints "0 of 5 done". The counts aren't clamped as the
 * bar is: 5 of 4 stays "5 of 4 done".
 */
function progressText(data: GettingStarted): string {
  return `${data.done_count ?? 0} of ${data.total ?? 0} done`;
}

export function GetStartedChecklist({
  data,
  onStepPress,
  collapsed,
  onToggleCollapsed,
}: GetStartedChecklistProps) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const progress = progressText(data);

  // The hooks stand above this return so that both shapes call them in the same order, as React
  // requires when `collapsed` flips.
  if (collapsed) {
    return (
      <Tappable
        role="button"
        aria-label={`Finish setting up, ${progress}`}
        onPress={() => onToggleCollapsed(false)}
        style={styles.bar}
      >
        <View style={styles.iconBox}>
          <Icon name="sparkle" size={18} color={palette.primary} />
        </View>
        <View style={styles.grow}>
          <Text style={styles.title}>Finish setting up</Text>
          <Text style={styles.progress}>{progress}</Text>
        </View>
        <Icon name="chevron" size={20} color={palette.mute2} />
      </Tappable>
    );
  }

  // Only the open card has a bar, so the percentage is worked out after the collapsed return.
  const percent = checklistPercent(data.done_count, data.total);
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <View style={styles.grow}>
          <Text style={styles.title}>Get started</Text>
          <Text style={styles.progress}>{progress}</Text>
        </View>
        <Tappable
          role="button"
          aria-label={captionedLabel('Hide', 'Collapse get started checklist')}
          hitSlop={10}
          onPress={() => onToggleCollapsed(true)}
        >
          <Text style={styles.hide}>Hide</Text>
        </Tappable>
      </View>
      <View style={styles.track} testID="checklist-track">
        <View style={[styles.fill, { width: `${Math.min(percent, 100)}%` }]} />
      </View>
      {data.steps.map((step) => (
        <Tappable
          key={step.key}
          // A press opens the step, done or not; its state says whether it is done.
          {...controlState('button', { checked: step.done })}
          aria-label={captionedLabel([step.title, step.subtitle ?? ''], step.title)}
          onPress={() => onStepPress(step)}
          style={styles.step}
        >
          <View style={[styles.bullet, step.done ? styles.bulletDone : styles.bulletOpen]}>
            {step.done ? (
              <Icon name="check" size={14} strokeWidth={3} color={palette.white} />
            ) : null}
          </View>
          <View style={styles.grow}>
            <Text style={[styles.stepTitle, step.done && styles.stepTitleDone]}>{step.title}</Text>
            {step.subtitle ? <Text style={styles.progress}>{step.subtitle}</Text> : null}
          </View>
          {step.done ? null : <Icon name="chevron" size={18} color={palette.mute2} />}
        </Tappable>
      ))}
    </View>
  );
}

/**
 * Built from the current palette, so colours follow the theme. The track hides its overflow, which
 * keeps the fill inside the rounded ends.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      padding: space.md,
      borderRadius: radius.lg,
      borderWidth: 1,
      borderColor: p.primaryBorder,
      backgroundColor: p.card,
    },
    card: {
      gap: space.md,
      padding: space.lg,
      borderRadius: radius.lg,
      borderWidth: 1,
      borderColor: p.primaryBorder,
      backgroundColor: p.card,
    },
    iconBox: {
      width: 36,
      height: 36,
      borderRadius: radius.md,
      backgroundColor: p.primaryLight,
      alignItems: 'center',
      justifyContent: 'center',
    },
    grow: { flex: 1, gap: 2 },
    header: { flexDirection: 'row', alignItems: 'center', gap: space.md },
    title: { ...textStyle.subheading, color: p.ink },
    progress: { ...textStyle.small, color: p.mute },
    hide: { ...textStyle.smallStrong, color: p.primary },
    track: {
      height: 6,
      borderRadius: radius.pill,
      backgroundColor: p.primaryLight,
      overflow: 'hidden',
    },
    fill: { height: 6, borderRadius: radius.pill, backgroundColor: p.primary },
    step: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: 6 },
    bullet: {
      width: 24,
      height: 24,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    bulletDone: { backgroundColor: p.success },
    // An open step's ring is its box to tick: the brand's strong shade keeps it visible (3:1).
    bulletOpen: { borderWidth: 2, borderColor: p.primary },
    stepTitle: { ...textStyle.bodyStrong, color: p.ink },
    stepTitleDone: { color: p.mute, textDecorationLine: 'line-through' },
  });
