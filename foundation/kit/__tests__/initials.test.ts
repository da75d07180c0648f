/*
 * Runs a table of names through `initialsOf`: one or several words, stray whitespace, blank or
 * missing names that give "?", and emoji kept whole.
 */
import { initialsOf } from '../initials';

describe('initialsOf', () => {
  it.each<[string | null | undefined, string]>([
    ['there', 'TH'],
    ['Your account', 'YA'],
    ['  Your   account  ', 'YA'],
    ['\tYour\naccount ', 'YA'],
    ['ama kofi mensah', 'AM'],
    ['x', 'X'],
    ['', '?'],
    ['    ', '?'],
    [undefined, '?'],
    [null, '?'],
    ['élodie', 'ÉL'],
    ['😀 smile', '😀S'],
    ['😀', '😀'],
  ])('%p gives %p', (name, expected) => {
    expect(initialsOf(name)).toBe(expected);
  });
});
