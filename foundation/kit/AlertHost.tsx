import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  fontFamily,
  fontSize,
  radius,
  shadow,
  space,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';

import { useAlertQueue, type AlertButton, type PendingAlert } from './alertQueue';
import { MODAL_BACKDROP } from './overlay';

// Draws the alerts that the web's showAlert queues. On Android showAlert goes to the phone's
// own dialog and queues nothing, so this stays empty there.
export function AlertHost() {
  const current = useAlertQueue((s) => s.queue[0]);
  const remove = useAlertQueue((s) => s.remove);
  const styles = useThemedStyles(makeStyles);

  if (!current) return null;

  const press = (alert: PendingAlert, button: AlertButton) => {
    // Close first: the handler may raise the next alert.
    remove(alert.id);
    button.onPress?.();
  };

  // Escape stands for the cancel button; a lone button (a notice) is simply acknowledged.
  // With several choices and no cancel, the person has to pick one.
  const onEscape = () => {
    const cancel =
      current.buttons.find((b) => b.style === 'cancel') ??
      (current.buttons.length === 1 ? current.buttons[0] : undefined);
    if (cancel) press(current, cancel);
  };

  // Ids tie the dialog's name and description to its title and message for screen readers.
  const titleId = `alert-${current.id}-title`;
  const messageId = current.message ? `alert-${current.id}-message` : undefined;

  // Keyed by alert, so each one mounts its own modal: the focus trap moves focus into the new
  // dialog (instead of leaving it on a button that was removed) and hands it back when it closes.
  return (
    <Modal
      key={current.id}
      transparent
      visible
      animationType="fade"
      onRequestClose={onEscape}
      aria-labelledby={titleId}
      aria-describedby={messageId}
    >
      <View style={styles.backdrop}>
        <View
          accessible
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          aria-describedby={messageId}
          style={styles.card}
        >
          <Text nativeID={titleId} style={styles.title}>
            {current.title}
          </Text>
          {current.message ? (
            <Text nativeID={messageId} style={styles.message}>
              {current.message}
            </Text>
          ) : null}
          <View style={styles.actions}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                onPress={() => press(current, button)}
                style={({ pressed }) => [styles.action, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.actionText,
                    button.style === 'destructive' && styles.destructive,
                    button.style === 'cancel' && styles.cancel,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: space.xl,
      backgroundColor: MODAL_BACKDROP,
    },
    card: {
      width: '100%',
      maxWidth: 400,
      backgroundColor: p.card,
      borderRadius: radius.xl,
      // In the dark theme the dialog's surface is the cards' own and the dimmed screen is nearly
      // as dark, so the shadow does not show: the border parts it from both (3:1).
      borderWidth: 1,
      borderColor: p.text,
      padding: space.xl,
      gap: space.sm,
      ...shadow.lg,
    },
    title: { fontFamily: fontFamily.bold, fontSize: fontSize.md, color: p.ink },
    message: { fontFamily: fontFamily.regular, fontSize: fontSize.sm, color: p.text },
    actions: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'flex-end',
      gap: space.sm,
      marginTop: space.sm,
    },
    action: {
      paddingVertical: space.sm,
      paddingHorizontal: space.md,
      borderRadius: radius.pill,
    },
    pressed: { backgroundColor: p.line2 },
    actionText: { fontFamily: fontFamily.bold, fontSize: fontSize.sm, color: p.primary },
    cancel: { color: p.mute },
    destructive: { color: p.danger },
  });
