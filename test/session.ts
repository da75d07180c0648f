// The session store as feature tests see it: they reach the shell through its entry point only,
// so the store's state, its reset and the start's check come from here.
import { startSession, useAuthStore, useStartupStore } from '@/shell/session';

export function sessionState() {
  return useAuthStore.getState().state;
}

// Back to the start-up state, so the next test's start runs its own session check.
export function resetSession() {
  useAuthStore.setState({ state: 'loading', profile: null });
  useStartupStore.setState({ status: 'idle' });
}

// The root layout runs the session check once per start; a screen drawn without it starts here,
// each call a fresh start.
export function startSessionCheck() {
  useStartupStore.setState({ status: 'idle' });
  startSession();
}
