/*
 * Shows one conversation and sends messages into it. ThreadScreen takes the id from the route and
 * mounts a Thread, which holds the size of the message window, the typed text and the last send
 * error. The window size goes to useThread, and raising it asks for older messages. Typed text
 * leaves through onSend, which runs the mutation inside sendOnce. The header and the sub-header
 * read the same loaded page as the list.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useSendOnce } from '@/foundation/forms';
import { AppHeader } from '@/foundation/kit';
import { listBody, QueryStates } from '@/foundation/list';
import { useRouteParam } from '@/foundation/routing';
import { extractErrorMessage } from '@/foundation/service';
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

import { Composer } from './components/Composer';
import { MessageBubble } from './components/MessageBubble';
import { useSendMessage, useThread } from './inboxQueries';
import type { ThreadPage } from './inboxService';
import { useKeyboardHeight } from './useKeyboardHeight';

// No id sends no request, and nothing held with no fetch running will never load: both fail.
function failsAtOnce(
  conversationId: string,
  thread: { data: ThreadPage | undefined; isLoading: boolean },
): boolean {
  // Once a page is held the second test is false, so a refetch that fails behind it doesn't take
  // the messages away here.
  return conversationId === '' || (thread.data === undefined && !thread.isLoading);
}

function Thread({ conversationId }: { conversationId: string }) {
  const styles = useThemedStyles(makeStyles);
  // Pads the column from below, so the list shrinks and the composer stays above the keyboard.
  const keyboardHeight = useKeyboardHeight();
  // The window asked of the service. It starts at 1 and moves to the reply's next_show when older
  // messages are wanted.
  const [show, setShow] = useState(1);
  const [text, setText] = useState('');
  const [sendError, setSendError] = useState<string | null>(null);
  const thread = useThread(conversationId, show);
  const send = useSendMessage(conversationId);
  const sendOnce = useSendOnce();

  const fails = failsAtOnce(conversationId, thread);
  const body = fails ? 'failed' : listBody(thread, false);
  // Set only when the body draws data, so the title, the phone line and the older button can't
  // show a page while the body shows skeletons or a failure.
  const page = body === 'data' ? thread.data : undefined;
  const conversation = page?.conversation;
  // || and not ??, so an empty name falls through as a missing one does: '' with the phone '+233
  // 20' gives the phone as the title.
  const title = conversation?.contact_name || conversation?.contact_phone || 'Conversation';
  // has_older without a next_show gives undefined here; the != null test below treats that like
  // null and draws no button.
  const olderShow = page?.has_older ? page.next_show : null;

  // The error is about the last attempt, so the first edit after it clears it.
  const onChangeText = (next: string) => {
    setText(next);
    if (sendError !== null) setSendError(null);
  };

  const onSend = () => {
    // Kept untrimmed because the field is compared with it after the send: 'hi ' goes out as 'hi',
    // but the field still holds 'hi ' and must match to be emptied.
    const typed = text;
    const trimmed = typed.trim();
    // Blank text or a missing id ends here, before an error is cleared or a request made.
    if (conversationId === '' || trimmed === '') return;
    // The field is emptied only on success. A rejected mutateAsync skips the then, so the text
    // stays for another try with the error shown under the composer.
    void sendOnce.send(
      () => {
        setSendError(null);
        // Text typed while the send ran is a new message in the making: it stays.
        return send
          .mutateAsync(trimmed)
          .then(() => setText((current) => (current === typed ? '' : current)));
      },
      (error) => setSendError(extractErrorMessage(error, 'Couldn’t send that message.')),
    );
  };

  // The child ignores the data it is handed and reads page, so the list and the header draw from
  // one value.
  const content = (
    <QueryStates
      query={thread}
      fails={fails}
      loading={{ heights: [48, 48, 48, 48], style: styles.skeletons }}
      failed={{
        message: 'Couldn’t load this conversation. Go back and retry.',
        style: styles.skeletons,
      }}
    >
      {() => (
        // Read from the top, oldest first; nothing scrolls it but the user.
        <FlatList
          style={styles.list}
          data={page?.messages ?? []}
          keyExtractor={(message) => String(message.id)}
          renderItem={({ item }) => <MessageBubble message={item} />}
          contentContainerStyle={styles.listContent}
          ListHeaderComponent={
            olderShow != null ? (
              <Tappable
                role="button"
                aria-disabled={thread.isFetching}
                aria-busy={thread.isFetching}
                disabled={thread.isFetching}
                // The window only grows: a next_show no larger than this one leaves it.
                onPress={() => setShow((current) => Math.max(current, olderShow))}
                pressedOpacity={0.7}
                style={[styles.older, thread.isFetching && styles.olderBusy]}
              >
                <Text style={styles.olderText}>
                  {thread.isFetching ? 'Loading…' : 'Load older messages'}
                </Text>
              </Tappable>
            ) : null
          }
          ListEmptyComponent={<Text style={styles.empty}>No messages yet — say hello below.</Text>}
        />
      )}
    </QueryStates>
  );

  // The composer stands outside the query's states, so a message can be typed and sent while the
  // thread loads or after it failed; only a missing id disables it.
  return (
    <View style={styles.screen}>
      <AppHeader title={title} showBack />
      <View style={[styles.column, { paddingBottom: keyboardHeight }]}>
        {conversation?.contact_phone ? (
          <View style={styles.subHeader}>
            <Text style={styles.phone}>{conversation.contact_phone}</Text>
            {conversation.ai_summary ? (
              <Text style={styles.summary} numberOfLines={2}>
                {conversation.ai_summary}
              </Text>
            ) : null}
          </View>
        ) : null}
        <View style={styles.body}>{content}</View>
        <Composer
          value={text}
          onChangeText={onChangeText}
          onSend={onSend}
          sending={send.isPending}
          disabled={conversationId === ''}
        />
        {sendError !== null ? (
          <Text role="alert" style={styles.sendError}>
            {sendError}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export function ThreadScreen() {
  const conversationId = useRouteParam('conversationId');
  // A new conversation starts over: its own window, an empty field, no old error.
  return <Thread key={conversationId} conversationId={conversationId} />;
}

/**
 * body and list both take flex: 1, so the messages scroll in whatever height the sub-header, the
 * composer and the error line leave.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    column: { flex: 1 },
    subHeader: {
      paddingHorizontal: space.lg,
      paddingVertical: space.sm,
      borderBottomWidth: 1,
      borderBottomColor: p.line,
      gap: 2,
    },
    phone: { ...textStyle.smallMedium, color: p.mute },
    summary: { ...textStyle.caption, color: p.mute2 },
    body: { flex: 1 },
    skeletons: { padding: space.lg, gap: space.md },
    list: { flex: 1 },
    listContent: { padding: space.lg, flexGrow: 1 },
    older: {
      alignSelf: 'center',
      paddingVertical: space.sm,
      paddingHorizontal: space.lg,
      borderRadius: radius.pill,
      backgroundColor: p.line2,
      marginBottom: space.md,
    },
    olderBusy: { opacity: 0.6 },
    olderText: { fontFamily: fontFamily.semibold, fontSize: fontSize.sm, color: p.primary },
    empty: { ...textStyle.small, color: p.mute, textAlign: 'center', marginTop: space.xl },
    sendError: {
      ...textStyle.caption,
      color: p.danger,
      paddingHorizontal: space.lg,
      paddingBottom: space.sm,
    },
  });
