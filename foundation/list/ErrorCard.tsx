import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/foundation/kit';
import { radius, space, textStyle, useThemedStyles, type ThemePalette } from '@/foundation/theme';

export type ErrorCardProps = {
  message: string;
  onRetry: () => void;
  /** With a label the card carries a retry button; without one the screen offers another way. */
  retryLabel?: string;
};

export function ErrorCard({ message, onRetry, retryLabel }: ErrorCardProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.card}>
      <Text style={styles.text}>{message}</Text>
      {retryLabel ? (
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
