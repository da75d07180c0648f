import { useEffect } from 'react';
import { create } from 'zustand';

import { getOnboardingSeen } from '@/foundation/storage';

interface OnboardingState {
  // null until the stored flag has been read.
  seen: boolean | null;
  setSeen: (value: boolean) => void;
}

export const useOnboardingStore = create<OnboardingState>()((set) => ({
  seen: null,
  setSeen: (value) => set({ seen: value }),
}));

let reading: Promise<void> | null = null;

// Reads the stored flag once: the start asks before the first draw, the navigator when it mounts.
export function loadOnboardingSeen(): Promise<void> {
  if (useOnboardingStore.getState().seen !== null) return Promise.resolve();
  const { setSeen } = useOnboardingStore.getState();
  reading ??= getOnboardingSeen()
    .then(setSeen, () => {
      // An unreadable flag shows the slides again rather than holding the splash for good.
      setSeen(false);
    })
    .finally(() => {
      reading = null;
    });
  return reading;
}

export function useOnboardingSeen(): boolean | null {
  useEffect(() => {
    void loadOnboardingSeen();
  }, []);

  return useOnboardingStore((s) => s.seen);
}
