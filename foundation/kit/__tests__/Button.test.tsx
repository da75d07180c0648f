/*
 * Tests the button's colours, its loading and disabled behaviour, its held-down look and its
 * sizes, then the floating button built on the same palette. Colours are compared by palette token
 * in each theme, so a change of shade needs no edit here while a change of token does.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { ThemePalette } from '@/foundation/theme';
import { THEMES, renderWithProviders } from '@/test/renderWithProviders';

import { Button, type ButtonSize, type ButtonVariant } from '../Button';
import { Fab } from '../Fab';

type Token = keyof ThemePalette;

const VARIANTS: [ButtonVariant, Token, Token, Token][] = [
  // variant, fill, caption, spinner
  ['primary', 'primary', 'onDark', 'onDark'],
  ['dark', 'headerBg', 'white', 'white'],
  ['light', 'white', 'onLight', 'primary'],
  ['outline', 'transparent', 'ink', 'primary'],
  ['ghost', 'transparent', 'primary', 'primary'],
  ['danger', 'danger', 'onDark', 'onDark'],
];

/**
 * Crosses every theme with every variant: two themes would give 2 x 6 = 12 cases. The mode and its
 * palette travel together, so the expected colours come from the theme being rendered.
 */
const CASES = THEMES.flatMap(([mode, palette]) =>
  VARIANTS.map(([variant, fill, caption, spinner]) => ({
    mode,
    palette,
    variant,
    fill,
    caption,
    spinner,
  })),
);

// Pressable's style is a function of the pressed state; ask it for the held-down look.
function heldOpacity(): unknown {
  // find throws unless exactly one topmost node matches, so this helper works only while a single
  // pressable is on screen.
  const pressable = screen.UNSAFE_root.find((node) => typeof node.props.style === 'function');
  const style = pressable.props.style as (state: {
    pressed: boolean;
    hovered: boolean;
  }) => StyleProp<ViewStyle>;
  // The style is called directly, because a finished press leaves no held state to look at.
  return StyleSheet.flatten(style({ pressed: true, hovered: false })).opacity;
}

describe('Button', () => {
  it.each(CASES)(
    '$variant in $mode: $fill fill and $caption caption',
    ({ mode, palette, variant, fill, caption }) => {
      renderWithProviders(<Button label="Save" variant={variant} onPress={jest.fn()} />, {
        themeMode: mode,
      });
      expect(screen.getByRole('button', { name: 'Save' })).toHaveStyle({
        backgroundColor: palette[fill],
        borderRadius: 999,
      });
      expect(screen.getByText('Save')).toHaveStyle({ color: palette[caption] });
    },
  );

  it.each(THEMES)('outline in %s has a 1.5 border in mute2', (mode, palette) => {
    renderWithProviders(<Button label="Edit" variant="outline" onPress={jest.fn()} />, {
      themeMode: mode,
    });
    expect(screen.getByRole('button')).toHaveStyle({
      borderWidth: 1.5,
      borderColor: palette.mute2,
    });
  });

  it.each(CASES)(
    '$variant in $mode while loading: $spinner spinner, no caption, taps ignored',
    async ({ mode, palette, variant, spinner }) => {
      const user = userEvent.setup();
      const onPress = jest.fn();
      renderWithProviders(
        <Button label="Pay" variant={variant} loading icon={<Text>icon</Text>} onPress={onPress} />,
        { themeMode: mode },
      );
      // The button is still found as Pay although its caption is gone: the label must stay its
      // accessible name while the spinner is shown.
      const button = screen.getByRole('button', { name: 'Pay' });
      await user.press(button);
      expect(onPress).not.toHaveBeenCalled();
      expect(button).toBeDisabled();
      expect(button).toHaveStyle({ opacity: 0.5 });
      expect(screen.queryByText('Pay')).toBeNull();
      expect(screen.queryByText('icon')).toBeNull();
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(palette[spinner]);
    },
  );

  // The press is sent in two ways, as a full user gesture and as a bare press event, and neither
  // may reach the handler.
  it('ignores taps when disabled and never takes the held-down look', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    renderWithProviders(<Button label="Send" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Send' });
    await user.press(button);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.5 });
    // Asked for the pressed style, a disabled button must still answer with 0.5, not with the 0.85
    // of an enabled one.
    expect(heldOpacity()).toBe(0.5);
  });

  it('calls onPress on a tap when enabled and dims to 0.85 while held', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    renderWithProviders(<Button label="Send" icon={<Text>icon</Text>} onPress={onPress} />);
    await user.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.getByRole('button')).not.toBeDisabled();
    expect(heldOpacity()).toBe(0.85);
  });

  // Checks only the order of the sizes, not their exact numbers, so the spacing scale can be tuned
  // without touching this test.
  it('grows with each size step, in its padding and its caption', () => {
    const measure = (size: ButtonSize) => {
      const { unmount } = renderWithProviders(
        <Button label="Go" size={size} onPress={jest.fn()} />,
      );
      const box = StyleSheet.flatten(screen.getByRole('button').props.style) as ViewStyle;
      const caption = StyleSheet.flatten(screen.getByText('Go').props.style) as TextStyle;
      // Unmounting before the next size keeps one button on screen, which getByRole requires.
      unmount();
      return {
        vertical: Number(box.paddingVertical),
        horizontal: Number(box.paddingHorizontal),
        caption: Number(caption.fontSize),
      };
    };
    const [sm, md, lg] = (['sm', 'md', 'lg'] as const).map(measure);
    for (const [smaller, larger] of [
      [sm, md],
      [md, lg],
    ] as const) {
      // A missing measurement falls back to Infinity, which nothing exceeds, so it fails the
      // comparison where a fallback of 0 would let it pass.
      expect(larger?.vertical).toBeGreaterThan(smaller?.vertical ?? Infinity);
      expect(larger?.horizontal).toBeGreaterThan(smaller?.horizontal ?? Infinity);
      expect(larger?.caption).toBeGreaterThan(smaller?.caption ?? Infinity);
    }
  });
});

describe('Fab', () => {
  it.each(THEMES)('in %s is a labelled primary button with an onDark icon', async (mode, p) => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    renderWithProviders(<Fab accessibilityLabel="Add product" onPress={onPress} />, {
      themeMode: mode,
    });
    const fab = screen.getByRole('button', { name: 'Add product' });
    expect(fab).toHaveStyle({ backgroundColor: p.primary, width: 56, height: 56, right: 20 });
    await user.press(fab);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Host nodes have a string as their type; skipping them leaves the component elements, whose
    // props still carry name, color and size. If none is named plus, icon is undefined and the
    // match below fails.
    const icon = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && node.props.name === 'plus',
    )[0];
    expect(icon?.props).toMatchObject({ color: p.onDark, size: 26 });
  });
});
