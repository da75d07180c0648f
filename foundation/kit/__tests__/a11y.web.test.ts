/*
 * Pins two pure helpers for the browser: one turns a role and state into ARIA props, the other
 * decides whether a control needs a spoken name beyond its visible text.
 */
import { captionedLabel, controlState } from '../a11y.web';

describe('the browser forms of a control’s state and name', () => {
  it.each([
    ['a done step', 'button', { checked: true }, { role: 'checkbox', 'aria-checked': true }],
    ['an open step', 'button', { checked: false }, { role: 'checkbox', 'aria-checked': false }],
    ['a chosen tile', 'button', { selected: true }, { role: 'button', 'aria-pressed': true }],
    ['a chip', 'radio', { selected: false }, { role: 'radio', 'aria-checked': false }],
  ] as const)('%s', (_, role, state, props) => {
    expect(controlState(role, state)).toEqual(props);
  });

  // An undefined name means none is built. A single caption lacking the label is joined to it with
  // a comma and a lowered first letter: 'AM' with 'Open settings' gives 'AM, open settings'.
  it.each<[string, string | string[], string, string | undefined]>([
    [
      'a caption that lacks the label',
      'Hide',
      'Collapse get started checklist',
      'Hide, collapse get started checklist',
    ],
    ['initials', ['AM'], 'Open settings', 'AM, open settings'],
    ['a title over a subtitle', ['Add products', 'Upload three'], 'Add products', undefined],
    ['a title alone', ['Add products', ''], 'Add products', undefined],
    ['several texts', ['AO', 'Ama Owusu', 'ama@example.com'], 'Open profile', undefined],
    ['no text', [], 'Open profile', undefined],
  ])('names %s', (_, shown, label, name) => {
    expect(captionedLabel(shown, label)).toBe(name);
  });
});
