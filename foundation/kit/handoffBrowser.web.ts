// In a browser both of the phone's browsers are one window.open. expo-web-browser's in-app
// browser reports "opened" even when the popup blocker gave no window (a hand-off reply that
// took a few seconds has outlived the tap that allowed one), and its caller then waits for ever.
// A window that did not open fails here at once; one that did is watched until it is closed.

const CLOSED_CHECK_MS = 500;

export function openHandoffBrowser(address: string): Promise<void> {
  const opened = window.open(address, '_blank');
  if (!opened) return Promise.reject(new Error('The browser did not open a window.'));
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (!opened.closed) return;
      clearInterval(timer);
      resolve();
    }, CLOSED_CHECK_MS);
  });
}
