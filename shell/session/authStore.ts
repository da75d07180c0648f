/*
 * Keeps the session state and profile in one store, where each setter writes both together, so
 * going to guest also clears the old profile.
 */
import { create } from 'zustand';

import type { UserProfile } from './sessionService';

export type { UserProfile };

export type SessionState = 'loading' | 'guest' | 'needs_persona' | 'authed';

interface AuthStore {
  state: SessionState;
  profile: UserProfile | null;
  setGuest: () => void;
  setProfile: (profile: UserProfile) => void;
}

export const useAuthStore = create<AuthStore>()((set) => ({
  state: 'loading',
  profile: null,
  setGuest: () => set({ state: 'guest', profile: null }),
  // Strict comparison: a missing or null has_persona gives 'needs_persona', not 'authed'.
  setProfile: (profile) =>
    set({ profile, state: profile.has_persona === true ? 'authed' : 'needs_persona' }),
}));
