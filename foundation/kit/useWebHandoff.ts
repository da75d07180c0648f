import * as WebBrowser from 'expo-web-browser';
import { useCallback, useState } from 'react';
import { AppState } from 'react-native';

import { createWebHandoff, webAddress } from '@/foundation/service';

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

export type WebHandoff = {
  open: (path: string) => Promise<void>;
  opening: boolean;
};

export function useWebHandoff(): WebHandoff {
  const [opening, setOpening] = useState(false);

  const open = useCallback(async (path: string) => {
    setOpening(true);
    console.log('web_doorway_tap', { path });
    try {
      const reply = await createWebHandoff(path);
      // Only a web page may be opened with the session's one-time link, never another scheme
      // (intent:, javascript:, a custom app link ...).
      const address = webAddress(reply.redirect_url);
      if (address === undefined) {
        throw new Error('The hand-off did not give a web address.');
      }
      try {
        await WebBrowser.openAuthSessionAsync(address);
      } catch {
        await openInAppBrowser(address);
      }
    } finally {
      setOpening(false);
    }
  }, []);

  return { open, opening };
}
