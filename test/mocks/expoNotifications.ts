// expo-notifications cannot load under jest-expo; this stands in for the calls the app makes.
type ResponseListener = (response: {
  actionIdentifier: string;
  notification: { request: { content: { data: Record<string, unknown> } } };
}) => void;

const responseListeners = new Set<ResponseListener>();

// How often the module was loaded, for a test whose jest.mock factory counts its loads.
export const moduleLoads = { count: 0 };

export const AndroidImportance = { DEFAULT: 3, HIGH: 4, MAX: 5 };
export const PermissionStatus = {
  GRANTED: 'granted',
  DENIED: 'denied',
  UNDETERMINED: 'undetermined',
};
export const setNotificationHandler = jest.fn();
export const setNotificationChannelAsync = jest.fn(async () => null);
export const getPermissionsAsync = jest.fn(async () => ({ status: 'granted', granted: true }));
export const requestPermissionsAsync = jest.fn(async () => ({ status: 'granted', granted: true }));
export const getExpoPushTokenAsync = jest.fn(async () => ({ type: 'expo', data: 'push-token' }));
export const addNotificationResponseReceivedListener = jest.fn((listener: ResponseListener) => {
  responseListeners.add(listener);
  return { remove: jest.fn(() => responseListeners.delete(listener)) };
});

// Test helpers: play a tap on a notification carrying `data`, and see how many listen.
export function tapNotification(data: Record<string, unknown>): void {
  for (const listener of [...responseListeners]) {
    listener({
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: { request: { content: { data } } },
    });
  }
}

export function responseListenerCount(): number {
  return responseListeners.size;
}
