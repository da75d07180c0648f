import { create } from 'zustand';

import { getThemeMode } from '@/foundation/storage';

export type ThemeMode = 'light' | 'dark' | 'system';

type ThemeState = {
  mode: ThemeMode;
  setMode: (mode: ThemeMode) => void;
  loaded: boolean;
  setLoaded: (loaded: boolean) => void;
};

// "system" until the stored mode arrives, so the provider can already pick a palette.
export const useThemeStore = create<ThemeState>()((set) => ({
  mode: 'system',
  setMode: (mode) => set({ mode }),
  loaded: false,
  setLoaded: (loaded) => set({ loaded }),
}));

let reading: Promise<void> | null = null;

// Reads the stored mode once: the start asks before the first draw, the provider when it mounts.
export function loadThemeMode(): Promise<void> {
  if (useThemeStore.getState().loaded) return Promise.resolve();
  reading ??= getThemeMode()
    .catch((): ThemeMode => 'system')
    .then((stored) => {
      // Mode before loaded: the first screen must already draw in the stored palette.
      useThemeStore.setState({ mode: stored, loaded: true });
    })
    .finally(() => {
      reading = null;
    });
  return reading;
}
