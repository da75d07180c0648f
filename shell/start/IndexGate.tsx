/*
 * Redirects the index route to the first screen that suits the session state.
 */
import { Redirect } from 'expo-router';

import { useSession } from '@/shell/session';

import { useOnboardingStore } from './onboardingStore';

export function IndexGate() {
  const { state } = useSession();
  const seen = useOnboardingStore((s) => s.seen);

  switch (state) {
    case 'authed':
      return <Redirect href="/home" />;
    case 'needs_persona':
      return <Redirect href="/business-type" />;
    case 'guest':
      // Only true skips onboarding; false and null both lead to it.
      return <Redirect href={seen === true ? '/get-started' : '/onboarding'} />;
    // Draws nothing for other states, such as 'loading'.
    default:
      return null;
  }
}
