/*
 * Pins down, table by table, which amounts become a text with a currency and which stage colours
 * may be drawn. Unusable input gives null, never a guess.
 */
import { dealValueText, stageColor, stageTint } from '../dealText';

describe('dealValueText', () => {
  // Number() would read '1e3' as 1000 and '0x10' as 16, so converting alone cannot decide what is
  // shown. Accepted text is not trimmed: ' 75.00 ' leaves two blanks after GHS.
  it.each<[label: string, value: string | number | null | undefined, shown: string | null]>([
    ['a decimal text unchanged', '250.50', 'GHS 250.50'],
    ['a whole number', 3200, 'GHS 3200'],
    ['a value with blanks around it, as received', ' 75.00 ', 'GHS  75.00 '],
    ['a negative amount', '-40.00', 'GHS -40.00'],
    ['zero', 0, null],
    ['a zero text', '0.00', null],
    ['a blank text', '  ', null],
    ['no value', undefined, null],
    ['null', null, null],
    ['a grouping comma', '1,200.00', null],
    ['a hex text', '0x10', null],
    ['an exponent', '1e3', null],
    ['Infinity', 'Infinity', null],
    ['words', 'about 500', null],
    ['not a number', Number.NaN, null],
  ])('shows %s', (_, value, shown) => {
    expect(dealValueText({ value, currency: 'GHS' })).toBe(shown);
  });
});

describe('stage colours', () => {
  // Only "#" with exactly six hex digits passes, because the tint appends two more: '#10B98180'
  // would grow to ten.
  it.each<[color: string, drawn: string | null, tint: string | null]>([
    ['#10B981', '#10B981', '#10B98122'],
    ['#a1b2c3', '#a1b2c3', '#a1b2c322'],
    ['', null, null],
    ['undefined', null, null],
    ['green', null, null],
    ['#FFF', null, null],
    ['#10B98180', null, null],
    [' #10B981', null, null],
    ['#10B981;background:url(x)', null, null],
  ])('draws %j as %j with the tint %j', (color, drawn, tint) => {
    expect(stageColor(color)).toBe(drawn);
    expect(stageTint(color)).toBe(tint);
  });
});
