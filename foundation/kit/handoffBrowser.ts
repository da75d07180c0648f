import * as WebBrowser from 'expo-web-browser';
import { AppState } from 'react-native';

// The in-app browser on Android reports only that it opened, at once. It has closed when the app
// comes back to the front after going behind it, so that is what this waits for; the listener
// goes in before the browser opens, which may send the app behind before the call returns.
async function openInAppBrowser(address: string): Promise<void> {
  let hasLeft = false;
  let onBack: () => void = () => undefined;
  const isBack = new Promise<void>((resolve) => {
    onBack = resolve;
  });
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') hasLeft = true;
    else if (hasLeft) onBack();
  });
  try {
    const result = await WebBrowser.openBrowserAsync(address);
    if (result.type === 'opened') await isBack;
  } finally {
    subscription.remove();
  }
}

// Resolves once the browser has closed; fails when neither browser could be opened.
export async function openHandoffBrowser(address: string): Promise<void> {
  try {
    await WebBrowser.openAuthSessionAsync(address);
  } catch {
    await openInAppBrowser(address);
  }
}
