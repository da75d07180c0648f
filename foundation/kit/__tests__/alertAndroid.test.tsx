import { act, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { showAlert } from '../alert';
import { AlertHost } from '../AlertHost';

it("showAlert on Android uses the phone's own alert and the host draws nothing", () => {
  const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  renderWithProviders(<AlertHost />);
  const buttons = [{ text: 'Cancel', style: 'cancel' as const }];
  act(() => showAlert('Remove?', 'Sure?', buttons));
  expect(alertSpy).toHaveBeenCalledWith('Remove?', 'Sure?', buttons);
  expect(screen.queryByRole('alert')).toBeNull();
  alertSpy.mockRestore();
});
