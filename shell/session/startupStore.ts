import { create } from 'zustand';

// How the start's profile check stands: "idle" until it begins, "unreachable" when the service could not answer it
// (the tokens are kept and the start failure view offers another try), "retrying" while that
// try runs.
export type StartupCheckStatus = 'idle' | 'checking' | 'unreachable' | 'retrying' | 'done';

export const useStartupStore = create<{ status: StartupCheckStatus }>()(() => ({
  status: 'idle',
}));
