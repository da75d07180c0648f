/*
 * Renders a range of kit pieces in each theme and compares the colour of one text in each with a
 * palette token. The table supplies the element, the text to look for and the token; the loop at
 * the end supplies the theme. A colour fixed in a component, rather than read from the current
 * palette, fails as soon as the themes differ in that token.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { ThemePalette } from '@/foundation/theme';
import { THEMES, renderWithProviders } from '@/test/renderWithProviders';

import { AppHeader } from '../AppHeader';
import { Coachmark } from '../Coachmark';
import { DateTimeField } from '../DateTimeField';
import { Input } from '../Input';
import { ListRow } from '../ListRow';
import { SectionHeader } from '../SectionHeader';
import { SegmentedControl } from '../SegmentedControl';
import { WebDoorwayRow } from '../WebDoorwayRow';

// Gives useRouter a plain object with back and replace, so pieces that navigate can render without
// a router around them. Jest hoists this call above the imports, so the pieces load with the mock
// in place.
jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn(), replace: jest.fn() }) }));

type Case = {
  /**
   * Used only in the test's title.
   */
  piece: string;
  /**
   * The element is built once when the table loads and rendered again for each theme, which works
   * because React elements are immutable descriptions.
   */
  ui: ReactElement;
  /**
   * Must match exactly one drawn text, since getByText throws on none and on several.
   */
  text: string;
  // The palette token the piece's text is drawn in.
  token: keyof ThemePalette;
};

/**
 * Two options, so that with 'all' selected the table can check both a selected and an unselected
 * label.
 */
const SEGMENTS = [
  { value: 'all', label: 'All' },
  { value: 'unpaid', label: 'Unpaid' },
];

const cases: Case[] = [
  {
    piece: 'SegmentedControl selected label',
    ui: <SegmentedControl options={SEGMENTS} value="all" onChange={() => undefined} />,
    text: 'All',
    token: 'onDark',
  },
  {
    piece: 'SegmentedControl other label',
    ui: <SegmentedControl options={SEGMENTS} value="all" onChange={() => undefined} />,
    text: 'Unpaid',
    token: 'mute',
  },
  {
    piece: 'ListRow title',
    ui: <ListRow title="Team" subtitle="Invite people" chevron onPress={() => undefined} />,
    text: 'Team',
    token: 'ink',
  },
  {
    piece: 'ListRow subtitle',
    ui: <ListRow title="Team" subtitle="Invite people" chevron onPress={() => undefined} />,
    text: 'Invite people',
    token: 'mute',
  },
  {
    piece: 'SectionHeader title',
    ui: <SectionHeader title="Recent orders" actionLabel="See all" onAction={() => undefined} />,
    text: 'Recent orders',
    token: 'ink',
  },
  {
    piece: 'SectionHeader action',
    ui: <SectionHeader title="Recent orders" actionLabel="See all" onAction={() => undefined} />,
    text: 'See all',
    token: 'primary',
  },
  {
    piece: 'AppHeader title',
    ui: <AppHeader title="Orders" />,
    text: 'Orders',
    token: 'headerText',
  },
  {
    piece: 'Input caption',
    ui: <Input label="Email address" value="" onChangeText={() => undefined} />,
    text: 'Email address',
    token: 'text',
  },
  {
    piece: 'DateTimeField placeholder',
    ui: <DateTimeField value="" onChange={() => undefined} placeholder="No expiry" />,
    text: 'No expiry',
    token: 'mute2',
  },
  {
    piece: 'DateTimeField value',
    ui: <DateTimeField value="2024-03-10 09:30" onChange={() => undefined} />,
    text: '2024-03-10 09:30',
    token: 'ink',
  },
  {
    piece: 'Coachmark text',
    ui: <Coachmark screenKey="inbox" text="Tap a chat to reply." />,
    text: 'Tap a chat to reply.',
    token: 'ink',
  },
  {
    piece: 'WebDoorwayRow title',
    ui: <WebDoorwayRow icon="users" title="Segments" subtitle="Build on the web" webPath="/x/" />,
    text: 'Segments',
    token: 'ink',
  },
];

describe.each(THEMES)('in the %s theme', (themeMode, palette) => {
  it.each(cases)('$piece takes its colour from the palette', async ({ ui, text, token }) => {
    // A zero timeout resolves after promise callbacks already queued, and act applies the state
    // updates they cause before the text is looked up.
    renderWithProviders(ui, { themeMode });
    // The tip shows only once the list of seen tips has been read.
    await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

    // Flattening merges style arrays, with later entries winning. The colour must be set on the
    // text element itself; one set on a surrounding view is not seen.
    const style = StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style.color).toBe(palette[token]);
  });
});
