import { useEffect } from 'react';

import { useSession } from './useSession';

// The start's check reads the profile once per start. A screen that shows the profile asks for
// it again when it first shows, so a name changed on the web since then shows without a restart;
// the held profile stands until the reply, and a failure keeps it.
export function useFreshSession(): ReturnType<typeof useSession> {
  const session = useSession();
  const { refreshProfile } = session;
  useEffect(() => {
    refreshProfile().catch(() => undefined);
  }, [refreshProfile]);
  return session;
}
