import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { setThemeMode } from '@/foundation/storage';

import { darkColors, lightColors, type ThemePalette } from './palette';
import { loadThemeMode, useThemeStore, type ThemeMode } from './themeStore';

type ThemeRecord = {
  colors: ThemePalette;
  isDark: boolean;
  mode: ThemeMode;
  setMode: (mode: ThemeMode) => void;
};

const ThemeContext = createContext<ThemeRecord | null>(null);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const scheme = useColorScheme();
  const mode = useThemeStore((s) => s.mode);
  const storeSetMode = useThemeStore((s) => s.setMode);

  useEffect(() => {
    void loadThemeMode();
  }, []);

  const isDark = mode === 'system' ? scheme === 'dark' : mode === 'dark';

  const record = useMemo<ThemeRecord>(
    () => ({
      colors: isDark ? darkColors : lightColors,
      isDark,
      mode,
      setMode: (next) => {
        storeSetMode(next);
        // Nobody waits for this write; a failure only means the next start keeps the old mode.
        setThemeMode(next).catch(() => undefined);
      },
    }),
    [isDark, mode, storeSetMode],
  );

  return <ThemeContext.Provider value={record}>{children}</ThemeContext.Provider>;
}

function useThemeContext(): ThemeRecord {
  const record = useContext(ThemeContext);
  if (!record) throw new Error('useTheme must be used inside <ThemeProvider>.');
  return record;
}

export function useTheme(): ThemePalette {
  return useThemeContext().colors;
}

// The provider's record itself, which is rebuilt only when the mode or the palette changes.
export function useThemeControls(): Pick<ThemeRecord, 'isDark' | 'mode' | 'setMode'> {
  return useThemeContext();
}

// One sheet per style function and palette for the whole app, so a list of a hundred rows
// builds its row sheet once, and a theme switch builds each sheet once more.
const sheetCache = new WeakMap<
  (palette: ThemePalette) => unknown,
  WeakMap<ThemePalette, unknown>
>();

function sheetFor<T>(makeStyles: (palette: ThemePalette) => T, palette: ThemePalette): T {
  let byPalette = sheetCache.get(makeStyles);
  if (!byPalette) {
    byPalette = new WeakMap();
    sheetCache.set(makeStyles, byPalette);
  }
  if (!byPalette.has(palette)) byPalette.set(palette, makeStyles(palette));
  return byPalette.get(palette) as T;
}

export function useThemedStyles<T>(makeStyles: (palette: ThemePalette) => T): T {
  return sheetFor(makeStyles, useTheme());
}
