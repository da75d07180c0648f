import { screen } from '@testing-library/react-native';
import { StyleSheet, Switch as ToolkitSwitch } from 'react-native';

import { Button, Input } from '@/foundation/kit';
import { Switch } from '@/foundation/kit/Switch';
import type { ThemePalette } from '@/foundation/theme';
import { THEMES, renderWithProviders } from '@/test/renderWithProviders';

type Token = keyof ThemePalette;

// A colour as red, green, blue (0-255) and alpha, from "#RRGGBB" or "rgba(r,g,b,a)".
function channels(colour: string): [number, number, number, number] {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (hex) {
    const [r, g, b] = hex.slice(1).map((h) => parseInt(h, 16)) as [number, number, number];
    return [r, g, b, 1];
  }
  const rgba = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(colour);
  if (!rgba) throw new Error(`not a colour: ${colour}`);
  const [r, g, b, a] = rgba.slice(1).map(Number) as [number, number, number, number];
  return [r, g, b, a];
}

// WCAG 2 relative luminance of a colour laid over an opaque surface.
function luminance(colour: string, surface: string): number {
  const [r, g, b, a] = channels(colour);
  const [sr, sg, sb] = channels(surface);
  const [lr, lg, lb] = [
    [r, sr],
    [g, sg],
    [b, sb],
  ].map(([c, s]) => {
    const v = ((c as number) * a + (s as number) * (1 - a)) / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

function contrast(colour: string, surface: string): number {
  const [dark, light] = [luminance(colour, surface), luminance(surface, surface)].sort(
    (x, y) => x - y,
  ) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

const SURFACES: Token[] = ['bg', 'card', 'line2'];

// Text and the surfaces it is drawn on (4.5:1).
const TEXT_PAIRS: [what: string, text: Token, on: Token[]][] = [
  ['titles', 'ink', SURFACES],
  ['body text', 'text', SURFACES],
  ['secondary text and muted badges', 'mute', [...SURFACES, 'primaryLight']],
  ['placeholders and faint labels', 'mute2', SURFACES],
  ['links, ghost buttons and chosen items', 'primary', ['bg', 'card', 'primaryLight']],
  ['the primary badge and initials', 'primaryDeep', ['primaryLight']],
  ['the success badge and texts', 'success', ['successLight', 'card', 'bg']],
  ['the warning badge and texts', 'warn', ['warnLight', 'card', 'bg']],
  ['the danger badge, error texts and "Remove" links', 'danger', ['dangerLight', 'card', 'bg']],
  ['the information badge', 'info', ['infoLight', 'card']],
  ['captions on strong fills', 'onDark', ['primary', 'danger', 'success']],
  ['the sign-in frame and the dark button', 'white', ['headerBg']],
  ['the light button', 'onLight', ['white']],
  ['the top bar and the active tab', 'headerText', ['headerSurface']],
  ['inactive tabs', 'headerMuted', ['headerSurface']],
];

describe.each(THEMES)('the %s palette', (_mode, p) => {
  it.each(TEXT_PAIRS)('%s (%s) read at 4.5:1', (_what, text, surfaces) => {
    const weak = surfaces
      .map((on) => ({ on, ratio: contrast(p[text], p[on]) }))
      .filter(({ ratio }) => ratio < 4.5);
    expect(weak).toEqual([]);
  });
});

// The outline a control shows against the surface behind it (3:1), read from what the kit draws.
describe.each(THEMES)('in the %s theme, control outlines stand out', (mode, p) => {
  const stand = (colour: unknown) =>
    (['bg', 'card'] as const).map((on) => contrast(String(colour), p[on]) >= 3);

  it('a field at rest', () => {
    renderWithProviders(<Input label="Email" testID="field" />, { themeMode: mode });
    const field = screen.getByTestId('field').parent?.parent;
    const style = StyleSheet.flatten(field?.props.style) as { borderColor?: string };
    expect(stand(style.borderColor)).toEqual([true, true]);
  });

  it('an outline button', () => {
    renderWithProviders(<Button label="Cancel" variant="outline" onPress={() => {}} />, {
      themeMode: mode,
    });
    const style = StyleSheet.flatten(screen.getByRole('button').props.style) as {
      borderColor?: string;
    };
    expect(stand(style.borderColor)).toEqual([true, true]);
  });

  it('a switch that is off', () => {
    renderWithProviders(
      <Switch label="Cash on delivery" value={false} onValueChange={() => {}} />,
      {
        themeMode: mode,
      },
    );
    const { trackColor } = screen.UNSAFE_getByType(ToolkitSwitch).props as {
      trackColor: { false: string };
    };
    expect(stand(trackColor.false)).toEqual([true, true]);
  });
});
