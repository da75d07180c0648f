/*
 * Opens the store settings screen on records whose transfer texts may be of the wrong type,
 * presses “Save details” and compares every PATCH body sent. Each row serves its record, may
 * retype the name, and expects one body or none. The rule behind the rows is that a text the
 * screen couldn't read is left out of the save unless something was typed, so its empty field
 * doesn't overwrite the stored value.
 */
import { userEvent } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { fakeService } from '@/test/fakeService';
import { redrawAfterQueries } from '@/test/queryRedraw';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { settings } from '../__fixtures__/store';
import { StoreSettingsScreen } from '../StoreSettingsScreen';

const STORE = '/platform/store-settings/';

// Each row: the transfer texts as the service sent them (a garbled one is shown empty), what the
// merchant types into the empty fields, and the PATCH "Save details" sends.
describe('StoreSettingsScreen "Save details" sends only what it read or what was typed', () => {
  it.each<[string, Record<string, unknown>, { name?: string; details?: string }, unknown[]]>([
    [
      'a name that is not text, left empty',
      { manual_payment_name: 42, manual_payment_instructions: 'MoMo 024' },
      {},
      [{ manual_payment_instructions: 'MoMo 024' }],
    ],
    [
      'details that are not text, left empty',
      { manual_payment_name: 'Adom', manual_payment_instructions: { momo: '024' } },
      {},
      [{ manual_payment_name: 'Adom' }],
    ],
    [
      'both not text, left empty: nothing to send',
      { manual_payment_name: [], manual_payment_instructions: false },
      {},
      [],
    ],
    [
      'a name that is not text, typed over',
      { manual_payment_name: 42, manual_payment_instructions: 'MoMo 024' },
      { name: ' Adom Ltd ' },
      [{ manual_payment_name: 'Adom Ltd', manual_payment_instructions: 'MoMo 024' }],
    ],
    [
      'both read, the name cleared',
      { manual_payment_name: 'Adom', manual_payment_instructions: 'MoMo 024' },
      { name: '' },
      [{ manual_payment_name: '', manual_payment_instructions: 'MoMo 024' }],
    ],
  ])('%s', async (_, transfer, typed, sent) => {
    // Spread last, so that a value such as 42 replaces the fixture's own text.
    fakeService.on('GET', STORE, 200, { ...settings(), ...transfer });
    fakeService.on('PATCH', STORE, 200, settings());
    renderRouterWithProviders(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        'store-settings/index': StoreSettingsScreen,
        'settings/index': () => <Text>More hub</Text>,
      },
      { initialUrl: '/store-settings' },
    );
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });
    const name = await screen.findByLabelText('Account / business name');
    // Compared with undefined because '' is an edit too: a name that was read and then cleared is
    // sent as ''. A missing name leaves the field untouched.
    if (typed.name !== undefined) {
      await user.clear(name);
      if (typed.name) await user.type(name, typed.name);
    }

    await user.press(screen.getByRole('button', { name: 'Save details' }));
    if (sent.length > 0) {
      await waitFor(() => expect(fakeService.requestsTo('PATCH', STORE)).toHaveLength(1));
    } else {
      // With nothing to send there is no request to wait for. Reading the list at once could pass
      // before a late PATCH arrived, so pending work gets time to run first.
      await redrawAfterQueries();
    }
    expect(fakeService.requestsTo('PATCH', STORE).map((r) => r.body)).toEqual(sent);
  });
});
