import type { ReturnQuery } from './googleSignIn';

// On the phone the return comes as a link the router reads: no address bar shows it and no
// request sends it on.
export function holdGoogleReturn(): void {}

export function takeHeldGoogleReturn(): ReturnQuery | undefined {
  return undefined;
}
