/*
 * Shows one deal with its stage, value, contact and activity, and lets the user move it to another
 * stage. The route gives the deal id, the query gives the deal together with the stages and
 * activity, and a bottom sheet lists those stages as targets. Choosing one runs the move mutation:
 * success closes the sheet, failure leaves it open with the reason. The sheet's visibility and the
 * error text are separate state, and the handlers keep them in step so an old error does not greet
 * a new attempt.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSendOnce } from '@/foundation/forms';
import { AppHeader, Button, Card, Icon, SectionHeader } from '@/foundation/kit';
import { BottomSheet } from '@/foundation/kit/BottomSheet';
import { QueryStates } from '@/foundation/list';
import { useRouteParam } from '@/foundation/routing';
import { extractErrorMessage } from '@/foundation/service';
import {
  radius,
  space,
  textStyle,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';
import { Tappable } from '@/foundation/kit/Tappable';

import { dealValueText, stageColor, stageTint, useDealWords } from './dealText';
import { useDeal, useMoveDeal } from './pipelineQueries';
import type { DealActivity, DealWithDetail, PipelineStage } from './pipelineService';

/**
 * The fallback handed to extractErrorMessage when a move fails.
 */
const MOVE_FAILED_TEXT = 'Couldn’t move this deal.';

/**
 * Colours come from the deal's own stage_color. Where no dot colour or tint can be had from it,
 * palette greys take over, so the badge is drawn either way.
 */
function StageBadge({ deal }: { deal: DealWithDetail }) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const color = stageColor(deal.stage_color) ?? palette.mute;
  const tint = stageTint(deal.stage_color) ?? palette.line2;
  return (
    <View style={[styles.badge, { backgroundColor: tint }]}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      {/* The stage's own colour marks the dot only: as text on its tint it is often unreadable. */}
      <Text style={[styles.badgeText, { color: palette.ink }]} numberOfLines={1}>
        {deal.stage_label}
      </Text>
    </View>
  );
}

/**
 * One line of the deal's history. The when text is shown exactly as the service sent it, with no
 * formatting here, and an empty detail takes no space.
 */
function ActivityRow({ entry }: { entry: DealActivity }) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  return (
    <View style={styles.activityRow}>
      <View style={styles.activityIcon}>
        <Icon name="bolt" size={14} color={palette.primary} />
      </View>
      <View style={styles.activityText}>
        <Text style={styles.activityTitle}>{entry.title}</Text>
        {entry.detail ? <Text style={styles.activityDetail}>{entry.detail}</Text> : null}
      </View>
      <Text style={styles.activityWhen}>{entry.when}</Text>
    </View>
  );
}

/**
 * isCurrent only marks the row and does not block it: tapping the current stage is handled by
 * onMove, which closes the sheet. isDisabled is what stops taps.
 */
type StageRowProps = {
  stage: PipelineStage;
  isCurrent: boolean;
  isDisabled: boolean;
  onPress: () => void;
};

/**
 * The disabled state goes to the touch handling, to assistive technology and to the style alike,
 * so a row that ignores taps also looks and reads that way.
 */
function StageRow({ stage, isCurrent, isDisabled, onPress }: StageRowProps) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  return (
    <Tappable
      role="button"
      aria-disabled={isDisabled}
      disabled={isDisabled}
      onPress={onPress}
      pressedOpacity={0.7}
      style={[
        styles.stageRow,
        isCurrent && styles.stageRowCurrent,
        isDisabled && styles.stageRowDisabled,
      ]}
    >
      <View style={[styles.dot, { backgroundColor: stageColor(stage.color) ?? palette.mute2 }]} />
      <Text style={styles.stageLabel} numberOfLines={1}>
        {stage.label}
      </Text>
      {isCurrent ? <Text style={styles.currentTag}>Current</Text> : null}
    </Tappable>
  );
}

