import { create } from 'zustand';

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
