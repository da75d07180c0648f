/*
 * Mounts the preferences screen in a chosen start mode, taps a segment and checks the theme store,
 * the hint, the painted background and AsyncStorage. Storage is cleared between the render and the
 * tap, so a mode stored beforehand cannot pass for the one the tap must write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { darkColors, lightColors, type ThemeMode } from '@/foundation/theme';
import { useThemeStore } from '@/foundation/theme/themeStore';
import { renderWithProviders } from '@/test/renderWithProviders';

import { PreferencesScreen } from '../PreferencesScreen';

// The screen's own surface: the first view drawn, painted in the palette's background.
const background = () => screen.UNSAFE_getAllByType(View)[0]?.props.style;

describe('PreferencesScreen', () => {
  // Each row starts in a mode other than the one it taps (Dark from light, Light and System from
  // dark), so a tap that did nothing would fail the row.
  it.each<[option: string, mode: ThemeMode, hint: string, bg: string, start: ThemeMode]>([
    ['Dark', 'dark', 'Always use the dark theme.', darkColors.bg, 'light'],
    ['Light', 'light', 'Always use the light theme.', lightColors.bg, 'dark'],
    // The test phone's scheme is light.
    ['System', 'system', 'Match your phone’s appearance setting.', lightColors.bg, 'dark'],
  ])('"%s" applies at once and is stored', async (option, mode, hint, bg, start) => {
    const user = userEvent.setup();
    renderWithProviders(<PreferencesScreen />, { themeMode: start });
    await AsyncStorage.clear();

    await user.press(screen.getByRole('tab', { name: option }));

    expect(useThemeStore.getState().mode).toBe(mode);
    expect(screen.getByText(hint)).toBeTruthy();
    expect(screen.getByRole('tab', { name: option })).toBeSelected();
    expect(background()).toMatchObject({ backgroundColor: bg });
    // Polled, because the write to storage is asynchronous and may land after the screen has
    // changed.
    await waitFor(async () => expect(await AsyncStorage.getItem('tolmira_theme_mode')).toBe(mode));
  });

  it('stores the mode again on a tap of the option already chosen', async () => {
    const user = userEvent.setup();
    renderWithProviders(<PreferencesScreen />, { themeMode: 'dark' });
    expect(screen.getByText('Always use the dark theme.')).toBeTruthy();
    // The mode does not change in this test, so an emptied storage is what makes the repeated
    // write visible.
    await AsyncStorage.clear();

    await user.press(screen.getByRole('tab', { name: 'Dark' }));

    await waitFor(async () =>
      expect(await AsyncStorage.getItem('tolmira_theme_mode')).toBe('dark'),
    );
  });
});