export function DealDetailScreen() {
  // An empty id is possible here and is treated as a failure further down.
  const dealId = useRouteParam('dealId');
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const words = useDealWords();
  const query = useDeal(dealId);
  const move = useMoveDeal();
  // Lives apart from the mutation's state, because the sheet can be closed while a move is still
  // running. Closing it does not cancel the move.
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  // Null means there is nothing to report, and no alert is drawn in the sheet.
  const [moveError, setMoveError] = useState<string | null>(null);
  // A second tap at once never starts a second move.
  const moveOnce = useSendOnce();

  // Undefined until a reply arrives, and also when a reply holds no deal. The two cases are told
  // apart by whether query.data itself is there.
  const deal = query.data?.deal;
  // Falls back to an empty list before the reply arrives, so the sheet, which is rendered in every
  // state of the query, can map over it.
  const stages = query.data?.stages ?? [];
  const activity = query.data?.activity ?? [];

  // Hides the sheet and drops its error together, so the next opening starts without one.
  const closeSheet = () => {
    setIsSheetOpen(false);
    setMoveError(null);
  };

  // Picks between three outcomes for a tapped stage: nothing while a move is running, closing the
  // sheet when the deal is already there, or starting a move. With a deal in stage won, tapping
  // won sends no request, while tapping lost sends one with the stage code lost.
  const onMove = (stageCode: string) => {
    if (!deal || stageCode === deal.stage_code) {
      // While a move is running the sheet has to stay, since it shows the spinner and any error
      // that follows.
      if (!move.isPending) closeSheet();
      return;
    }
    // The promise is deliberately not awaited: the outcome reaches the screen through state, set
    // by the two functions given here.
    void moveOnce.send(
      () => {
        // Clears the reason of an earlier failed try, so it does not stand beside the spinner of
        // the new one.
        setMoveError(null);
        // The promise must be returned. A rejection skips the closing step and travels on to the
        // error handler below, which fills in the reason; without the return, that handler would
        // not hear of it.
        return move.mutateAsync({ dealId, stageCode }).then(() => setIsSheetOpen(false));
      },
      // The sheet stays open with the reason, so a refused move never looks like a success.
      (error) => setMoveError(extractErrorMessage(error, MOVE_FAILED_TEXT)),
    );
  };

  // Built apart from the frame below, so the header and its back button stay in place while the
  // deal loads or fails. The child function gets the loaded deal under the same name as the outer
  // variable; inside it the deal is known to exist, while activity still comes from the outer
  // scope.
  const content = (
    <QueryStates
      // The deal itself is what is shown: a reply without one is a failure.
      query={{ data: deal, isError: query.isError }}
      // No id sends no request, and a reply without a deal has nothing to show: both are failures.
      fails={dealId === '' || (query.data !== undefined && deal === undefined)}
      loading={{ heights: [120, 80], style: styles.content }}
      failed={
        <View style={styles.content}>
          <Text
            style={styles.failure}
          >{`Couldn’t load this ${words.deal}. Go back and retry.`}</Text>
        </View>
      }
    >
      {(deal) => {
        // Without a value text, the line is left out rather than shown blank.
        const value = dealValueText(deal);
        return (
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
            <Card style={styles.summary}>
              <StageBadge deal={deal} />
              <Text style={styles.title}>{deal.title}</Text>
              {value ? <Text style={styles.value}>{value}</Text> : null}
              {deal.contact_name ? (
                <View style={styles.customer}>
                  <Icon name="users" size={16} color={palette.mute} />
                  <Text style={styles.customerText}>
                    {deal.contact_phone
                      ? `${deal.contact_name} · ${deal.contact_phone}`
                      : deal.contact_name}
                  </Text>
                </View>
              ) : null}
            </Card>
            <Button
              label="Move to another stage"
              variant="outline"
              block
              onPress={() => {
                // A move refused after the sheet was closed is old news by now.
                setMoveError(null);
                setIsSheetOpen(true);
              }}
            />
            <View>
              <SectionHeader title="Activity" />
              {activity.length === 0 ? (
                <Text style={styles.noActivity}>No activity yet.</Text>
              ) : (
                <Card padded={false} style={styles.activityCard}>
                  {activity.map((entry) => (
                    <ActivityRow key={String(entry.id)} entry={entry} />
                  ))}
                </Card>
              )}
            </View>
          </ScrollView>
        );
      }}
    </QueryStates>
  );

  // The sheet is a sibling of the content, not part of it. While a move is pending all its rows
  // are disabled at once, not just the tapped one, and the spinner sits under them.
  return (
    <View style={styles.screen}>
      <AppHeader title={words.Deal} showBack />
      {content}
      <BottomSheet visible={isSheetOpen} onClose={closeSheet} title="Move to" dim={0.5}>
        {stages.map((stage) => (
          <StageRow
            key={stage.code}
            stage={stage}
            isCurrent={stage.code === deal?.stage_code}
            isDisabled={move.isPending}
            onPress={() => onMove(stage.code)}
          />
        ))}
        {move.isPending ? (
          <ActivityIndicator
            size="small"
            color={palette.primary}
            style={styles.spinner}
            aria-label="Moving"
          />
        ) : null}
        {moveError ? (
          <Text role="alert" style={styles.moveError}>
            {moveError}
          </Text>
        ) : null}
      </BottomSheet>
    </View>
  );
}

/**
 * One style sheet serves the screen and its small row components. The round shapes depend on a
 * radius of half the side: 5 for the 10 wide dot, 14 for the 28 wide icon.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    content: { padding: space.lg, gap: space.lg },
    failure: { ...textStyle.bodyMedium, color: p.danger },
    summary: { gap: space.sm },
    badge: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      gap: space.xs,
      paddingHorizontal: space.sm,
      paddingVertical: space.xs,
      borderRadius: radius.pill,
    },
    dot: { width: 10, height: 10, borderRadius: 5 },
    badgeText: { ...textStyle.captionStrong },
    title: { ...textStyle.heading, color: p.ink },
    value: { ...textStyle.bodyBold, color: p.text },
    customer: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    customerText: { ...textStyle.small, color: p.mute, flexShrink: 1 },
    noActivity: { ...textStyle.small, color: p.mute, paddingVertical: space.sm },
    activityCard: { paddingVertical: space.xs },
    activityRow: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: space.md,
      paddingHorizontal: space.lg,
      paddingVertical: space.md,
    },
    activityIcon: {
      width: 28,
      height: 28,
      borderRadius: 14,
      backgroundColor: p.primaryLight,
      alignItems: 'center',
      justifyContent: 'center',
    },
    activityText: { flex: 1, gap: 2 },
    activityTitle: { ...textStyle.smallStrong, color: p.ink },
    activityDetail: { ...textStyle.small, color: p.mute },
    activityWhen: { ...textStyle.caption, color: p.mute },
    stageRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      paddingHorizontal: space.md,
      paddingVertical: space.md,
      borderRadius: radius.md,
    },
    stageRowCurrent: { backgroundColor: p.line2 },
    stageRowDisabled: { opacity: 0.5 },
    stageLabel: { ...textStyle.bodyMedium, color: p.ink, flex: 1 },
    currentTag: { ...textStyle.captionStrong, color: p.mute },
    spinner: { marginTop: space.sm },
    moveError: { ...textStyle.smallMedium, color: p.danger, marginTop: space.sm },
  });
