import { useRouter } from 'expo-router';
import { useState } from 'react';

import { holdPendingTwoFactor } from './pendingTwoFactor';
import type { GoogleLoginResult } from './useSession';

// The "Continue with Google" handler shared by the login and registration screens.
export function useGoogleSignInAction(
  loginWithGoogle: () => Promise<GoogleLoginResult>,
  setError: (message: string | null) => void,
) {
  const router = useRouter();
  const [isGoogleBusy, setIsGoogleBusy] = useState(false);

  const handleGoogle = async () => {
    setError(null);
    setIsGoogleBusy(true);
    try {
      const result = await loginWithGoogle();
      if (result.status === 'two_factor') {
        holdPendingTwoFactor(result.pendingToken);
        router.push('/verify-2fa');
      } else if (result.status === 'error') {
        setError(result.message);
      }
      // "done" leaves the moving on to the route guards; "cancel" means the user closed it.
    } catch {
      // A sign-in that failed after the browser (storing or fetching the profile) shows nothing.
    } finally {
      setIsGoogleBusy(false);
    }
  };

  return { isGoogleBusy, handleGoogle };
}
