import * as WebBrowser from 'expo-web-browser';
import { StyleSheet, Text, View } from 'react-native';

import { SERVICE_BASE_URL } from '@/foundation/config';
import {
  fontFamily,
  fontSize,
  radius,
  space,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';
import { webUrlFor } from '@/shell/navigation/webUrl';

import { AuthLayout } from './components';

const WEB_ADDRESS = /^https?:\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]+)/i;

// The base address is a build setting and may be empty or mistyped: then the subtitle names no
// host and the button opens nothing rather than handing the browser a broken address.
export function resetPageFor(baseUrl: string): { host: string; url: string | null } {
  const host = WEB_ADDRESS.exec(baseUrl.trim())?.[1] ?? '';
  if (!host) return { host: '', url: null };
  return { host, url: webUrlFor(baseUrl.trim(), '/password_reset/') };
}

const RESET_PAGE = resetPageFor(SERVICE_BASE_URL);

export function ForgotPasswordScreen() {
  const styles = useThemedStyles(makeStyles);

  const openResetPage = async () => {
    if (!RESET_PAGE.url) return;
    try {
      await WebBrowser.openBrowserAsync(RESET_PAGE.url);
    } catch {
      // No browser to open: the screen stays as it is.
    }
  };

  return (
    <AuthLayout
      headerTitle="Reset Password"
      title={'Forgot your\npassword?'}
      subtitle={`Password reset happens on ${RESET_PAGE.host || 'the web'} — we’ll open it in your browser. Once it’s done, come back and log in here.`}
      primaryAction={{ label: 'Open password reset', onPress: openResetPage }}
    >
      <View style={styles.note}>
        <Text style={styles.noteText}>
          We keep password changes on the secure web flow so your reset link and new password never
          pass through the app.
        </Text>
      </View>
    </AuthLayout>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    note: { backgroundColor: p.primaryLight, borderRadius: radius.md, padding: space.lg },
    noteText: { fontFamily: fontFamily.regular, fontSize: fontSize.sm, color: p.text },
  });
