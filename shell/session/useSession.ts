import { useEffect, useMemo } from 'react';

import { clearQueryCache, queryClient, startStartupReads } from '@/foundation/cache';
import {
  clearTokens,
  getTokens,
  isRenewalUnreachable,
  isServiceError,
  onSessionExpired,
  setTokens,
  type TokenPair,
} from '@/foundation/service';
import { unregisterPush } from '@/shell/activity/pushRegistration';

import { useAuthStore, type UserProfile } from './authStore';
import { signInWithGoogle } from './googleSignIn';
import * as service from './sessionService';
import { useStartupStore } from './startupStore';

export type PasswordLoginResult =
  { twoFactorRequired: false } | { twoFactorRequired: true; pendingToken: string };

export type GoogleLoginResult =
  | { status: 'done' }
  | { status: 'two_factor'; pendingToken: string }
  | { status: 'error'; message: string }
  | { status: 'cancel' };

// Counts session boundaries: a logout, an expired session, tokens refused at start-up and every
// sign-in applied. Work that began under an older count finishes without touching the session, so
// a reply that arrives late can never bring back a session that has since ended or been replaced.
let sessionEpoch = 0;

// Not a ServiceError, so screens show their own fallback text if they are still on view.
class SessionChangedError extends Error {
  constructor() {
    super('The session changed while signing in.');
    this.name = 'SessionChangedError';
  }
}

function isSignedIn(): boolean {
  const { state } = useAuthStore.getState();
  return state === 'authed' || state === 'needs_persona';
}

async function becomeGuest(): Promise<void> {
  useAuthStore.getState().setGuest();
  try {
    await clearQueryCache();
  } catch {
    // Nothing of the last user is shown anyway: every signed-in screen is gone with the state.
  }
}

async function endSession(): Promise<void> {
  sessionEpoch += 1;
  try {
    await clearTokens();
  } catch {
    // The session ends even when the keystore refuses the deletion.
  }
  // A check that began while the deletion ran may still have read the old pair.
  sessionEpoch += 1;
  await becomeGuest();
}

function expireSession(): void {
  // The service client has already deleted the tokens.
  sessionEpoch += 1;
  void becomeGuest();
}

// A failure that says nothing about the session: the service was down, slow, or answered
// with something unreadable (a reply without a status). A 401 whose renewal could not reach the
// service is one too.
function isOutage(error: unknown): boolean {
  if (!isServiceError(error)) return true;
  const { status } = error;
  if (status === undefined || status >= 500 || status === 408 || status === 429) return true;
  return status === 401 && isRenewalUnreachable(error);
}

async function runStartupCheck(): Promise<void> {
  const started = sessionEpoch;
  // A pair the keystore can't read counts as none (the token store deletes it).
  const pair = await getTokens();
  if (started !== sessionEpoch) return;
  if (!pair) {
    useStartupStore.setState({ status: 'done' });
    await becomeGuest();
    return;
  }
  // The first screen's reads go out beside the check. Nothing signed-in is drawn before it
  // ends, and a refusal empties the cache of whatever they brought.
  startStartupReads(queryClient);
  try {
    const profile = await service.getProfile();
    if (started !== sessionEpoch) return;
    useStartupStore.setState({ status: 'done' });
    useAuthStore.getState().setProfile(profile);
  } catch (error) {
    if (started !== sessionEpoch) return;
    if (isOutage(error)) {
      // The tokens stay, and a merchant who is already in keeps the session and its screens.
      if (!isSignedIn()) useStartupStore.setState({ status: 'unreachable' });
      return;
    }
    useStartupStore.setState({ status: 'done' });
    if (isServiceError(error) && error.status === 401) {
      await endSession();
      return;
    }
    // Some other refusal of the profile: the tokens stay for a later start.
    if (!isSignedIn()) await becomeGuest();
  }
}

