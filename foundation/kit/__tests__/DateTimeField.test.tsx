/*
 * Tests the date field from opening to writing: a press opens the picker on the current value, or
 * on the clock when there is none, picks change a draft, and only Done or Clear calls onChange.
 * The clock is faked, so the expected texts are fixed. Days, hours and minutes are found by their
 * spoken names as radio buttons.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { DateTimeField } from '../DateTimeField';

// 14:37:12 on Sunday 10 March 2024, by the phone's clock.
const NOW = new Date(2024, 2, 10, 14, 37, 12);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

function renderField(props: { value: string; withTime?: boolean; placeholder?: string }) {
  const onChange = jest.fn();
  // User events wait between steps; with fake timers those waits end only if the events themselves
  // move the clock on.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  renderWithProviders(<DateTimeField onChange={onChange} {...props} />);
  return { onChange, user };
}

const day = (label: string) => screen.getByRole('radio', { name: label });
const hour = (h: string) => screen.getByRole('radio', { name: `${h} hours` });
const minute = (m: string) => screen.getByRole('radio', { name: `${m} minutes` });

async function openWith(user: ReturnType<typeof userEvent.setup>, fieldText: string) {
  await user.press(screen.getByRole('button', { name: fieldText }));
}

describe('DateTimeField', () => {
  it('opens an empty field on today and writes the clock minutes, unrounded, with "Done"', async () => {
    const { onChange, user } = renderField({ value: '' });
    await openWith(user, 'Pick a date');

    expect(screen.getByRole('heading', { name: 'March 2024' })).toBeTruthy();
    expect(day('10 March 2024')).toBeChecked();
    expect(hour('14')).toBeChecked();
    // The clock stands at 37 minutes, for which no minute item is checked, yet Done must write
    // 14:37 and not a rounded time.
    expect(screen.queryByRole('radio', { name: /minutes/, checked: true })).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Done' }));
    expect(onChange).toHaveBeenCalledWith('2024-03-10 14:37');
    expect(screen.queryByRole('heading', { name: 'March 2024' })).toBeNull();
  });

  it('shows a readable value as given and opens on its day and time', async () => {
    const { user } = renderField({ value: '2024-01-05 09:30' });
    await openWith(user, '2024-01-05 09:30');
    expect(screen.getByRole('heading', { name: 'January 2024' })).toBeTruthy();
    expect(day('5 January 2024')).toBeChecked();
    expect(hour('09')).toBeChecked();
    expect(minute('30')).toBeChecked();
  });

  // The last value has the shape of a date but names a day February does not have, so it must
  // count as unreadable, not roll over into March.
  it.each(['next week', '   ', '2024-02-31'])('shows the placeholder for %j', (value) => {
    renderField({ value, placeholder: 'No expiry' });
    expect(screen.getByRole('button', { name: 'No expiry' })).toBeTruthy();
    expect(screen.queryByText(value)).toBeNull();
  });

  it('keeps the 31st when moving to a shorter month and builds the new day without overflow', async () => {
    const { onChange, user } = renderField({ value: '2024-01-15 10:05' });
    await openWith(user, '2024-01-15 10:05');
    await user.press(day('31 January 2024'));
    // February 2024 ends on the 29th, so the chosen 31st has no counterpart and no day may look
    // checked. Picking the 29th must give 2024-02-29: setting the month on a date still at the
    // 31st would roll over into March. The time 10:05 survives the move.
    await user.press(screen.getByRole('button', { name: 'Next month' }));

    expect(screen.getByRole('heading', { name: 'February 2024' })).toBeTruthy();
    expect(screen.queryByRole('radio', { checked: true, name: /February 2024$/ })).toBeNull();
    expect(screen.queryByRole('button', { name: '30 February 2024' })).toBeNull();

    await user.press(day('29 February 2024'));
    await user.press(screen.getByRole('button', { name: 'Done' }));
    expect(onChange).toHaveBeenCalledWith('2024-02-29 10:05');
  });

  it('changes only the minute or only the hour when picked', async () => {
    const { onChange, user } = renderField({ value: '' });
    await openWith(user, 'Pick a date');
    // The draft goes from 14:37 to 14:05 and then to 08:05, so each pick must leave the other part
    // as it was.
    await user.press(minute('05'));
    await user.press(hour('08'));
    await user.press(screen.getByRole('button', { name: 'Done' }));
    expect(onChange).toHaveBeenCalledWith('2024-03-10 08:05');
  });

  it('steps back from January into December of the year before', async () => {
    const { user } = renderField({ value: '2024-01-20' });
    await openWith(user, '2024-01-20');
    await user.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByRole('heading', { name: 'December 2023' })).toBeTruthy();
  });

  // Without the time part the written text has no hour or minute at all, not a midnight.
  it('writes the date alone without a time section when withTime is false', async () => {
    const { onChange, user } = renderField({ value: '2024-03-10', withTime: false });
    await openWith(user, '2024-03-10');
    expect(screen.queryByText('Time')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Done' }));
    expect(onChange).toHaveBeenCalledWith('2024-03-10');
  });

  it('writes the empty text with "Clear", even when already empty', async () => {
    const { onChange, user } = renderField({ value: '' });
    await openWith(user, 'Pick a date');
    await user.press(screen.getByRole('button', { name: 'Clear' }));
    expect(onChange).toHaveBeenCalledWith('');
  });

  it('closes from the backdrop without writing, and forgets what was picked', async () => {
    const { onChange, user } = renderField({ value: '2024-03-10 09:30' });
    await openWith(user, '2024-03-10 09:30');
    await user.press(day('20 March 2024'));
    await user.press(screen.getByRole('button', { name: 'Close' }));
    expect(onChange).not.toHaveBeenCalled();

    // The field is opened again with the same value, so the 20th may not linger from the draft
    // that was dropped.
    await openWith(user, '2024-03-10 09:30');
    expect(day('10 March 2024')).toBeChecked();
    expect(day('20 March 2024')).not.toBeChecked();
  });

  it('opens the hour list centred on the chosen hour', async () => {
    // Clearing the spy drops calls recorded by an earlier use, so only this test's scrolling
    // counts.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
    const { user } = renderField({ value: '2024-03-10 14:30' });
    await openWith(user, '2024-03-10 14:30');
    // Tests have no layout engine, so the item's position is sent by hand: at 36 high, hour 14
    // starts at 14 x 36 = 504. Centring it leaves 48 above, hence 504 - 48 = 456.
    fireEvent(hour('14'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 504, width: 80, height: 36 } },
    });
    // 132-high list: the item's top sits (132 - 36) / 2 below the list's top.
    expect(scrollTo).toHaveBeenCalledWith({ y: 456, animated: false });
  });
});
