/*
 * Covers the kit's display pieces: what they draw, in which palette colours, and what they leave
 * out when given empty or unusable input. Most tests render one piece under a chosen theme and
 * compare flattened styles with that theme's palette. Pieces without a test ID of their own are
 * placed inside a marked wrapper so that outerView can find their outermost node. The last group
 * instead watches the animation calls, since the pulse itself cannot be read.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import type { ThemePalette } from '@/foundation/theme';
import { THEMES, renderWithProviders } from '@/test/renderWithProviders';

import { Avatar } from '../Avatar';
import { Badge, type BadgeLevel } from '../Badge';
import { Card } from '../Card';
import { EmptyState } from '../EmptyState';
import { KpiStat } from '../KpiStat';
import { Skeleton } from '../Skeleton';

type Token = keyof ThemePalette;

// The first host view drawn inside a plain wrapper: the piece's own outer view.
function outerView(testID = 'host') {
  // findAll walks from the wrapper downwards and includes it, hence the testID test. A string type
  // marks a host node rather than a component, so the first match is the outermost thing drawn.
  const node = screen
    .getByTestId(testID)
    .findAll((n) => typeof n.type === 'string' && n.props.testID !== testID)[0];
  // A clear error here is easier to read than a style assertion failing on undefined.
  if (!node) throw new Error('nothing drawn');
  return node;
}

describe('Card', () => {
  it.each(THEMES)('in %s is a card surface with a line border', (mode, p) => {
    renderWithProviders(<Card testID="card" aria-label="Summary" />, { themeMode: mode });
    expect(screen.getByTestId('card')).toHaveStyle({
      backgroundColor: p.card,
      borderColor: p.line,
      borderWidth: 1,
      borderRadius: 16,
      padding: 16,
    });
    // Passing an aria-label and finding the card by it shows that extra props reach the drawn
    // view.
    expect(screen.getByLabelText('Summary')).toBeTruthy();
  });

  it.each<[string, { padded?: boolean; style?: object }, number | undefined]>([
    ['padded false', { padded: false }, undefined],
    ['a caller style over the padding', { style: { padding: 4 } }, 4],
    ['a caller style on an unpadded card', { padded: false, style: { padding: 6 } }, 6],
  ])('with %s has padding %p', (_case, props, padding) => {
    renderWithProviders(<Card testID="card" {...props} />);
    // Reading the flattened padding gives the value that wins. Undefined means the card sets none,
    // which differs from setting 0.
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style).padding).toBe(padding);
  });
});

describe('Badge', () => {
  // Columns are level, fill token and caption token. The last row has no level and must look the
  // same as 'muted'.
  const LEVELS: [BadgeLevel | undefined, Token, Token][] = [
    ['primary', 'primaryLight', 'primaryDeep'],
    ['success', 'successLight', 'success'],
    ['warn', 'warnLight', 'warn'],
    ['danger', 'dangerLight', 'danger'],
    ['info', 'infoLight', 'info'],
    ['muted', 'line2', 'mute'],
    [undefined, 'line2', 'mute'],
  ];
  // Pairs every theme with every level, carrying the palette along so that the test can look
  // tokens up by name.
  const CASES = THEMES.flatMap(([mode, palette]) =>
    LEVELS.map(([level, fill, caption]) => ({ mode, palette, level, fill, caption })),
  );

  it.each(CASES)('$level in $mode: $fill chip, $caption caption', (c) => {
    renderWithProviders(
      <View testID="host">
        <Badge label="Paid" level={c.level} />
      </View>,
      { themeMode: c.mode },
    );
    // alignSelf keeps the chip to its own width; without it a column parent would by default
    // stretch it across.
    expect(outerView()).toHaveStyle({
      backgroundColor: c.palette[c.fill],
      alignSelf: 'flex-start',
    });
    expect(screen.getByText('Paid')).toHaveStyle({ color: c.palette[c.caption] });
  });
});

describe('Avatar', () => {
  it.each(THEMES)('in %s draws initials in primaryDeep on primaryLight', (mode, p) => {
    renderWithProviders(
      <View testID="host">
        <Avatar name="Ama Mensah" size={50} />
      </View>,
      { themeMode: mode },
    );
    // The radius is half the size, 50 / 2 = 25, which makes the square a circle.
    expect(outerView()).toHaveStyle({
      backgroundColor: p.primaryLight,
      width: 50,
      height: 50,
      borderRadius: 25,
    });
    // 'Ama Mensah' gives one letter per word, and the initials scale with the circle: 20 for a
    // size of 50.
    expect(screen.getByText('AM')).toHaveStyle({ color: p.primaryDeep, fontSize: 20 });
  });

  it.each(THEMES)('in %s with a picture covers the circle on line2, no initials', (mode, p) => {
    renderWithProviders(<Avatar name="Ama Mensah" uri="https://cdn.example/a.png" />, {
      themeMode: mode,
    });
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://cdn.example/a.png' });
    expect(image.props.resizeMode).toBe('cover');
    // No size is passed, so this also pins the default of 40 and its half, 20, as the radius.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      backgroundColor: p.line2,
      width: 40,
      borderRadius: 20,
    });
    expect(screen.queryByText('AM')).toBeNull();
  });

  it('falls back to initials for an empty picture address', () => {
    renderWithProviders(<Avatar name="there" uri="" />);
    // A name of one word gives its first two letters in capitals: 'there' becomes 'TH'.
    expect(screen.getByText('TH')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  // In a URL, what follows '//' is a host even without a scheme, and what precedes '@' is a user
  // part, not the host. Each of these must end in initials, with no Image mounted at all, so
  // nothing is requested.
  it.each<[string, string]>([
    ['a picture from another host behind "//"', '//evil.example/x.png'],
    ['a script address', 'javascript:alert(1)'],
    ['a local file', 'file:///data/user/0/avatar.png'],
    ['a user part hiding the host', 'https://cdn.example@evil.example/a.png'],
  ])('falls back to initials for %s', (_, uri) => {
    renderWithProviders(<Avatar name="Ama Mensah" uri={uri} />);
    expect(screen.getByText('AM')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('draws a picture the service names by a path of its own from the service', () => {
    // A single leading slash means a path on the service itself, so the service's base address is
    // put in front of it. This is the counterpart to the '//' case, which must not be treated as
    // such a path.
    renderWithProviders(<Avatar name="Ama Mensah" uri="/media/avatars/ama.png" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'http://localhost:8787/media/avatars/ama.png',
    });
  });
});

describe('EmptyState', () => {
  it.each(THEMES)('in %s shows title, hint and a working action', async (mode, p) => {
    const user = userEvent.setup();
    const onAction = jest.fn();
    renderWithProviders(
      <EmptyState
        icon={<Text>icon</Text>}
        title="No orders yet"
        subtitle="Orders from WhatsApp land here."
        actionLabel="Share store"
        onAction={onAction}
      />,
      { themeMode: mode },
    );
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.getByText('No orders yet')).toHaveStyle({ color: p.ink });
    expect(screen.getByText('Orders from WhatsApp land here.')).toHaveStyle({ color: p.mute });
    await user.press(screen.getByRole('button', { name: 'Share store' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // The button needs both a label that is not empty and an action; any one of them alone must draw
  // none.
  it.each<[string, string | undefined, (() => void) | undefined]>([
    ['a label without an action', 'Add', undefined],
    ['an action with an empty label', '', jest.fn()],
    ['neither', undefined, undefined],
  ])('has no button with %s', (_case, actionLabel, onAction) => {
    renderWithProviders(
      <EmptyState title="Nothing here" subtitle="" actionLabel={actionLabel} onAction={onAction} />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // The pattern needs at least one character, so only the title counts: the empty subtitle must
    // not bring in any visible text.
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
  });
});

describe('KpiStat', () => {
  it.each(THEMES)('in %s draws value, label and hint in their tokens', (mode, p) => {
    renderWithProviders(<KpiStat label="Orders" value={12} hint="this week" />, {
      themeMode: mode,
    });
    // The value is passed as the number 12 and found as the text '12'.
    expect(screen.getByText('12')).toHaveStyle({ color: p.ink });
    expect(screen.getByText('Orders')).toHaveStyle({ color: p.mute });
    expect(screen.getByText('this week')).toHaveStyle({ color: p.mute2 });
  });

  // The expected colours are fixed values, not tokens, because the piece sits on a coloured
  // surface that does not follow the theme.
  it.each(THEMES)('in %s on colour is white whatever the theme', (mode) => {
    renderWithProviders(<KpiStat label="Sales" value="GHS 120.00" hint="today" onColor />, {
      themeMode: mode,
    });
    expect(screen.getByText('GHS 120.00')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByText('Sales')).toHaveStyle({ color: 'rgba(255,255,255,0.75)' });
    expect(screen.getByText('today')).toHaveStyle({ color: 'rgba(255,255,255,0.75)' });
  });

  it('draws two lines for an empty hint', () => {
    renderWithProviders(<KpiStat label="Orders" value={0} hint="" />);
    // This pattern also matches empty text, so a blank line drawn for the empty hint would be
    // counted as a third. The two that remain are the label and the value, which shows that 0 is
    // drawn and not taken as missing.
    expect(screen.getAllByText(/.*/)).toHaveLength(2);
  });
});

