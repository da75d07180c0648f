/*
 * Draws a failure message on a danger-coloured card, with a small retry button below the text when
 * the caller supplies the means. It holds no state and starts nothing itself: a press goes
 * straight to the caller's handler.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/foundation/kit';
import { radius, space, textStyle, useThemedStyles, type ThemePalette } from '@/foundation/theme';

export type ErrorCardProps = {
  message: string;
  /** With both a label and a retry the card carries a retry button; else it is text alone. */
  onRetry?: () => void;
  retryLabel?: string;
};

/**
 * An empty label counts as none, so a handler passed with it draws no button.
 */
export function ErrorCard({ message, onRetry, retryLabel }: ErrorCardProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.card}>
      <Text style={styles.text}>{message}</Text>
      {retryLabel && onRetry ? (
        <View style={styles.action}>
          <Button label={retryLabel} variant="danger" size="sm" onPress={onRetry} />
        </View>
      ) : null}
    </View>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    card: { backgroundColor: p.dangerLight, borderRadius: radius.lg, padding: space.lg },
    text: { ...textStyle.smallMedium, color: p.danger },
    action: { marginTop: space.md, alignSelf: 'flex-start' },
  });
