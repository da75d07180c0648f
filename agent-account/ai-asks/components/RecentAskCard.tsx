/*
 * Draws one ask that was already acted on, with the time left and an Undo button. It follows the
 * same contract as AskCard: the parent holds pending, acted and error, and the card sends onUndo
 * through its own send. The minutes in the ask decide both the footer text and whether the button
 * works, so the two agree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useSendOnce } from '@/foundation/forms';
import { Button, Card, Icon } from '@/foundation/kit';
import { space, textStyle, useTheme, useThemedStyles, type ThemePalette } from '@/foundation/theme';

import type { AiAsk } from '../aiAsksService';
import { isUndoOpen, subjectLine } from '../askText';
import { makeCardStyles, type AskAction } from './AskCard';

export type RecentAskCardProps = {
  ask: AiAsk;
  pending: AskAction | null;
  acted: boolean;
  error: string | null;
  onUndo: () => Promise<unknown>;
};

export function RecentAskCard({ ask, pending, acted, error, onUndo }: RecentAskCardProps) {
  // card holds the look shared with AskCard; styles adds just the row, text and footer layout of
  // this card.
  const card = useThemedStyles(makeCardStyles);
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const { send } = useSendOnce();
  const subject = subjectLine(ask);
  // When this is true, minutes_left is a finite number above 0, so the footer can't print null.
  // For example, 0.5 reads "0.5 min left to undo" with the button on, while 0 or a missing value
  // reads as closed.
  const isOpen = isUndoOpen(ask.minutes_left);
  return (
    <Card style={card.card} role="group" aria-label={ask.action_label}>
      <View style={styles.row}>
        <View style={[card.mark, card.markDone]}>
          <Icon name="check" size={18} color={palette.success} />
        </View>
        <View style={styles.text}>
          <Text style={card.title} numberOfLines={2}>
            {ask.action_label}
          </Text>
          <Text style={card.summary}>{ask.summary}</Text>
          {subject ? <Text style={card.subject}>{subject}</Text> : null}
        </View>
      </View>
      <View style={styles.footer}>
        <Text style={styles.window}>
          {/* Shown as the service sent it: the app never counts it down. */}
          {isOpen ? `${ask.minutes_left} min left to undo` : 'Undo window closed'}
        </Text>
        <Button
          label="Undo"
          variant="outline"
          size="sm"
          disabled={pending !== null || acted || !isOpen}
          loading={pending === 'undo'}
          onPress={() => void send(onUndo)}
        />
      </View>
      {error ? <Text style={card.error}>{error}</Text> : null}
    </Card>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
    text: { flex: 1, gap: space.xs },
    footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    window: { ...textStyle.small, color: p.mute2, flexShrink: 1 },
  });
