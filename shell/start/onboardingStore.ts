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

export function useOnboardingSeen(): boolean | null {
  const setSeen = useOnboardingStore((s) => s.setSeen);

  useEffect(() => {
    getOnboardingSeen().then(setSeen, () => {
      // An unreadable flag shows the slides again rather than holding the splash for good.
      setSeen(false);
    });
  }, [setSeen]);

  return useOnboardingStore((s) => s.seen);
}
