/*
 * Tables pin both text helpers, with missing and non-finite numbers among the inputs.
 */
import { confidenceText, isUndoOpen } from '../askText';

describe('confidenceText', () => {
  // 0.625 * 100 is exactly 62.5 and rounds up to 63; 0.285 * 100 lands just below 28.5 in floating
  // point, so it reads 28.
  it.each<[number | null | undefined, string | null]>([
    [0.625, '63%'],
    [0.285, '28%'],
    [1, '100%'],
    [0, '0%'],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
  ])('%p reads %p', (confidence, text) => {
    expect(confidenceText(confidence)).toBe(text);
  });
});

describe('isUndoOpen', () => {
  it.each<[number | null | undefined, boolean]>([
    [1, true],
    [0.5, true],
    [0, false],
    [-3, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    [null, false],
  ])('%p minutes left: %p', (minutes, open) => {
    expect(isUndoOpen(minutes)).toBe(open);
  });
});
