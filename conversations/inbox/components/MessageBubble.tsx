/*
 * Draws one message of a thread as a bubble, with its text, its attachments, the time and, for
 * outgoing messages, a delivery mark. Raw media addresses pass through attachmentOf, which drops
 * the unusable ones and decides between picture and plain link. The drawing then relies on that
 * result and opens the same resolved address from picture and link alike. The mark comes from
 * deliveryMark, and its spoken form from the label table.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { openWebAddress } from '@/foundation/kit/openWebAddress';
import { Tappable } from '@/foundation/kit/Tappable';
import { timeText } from '@/foundation/kit/timeText';
import { serviceAddress } from '@/foundation/service';
import {
  fontFamily,
  fontSize,
  radius,
  space,
  textStyle,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';

import type { ThreadMessage } from '../inboxService';

/**
 * Matches a dot, one of the given extensions, and then a question mark or the end, in either
 * letter case. So a.webp?size=2 and a.JPG match, while a.png.zip does not, because .png is
 * followed by another dot. The extensions are joined into the pattern as they stand, separated by
 * bars. Without the global flag, test keeps no position between calls, so the three patterns below
 * can be shared.
 */
const endsWith = (extensions: string) => new RegExp(`\\.(${extensions})(\\?|$)`, 'i');
const IMAGE = endsWith('jpg|jpeg|png|webp|gif');
const VIDEO = endsWith('mp4|3gp|mov|webm');
const AUDIO = endsWith('mp3|ogg|m4a|aac|wav|opus');

export type Attachment = { address: string; isImage: boolean; linkText: string };

// Relative attachment paths are the service's own and hang off its base address; anything that
// is not then a web address is left out, neither fetched nor opened.
export function attachmentOf(raw: string): Attachment | undefined {
  // The resolved address, not the raw one, is what gets tested, fetched and opened from here on.
  const address = serviceAddress(raw);
  if (address === undefined) return undefined;
  let linkText = '📎 Open attachment';
  // The video and audio lists share no extension. A picture matches neither and keeps the general
  // link text.
  if (VIDEO.test(address)) linkText = '📎 Open video';
  else if (AUDIO.test(address)) linkText = '📎 Open audio';
  return { address, isImage: IMAGE.test(address), linkText };
}

/**
 * The read time is looked at first, because a message can carry one without a delivery time and
 * still counts as read. Null, undefined and an empty string all count as not having happened.
 */
export function deliveryMark(message: Pick<ThreadMessage, 'delivered_at' | 'read_at'>): string {
  if (message.read_at) return '✓✓';
  if (message.delivered_at) return '✓';
  return '·';
}

/**
 * Keyed by the exact marks deliveryMark returns. A mark changed there needs the same change here,
 * or it loses its spoken label.
 */
const MARK_LABELS: Record<string, string> = { '✓✓': 'Read', '✓': 'Delivered', '·': 'Sent' };

export function MessageBubble({ message }: { message: ThreadMessage }) {
  const styles = useThemedStyles(makeStyles);
  // Direction is a plain string in the schema, so any value other than out is drawn as incoming.
  const isOut = message.direction === 'out';
  // Incoming messages have no mark, and null leaves it out below.
  const mark = isOut ? deliveryMark(message) : null;
  // Dropped addresses leave no gap or notice in the bubble. The keys below join index and address,
  // so the same file attached twice still gets two distinct keys.
  const attachments = message.media_urls
    .map(attachmentOf)
    .filter((attachment) => attachment !== undefined);

  return (
    <View style={[styles.row, isOut ? styles.rowOut : styles.rowIn]}>
      <View style={[styles.bubble, isOut ? styles.bubbleOut : styles.bubbleIn]}>
        {message.content_text ? (
          <Text style={[styles.text, isOut ? styles.textOut : styles.textIn]}>
            {message.content_text}
          </Text>
        ) : null}
        {attachments.map((attachment, index) => (
          <View key={`${index}-${attachment.address}`} style={styles.attachment}>
            {attachment.isImage ? (
              <Tappable
                role="button"
                aria-label="Open picture"
                pressedOpacity={0.85}
                onPress={() => openWebAddress(attachment.address)}
              >
                {/* A plain source: the picture is fetched without the sign-in token. */}
                <Image
                  source={{ uri: attachment.address }}
                  resizeMode="cover"
                  style={styles.picture}
                />
              </Tappable>
            ) : null}
            <Text
              role="link"
              onPress={() => openWebAddress(attachment.address)}
              style={[styles.link, isOut ? styles.textOut : styles.textIn]}
            >
              {attachment.linkText}
            </Text>
          </View>
        ))}
        <View style={styles.meta}>
          <Text style={[styles.metaText, isOut ? styles.metaOut : styles.metaIn]}>
            {timeText(message.created_at, 'time')}
          </Text>
          {mark !== null ? (
            <Text
              aria-label={MARK_LABELS[mark]}
              style={[styles.metaText, isOut ? styles.metaOut : styles.metaIn]}
            >
              {mark}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', marginBottom: space.sm },
    rowOut: { justifyContent: 'flex-end' },
    rowIn: { justifyContent: 'flex-start' },
    bubble: {
      maxWidth: '82%',
      paddingVertical: space.sm,
      paddingHorizontal: space.md,
      borderRadius: radius.lg,
      gap: space.xs,
    },
    bubbleOut: { backgroundColor: p.primary, borderBottomRightRadius: radius.sm },
    bubbleIn: {
      backgroundColor: p.card,
      borderWidth: 1,
      borderColor: p.line,
      borderBottomLeftRadius: radius.sm,
    },
    text: { ...textStyle.body },
    textOut: { color: p.onDark },
    textIn: { color: p.ink },
    attachment: { gap: space.xs },
    picture: { width: 220, height: 220, borderRadius: radius.md, backgroundColor: p.line },
    link: { fontFamily: fontFamily.medium, fontSize: fontSize.sm, textDecorationLine: 'underline' },
    meta: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.xs },
    metaText: { fontFamily: fontFamily.regular, fontSize: 10 },
    // The bubble text colour at full strength: dimmed, the small time fell below 4.5:1.
    metaOut: { color: p.onDark },
    metaIn: { color: p.mute2 },
  });
