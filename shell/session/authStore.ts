import { create } from 'zustand';

export type SessionState = 'loading' | 'guest' | 'needs_persona' | 'authed';

// The reply of GET /auth/profile/ carries more; these are the fields the app reads.
export interface UserProfile {
  has_persona: boolean;
  first_name: string;
  last_name: string;
  email: string;
}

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
  setProfile: (profile) =>
    set({ profile, state: profile.has_persona === true ? 'authed' : 'needs_persona' }),
}));
