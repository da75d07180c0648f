import { useQueryClient } from '@tanstack/react-query';
import { router, type ErrorBoundaryProps, type Href } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/foundation/kit';
import {
  fontFamily,
  fontSize,
  space,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';

type Exit = { label: string; href: Href };

const TO_MORE: Exit = { label: 'Go to More', href: '/settings' };
// The More hub belongs to the signed-in group; before sign-in the way out is the start.
const TO_START: Exit = { label: 'Start over', href: '/' };

function ScreenFailure({ retry, exit }: ErrorBoundaryProps & { exit: Exit }) {
  const styles = useThemedStyles(makeStyles);
  const queryClient = useQueryClient();

  useEffect(() => {
    // The screen that threw has unmounted, so the results it drew are the ones no screen
    // observes now. A malformed one would throw again at every reload from the stored copy;
    // removing them also drops them from that copy at its next write.
    queryClient.removeQueries({ type: 'inactive' });
  }, [queryClient]);

  const onExit = () => {
    // Navigate first, so that the retried group draws the More hub rather than the screen
    // that failed.
    router.navigate(exit.href);
    void retry();
  };

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.body} role="alert">
        <Text style={styles.title}>This screen couldn’t be shown</Text>
        <Text style={styles.text}>
          Something in it went wrong. Try again, or go somewhere else.
        </Text>
        <View style={styles.actions}>
          <Button label="Try again" onPress={() => void retry()} block />
          <Button label={exit.label} variant="outline" onPress={onExit} block />
        </View>
      </View>
    </SafeAreaView>
  );
}

// Exported as `ErrorBoundary` by the route groups of a signed-in merchant.
export function SignedInErrorBoundary(props: ErrorBoundaryProps) {
  return <ScreenFailure {...props} exit={TO_MORE} />;
}

// Exported as `ErrorBoundary` by the route groups shown before sign-in.
export function GuestErrorBoundary(props: ErrorBoundaryProps) {
  return <ScreenFailure {...props} exit={TO_START} />;
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    body: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: space.sm,
      paddingHorizontal: space.xl,
    },
    title: {
      fontFamily: fontFamily.semibold,
      fontSize: fontSize.lg,
      color: p.ink,
      textAlign: 'center',
    },
    text: {
      fontFamily: fontFamily.regular,
      fontSize: fontSize.sm,
      color: p.mute,
      textAlign: 'center',
    },
    actions: { alignSelf: 'stretch', gap: space.sm, marginTop: space.lg },
  });
