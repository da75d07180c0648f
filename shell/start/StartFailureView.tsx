import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/foundation/kit';
import { space, textStyle, useThemedStyles, type ThemePalette } from '@/foundation/theme';

// Drawn in place of every route while the start's profile check could not reach the service:
// the tokens are kept, so the merchant is not sent to the sign-in screens over an outage.
export function StartFailureView({
  isRetrying,
  onRetry,
}: {
  isRetrying: boolean;
  onRetry: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.screen}>
      <Text role="alert" style={styles.message}>
        Couldn’t reach Tolmira. Check your connection and try again.
      </Text>
      <Button label="Try again" onPress={onRetry} loading={isRetrying} />
    </View>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: space.lg,
      padding: space.xl,
      backgroundColor: p.bg,
    },
    message: { ...textStyle.bodyMedium, color: p.ink, textAlign: 'center' },
  });
