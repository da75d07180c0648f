import * as WebBrowser from 'expo-web-browser';

import { parseQuery, type ReturnQuery } from './googleSignIn';

const RETURN_PATH = '/google-auth';

let held: ReturnQuery | undefined;

// The Google return page carries the tokens in its query, and every request the page makes
// (the fonts first) could send that address on as its referrer. So the start takes the query
// out before anything is requested: the outcome stays in memory for the return screen, the
// sign-in popup hands the whole address to the tab that opened it, and the address is replaced
// by its bare path, which also keeps the tokens out of the history.
export function holdGoogleReturn(): void {
  if (typeof window === 'undefined' || typeof window.history?.replaceState !== 'function') return;
  const { pathname, search } = window.location;
  if (!search || pathname.replace(/\/+$/, '') !== RETURN_PATH) return;
  held = parseQuery(search);
  try {
    WebBrowser.maybeCompleteAuthSession();
  } catch {
    // No tab is waiting for this return (it opened on its own): the return screen finishes it.
  }
  window.history.replaceState(window.history.state, '', pathname);
}

// Read once by the return screen.
export function takeHeldGoogleReturn(): ReturnQuery | undefined {
  const taken = held;
  held = undefined;
  return taken;
}
