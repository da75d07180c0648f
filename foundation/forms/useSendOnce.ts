import { notifyManager } from '@tanstack/react-query';
import { useLayoutEffect, useRef, useState } from 'react';

// Each press that sends a write goes through here: while its call runs, and until the screen has
// redrawn for the reply, further presses are dropped. A ref, not the state: a second tap can land
// before React draws the busy button, and a tap that lands after a fast reply but before its
// redraw would act on the screen as it was ("Mark shipped" again, for an order already shipped).
export function useSendOnce() {
  const held = useRef(false);
  const [isSending, setIsSending] = useState(false);
  const [settledCount, setSettledCount] = useState(0);

  // After the commit that follows the reply: from here a press meets the redrawn screen.
  useLayoutEffect(() => {
    held.current = false;
  }, [settledCount]);

  // A failure of the call goes to `onFailure` (or is left unshown); `send` itself never rejects.
  const send = async (
    call: () => Promise<unknown>,
    onFailure?: (failure: unknown) => void,
  ): Promise<void> => {
    if (held.current) return;
    held.current = true;
    setIsSending(true);
    try {
      await call();
    } catch (failure) {
      onFailure?.(failure);
    }
    // Drawn with the outcome; the hold itself lasts until the screen has redrawn for it.
    setIsSending(false);
    // A reply written into the cache reaches the screens with the cache's next notices: wait
    // for them, so the release comes with or after that redraw, never before it.
    await new Promise<void>((resolve) => notifyManager.schedule(resolve));
    setSettledCount((count) => count + 1);
  };

  return { isSending, send };
}
