/*
 * Tests the building blocks of the sign-in screens: the layout's back control and primary action,
 * the Google button, and the code input. Back navigation runs in a small router, and the other
 * components are rendered alone. The code input is covered twice, first through the pure function
 * that computes the next code, then through real typing that also checks which box gets the focus.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';
import { renderWithProviders } from '@/test/renderWithProviders';

import { AuthLayout, GoogleButton, OtpInput } from '../components';
import { placeCodeCharacter } from '../components/OtpInput';

describe('AuthLayout', () => {
  const routes = {
    _layout: () => <Stack screenOptions={{ headerShown: false }} />,
    index: () => <Text>Entry</Text>,
    elsewhere: () => <Text>Elsewhere</Text>,
    login: () => <AuthLayout headerTitle="Log In" title="Welcome" />,
  };

  it('goes back one step when there is history', async () => {
    // Starting elsewhere and pushing the login gives the back control a previous screen to return
    // to.
    const { getPathname } = renderRouterWithProviders(routes, {
      initialUrl: '/elsewhere',
    });
    await screen.findByText('Elsewhere');
    act(() => router.push('/login'));

    await userEvent.press(await screen.findByRole('button', { name: 'Back' }));

    expect(getPathname()).toBe('/elsewhere');
  });

  it('replaces the screen with the entry route when opened without history', async () => {
    // Opened directly on the login there is nothing to go back to, so the control has to replace
    // the screen with '/'.
    const { getPathname } = renderRouterWithProviders(routes, {
      initialUrl: '/login',
    });

    await userEvent.press(await screen.findByRole('button', { name: 'Back' }));

    expect(getPathname()).toBe('/');
    expect(await screen.findByText('Entry')).toBeTruthy();
  });

  it('has no back control with showBack off', () => {
    renderWithProviders(<AuthLayout headerTitle="Get Started" title="Welcome" showBack={false} />);

    // Finding the heading first shows that the layout rendered, so the missing back button isn't
    // the result of an empty screen.
    expect(screen.getByRole('heading', { name: 'Get Started' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it.each([
    { name: 'loading', action: { loading: true } },
    { name: 'disabled', action: { disabled: true } },
  ])('ignores presses on a $name primary action', async ({ action }) => {
    const onPress = jest.fn();
    renderWithProviders(
      <AuthLayout
        headerTitle="Log In"
        title="Welcome"
        primaryAction={{ label: 'Log in', onPress, ...action }}
      />,
    );

    const button = screen.getByRole('button', { name: 'Log in' });
    await userEvent.press(button);

    expect(onPress).not.toHaveBeenCalled();
    // The disabled state must reach assistive technology too; ignoring the press isn't enough.
    expect(button).toBeDisabled();
  });

  it('runs the primary action on a press', async () => {
    const onPress = jest.fn(async () => undefined);
    renderWithProviders(
      <AuthLayout
        headerTitle="Log In"
        title="Welcome"
        primaryAction={{ label: 'Log in', onPress }}
      />,
    );

    await userEvent.press(screen.getByRole('button', { name: 'Log in' }));

    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('GoogleButton', () => {
  it.each([
    { name: 'loading', props: { loading: true }, caption: false },
    { name: 'disabled', props: { disabled: true }, caption: true },
  ])('GoogleButton ignores presses while $name', async ({ props, caption }) => {
    const onPress = jest.fn();
    renderWithProviders(<GoogleButton onPress={onPress} {...props} />);

    // Found by its accessible name, which must hold even in the loading case, where the visible
    // caption is gone.
    const button = screen.getByRole('button', { name: 'Continue with Google' });
    await userEvent.press(button);

    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(screen.queryByText('Continue with Google') !== null).toBe(caption);
  });
});

describe('OtpInput', () => {
  // The index counts boxes from zero, and typed is the whole text the box reports, so an empty
  // string means it was cleared.
  type Row = { name: string; value: string; index: number; typed: string; code: string };
  // The code never has gaps: '9' typed at index 4 of '12' gives '129', and clearing index 2 of
  // '123456' closes up to '12456'. Several characters in one box keep only the last, so '123456'
  // becomes '6'. An overlong value is cut to six before the edit: '12345678' becomes '123456', and
  // clearing index 0 leaves '23456'.
  const rows: Row[] = [
    { name: 'a digit into the next box', value: '12', index: 2, typed: '3', code: '123' },
    { name: 'clearing a middle box', value: '123456', index: 2, typed: '', code: '12456' },
    { name: 'a digit beyond the filled boxes', value: '12', index: 4, typed: '9', code: '129' },
    { name: 'a letter', value: '', index: 0, typed: 'a', code: 'a' },
    { name: 'a space', value: '1', index: 1, typed: ' ', code: '1' },
    { name: 'a hyphen', value: '1', index: 1, typed: '-', code: '1' },
    { name: 'a pasted code', value: '', index: 0, typed: '123456', code: '6' },
    { name: 'a non-ASCII digit', value: '', index: 0, typed: '٣', code: '' },
    { name: 'a value past the length', value: '12345678', index: 0, typed: '', code: '23456' },
    { name: 'a full code', value: '12345', index: 5, typed: '6', code: '123456' },
  ];

  it.each(rows)('takes $name', ({ value, index, typed, code }) => {
    expect(placeCodeCharacter(value, index, typed, 6).code).toBe(code);
  });

  // OtpInput takes its value from outside, so this wrapper holds the state and prints it for the
  // assertions. It passes no length, which exercises the default of six.
  function Harness({ initial = '' }: { initial?: string }) {
    const [code, setCode] = useState(initial);
    return (
      <>
        <OtpInput value={code} onChange={setCode} />
        <Text testID="code">{code}</Text>
      </>
    );
  }

  // React Native's Jest setup replaces TextInput with a mock whose focus method sits on the
  // prototype, so one mock records the calls of all the boxes.
  const focus = jest.mocked(TextInput.prototype.focus);
  const box = (n: number) => screen.getByLabelText(`Code character ${n} of 6`);
  // Each recorded context is the input that focus was called on, and its label tells which box
  // that was.
  const lastFocused = () =>
    (focus.mock.contexts.at(-1) as { props: { 'aria-label'?: string } } | undefined)?.props[
      'aria-label'
    ];

  beforeEach(() => {
    focus.mockClear();
  });

  it('focuses the first box and steps on while a code is typed', async () => {
    const user = userEvent.setup();
    renderWithProviders(<Harness />);
    expect(lastFocused()).toBe('Code character 1 of 6');

    // Entries count from zero while the labels count from one, hence i + 1.
    for (const [i, digit] of ['1', '2', '3', '4', '5', '6'].entries()) {
      await user.type(box(i + 1), digit);
    }

    expect(screen.getByTestId('code')).toHaveTextContent('123456');
    // There is no seventh box, so the focus stays on the last one after the final digit.
    expect(lastFocused()).toBe('Code character 6 of 6');
  });

  it('keeps the focus on a box that is cleared', async () => {
    const user = userEvent.setup();
    renderWithProviders(<Harness initial="123456" />);
    // Forgets the focus call made on mount; otherwise the check that clearing moves no focus would
    // fail.
    focus.mockClear();

    await user.clear(box(3));

    expect(screen.getByTestId('code')).toHaveTextContent('12456');
    expect(focus).not.toHaveBeenCalled();
  });

  it('moves back on Backspace in an empty box without clearing the one before', async () => {
    const user = userEvent.setup();
    renderWithProviders(<Harness initial="123" />);
    focus.mockClear();

    // With '123' entered, box 4 is the first empty one.
    await user.type(box(4), '{Backspace}');

    expect(lastFocused()).toBe('Code character 3 of 6');
    // The first Backspace moves only the focus; the 3 is still there.
    expect(screen.getByTestId('code')).toHaveTextContent('123');
  });

  it('shows only the first six characters of a longer value', () => {
    renderWithProviders(<Harness initial="12345678" />);
    // Of '12345678' the last box shows 6, so the extra characters are cut from the end, not the
    // start.
    expect(box(6).props.value).toBe('6');
  });
});
