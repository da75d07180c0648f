// The return address carries the tokens in its query. Replaced by its path at once, it stays out
// of the history, and no later request of the page sends it as its referrer.
export function forgetReturnQuery(): void {
  if (typeof window === 'undefined' || typeof window.history?.replaceState !== 'function') return;
  window.history.replaceState(window.history.state, '', window.location.pathname);
}
