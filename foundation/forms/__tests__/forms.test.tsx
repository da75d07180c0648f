/*
 * Checks the submit state that a form keeps around its one service call, and the box that shows
 * the failure text. The hook is driven through `result.current`, with a promise released by hand
 * or a prepared service reply deciding when and how each call ends.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { FormError, useFormSubmit } from '@/foundation/forms';
import { apiClient } from '@/foundation/service';
import { deferred, fakeService } from '@/test/fakeService';
import { renderHookWithProviders, renderWithProviders } from '@/test/renderWithProviders';

describe('useFormSubmit', () => {
  it('ignores a second submit made before the first call ends, even before a redraw', async () => {
    // The call stays pending until the gate opens, so the second submit is sure to land while the
    // first one runs.
    const gate = deferred<void>();
    const call = jest.fn(() => gate.promise);
    const { result } = renderHookWithProviders(() => useFormSubmit());

    // Both in one tick: the busy state has not been drawn when the second one lands.
    let first!: Promise<void>;
    act(() => {
      first = result.current.submit('Failed.', call);
      void result.current.submit('Failed.', call);
    });
    expect(call).toHaveBeenCalledTimes(1);
    expect(result.current.isSubmitting).toBe(true);

    await act(async () => {
      gate.resolve();
      // `first` ends only after the hook has also waited for the cache's notices, so the state
      // updates made on the way fall inside this `act`.
      await first;
    });
    expect(result.current.isSubmitting).toBe(false);

    // Once it has ended, the form can be sent again.
    await act(() => result.current.submit('Failed.', async () => undefined));
    // Still one: the submit just made passes a function of its own, so a second count here would
    // mean the ignored submit had been queued and run late.
    expect(call).toHaveBeenCalledTimes(1);
  });

  it.each<[label: string, reply: [number, unknown], shown: string]>([
    ['the service’s own message', [400, { detail: 'Email taken.' }], 'Email taken.'],
    ['the fallback when the reply says nothing', [502, '<html>'], 'Couldn’t save.'],
  ])(
    'shows %s after a failed call, and a later submit clears it',
    async (_l, [status, body], shown) => {
      fakeService.once('POST', '/platform/things/', status, body);
      const { result } = renderHookWithProviders(() => useFormSubmit());

      await act(() =>
        result.current.submit('Couldn’t save.', () => apiClient.post('/platform/things/')),
      );
      expect(result.current.error).toBe(shown);

      // This call succeeds, so the null comes from the clearing that `submit` does before it
      // calls.
      await act(() => result.current.submit('Couldn’t save.', async () => undefined));
      expect(result.current.error).toBeNull();
    },
  );
});

describe('FormError', () => {
  it.each([{ message: '' }, { message: null }, { message: undefined }])(
    'draws nothing for $message',
    ({ message }) => {
      // The wrapping view gives the query something to find when the box renders null.
      renderWithProviders(
        <View testID="form">
          <FormError message={message} />
        </View>,
      );
      expect(screen.getByTestId('form')).toBeEmptyElement();
    },
  );

  it('shows its message as an alert', () => {
    renderWithProviders(<FormError message="Invalid code." />);
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid code.');
  });
});
