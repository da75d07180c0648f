/*
 * Creates an account from a name, an email and a password typed twice, or hands over to Google
 * sign-in. The form's state lives here, and the submit handler compares the passwords before
 * anything is sent. Errors from that comparison, from the service and from Google share one
 * message above the fields. The handler does no navigation after a successful registration.
 */
import { useState } from 'react';

import { FormError, useFormSubmit } from '@/foundation/forms';
import { Input } from '@/foundation/kit';

import { AuthFooterLink, AuthLayout, GoogleButton, OrDivider } from './components';
import { useGoogleSignInAction } from './useGoogleSignInAction';
import { useSession } from './useSession';

export function RegisterScreen() {
  const { registerAccount, loginWithGoogle } = useSession();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { error, setError, isSubmitting, submit } = useFormSubmit();
  const { isGoogleBusy, handleGoogle } = useGoogleSignInAction(loginWithGoogle, setError);

  // Only the two passwords are compared here; every other rule is the service's to enforce.
  const handleSubmit = async () => {
    // An exact comparison without trimming: "secret12" and "secret12 " differ. Two empty passwords
    // are equal, so they pass and the service has to answer for them.
    if (password !== confirmation) {
      // Set directly because submit hasn't started; returning here means no request is made.
      setError('Passwords do not match.');
      return;
    }
    // The confirmation has done its work by now and isn't sent. Name and email lose their outer
    // spaces, while the password stays as typed, matching what the login form sends.
    await submit('Could not create your account.', () =>
      registerAccount(name.trim(), email.trim(), password),
    );
  };

  return (
    <AuthLayout
      headerTitle="Create Account"
      title={'Let’s\ncreate your account'}
      subtitle="Start your free trial — no card required."
      primaryAction={{ label: 'Create account', onPress: handleSubmit, loading: isSubmitting }}
      footer={<AuthFooterLink label="Already have an account?" linkLabel="Log in" href="/login" />}
    >
      <FormError message={error} />
      <Input
        label="Full name"
        placeholder="Ama Mensah"
        value={name}
        onChangeText={setName}
        autoCapitalize="words"
        autoComplete="name"
      />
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
        placeholder="At least 8 characters"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
      />
      <Input
        label="Confirm password"
        placeholder="Re-enter your password"
        value={confirmation}
        onChangeText={setConfirmation}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        returnKeyType="go"
        onSubmitEditing={() => {
          void handleSubmit();
        }}
      />
      <OrDivider />
      <GoogleButton
        onPress={() => {
          // Google sign-in reads none of the fields above, so it works with an empty form or with
          // passwords that differ.
          void handleGoogle();
        }}
        loading={isGoogleBusy}
      />
    </AuthLayout>
  );
}
