/*
 * Runs the real provider, store and storage code together, faking only the phone's colour scheme.
 * The faked Appearance serves phoneScheme and collects listeners, so a test can switch the phone
 * while components are mounted. Most tests seed AsyncStorage, mount, wait until the store says
 * loaded, and then check the palette by identity against darkColors and lightColors. The store and
 * the sheet cache live at module level and outlast a test, so the store is reset before each one
 * and style functions are made afresh.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Appearance } from 'react-native';

import {
  darkColors,
  lightColors,
  ThemeProvider,
  useTheme,
  useThemeControls,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';
import { useThemeStore } from '@/foundation/theme/themeStore';

// The preset stubs useColorScheme to "light"; use the real hook so the faked Appearance drives it.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () =>
  jest.requireActual('react-native/Libraries/Utilities/useColorScheme'),
);

const MODE_KEY = 'tolmira_theme_mode';

type PhoneScheme = ReturnType<typeof Appearance.getColorScheme>;

/**
 * Read on every getColorScheme call, so a test may set it directly before mounting; once mounted,
 * use setPhoneScheme so that listeners hear of it.
 */
let phoneScheme: PhoneScheme = 'light';
type SchemeListener = Parameters<typeof Appearance.addChangeListener>[0];
let schemeListeners: SchemeListener[] = [];

function setPhoneScheme(scheme: PhoneScheme) {
  // The value must change before the listeners run, since they read it back at once.
  phoneScheme = scheme;
  // Listeners only take the hint to re-read getColorScheme, which serves phoneScheme.
  act(() =>
    schemeListeners.forEach((listener) => listener({ colorScheme: scheme ?? 'unspecified' })),
  );
}

beforeEach(async () => {
  phoneScheme = 'light';
  schemeListeners = [];
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => phoneScheme);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    schemeListeners.push(listener);
    return {
      remove: () => {
        // Builds a new array instead of cutting the old one, so a listener removed during
        // setPhoneScheme's loop does not make the loop skip its neighbour.
        schemeListeners = schemeListeners.filter((l) => l !== listener);
      },
    } as ReturnType<typeof Appearance.addChangeListener>;
  });
  // The store is shared by all tests here; without this, loaded would still be true from an
  // earlier test and waiting for it would end before the stored mode was read.
  useThemeStore.setState({ mode: 'system', loaded: false });
  await AsyncStorage.clear();
});

afterEach(() => {
  // Brings back the real Appearance and storage methods, so a spy set in one test does not reach
  // the next.
  jest.restoreAllMocks();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider>{children}</ThemeProvider>
);

function useThemeProbe() {
  return { colors: useTheme(), ...useThemeControls() };
}

/**
 * The provider reads storage in an effect, so the first render still shows "system". Seed storage
 * before calling this; afterwards the stored mode is in place.
 */
async function mountLoaded() {
  const view = renderHook(useThemeProbe, { wrapper });
  await waitFor(() => expect(useThemeStore.getState().loaded).toBe(true));
  return view;
}

describe('ThemeProvider start-up', () => {
  // Columns are the stored text, the phone scheme, the expected mode and whether dark is drawn.
  // With nothing stored on a dark phone the mode is "system" and the phone decides, giving dark.
  // Under "system", a scheme of null, undefined or "unspecified" draws light, because only "dark"
  // counts as dark.
  it.each<[string | null, PhoneScheme, 'light' | 'dark' | 'system', boolean]>([
    ['light', 'dark', 'light', false],
    ['dark', 'light', 'dark', true],
    [null, 'dark', 'system', true],
    [null, 'light', 'system', false],
    ['', 'dark', 'system', true],
    ['Dark', 'light', 'system', false],
    ['system', null, 'system', false],
    ['system', undefined, 'system', false],
    ['system', 'unspecified', 'system', false],
  ])('stored %p on a %p phone gives mode %p, dark %p', async (stored, scheme, mode, isDark) => {
    if (stored !== null) await AsyncStorage.setItem(MODE_KEY, stored);
    phoneScheme = scheme;
    const { result } = await mountLoaded();
    expect(result.current.mode).toBe(mode);
    expect(result.current.isDark).toBe(isDark);
    expect(result.current.colors).toBe(isDark ? darkColors : lightColors);
  });

  it('applies the stored mode before marking the theme loaded', async () => {
    await AsyncStorage.setItem(MODE_KEY, 'dark');
    const modesSeenAtLoad: string[] = [];
    // Records the mode at the moment loaded turns true. Were loaded set first, this would catch
    // "system" and the app could show a frame in the wrong theme.
    const unsubscribe = useThemeStore.subscribe((state, prev) => {
      if (state.loaded && !prev.loaded) modesSeenAtLoad.push(state.mode);
    });
    await mountLoaded();
    unsubscribe();
    expect(modesSeenAtLoad).toEqual(['dark']);
  });

  it('marks the theme loaded as "system" when the stored mode cannot be read, instead of holding the splash', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    // A dark phone tells a working "system" fallback apart from a mere light default.
    phoneScheme = 'dark';
    const { result } = await mountLoaded();
    expect(result.current.mode).toBe('system');
    expect(result.current.colors).toBe(darkColors);
  });
});

