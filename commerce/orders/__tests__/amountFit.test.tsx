/*
 * Checks how an amount is shrunk to fit a narrow tile, first through the pure helpers and then
 * through the rendered tile. The helpers split the text into words and turn a room width and a
 * word width into a scale. The tile tests have no real layout engine, so they fire layout events
 * by hand: one gives the room the value has, the other the width its widest word takes. The font
 * size read before and after those events shows whether the scale was applied.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { fitScale, wordsOf } from '../components/amountFit';
import { SummaryTile } from '../components/SummaryTile';

describe('fitScale', () => {
  it.each<[what: string, room: number, needed: number, scale: number]>([
    ['a word that fits', 80, 60, 1],
    ['a word exactly as wide as the room', 80, 80, 1],
    ['a word too wide', 78, 96, 0.81],
    ['a word twice too wide', 50, 100, 0.5],
    ['a room not measured yet', 0, 96, 1],
    ['a word not measured yet', 78, 0, 1],
    ['widths that are not numbers', Number.NaN, 96, 1],
  ])('scales %s (room %p, word %p) by %p', (_what, room, needed, scale) => {
    expect(fitScale(room, needed)).toBe(scale);
  });

  it('never leaves the shrunken word wider than the room', () => {
    // Starts one above the room of 78, so each width needs shrinking. At 79 a scale rounded to the
    // nearest hundredth, 0.99, would give 78.21 and fail; 0.98 gives 77.42.
    for (let needed = 79; needed < 400; needed += 7) {
      expect(needed * fitScale(78, needed)).toBeLessThanOrEqual(78);
    }
  });
});

describe('wordsOf', () => {
  it.each<[text: string, words: string[]]>([
    ['GHS 126460.00', ['GHS', '126460.00']],
    ['  GHS   5.00 ', ['GHS', '5.00']],
    ['12', ['12']],
    ['', []],
  ])('splits %j', (text, words) => {
    expect(wordsOf(text)).toEqual(words);
  });
});

describe('SummaryTile with an amount wider than the tile', () => {
  // Flattening merges nested style arrays, so the size read is the one that wins.
  const sizeOf = (text: string) =>
    (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).fontSize ?? 0;

  it('shrinks the amount until its widest word fits, instead of cutting it', () => {
    renderWithProviders(
      <SummaryTile label="Paid revenue" value="GHS 126460.00" active={false} onPress={() => {}} />,
    );
    const full = sizeOf('GHS 126460.00');
    // The tile leaves the value 78 wide; its widest word, laid out unbounded, takes 96.
    fireEvent(screen.getByText('GHS 126460.00'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 78, height: 20 } },
    });
    // The option lets the query match the word even when it is hidden from accessibility.
    const widest = screen.getByText('126460.00', { includeHiddenElements: true }).parent;
    if (!widest?.parent) throw new Error('the widest word is laid out nowhere');
    fireEvent(widest.parent, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 96, height: 40 } },
    });

    const shrunk = sizeOf('GHS 126460.00');
    expect(shrunk).toBeLessThan(full);
    // A word's width grows in step with its font size, so 96 times the size ratio is its new
    // width: at a scale of 0.81 that is 77.76.
    expect((96 * shrunk) / full).toBeLessThanOrEqual(78);
    // Nothing limits the lines, so nothing is cut at their end.
    expect(screen.getByText('GHS 126460.00').props.numberOfLines).toBeUndefined();
  });

  it('keeps the full size while the amount fits', () => {
    renderWithProviders(
      <SummaryTile label="Awaiting" value="3" active={false} onPress={() => {}} />,
    );
    const full = sizeOf('3');
    fireEvent(screen.getByText('3'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 78, height: 20 } },
    });
    expect(sizeOf('3')).toBe(full);
  });
});
