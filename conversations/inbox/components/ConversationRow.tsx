/*
 * Draws one conversation of the inbox list as a tappable row with avatar, name, time, preview and
 * unread count. It keeps no state: the text comes from the conversation passed in, and a tap is
 * handed to the parent. Fields the service may leave out each have a fallback here, so a sparse
 * conversation still gives a complete row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/foundation/kit';
import {
  fontFamily,
  fontSize,
  radius,
  space,
  textStyle,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';
import { Tappable } from '@/foundation/kit/Tappable';
import { timeText } from '@/foundation/kit/timeText';

import type { Conversation } from '../inboxService';

/**
 * Caps the count so the pill stays narrow: 99 reads 99, while 100 and above read 99+. The row uses
 * it for both the pill and the spoken label, so the two agree.
 */
export const unreadText = (count: number) => (count > 99 ? '99+' : String(count));

type Props = {
  conversation: Conversation;
  onPress: () => void;
};

export function ConversationRow({ conversation, onPress }: Props) {
  const styles = useThemedStyles(makeStyles);
  // An empty string falls through as null does, so a blank contact name gives way to the phone
  // number. With neither, the name is empty.
  const name = conversation.contact_name || conversation.contact_phone || '';
  // One flag drives the bold name, the stronger preview, the pill and the spoken label. A count of
  // 0 leaves all four in their quiet form.
  const isUnread = conversation.unread_count > 0;
  // Null means there is no last message time, and the time element is then left out altogether.
  const time = conversation.last_message_at
    ? timeText(conversation.last_message_at, 'timeOrDay')
    : null;
  const preview = conversation.last_message_preview || 'No messages yet';

  return (
    <Tappable
      role="button"
      aria-label={isUnread ? `${name}, ${unreadText(conversation.unread_count)} unread` : name}
      onPress={onPress}
      pressedOpacity={0.65}
      style={styles.row}
    >
      <Avatar name={conversation.contact_name} size={46} />
      <View style={styles.column}>
        <View style={styles.line}>
          <Text style={[styles.name, isUnread && styles.nameUnread]} numberOfLines={1}>
            {name}
          </Text>
          {time !== null ? <Text style={styles.time}>{time}</Text> : null}
        </View>
        <View style={styles.line}>
          <Text style={[styles.preview, isUnread && styles.previewUnread]} numberOfLines={1}>
            {preview}
          </Text>
          {isUnread ? (
            <View style={styles.pill}>
              <Text style={styles.pillText}>{unreadText(conversation.unread_count)}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Tappable>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      paddingVertical: space.sm + 2,
      borderRadius: radius.lg,
    },
    column: { flex: 1, gap: 2 },
    line: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    name: { flex: 1, fontFamily: fontFamily.semibold, fontSize: fontSize.base, color: p.ink },
    nameUnread: { fontFamily: fontFamily.bold },
    time: { ...textStyle.caption, color: p.mute2 },
    preview: { flex: 1, fontFamily: fontFamily.regular, fontSize: fontSize.sm, color: p.mute },
    previewUnread: { fontFamily: fontFamily.medium, color: p.text },
    pill: {
      height: 20,
      minWidth: 20,
      paddingHorizontal: 6,
      borderRadius: radius.pill,
      backgroundColor: p.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pillText: { fontFamily: fontFamily.bold, fontSize: fontSize.xs, color: p.onDark },
  });
