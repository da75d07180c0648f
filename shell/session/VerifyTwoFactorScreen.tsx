/*
 * Finishes a login that asked for a second factor, using an authenticator code or a backup code.
 * The sign-in step leaves a pending token in memory; this screen copies it into its state, sends
 * it along with the code, and clears the held one on leaving. Without a held token there is
 * nothing to verify, so it redirects to the login form.
 */
import { Redirect } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FormError, useFormSubmit } from '@/foundation/forms';
import { Input } from '@/foundation/kit';
import { fontFamily, fontSize, useThemedStyles, type ThemePalette } from '@/foundation/theme';

import { AuthLayout, OtpInput } from './components';
import { dropPendingTwoFactor, heldPendingTwoFactor } from './pendingTwoFactor';
import { useSession } from './useSession';
import { Tappable } from '@/foundation/kit/Tappable';

export function VerifyTwoFactorScreen() {
  // Read once: the handle lives as long as this screen.
  const [pendingToken] = useState(heldPendingTwoFactor);
  // The effect returns the function instead of calling it, so the token is dropped on unmount, not
  // on mount.
  useEffect(() => dropPendingTwoFactor, []);

  // The remaining hooks stay above the redirect, since React needs the same hooks to run in the
  // same order on each render.
  const styles = useThemedStyles(makeStyles);
  const { verifyTwoFactor } = useSession();
  const [code, setCode] = useState('');
  // Kept apart from the authenticator code, so switching modes doesn't carry one entry into the
  // other field.
  const [backupCode, setBackupCode] = useState('');
  const [isBackupMode, setIsBackupMode] = useState(false);
  const { error, setError, isSubmitting, submit } = useFormSubmit();

  // Opened with nothing held (a reload, a typed or shared address): back to the sign-in form.
  if (pendingToken === null) return <Redirect href="/login" />;

  const handleSubmit = async () => {
    // Null has already been redirected, so this catches an empty token and explains it instead of
    // sending it.
    if (!pendingToken) {
      setError('Your login session expired. Go back and log in again.');
      return;
    }
    // Only the entry of the mode on show is sent, trimmed. Its length isn't checked, so an empty
    // code reaches the service too.
    await submit('Invalid code.', () =>
      verifyTwoFactor(pendingToken, (isBackupMode ? backupCode : code).trim()),
    );
  };

  return (
    <AuthLayout
      headerTitle="Verification"
      title={'Verify\nyour account'}
      subtitle={
        isBackupMode
          ? 'Enter one of your saved backup codes.'
          : 'Enter the 6-digit code from your authenticator app.'
      }
      primaryAction={{ label: 'Verify', onPress: handleSubmit, loading: isSubmitting }}
      footer={
        <Tappable role="button" hitSlop={8} onPress={() => setIsBackupMode((mode) => !mode)}>
          <Text style={styles.textButton}>
            {isBackupMode ? 'Use authenticator code instead' : 'Use a backup code instead'}
          </Text>
        </Tappable>
      }
    >
      <FormError message={error} />
      {isBackupMode ? (
        <Input
          label="Backup code"
          placeholder="XXXX-XXXX"
          value={backupCode}
          onChangeText={setBackupCode}
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="go"
          onSubmitEditing={() => {
            void handleSubmit();
          }}
        />
      ) : (
        <OtpInput
          length={6}
          value={code}
          onChange={setCode}
          onSubmit={() => {
            void handleSubmit();
          }}
        />
      )}
    </AuthLayout>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    textButton: { fontFamily: fontFamily.semibold, fontSize: fontSize.sm, color: p.primary },
  });
