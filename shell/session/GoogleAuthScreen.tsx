import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import {
  fontFamily,
  fontSize,
  space,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';
import { useOnboardingStore } from '@/shell/start/onboardingStore';

import { useAuthStore } from './authStore';
import { holdGoogleReturn, takeHeldGoogleReturn } from './googleReturn';
import { readGoogleReturn, takeGoogleReturnMark, type ReturnQuery } from './googleSignIn';
import { holdPendingTwoFactor } from './pendingTwoFactor';
import { useSession } from './useSession';

// The sign-in screens stand in a group that only a guest past the first-run slides may see.
function signInRoutesAvailable(): boolean {
  return useAuthStore.getState().state === 'guest' && useOnboardingStore.getState().seen === true;
}

export function GoogleAuthScreen() {
  const query: ReturnQuery = useLocalSearchParams();

  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const router = useRouter();
  const { applyTokens } = useSession();
  const queryRef = useRef(query);
  const hasStarted = useRef(false);

  useEffect(() => {
    if (hasStarted.current) return;
    hasStarted.current = true;

    // In a browser the start has taken the return out of the address already; this covers a
    // return the router reached without loading the page.
    holdGoogleReturn();
    const query = takeHeldGoogleReturn() ?? queryRef.current;

    // Every move replaces this screen, so back never returns to it. A target the session can't
    // show goes to the entry route, which sends the user on by session state.
    const toSignIn = (href: Href) => router.replace(signInRoutesAvailable() ? href : '/');

    const finish = async () => {
      const mark = takeGoogleReturnMark();
      if (mark === 'handled') {
        // The browser session's result has finished this sign-in and moved on: leave the stack
        // as it left it (an error under its message, the two-factor step, the home tab).
        if (router.canGoBack()) router.back();
        else router.replace('/');
        return;
      }
      if (mark === 'none') {
        router.replace('/');
        return;
      }
      const outcome = readGoogleReturn(query);
      if (outcome.kind === 'two_factor') {
        holdPendingTwoFactor(outcome.pendingToken);
        toSignIn('/verify-2fa');
        return;
      }
      if (outcome.kind === 'error') {
        toSignIn('/login');
        return;
      }
      try {
        const profile = await applyTokens(outcome.tokens);
        router.replace(profile.has_persona ? '/home' : '/business-type');
      } catch {
        toSignIn('/login');
      }
    };
    void finish();
  }, [applyTokens, router]);

  return (
    <View style={styles.screen}>
      <ActivityIndicator size="large" color={palette.primary} />
      <Text style={styles.text}>Finishing sign-in…</Text>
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
      backgroundColor: p.bg,
    },
    text: { fontFamily: fontFamily.medium, fontSize: fontSize.md, color: p.mute },
  });
