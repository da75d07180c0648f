import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

import { routeForKind } from '@/shell/navigation/routeForKind';

import { getNotifications, isPushSupported, registerForPush } from './pushRegistration';

export function usePushNotifications(enabled: boolean): void {
  const isSignedIn = useRef(enabled);

  useEffect(() => {
    isSignedIn.current = enabled;
    if (enabled && isPushSupported) void registerForPush();
  }, [enabled]);

  useEffect(() => {
    const notifications = getNotifications();
    if (!notifications) return undefined;
    const subscription = notifications.addNotificationResponseReceivedListener((response) => {
      // Every target is a signed-in screen. While loading or a guest the router would keep the
      // route and open it after the next sign-in, so such a tap is dropped here.
      if (!isSignedIn.current) return;
      try {
        router.push(routeForKind(response.notification.request.content.data?.kind));
      } catch {
        // A route the session may not see yet (no business type) fails; nothing to show.
      }
    });
    return () => subscription.remove();
  }, []);
}