// Runs once per start: the app's entry asks before the first draw, the root layout again when it
// mounts; only the first call finds the check not yet begun.
export function startSession(): void {
  onSessionExpired(expireSession);
  if (useStartupStore.getState().status !== 'idle') return;
  useStartupStore.setState({ status: 'checking' });
  void runStartupCheck();
}

// The start failure view's "Try again".
export function retryStartupCheck(): void {
  if (useStartupStore.getState().status !== 'unreachable') return;
  useStartupStore.setState({ status: 'retrying' });
  void runStartupCheck();
}

async function refreshProfile(): Promise<UserProfile> {
  const started = sessionEpoch;
  const profile = await service.getProfile();
  if (started !== sessionEpoch) throw new SessionChangedError();
  useAuthStore.getState().setProfile(profile);
  return profile;
}

// `started` is the count when the sign-in began: a logout or another sign-in since then wins.
async function applySignInReply(tokens: TokenPair, started: number): Promise<UserProfile> {
  if (started !== sessionEpoch) throw new SessionChangedError();
  sessionEpoch += 1;
  const mine = sessionEpoch;
  await setTokens(tokens);
  if (mine !== sessionEpoch) throw new SessionChangedError();
  const profile = await service.getProfile();
  if (mine !== sessionEpoch) throw new SessionChangedError();
  useAuthStore.getState().setProfile(profile);
  return profile;
}

function applyTokens(pair: TokenPair): Promise<UserProfile> {
  return applySignInReply(pair, sessionEpoch);
}

async function loginWithPassword(email: string, password: string): Promise<PasswordLoginResult> {
  const started = sessionEpoch;
  const reply = await service.login(email, password);
  if ('two_factor_required' in reply) {
    return { twoFactorRequired: true, pendingToken: reply.pending_token };
  }
  await applySignInReply({ access: reply.access, refresh: reply.refresh }, started);
  return { twoFactorRequired: false };
}

async function verifyTwoFactor(pendingToken: string, code: string): Promise<void> {
  const started = sessionEpoch;
  const reply = await service.verifyTwoFactor(pendingToken, code);
  await applySignInReply({ access: reply.access, refresh: reply.refresh }, started);
}

async function registerAccount(name: string, email: string, password: string): Promise<void> {
  const started = sessionEpoch;
  const reply = await service.register(name, email, password);
  await applySignInReply({ access: reply.access, refresh: reply.refresh }, started);
}

async function loginWithGoogle(): Promise<GoogleLoginResult> {
  const started = sessionEpoch;
  const result = await signInWithGoogle();
  switch (result.kind) {
    case 'tokens':
      await applySignInReply(result.tokens, started);
      return { status: 'done' };
    case 'two_factor':
      return { status: 'two_factor', pendingToken: result.pendingToken };
    case 'error':
      return { status: 'error', message: result.message };
    case 'cancel':
      return { status: 'cancel' };
  }
}

async function logout(): Promise<void> {
  // Both calls go out while the tokens are still stored, so both carry the bearer token.
  try {
    await unregisterPush();
  } catch {
    // Never fails by contract; a stray failure must not keep the user signed in.
  }
  const pair = await getTokens();
  if (pair) {
    try {
      await service.logout(pair.refresh);
    } catch {
      // Offline or refused: the tokens are deleted here all the same.
    }
  }
  await endSession();
}

const operations = {
  loginWithPassword,
  verifyTwoFactor,
  registerAccount,
  loginWithGoogle,
  refreshProfile,
  applyTokens,
  logout,
} as const;

export function useSession() {
  const state = useAuthStore((store) => store.state);
  const profile = useAuthStore((store) => store.profile);

  // The check itself runs once per start (startSession); a caller's mount only makes sure the
  // client can reach the session when a renewal fails.
  useEffect(() => {
    onSessionExpired(expireSession);
  }, []);

  return useMemo(() => ({ state, profile, ...operations }), [state, profile]);
}
