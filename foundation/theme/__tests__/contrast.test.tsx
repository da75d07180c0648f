/*
 * Measures colour contrast for every entry in THEMES. Text is judged straight from palette tokens,
 * pair by pair, while control outlines are read from what the kit renders, so a control that
 * starts drawing its edge in a weaker colour fails even if the palette is unchanged. Text needs
 * 4.5:1 on each surface listed for it; outlines need 3:1 on both the page and the card background.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Switch as ToolkitSwitch } from 'react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import { Button, DateTimeField, Input, SegmentedControl } from '@/foundation/kit';
import { CheckBox } from '@/foundation/kit/CheckBox';
import { Switch } from '@/foundation/kit/Switch';
import type { ThemePalette } from '@/foundation/theme';
import { contrast, outlineAround } from '@/test/contrast';
import { THEMES, renderWithProviders } from '@/test/renderWithProviders';

type Token = keyof ThemePalette;

/**
 * The neutral backgrounds that general text may sit on. Adding a token here tightens the check for
 * each row that uses the list.
 */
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
    // Collects the failing surfaces with their ratios instead of a plain yes or no, so a failed
    // test names the pair and its value. A ratio of exactly 4.5 passes.
    const weak = surfaces
      .map((on) => ({ on, ratio: contrast(p[text], p[on]) }))
      .filter(({ ratio }) => ratio < 4.5);
    expect(weak).toEqual([]);
  });
});

// The outline a control shows against the surface behind it (3:1), read from what the kit draws.
describe.each(THEMES)('in the %s theme, control outlines stand out', (mode, p) => {
  // Gives one answer per surface, page first and card second, so [true, false] means the outline
  // is too faint on a card.
  const stand = (colour: unknown) =>
    (['bg', 'card'] as const).map((on) => contrast(String(colour), p[on]) >= 3);

  it('a field at rest', () => {
    renderWithProviders(<Input label="Email" testID="field" />, { themeMode: mode });
    // The border is drawn on a wrapper, two levels above the element carrying the testID. Changing
    // how Input nests its views can make this read the wrong element.
    const field = screen.getByTestId('field').parent?.parent;
    const style = StyleSheet.flatten(field?.props.style) as { borderColor?: string };
    expect(stand(style.borderColor)).toEqual([true, true]);
  });

  it('an outline button', () => {
    renderWithProviders(<Button label="Cancel" variant="outline" onPress={() => {}} />, {
      themeMode: mode,
    });
    // Flattening merges a style array into one object, with later entries winning, so borderColor
    // is the value that applies.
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
    // The toolkit switch is judged by its off track, whose colour is a prop and not a style, so it
    // is read from the props the kit passes down.
    const { trackColor } = screen.UNSAFE_getByType(ToolkitSwitch).props as {
      trackColor: { false: string };
    };
    expect(stand(trackColor.false)).toEqual([true, true]);
  });
});

// The kit's other outlined controls, each against the surfaces it is drawn on.
describe.each(THEMES)('in the %s theme, the kit’s other control outlines stand out', (mode, p) => {
  // Each find is a function because the screen can be queried only after the row's control has
  // been rendered.
  it.each<[what: string, draw: ReactElement, find: () => ReactTestInstance]>([
    [
      'an empty check box',
      <CheckBox key="box" checked={false} testID="box" />,
      () => screen.getByTestId('box'),
    ],
    [
      'the segmented control’s track',
      <SegmentedControl
        key="segments"
        options={[
          { value: 'light', label: 'Light' },
          { value: 'dark', label: 'Dark' },
        ]}
        value="light"
        onChange={() => {}}
      />,
      () => screen.getByRole('tab', { name: 'Dark' }),
    ],
    [
      'a date field',
      <DateTimeField key="date" value="" placeholder="Pick a date" onChange={() => {}} />,
      () => screen.getByRole('button', { name: /Pick a date/ }),
    ],
  ])('%s', (_what, draw, find) => {
    renderWithProviders(draw, { themeMode: mode });
    const edge = outlineAround(find());
    // Keeps the surfaces where the edge is too faint, so the failure message names them.
    const weak = (['bg', 'card'] as const).filter((on) => contrast(edge, p[on]) < 3);
    expect(weak).toEqual([]);
  });
});
