/*
 * Decides what the app shows from the session state, the onboarding flag, the theme's loaded flag
 * and the status of the start-up check. Until these settle it renders nothing and leaves the
 * splash alone. After that it draws either the failure view with a retry or the route stack, whose
 * guards open the group that fits the session. When the session changes, one group closes, another
 * opens, and the index route picks the next screen.
 */
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { type ThemePalette, useThemeControls, useThemedStyles } from '@/foundation/theme';
import { useThemeStore } from '@/foundation/theme/themeStore';
import { usePushNotifications } from '@/shell/activity/usePushNotifications';
import { retryStartupCheck, useSession, useStartupStore } from '@/shell/session';

import { useOnboardingSeen } from './onboardingStore';
import { StartFailureView } from './StartFailureView';

export function RootNavigator() {
  const styles = useThemedStyles(makeStyles);
  const { isDark } = useThemeControls();
  const { state } = useSession();
  const seen = useOnboardingSeen();
  const themeLoaded = useThemeStore((s) => s.loaded);
  const checkStatus = useStartupStore((s) => s.status);

  // Called above the early returns because hooks must run on every render. The argument is also
  // true for 'needs_persona', not just 'authed'.
  usePushNotifications(state !== 'loading' && state !== 'guest');

  // A failed check leaves the session 'loading'. Counting 'retrying' as well keeps the failure
  // view up during another try, instead of going blank.
  const isUnreachable =
    state === 'loading' && (checkStatus === 'unreachable' || checkStatus === 'retrying');
  // `seen` is null until the flag is known, so the guest guards below only ever meet true or
  // false.
  const isReady = (state !== 'loading' || isUnreachable) && seen !== null && themeLoaded;

  // Runs again only when isReady changes, so a logout that leaves it true does not hide the splash
  // twice.
  useEffect(() => {
    if (isReady) {
      SplashScreen.hideAsync().catch(() => undefined);
    }
  }, [isReady]);

  if (!isReady) return null;

  if (isUnreachable) {
    return (
      <>
        <StatusBar style={isDark ? 'light' : 'dark'} />
        <StartFailureView isRetrying={checkStatus === 'retrying'} onRetry={retryStartupCheck} />
      </>
    );
  }

  const isGuest = state === 'guest';

  // Declaration order matters: when a group's guard turns false the router falls back to the
  // first route still available, which is "index".
  return (
    <>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <Stack screenOptions={{ headerShown: false, contentStyle: styles.content }}>
        <Stack.Screen name="index" />
        <Stack.Screen name="google-auth" />
        <Stack.Protected guard={isGuest && seen === false}>
          <Stack.Screen name="onboarding" />
        </Stack.Protected>
        <Stack.Protected guard={isGuest && seen === true}>
          <Stack.Screen name="get-started" />
          <Stack.Screen name="(auth)" />
        </Stack.Protected>
        <Stack.Protected guard={state === 'needs_persona'}>
          <Stack.Screen name="business-type" />
        </Stack.Protected>
        <Stack.Protected guard={state === 'authed'}>
          <Stack.Screen name="(tabs)" />
          <Stack.Screen name="connect-whatsapp" />
          <Stack.Screen name="pipeline" />
          <Stack.Screen name="segments" />
          <Stack.Screen name="flows" />
          <Stack.Screen name="inbox" />
          <Stack.Screen name="ai-asks" />
          <Stack.Screen name="credits" />
          <Stack.Screen name="payouts" />
          <Stack.Screen name="products" />
          <Stack.Screen name="store-settings" />
        </Stack.Protected>
      </Stack>
    </>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    content: { backgroundColor: p.bg },
  });
