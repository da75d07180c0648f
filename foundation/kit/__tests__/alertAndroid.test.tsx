/*
 * Checks the native path of showAlert: the call must reach the platform's Alert with the right
 * buttons, while the mounted AlertHost stays empty.
 */
import { act, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { showAlert, type AlertButton } from '../alert';
import { AlertHost } from '../AlertHost';

const CANCEL: AlertButton[] = [{ text: 'Cancel', style: 'cancel' }];

/**
 * sent is what the platform should receive, undefined meaning that it supplies its own button.
 */
type AndroidCase = { name: string; buttons?: AlertButton[]; sent?: AlertButton[] };

describe("showAlert on Android uses the phone's own alert and the host draws nothing", () => {
  it.each<AndroidCase>([
    { name: 'passes the buttons on', buttons: CANCEL, sent: CANCEL },
    { name: 'leaves no buttons to the phone', buttons: undefined, sent: undefined },
    // Before, an empty list reached Android as a dialog that could not be closed.
    { name: 'turns an empty list into the phone\'s "OK"', buttons: [], sent: undefined },
  ])('$name', ({ buttons, sent }) => {
    const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderWithProviders(<AlertHost />);
    act(() => showAlert('Remove?', 'Sure?', buttons));
    expect(alertSpy).toHaveBeenCalledWith('Remove?', 'Sure?', sent);
    // The host is mounted so that an alert wrongly put in the queue would be seen here.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    alertSpy.mockRestore();
  });
});
