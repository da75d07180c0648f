/*
 * Drives the browser alert from call to answer. showWebAlert is called outside React, the shared
 * queue holds what was asked, and the mounted AlertHost draws the alert at the front until a
 * button or a close request answers it. The calls are wrapped in act because they update the host
 * while it is mounted. The last group checks the dialog's edge against its surroundings in each
 * theme.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Modal, StyleSheet, type ViewStyle } from 'react-native';

import { contrast, over } from '@/test/contrast';
import { renderWithProviders, THEMES } from '@/test/renderWithProviders';

import { showAlert as showWebAlert } from '../alert.web';
import { AlertHost } from '../AlertHost';
import { useAlertQueue } from '../alertQueue';

// The queue lives outside the component tree, so unmounting does not clear it. An alert left open
// by one test would otherwise come up first in the next.
afterEach(() => {
  act(() => useAlertQueue.setState({ queue: [] }));
});

describe('showAlert on the web', () => {
  it('draws the dialog and runs the pressed button only', async () => {
    const user = userEvent.setup();
    const onCancel = jest.fn();
    const onArchive = jest.fn();
    renderWithProviders(<AlertHost />);

    act(() =>
      showWebAlert('Archive product?', 'It will be hidden.', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Archive', style: 'destructive', onPress: onArchive },
      ]),
    );

    // Named by its title, so a screen reader announces what the dialog asks.
    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveAccessibleName('Archive product?');
    expect(within(dialog).getByText('It will be hidden.')).toBeTruthy();
    await user.press(within(dialog).getByRole('button', { name: 'Archive' }));

    expect(onArchive).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    // Answering also closes the dialog; the caller's onPress does not have to do it.
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('offers one "OK" when given no buttons', async () => {
    const user = userEvent.setup();
    renderWithProviders(<AlertHost />);
    act(() => showWebAlert('Saved'));
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows alerts one at a time, the next after the first is answered', async () => {
    const user = userEvent.setup();
    renderWithProviders(<AlertHost />);
    // Both alerts are queued before the host draws again, so the second must wait rather than
    // replace the first.
    act(() => {
      showWebAlert('First');
      showWebAlert('Second');
    });
    expect(screen.getByRole('alertdialog', { name: 'First' })).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alertdialog', { name: 'Second' })).toBeTruthy();
  });

  // Here pressed names the button that a close request stands for, or is null when the dialog must
  // stay open.
  type EscapeCase = { name: string; buttons: string[]; pressed: string | null };
  it.each<EscapeCase>([
    { name: 'runs the cancel button', buttons: ['Cancel', 'Delete'], pressed: 'Cancel' },
    { name: 'acknowledges a lone button', buttons: ['OK'], pressed: 'OK' },
    { name: 'keeps a choice without cancel open', buttons: ['Keep', 'Discard'], pressed: null },
  ])('Escape $name', ({ buttons, pressed }) => {
    const onPress = jest.fn();
    renderWithProviders(<AlertHost />);
    act(() =>
      showWebAlert(
        'Question',
        undefined,
        buttons.map((text) => ({
          text,
          style: text === 'Cancel' ? ('cancel' as const) : undefined,
          // Passing the text to one shared mock records which button ran as well as how often.
          onPress: () => onPress(text),
        })),
      ),
    );
    // React Native's Modal reports a request to close, such as Escape in a browser, through
    // onRequestClose; firing it here replaces a real key press.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    if (pressed) {
      // Comparing the full call list proves one call with the right button, and so no second
      // button ran.
      expect(onPress.mock.calls).toEqual([[pressed]]);
      expect(screen.queryByRole('alertdialog')).toBeNull();
    } else {
      // With two buttons and no cancel style there is no neutral answer, so neither runs and the
      // question stays up.
      expect(onPress).not.toHaveBeenCalled();
      expect(screen.getByRole('alertdialog')).toBeTruthy();
    }
  });
});

describe.each(THEMES)('the web dialog in the %s theme', (mode, p) => {
  it('has an edge that parts it from its own surface and from the dimmed screen behind', () => {
    renderWithProviders(<AlertHost />, { themeMode: mode });
    act(() => showWebAlert('Log out?', 'You will need to sign in again.'));

    const dialog = screen.getByRole('alertdialog');
    const card = StyleSheet.flatten(dialog.props.style) as ViewStyle;
    // The dimming colour is read from the dialog's direct parent. A wrapper placed between them
    // would make this the string 'undefined' or another colour.
    const dim = String(
      (StyleSheet.flatten(dialog.parent?.props.style) as ViewStyle | undefined)?.backgroundColor,
    );
    // The dialog keeps the cards' surface; what lies behind the dim is a screen or a card.
    expect(card.backgroundColor).toBe(p.card);
    const edge = String(card.borderColor);
    // The edge is compared with three surfaces: the dialog's own, and the dim laid over the screen
    // background and over a card.
    const against = [p.card, over(dim, p.bg), over(dim, p.card)];
    expect(card.borderWidth).toBeGreaterThan(0);
    // Surfaces with a contrast below 3 are kept and compared with an empty list, so a failure
    // prints the colours that fell short.
    expect(against.filter((surface) => contrast(edge, surface) < 3)).toEqual([]);
  });
});
