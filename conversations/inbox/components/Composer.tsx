/*
 * Draws the message field and its Send button as a row at the bottom of a conversation. The text
 * is controlled by the parent: edits go out through onChangeText, and clearing the field after a
 * send is also up to the parent.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Input } from '@/foundation/kit';
import { space, useThemedStyles, type ThemePalette } from '@/foundation/theme';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  sending: boolean;
  /** Off without a conversation to send to. */
  disabled?: boolean;
};

/**
 * The multiline field grows with its text up to this height, so a long draft cannot push the
 * thread off the screen.
 */
const MAX_FIELD_HEIGHT = 120;

export function Composer({ value, onChangeText, onSend, sending, disabled = false }: Props) {
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  // Text of spaces or line breaks alone cannot be sent. The trim serves this test only; the value
  // itself keeps its spaces.
  const canSend = !disabled && value.trim() !== '';

  return (
    <View style={[styles.row, { paddingBottom: Math.max(insets.bottom, space.md) }]}>
      <View style={styles.field}>
        <Input
          aria-label="Message"
          placeholder="Type a message"
          value={value}
          onChangeText={onChangeText}
          multiline
          style={styles.input}
        />
      </View>
      <Button label="Send" onPress={onSend} loading={sending} disabled={!canSend} />
    </View>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      gap: space.sm,
      paddingHorizontal: space.lg,
      paddingTop: space.sm,
      backgroundColor: p.bg,
      borderTopWidth: 1,
      borderTopColor: p.line,
    },
    field: { flex: 1 },
    input: { maxHeight: MAX_FIELD_HEIGHT },
  });
