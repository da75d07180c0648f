import * as Application from 'expo-application';
import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Device from 'expo-device';
import type * as NotificationsModule from 'expo-notifications';

import { PUSH_PROJECT_ID } from '@/foundation/config';
import { apiClient } from '@/foundation/service';

export type Notifications = typeof NotificationsModule;

// Expo Go cannot receive this app's pushes, so there push is never set up at all.
export const isPushSupported = Constants.executionEnvironment !== ExecutionEnvironment.StoreClient;

let notifications: Notifications | undefined;
let rememberedToken: string | undefined;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Required on first use, not imported: inside Expo Go on Android the module throws as it loads,
// so where push is not supported it is never loaded and no display rule is set.
export function getNotifications(): Notifications | undefined {
  if (!isPushSupported) return undefined;
  if (notifications) return notifications;
  try {
    const facility = require('expo-notifications') as Notifications;
    facility.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    notifications = facility;
  } catch {
    // A build without the native module still runs, just without push.
  }
  return notifications;
}

async function obtainPushToken(): Promise<string | undefined> {
  const notifications = getNotifications();
  if (!notifications) {
    console.warn('[push] notifications facility missing from this build — push unavailable');
    return undefined;
  }
  if (!Device.isDevice) {
    console.warn('[push] not a physical device — push unavailable');
    return undefined;
  }

  let { status } = await notifications.getPermissionsAsync();
  if (status !== 'granted') {
    ({ status } = await notifications.requestPermissionsAsync());
  }
  if (status !== 'granted') {
    console.warn('[push] permission not granted:', status);
    return undefined;
  }

  await notifications.setNotificationChannelAsync('default', {
    name: 'Default',
    importance: notifications.AndroidImportance.DEFAULT,
  });

  try {
    const { data } = await notifications.getExpoPushTokenAsync(
      PUSH_PROJECT_ID ? { projectId: PUSH_PROJECT_ID } : undefined,
    );
    console.log('[push] obtained a push token');
    return data;
  } catch (error) {
    console.warn('[push] getting the push token failed:', messageOf(error));
    return undefined;
  }
}

export async function registerForPush(): Promise<string | undefined> {
  try {
    const token = await obtainPushToken();
    if (!token) return undefined;
    // Kept before the call, so a logout can still remove a token whose registration failed.
    rememberedToken = token;
    await apiClient.post('/platform/devices/', {
      token,
      platform: 'android',
      app_version: Constants.expoConfig?.version ?? Application.nativeApplicationVersion ?? '',
      device_name: Device.deviceName ?? '',
    });
    console.log('[push] registered device token with backend');
    return token;
  } catch (error) {
    console.warn('[push] registerForPush failed:', messageOf(error));
    return undefined;
  }
}

export async function unregisterPush(): Promise<void> {
  const token = rememberedToken;
  if (!token) return;
  try {
    await apiClient.delete('/platform/devices/', { data: { token } });
    if (rememberedToken === token) rememberedToken = undefined;
  } catch {
    // Left remembered: the next logout tries again.
  }
}
