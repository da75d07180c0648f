// The session store as feature tests see it: they reach the shell through its entry point only,
// so the store's state and its reset come from here.
import { useAuthStore } from '@/shell/session';

export function sessionState() {
  return useAuthStore.getState().state;
}

// Back to the start-up state, so the next test's screen runs its own session check.
export function resetSession() {
  useAuthStore.setState({ state: 'loading', profile: null });
}