describe('ThemeProvider while running', () => {
  it('follows the phone when it switches scheme under "system"', async () => {
    const { result } = await mountLoaded();
    expect(result.current.colors).toBe(lightColors);
    setPhoneScheme('dark');
    expect(result.current.colors).toBe(darkColors);
    setPhoneScheme('light');
    expect(result.current.colors).toBe(lightColors);
  });

  it('ignores the phone scheme under an explicit mode', async () => {
    // The mode must be stored as "light" here: under the default "system" the switch to dark below
    // would be followed.
    await AsyncStorage.setItem(MODE_KEY, 'light');
    const { result } = await mountLoaded();
    setPhoneScheme('dark');
    expect(result.current.colors).toBe(lightColors);
  });

  it('setMode switches the palette at once and stores the mode for the next start', async () => {
    const first = await mountLoaded();
    act(() => first.result.current.setMode('dark'));
    expect(first.result.current.colors).toBe(darkColors);
    expect(first.result.current.mode).toBe('dark');
    // setMode changes the store at once but does not wait for the write, so storage has to be
    // polled.
    await waitFor(async () => expect(await AsyncStorage.getItem(MODE_KEY)).toBe('dark'));
    first.unmount();

    // Stands in for a restart: memory is back to its defaults and only storage survives. The phone
    // is still light, so dark colours can come only from the stored mode.
    useThemeStore.setState({ mode: 'system', loaded: false });
    const restarted = await mountLoaded();
    expect(restarted.result.current.colors).toBe(darkColors);
  });

  it('keeps the new mode without an unhandled rejection when the write fails', async () => {
    const { result } = await mountLoaded();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    // Refuses just the next write, the one that setMode starts.
    const setItem = jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('storage full'));
    try {
      act(() => result.current.setMode('dark'));
      await waitFor(() => expect(setItem).toHaveBeenCalledWith(MODE_KEY, 'dark'));
      // Let the refused write settle and a rejection left unhandled be reported.
      await setItem.mock.results[0]?.value.catch(() => undefined);
      // Node reports unhandled rejections after pending promise callbacks have run, so one further
      // turn of the event loop is needed before checking.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
      expect(result.current.mode).toBe('dark');
    } finally {
      // The process outlives this test, so the listener comes off even when an expectation fails.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('going from "dark" to "system" on a dark phone keeps the palette object', async () => {
    await AsyncStorage.setItem(MODE_KEY, 'dark');
    phoneScheme = 'dark';
    const { result } = await mountLoaded();
    const before = result.current.colors;
    act(() => result.current.setMode('system'));
    expect(result.current.mode).toBe('system');
    // Both modes resolve to dark, so the same darkColors object is served and nothing keyed on the
    // palette is rebuilt.
    expect(result.current.colors).toBe(before);
  });

  it('keeps the controls record while nothing in it changes', async () => {
    const { result, rerender } = await mountLoaded();
    const before = result.current;
    rerender({});
    // The probe spreads the record into a new object on each render, so only its members can be
    // compared. The controls hook below returns the record itself, which allows an identity check.
    expect(result.current.setMode).toBe(before.setMode);
    const controls = renderHook(useThemeControls, { wrapper });
    const firstControls = controls.result.current;
    controls.rerender({});
    expect(controls.result.current).toBe(firstControls);
  });
});

