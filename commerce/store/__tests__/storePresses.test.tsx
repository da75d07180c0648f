/*
 * Checks that quick repeated presses send one request, with both store screens mounted as routes
 * over faked replies. renderAt opens a screen and returns the user that types into it; tripleTap
 * then presses while heldReply keeps the answer back. The reply is released only after the request
 * was seen, and the requests are counted again at the end to catch a press that was held and sent
 * later.
 */
import { userEvent } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { fakeService, heldReply } from '@/test/fakeService';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { settings, zone } from '../__fixtures__/store';
import { DeliveryZonesScreen } from '../DeliveryZonesScreen';
import { StoreSettingsScreen } from '../StoreSettingsScreen';

const STORE = '/platform/store-settings/';
const ZONES = '/platform/delivery-zones/';

function renderAt(url: string) {
  renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'store-settings/index': StoreSettingsScreen,
      'store-settings/delivery/index': DeliveryZonesScreen,
      'settings/index': () => <Text>More hub</Text>,
    },
    { initialUrl: url },
  );
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });
}

// Three taps in one moment, before the busy button is drawn, while the reply takes its time.
function tripleTap(name: string) {
  const control = screen.getByRole('button', { name });
  // All three presses share one act, so nothing is drawn between them. With an act for each, the
  // button could turn busy after the first press and the test would no longer try the screen's own
  // guard.
  act(() => {
    fireEvent.press(control);
    fireEvent.press(control);
    fireEvent.press(control);
  });
}

describe('store screens send each press once', () => {
  it('a triple tap on "Save details" with a slow reply sends one PATCH', async () => {
    fakeService.on('GET', STORE, 200, settings());
    const reply = heldReply({ status: 200, body: settings() });
    fakeService.on('PATCH', STORE, reply.responder);
    const user = renderAt('/store-settings');
    await user.type(await screen.findByLabelText('Account / business name'), 'Adom');

    tripleTap('Save details');
    await waitFor(() => expect(fakeService.requestsTo('PATCH', STORE)).toHaveLength(1));
    await act(async () => reply.release());
    // The enabled button marks the end of the save, so the count below covers the whole exchange.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save details' })).toBeEnabled());
    expect(fakeService.requestsTo('PATCH', STORE)).toHaveLength(1);
  });

  it('a triple tap on "Add area" with a slow reply creates one area', async () => {
    fakeService.on('GET', ZONES, 200, { zones: [zone()] });
    const reply = heldReply({ status: 201, body: {} });
    fakeService.on('POST', ZONES, reply.responder);
    const user = renderAt('/store-settings/delivery');
    await user.type(await screen.findByLabelText('Area name'), 'Osu');
    await user.type(screen.getByLabelText('Fee'), '20');

    tripleTap('Add area');
    await waitFor(() => expect(fakeService.requestsTo('POST', ZONES)).toHaveLength(1));
    await act(async () => reply.release());
    // The form empties once the area is accepted, which shows that the reply was handled before
    // the bodies are compared.
    await waitFor(() => expect(screen.getByLabelText('Area name').props.value).toBe(''));
    expect(fakeService.requestsTo('POST', ZONES).map((r) => r.body)).toEqual([
      { name: 'Osu', fee: '20' },
    ]);
  });
});