describe('Skeleton', () => {
  // Puts the real Animated functions back after the test that spies on them.
  afterEach(() => jest.restoreAllMocks());

  it.each(THEMES)('in %s defaults to full width, 16 high, sm corners, line2 at half', (mode, p) => {
    renderWithProviders(
      <View testID="host">
        <Skeleton />
      </View>,
      { themeMode: mode },
    );
    // An opacity of 0.5 is the resting look, the state from which the pulse starts.
    expect(outerView()).toHaveStyle({
      backgroundColor: p.line2,
      width: '100%',
      height: 16,
      borderRadius: 8,
      opacity: 0.5,
    });
  });

  it('takes a radius step by name', () => {
    renderWithProviders(
      <View testID="host">
        <Skeleton width={120} height={40} rounded="xl" />
      </View>,
    );
    // The name 'xl' resolves to 20, while the default corners tested above resolve to 8.
    expect(outerView()).toHaveStyle({ width: 120, height: 40, borderRadius: 20 });
  });

  // The pulse runs on the native driver, so its frames can't be read here: what can is that it
  // rises to full and returns to where it started, round after round, and ends with the screen.
  it('pulses from its resting look to full and back, looping, and stops once removed', () => {
    // The spies go in before rendering because the animation is built when the piece mounts. They
    // still call the real functions, so real animation objects come back.
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    const view = renderWithProviders(
      <View testID="host">
        <Skeleton />
      </View>,
    );
    // Read from the drawn style instead of written as a number, so the check follows the resting
    // look if that changes.
    const resting = StyleSheet.flatten(outerView().props.style).opacity;

    // The order matters: first up to 1, then back to the resting opacity. Ending anywhere else
    // would make each new round start with a jump.
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([1, resting]);
    const [rise, fall] = timing.mock.calls.map(([, config]) => config.duration ?? 0);
    expect(rise).toBeGreaterThan(0);
    // Rise and fall take equally long. The check above rules out a missing duration, which is read
    // as 0.
    expect(rise).toBe(fall);
    expect(loop).toHaveBeenCalledTimes(1);
    // The object returned by loop is the one the piece holds, so spying on its stop method catches
    // the call made on unmount.
    const pulse = loop.mock.results[0]?.value as Animated.CompositeAnimation;
    const stop = jest.spyOn(pulse, 'stop');
    view.unmount();
    // Without this stop, a looping animation would go on running after its view is gone.
    expect(stop).toHaveBeenCalled();
  });
});
