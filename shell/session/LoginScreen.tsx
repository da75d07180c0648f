/*
 * Signs a user in with email and password or through Google, both reporting into one error
 * message. A password login that needs a second factor stores its pending token outside the
 * component and moves to the code screen, which picks the token up from there. When no second
 * factor is needed, the submit handler does no navigation of its own.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FormError, useFormSubmit } from '@/foundation/forms';
import { Input } from '@/foundation/kit';
import { fontFamily, fontSize, useThemedStyles, type ThemePalette } from '@/foundation/theme';
import { Tappable } from '@/foundation/kit/Tappable';

import { AuthFooterLink, AuthLayout, GoogleButton, OrDivider } from './components';
import { holdPendingTwoFactor } from './pendingTwoFactor';
import { useGoogleSignInAction } from './useGoogleSignInAction';
import { useSession } from './useSession';

export function LoginScreen() {
  const styles = useThemedStyles(makeStyles);
  const router = useRouter();
  const { loginWithPassword, loginWithGoogle } = useSession();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { error, setError, isSubmitting, submit } = useFormSubmit();
  // Sharing setError puts a Google failure in the same FormError as a refused password.
  const { isGoogleBusy, handleGoogle } = useGoogleSignInAction(loginWithGoogle, setError);

  // No checks before the call: the service's refusal says what is wrong.
  const handleSubmit = () =>
    submit('Invalid email or password.', async () => {
      // Only the email is trimmed. Spaces may belong to a password, so it goes out exactly as
      // typed.
      const result = await loginWithPassword(email.trim(), password);
      if (result.twoFactorRequired) {
        // Must come before the push: the code screen reads the token once, on its first render,
        // and redirects to /login if it finds null.
        holdPendingTwoFactor(result.pendingToken);
        // A push keeps this screen underneath, so going back from the code step returns to the
        // login form.
        router.push('/verify-2fa');
      }
    });

  return (
    <AuthLayout
      headerTitle="Log In"
      title={'Welcome\nLog in to continue'}
      subtitle="Enter your details to reach your workspace."
      primaryAction={{ label: 'Log in', onPress: handleSubmit, loading: isSubmitting }}
      footer={
        <AuthFooterLink label="New to Tolmira?" linkLabel="Create an account" href="/register" />
      }
    >
      <FormError message={error} />
      <Input
        label="Email address"
        placeholder="ama@mensahfabrics.com"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
      />
      <Input
        label="Password"
        placeholder="••••••••"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        returnKeyType="go"
        onSubmitEditing={() => {
          // The keyboard's go key takes the same path as the button; void marks the promise as
          // deliberately not awaited.
          void handleSubmit();
        }}
      />
      <Tappable
        role="button"
        hitSlop={8}
        onPress={() => router.push('/forgot-password')}
        style={styles.forgot}
      >
        <Text style={styles.textButton}>Forgot password?</Text>
      </Tappable>
      <OrDivider />
      <GoogleButton
        onPress={() => {
          void handleGoogle();
        }}
        loading={isGoogleBusy}
      />
    </AuthLayout>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    forgot: { alignSelf: 'center' },
    textButton: { fontFamily: fontFamily.semibold, fontSize: fontSize.sm, color: p.primary },
  });
