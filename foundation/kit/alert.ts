import { Alert } from 'react-native';

import type { AlertButton } from './alertQueue';

export type { AlertButton, AlertButtonStyle } from './alertQueue';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // Android draws an empty list as a dialog without buttons that cannot be closed; leaving the
  // list out gets its own "OK", as the web does.
  Alert.alert(title, message, buttons && buttons.length > 0 ? buttons : undefined);
}
