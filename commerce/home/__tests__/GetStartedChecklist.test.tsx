/*
 * Checks the checklist's percentage on its own and then the component that draws it. The function
 * is fed counts as the service might send them, readable or not; the component is rendered with
 * fixed steps, and its text, fill width, step states and callbacks are read back.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { checklistPercent, GetStartedChecklist } from '../components/GetStartedChecklist';
import type { GettingStarted } from '../homeService';

// Rounds to whole percents: 1 of 3 is 33.3 and gives 33, 1 of 8 is 12.5 and gives 13. 5 of 3 gives
// 167, so the function itself sets no upper limit. Counts that are missing, not numbers, not
// finite or negative give 0.
describe('checklistPercent', () => {
  it.each<[string, unknown, unknown, number]>([
    ['none of none, without dividing', 0, 0, 0],
    ['1 of 3', 1, 3, 33],
    ['2 of 3', 2, 3, 67],
    ['1 of 8, half rounding up', 1, 8, 13],
    ['all done', 5, 5, 100],
    ['more done than there are', 5, 3, 167],
    ['a missing total', 2, undefined, 0],
    ['a missing done count', undefined, 4, 0],
    ['a total sent as text', 1, '3', 0],
    ['a done count sent as text', '1', 3, 0],
    ['a null total', 1, null, 0],
    ['a NaN done count', Number.NaN, 3, 0],
    ['an infinite total', 1, Number.POSITIVE_INFINITY, 0],
    ['a negative count', -2, 4, 0],
  ])('%s gives %i', (_, done, total, percent) => {
    expect(checklistPercent(done, total)).toBe(percent);
  });
});

/**
 * One of the two steps is done, which matches the default count of 1 of 2.
 */
const data = (over: Partial<GettingStarted> = {}): GettingStarted => ({
  all_done: false,
  done_count: 1,
  total: 2,
  steps: [
    { key: 'a', title: 'Add products', subtitle: 'Photos and prices', done: true, route: 'x' },
    { key: 'b', title: 'Set delivery areas', subtitle: '', done: false, route: 'y' },
  ],
  ...over,
});

/**
 * The fill is the track's first child. Children may be plain strings in the test tree, so the
 * guard both narrows the type and fails clearly if the markup changes.
 */
function fillWidth() {
  const track = screen.getByTestId('checklist-track');
  const [fill] = track.children;
  if (!fill || typeof fill === 'string') throw new Error('no fill');
  return StyleSheet.flatten(fill.props.style).width;
}

describe('GetStartedChecklist', () => {
  // In the first row one of two steps is marked done, which would be 50%, but the counts 2 of 8
  // give 25%. In the second, 167 is drawn as 100% while the text still says 5 of 3.
  it.each<[string, Partial<GettingStarted>, string, string]>([
    ['follows the count, not the step marks', { done_count: 2, total: 8 }, '2 of 8 done', '25%'],
    ['cuts a fill past the end of the track', { done_count: 5, total: 3 }, '5 of 3 done', '100%'],
    [
      'draws an empty track, not NaN, without counts',
      { done_count: null, total: null },
      '0 of 0 done',
      '0%',
    ],
  ])('%s', (_, over, text, width) => {
    renderWithProviders(
      <GetStartedChecklist
        data={data(over)}
        onStepPress={jest.fn()}
        collapsed={false}
        onToggleCollapsed={jest.fn()}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(fillWidth()).toBe(width);
  });

  it('calls back with the step pressed, done or not, and marks done steps checked', async () => {
    const onStepPress = jest.fn();
    renderWithProviders(
      <GetStartedChecklist
        data={data()}
        onStepPress={onStepPress}
        collapsed={false}
        onToggleCollapsed={jest.fn()}
      />,
    );
    const done = screen.getByRole('button', { name: 'Add products' });
    expect(done.props.accessibilityState).toMatchObject({ checked: true });
    expect(
      screen.getByRole('button', { name: 'Set delivery areas' }).props.accessibilityState,
    ).toMatchObject({ checked: false });
    // A done step stays pressable, so the callback must receive it as well.
    await userEvent.press(done);
    expect(onStepPress).toHaveBeenCalledWith(expect.objectContaining({ key: 'a' }));
  });

  it('folds to a bar that unfolds with false, and the card hides with true', async () => {
    const onToggle = jest.fn();
    const view = renderWithProviders(
      <GetStartedChecklist
        data={data()}
        onStepPress={jest.fn()}
        collapsed
        onToggleCollapsed={onToggle}
      />,
    );
    expect(screen.queryByText('Add products')).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Finish setting up, 1 of 2 done' }));
    // The parent owns collapsed and the mock changes nothing, so the test has to pass the new
    // value itself before the card can be folded again.
    view.rerender(
      <GetStartedChecklist
        data={data()}
        onStepPress={jest.fn()}
        collapsed={false}
        onToggleCollapsed={onToggle}
      />,
    );
    await userEvent.press(screen.getByRole('button', { name: 'Collapse get started checklist' }));
    // Comparing the full list of calls checks their order and that no extra call was made.
    expect(onToggle.mock.calls).toEqual([[false], [true]]);
  });
});
