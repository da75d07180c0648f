import { useCallback, useState } from 'react';

import { createWebHandoff, webAddress } from '@/foundation/service';

import { openHandoffBrowser } from './handoffBrowser';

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
      await openHandoffBrowser(address);
    } finally {
      setOpening(false);
    }
  }, []);

  return { open, opening };
}
