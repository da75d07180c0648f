/*
 * Draws one ask that waits for a decision, with its confidence, its subject and the Approve and
 * Dismiss buttons. The request's state belongs to the parent: it passes in pending, acted and
 * error, and the card hands the parent's callbacks to one shared send. Confidence and subject are
 * turned to text first and left out when there is nothing to show. The style factory is exported
 * because the card for recent asks builds on the same look.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useSendOnce } from '@/foundation/forms';
import { Badge, Button, Card, Icon } from '@/foundation/kit';
import {
  radius,
  space,
  textStyle,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';

import type { AiAsk } from '../aiAsksService';
import { confidenceText, subjectLine } from '../askText';

/**
 * RecentAskCard takes the same type and spins on 'undo'; here that value would spin neither button
 * but would still lock both.
 */
export type AskAction = 'approve' | 'dismiss' | 'undo';

export type AskCardProps = {
  ask: AiAsk;
  // The action running on this entry: its button spins, the other only ignores presses.
  pending: AskAction | null;
  // Acted on and still listed: the lists' new reply has not come yet.
  acted: boolean;
  /**
   * Null and an empty string both draw no error line.
   */
  error: string | null;
  onApprove: () => Promise<unknown>;
  onDismiss: () => Promise<unknown>;
};

export function AskCard({ ask, pending, acted, error, onApprove, onDismiss }: AskCardProps) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  // One action per card at a time: approve and dismiss share it.
  const { send } = useSendOnce();
  // A confidence of 0 becomes '0%', a non-empty string, so its badge still shows; null hides the
  // badge.
  const confidence = confidenceText(ask.confidence);
  // Empty when both the contact and the deal are missing, which drops the whole line instead of
  // leaving a blank one.
  const subject = subjectLine(ask);
  // acted keeps the buttons off after pending has gone back to null; without it the same ask could
  // be answered again before the lists are reloaded.
  const isLocked = pending !== null || acted;
  return (
    <Card style={styles.card} role="group" aria-label={ask.action_label}>
      <View style={styles.head}>
        <View style={styles.mark}>
          <Icon name="sparkle" size={18} color={palette.primary} />
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {ask.action_label}
        </Text>
        {confidence ? <Badge label={confidence} level="primary" /> : null}
      </View>
      <Text style={styles.summary}>{ask.summary}</Text>
      {subject ? <Text style={styles.subject}>{subject}</Text> : null}
      <View style={styles.actions}>
        <View style={styles.action}>
          <Button
            label="Approve"
            size="sm"
            block
            disabled={isLocked}
            loading={pending === 'approve'}
            onPress={() => void send(onApprove)}
          />
        </View>
        <View style={styles.action}>
          <Button
            label="Dismiss"
            variant="outline"
            size="sm"
            block
            disabled={isLocked}
            loading={pending === 'dismiss'}
            onPress={() => void send(onDismiss)}
          />
        </View>
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </Card>
  );
}

/**
 * A change here also shows in RecentAskCard, which is where markDone is used.
 */
export const makeCardStyles = (p: ThemePalette) =>
  StyleSheet.create({
    card: { gap: space.md },
    head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
    mark: {
      width: 32,
      height: 32,
      borderRadius: radius.pill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: p.primaryLight,
    },
    markDone: { backgroundColor: p.successLight },
    title: { ...textStyle.bodyBold, color: p.ink, flex: 1 },
    summary: { ...textStyle.body, color: p.text },
    subject: { ...textStyle.smallMedium, color: p.mute },
    actions: { flexDirection: 'row', gap: space.sm },
    action: { flex: 1 },
    error: { ...textStyle.small, color: p.danger },
  });

const makeStyles = makeCardStyles;
