import { notifyManager } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

// A burst of taps is one press. A reply faster than the finger is drawn before its next tap
// lands, and that tap would meet what the reply made of the button ("Mark shipped" turned "Mark
// delivered"), so after a success the hold lasts at least this long from the press. A failure
// leaves the control as it was: a tap after it is a retry.
const TAP_BURST_MS = 400;

// Each press that sends a write goes through here: while its call runs, and until the screen has
// redrawn for the reply, further presses are dropped. A ref, not the state: a second tap can land
// before React draws the busy button.
export function useSendOnce() {
  const held = useRef(false);
  const [isSending, setIsSending] = useState(false);
  const [settledCount, setSettledCount] = useState(0);
  const burstTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A screen left during the burst keeps no timer running.
  useEffect(() => () => clearTimeout(burstTimer.current), []);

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
    const pressedAt = Date.now();
    setIsSending(true);
    let hasFailed = false;
    try {
      await call();
    } catch (failure) {
      hasFailed = true;
      onFailure?.(failure);
    }
    // Drawn with the outcome; the hold itself lasts until the screen has redrawn for it.
    setIsSending(false);
    // A reply written into the cache reaches the screens with the cache's next notices: wait
    // for them, so the release comes with or after that redraw, never before it.
    await new Promise<void>((resolve) => notifyManager.schedule(resolve));
    const burstLeft = pressedAt + TAP_BURST_MS - Date.now();
    if (!hasFailed && burstLeft > 0) {
      await new Promise((resolve) => {
        burstTimer.current = setTimeout(resolve, burstLeft);
      });
    }
    setSettledCount((count) => count + 1);
  };

  return { isSending, send };
}