describe('useThemedStyles', () => {
  // A new style function per test: sheets are cached per function for the whole app.
  let makeStyles: jest.Mock<{ box: { backgroundColor: string } }, [ThemePalette]>;

  beforeEach(() => {
    makeStyles = jest.fn((p: ThemePalette) => ({ box: { backgroundColor: p.card } }));
  });

  it('builds a sheet once for every component drawing with it, not once per instance', async () => {
    // Two uses in one component, mounted twice under separate providers, make four readers of one
    // style function.
    const useBoth = () => ({
      a: useThemedStyles(makeStyles),
      b: useThemedStyles(makeStyles),
      controls: useThemeControls(),
    });
    const one = renderHook(useBoth, { wrapper });
    const two = renderHook(useBoth, { wrapper });
    await waitFor(() => expect(useThemeStore.getState().loaded).toBe(true));
    expect(one.result.current.a).toBe(two.result.current.b);
    expect(makeStyles).toHaveBeenCalledTimes(1);

    act(() => one.result.current.controls.setMode('dark'));
    expect(one.result.current.a.box.backgroundColor).toBe(darkColors.card);
    expect(two.result.current.a).toBe(one.result.current.b);
    act(() => one.result.current.controls.setMode('light'));
    expect(one.result.current.a.box.backgroundColor).toBe(lightColors.card);
    // Light built the first sheet and dark the second; going back to light finds the first still
    // cached, so the count stays at two.
    expect(makeStyles).toHaveBeenCalledTimes(2);
  });

  it('reuses the sheet across redraws and builds a new one only when the palette switches', async () => {
    const { result, rerender } = renderHook(
      () => ({ styles: useThemedStyles(makeStyles), controls: useThemeControls() }),
      { wrapper },
    );
    await waitFor(() => expect(useThemeStore.getState().loaded).toBe(true));
    const first = result.current.styles;
    rerender({});
    rerender({});
    expect(result.current.styles).toBe(first);
    expect(makeStyles).toHaveBeenCalledTimes(1);

    act(() => result.current.controls.setMode('dark'));
    expect(result.current.styles).not.toBe(first);
    expect(result.current.styles.box.backgroundColor).toBe(darkColors.card);
    expect(makeStyles).toHaveBeenCalledTimes(2);
  });

  it('does not rebuild when the mode changes but the palette stays', async () => {
    phoneScheme = 'dark';
    await AsyncStorage.setItem(MODE_KEY, 'dark');
    const { result } = renderHook(
      () => ({ styles: useThemedStyles(makeStyles), controls: useThemeControls() }),
      { wrapper },
    );
    await waitFor(() => expect(useThemeStore.getState().loaded).toBe(true));
    const first = result.current.styles;
    // The mode changes and the controls record with it, but the palette object, which keys the
    // cache, stays darkColors.
    act(() => result.current.controls.setMode('system'));
    expect(result.current.styles).toBe(first);
    expect(makeStyles).toHaveBeenCalledTimes(1);
  });
});

describe('outside a ThemeProvider', () => {
  // All three reach the context through the same inner hook, so they share one message. For
  // useThemedStyles the palette is fetched before any sheet is built, so its style function is not
  // called.
  const hooks: [string, () => unknown][] = [
    ['useTheme', () => useTheme()],
    ['useThemeControls', () => useThemeControls()],
    ['useThemedStyles', () => useThemedStyles(() => ({}))],
  ];

  it.each(hooks)('%s fails with the provider message', (_name, hook) => {
    // React logs errors thrown while rendering; this keeps the expected ones out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(hook)).toThrow('useTheme must be used inside <ThemeProvider>.');
  });
});
