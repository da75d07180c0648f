import type * as NotificationsModule from 'expo-notifications';

export type Notifications = typeof NotificationsModule;

// Browsers get no push from this app: nothing is loaded and nothing is registered.
export const isPushSupported = false;

export function getNotifications(): Notifications | undefined {
  return undefined;
}

export async function registerForPush(): Promise<string | undefined> {
  return undefined;
}

export async function unregisterPush(): Promise<void> {}
