/*
 * Covers the labelled text input and the scroll view that lifts a focused input above the
 * keyboard. The input tests look at masking, at the colours of the field row and at the caller's
 * own handlers. The scroll tests fake both sides of the geometry: a mocked measurement places the
 * field in the window, and an emitted event raises the keyboard. A test sets the field's position
 * before focusing it, then runs the fake timers, because the scroll is decided in a scheduled
 * callback.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, ScrollView, StyleSheet, TextInput } from 'react-native';

import { lightColors } from '@/foundation/theme';
import { renderWithProviders } from '@/test/renderWithProviders';

import { Input } from '../Input';
import { KeyboardAwareScrollView } from '../KeyboardAwareScrollView';

type Node = ReturnType<typeof screen.getByLabelText>;

// The field row is the nearest drawn view around the text input.
function fieldStyle(input: Node) {
  // Climbs past component wrappers to the first host 'View', since the colours sit on the row and
  // not on the input itself. If none is found, the flattened style is undefined and the match
  // fails.
  let node = input.parent;
  while (node && (node.type as string) !== 'View') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

describe('Input', () => {
  it('masks a password until the toggle shows it, and masks it again', async () => {
    const user = userEvent.setup();
    renderWithProviders(<Input label="Password" secureTextEntry value="hunter2" />);
    const field = screen.getByLabelText('Password');
    expect(field).toHaveProp('secureTextEntry', true);

    await user.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field).toHaveProp('secureTextEntry', false);

    await user.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field).toHaveProp('secureTextEntry', true);
  });

  it('never masks nor offers the toggle without secureTextEntry', () => {
    renderWithProviders(<Input label="Email" />);
    expect(screen.getByLabelText('Email')).toHaveProp('secureTextEntry', false);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The border and fill columns hold palette token names, which the test turns into light theme
  // colours.
  type LookCase = {
    name: string;
    error?: string;
    focused: boolean;
    border: string;
    fill: string;
    errorShown: boolean;
  };
  it.each<LookCase>([
    { name: 'resting', focused: false, border: 'mute2', fill: 'line2', errorShown: false },
    { name: 'focused', focused: true, border: 'primary', fill: 'card', errorShown: false },
    {
      name: 'error while focused',
      error: 'Enter your email.',
      focused: true,
      border: 'danger',
      fill: 'card',
      errorShown: true,
    },
    {
      name: 'empty error',
      error: '',
      focused: true,
      border: 'primary',
      fill: 'card',
      errorShown: false,
    },
  ])('$name look', ({ error, focused, border, fill, errorShown }) => {
    renderWithProviders(<Input label="Email" error={error} />);
    const field = screen.getByLabelText('Email');
    // Focus is fired as an event on the field, so the focused look has to come from the
    // component's own handler.
    if (focused) fireEvent(field, 'focus');
    expect(fieldStyle(field)).toMatchObject({
      borderColor: lightColors[border as keyof typeof lightColors],
      backgroundColor: lightColors[fill as keyof typeof lightColors],
    });
    // An empty error string counts as no error: the border stays primary and no message appears.
    expect(screen.queryByText('Enter your email.') !== null).toBe(errorShown);
  });

  it("lets the caller's placeholder colour win and passes focus and blur on", () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderWithProviders(
      <Input label="Search" placeholderTextColor="#123456" onFocus={onFocus} onBlur={onBlur} />,
    );
    const field = screen.getByLabelText('Search');
    expect(field).toHaveProp('placeholderTextColor', '#123456');
    fireEvent(field, 'focus');
    fireEvent(field, 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
    // The border returning to its resting colour shows that the component still handles blur
    // itself after the caller's handler is supplied.
    expect(fieldStyle(field)).toMatchObject({ borderColor: lightColors.mute2 });
  });
});

describe('KeyboardAwareScrollView', () => {
  const windowHeight = Dimensions.get('window').height;
  // Shared by the mocked measurement and the tests. The mock reads it at the time of the call, so
  // changing it later moves the field without installing the mock again.
  let fieldTop = 0;
  const FIELD_HEIGHT = 48;

  beforeEach(() => {
    // Fake timers hold scheduled work back until a test runs it, which lets the tests tell "not
    // yet" from "not at all".
    jest.useFakeTimers();
    // The jest toolkit measures nothing; give the text inputs a place in the window.
    jest
      .spyOn(TextInput.prototype, 'measureInWindow')
      .mockImplementation((cb: (x: number, y: number, w: number, h: number) => void) =>
        cb(0, fieldTop, 300, FIELD_HEIGHT),
      );
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The toolkit's mock shares one scrollTo across instances and tests.
  const scrollTo = () => jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();

  // Emits the event the way the platform does, then runs what it scheduled. The two act calls are
  // separate so that updates caused by the event are applied before the timers run. Leaving out
  // the height sends an event with no endCoordinates.
  function showKeyboard(height?: number) {
    act(() => {
      DeviceEventEmitter.emit(
        'keyboardDidShow',
        height === undefined ? {} : { endCoordinates: { height, screenY: windowHeight - height } },
      );
    });
    act(() => jest.runOnlyPendingTimers());
  }

  function renderForm() {
    renderWithProviders(
      <KeyboardAwareScrollView>
        <Input label="Name" />
        <Input label="Price" />
      </KeyboardAwareScrollView>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // Reports a starting offset of 100. The expected scroll targets are absolute, so they are this
    // 100 plus the distance the field has to move.
    act(() => {
      fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 100 } } });
    });
  }

  it('scrolls a field focused with the keyboard down above the keyboard once it shows', () => {
    const spy = scrollTo();
    renderForm();
    // Bottom 10 px below the limit: window height - 300 (keyboard) - 24 (gap).
    fieldTop = windowHeight - 300 - 24 - FIELD_HEIGHT + 10;
    fireEvent(screen.getByLabelText('Price'), 'focus');
    act(() => jest.runOnlyPendingTimers());
    // Focus alone must not scroll while the keyboard is down, even after pending timers have run.
    expect(spy).not.toHaveBeenCalled();

    showKeyboard(300);
    expect(spy).toHaveBeenCalledTimes(1);
    // The field's bottom is 10 below the limit, so the target is the offset 100 + 10 = 110.
    expect(spy).toHaveBeenCalledWith({ y: 110, animated: true });
  });

  it('brings the next field up at the next frame while the keyboard stays up', () => {
    const spy = scrollTo();
    renderForm();
    fieldTop = 100;
    fireEvent(screen.getByLabelText('Name'), 'focus');
    showKeyboard(300);
    // At top 100 the field ends at 148, well above the limit, so the keyboard's arrival moves
    // nothing.
    expect(spy).not.toHaveBeenCalled();

    fieldTop = windowHeight - 200;
    fireEvent(screen.getByLabelText('Price'), 'focus');
    // Nothing has moved straight after focus; the scroll comes only when the pending timers run.
    expect(spy).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    const limit = windowHeight - 300 - 24;
    // The field's bottom is at window height - 152 and the limit at window height - 324, an
    // overlap of 172, so y is 272.
    expect(spy).toHaveBeenCalledWith({
      y: 100 + (fieldTop + FIELD_HEIGHT - limit),
      animated: true,
    });
  });

  it('leaves a field that sits at the gap above the keyboard alone', () => {
    const spy = scrollTo();
    renderForm();
    // The bottom lands exactly on the limit, an overlap of zero, which pins the boundary: only a
    // positive overlap scrolls.
    fieldTop = windowHeight - 300 - 24 - FIELD_HEIGHT;
    fireEvent(screen.getByLabelText('Price'), 'focus');
    showKeyboard(300);
    expect(spy).not.toHaveBeenCalled();
  });

  it('scrolls nothing for a keyboard event without a height', () => {
    const spy = scrollTo();
    renderForm();
    // The field sits almost at the window's bottom, so any assumed keyboard height would have
    // caused a scroll.
    fieldTop = windowHeight - 10;
    fireEvent(screen.getByLabelText('Price'), 'focus');
    showKeyboard(undefined);
    expect(spy).not.toHaveBeenCalled();
  });
});
