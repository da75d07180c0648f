/*
 * Renders three kit components with different props and checks them through the roles, names and
 * texts a user would meet. The segmented control and the list row are also pressed, to see what
 * they report to their handlers. Where a test compares two sets of props it uses `rerender`, so
 * the second set is applied to the tree already mounted.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { ListRow } from '../ListRow';
import { SectionHeader } from '../SectionHeader';
import { SegmentedControl, type SegmentOption } from '../SegmentedControl';

const OPTIONS: SegmentOption[] = [
  { value: 'light', label: 'Light' },
  { value: 'dark', label: 'Dark' },
  { value: 'system', label: 'System' },
];

describe('SegmentedControl', () => {
  it('reports every tap, also on the option already chosen, and keeps no choice itself', async () => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    renderWithProviders(<SegmentedControl options={OPTIONS} value="dark" onChange={onChange} />);

    await user.press(screen.getByRole('tab', { name: 'Dark' }));
    await user.press(screen.getByRole('tab', { name: 'System' }));

    // "dark" is the current value and is still reported, so a caller has to cope with a choice
    // that changes nothing.
    expect(onChange.mock.calls).toEqual([['dark'], ['system']]);
    // The `value` prop was never changed after the taps, so Dark must stay selected although
    // System was tapped last.
    expect(screen.getByRole('tab', { name: 'Dark' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'System' })).not.toBeSelected();
  });

  it('marks nothing chosen for a value outside the options', () => {
    renderWithProviders(<SegmentedControl options={OPTIONS} value="sepia" onChange={jest.fn()} />);
    // With no matching option the control must not fall back to the first one.
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
  });
});

// Icon is memoised, so find it by its props rather than its type.
const chevrons = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type !== 'string' && node.props.name === 'chevron',
    { deep: true },
  );

describe('ListRow', () => {
  it('is one button only when given onPress', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(<ListRow title="Payouts" subtitle="" chevron />);
    // A chevron alone doesn't make a row pressable; the role depends on the handler.
    expect(screen.queryByRole('button')).toBeNull();

    rerender(<ListRow title="Payouts" onPress={onPress} chevron />);
    await user.press(screen.getByRole('button', { name: 'Payouts' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the trailing element in place of the chevron', () => {
    const { rerender } = renderWithProviders(
      <ListRow title="Orders" chevron trailing={<Text>12</Text>} />,
    );
    expect(screen.getByText('12')).toBeTruthy();
    // The row was given `chevron` too, so a count of zero shows that `trailing` wins. The second
    // render, without it, proves that the search can find a chevron at all.
    expect(chevrons()).toHaveLength(0);

    rerender(<ListRow title="Orders" chevron />);
    expect(chevrons()).toHaveLength(1);
  });
});

describe('SectionHeader', () => {
  // Both parts are optional because the link needs both: a label without a handler, or an empty
  // label with one, draws no button.
  type LinkCase = { actionLabel?: string; onAction?: () => void; hasLink: boolean };
  it.each<LinkCase>([
    { actionLabel: 'See all', onAction: () => undefined, hasLink: true },
    { actionLabel: 'See all', hasLink: false },
    { actionLabel: '', onAction: () => undefined, hasLink: false },
  ])(
    'label $actionLabel with handler: link shown $hasLink',
    ({ actionLabel, onAction, hasLink }) => {
      renderWithProviders(
        <SectionHeader title="Recent activity" actionLabel={actionLabel} onAction={onAction} />,
      );
      expect(screen.queryByRole('button', { name: 'See all' }) !== null).toBe(hasLink);
    },
  );
});
