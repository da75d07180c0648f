import * as WebBrowser from 'expo-web-browser';
import { useCallback, useState } from 'react';

import { createWebHandoff } from '@/foundation/service';

// The address comes from the service; only a web page may be opened with the session's
// one-time link, never another scheme (intent:, javascript:, a custom app link ...).
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && WEB_ADDRESS.test(address);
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
      const address = reply.redirect_url;
      if (!isWebAddress(address)) {
        throw new Error('The hand-off did not give a web address.');
      }
      try {
        await WebBrowser.openAuthSessionAsync(address);
      } catch {
        await WebBrowser.openBrowserAsync(address);
      }
    } finally {
      setOpening(false);
    }
  }, []);

  return { open, opening };
}
