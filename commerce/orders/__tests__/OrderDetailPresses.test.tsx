/*
 * Checks that repeated taps on the order detail screen's action buttons send one request, both
 * while a reply is pending and in the short gap between a reply and its redraw. openOrder
 * registers the GET reply before it renders and waits for the timeline, so the buttons exist when
 * the taps start. Each test then registers the POST reply, taps, and reads the sent requests back
 * through posted.
 */
import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeService, heldReply } from '@/test/fakeService';
import { secureStore } from '@/test/mocks/expoSecureStore';

import { orderBody, type OrderBody } from '../__fixtures__/orderRecords';
import { renderOrders } from '../__fixtures__/renderOrders';

const ORDER = '/platform/orders/1041/';

afterEach(() => secureStore.clear());

/**
 * Leaves out the GET that loaded the order, so the counts below are of actions alone.
 */
const posted = () => fakeService.requests.filter((r) => r.method === 'POST');

async function openOrder(body: OrderBody) {
  fakeService.on('GET', ORDER, 200, body);
  const result = renderOrders('/orders/1041', { detail: true });
  await screen.findByText('Timeline');
  return result;
}

const preparing = orderBody({ status: 'preparing', status_label: 'Preparing' });

describe('OrderDetailScreen sends each press once', () => {
  // Three taps that land before the busy state is drawn, while the reply takes its time.
  it.each<[string, OrderBody, string]>([
    ['Mark shipped', preparing, `${ORDER}status/`],
    ['Confirm order', orderBody(), `${ORDER}confirm/`],
    ['Mark cash collected', orderBody({ payment_method: 'cod' }), `${ORDER}mark-paid/`],
    ['Save', orderBody(), `${ORDER}notes/`],
  ])('a triple tap on "%s" with a slow reply sends one request', async (label, body, path) => {
    await openOrder(body);
    const reply = heldReply({ status: 200, body });
    fakeService.on('POST', path, reply.responder);

    const control = screen.getByRole('button', { name: label });
    // One act around the three presses holds the redraw back until the last, so a disabled button
    // can't be what stops the second and third.
    act(() => {
      fireEvent.press(control);
      fireEvent.press(control);
      fireEvent.press(control);
    });
    await waitFor(() => expect(posted()).toHaveLength(1));
    await act(async () => reply.release());
    // The count is taken again once the controls are back on, which catches a duplicate sent after
    // the first check.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Change status' })).toBeEnabled(),
    );
    expect(posted().map((r) => r.path)).toEqual([path]);
  });

  it('a triple tap on "Mark shipped" answered at once sends only "shipped": the taps after the reply, before its redraw, are dropped', async () => {
    const { queryClient } = await openOrder(preparing);
    // Echoes the posted status, so a tap that worked out its step from the new cache would add a
    // "delivered" to the list of bodies.
    fakeService.on('POST', `${ORDER}status/`, (request) => ({
      status: 200,
      body: orderBody({
        status: (request.body as { status: string }).status,
        status_label: 'Moved',
      }),
    }));

    const control = screen.getByRole('button', { name: 'Mark shipped' });
    act(() => fireEvent.press(control));
    // No timer runs: the reply comes in and is written to the cache, and the screen, which
    // redraws for it a timer later, still offers "Mark shipped".
    await act(async () => {
      // Each await gives one turn to waiting promises; the cache check below shows that 200 turns
      // were enough.
      for (let i = 0; i < 200; i += 1) await Promise.resolve();
    });
    // These two checks prove the gap is open: the cache says shipped while the old button still
    // stands.
    expect(queryClient.getQueryData(['order', '1041'])).toMatchObject({ status: 'shipped' });
    expect(screen.getByRole('button', { name: 'Mark shipped' })).toBeTruthy();
    act(() => {
      fireEvent.press(control);
      fireEvent.press(control);
    });

    expect(await screen.findByRole('button', { name: 'Mark delivered' })).toBeTruthy();
    expect(posted().map((r) => r.body)).toEqual([{ status: 'shipped' }]);
  });

  // The counterpart of the dropped taps: the guard has to lift with the redraw, or the order could
  // not move on to "delivered".
  it('a press on the redrawn button sends its own step', async () => {
    await openOrder(preparing);
    fakeService.on('POST', `${ORDER}status/`, (request) => ({
      status: 200,
      body: orderBody({ status: (request.body as { status: string }).status }),
    }));

    await userEvent.press(screen.getByRole('button', { name: 'Mark shipped' }));
    await userEvent.press(await screen.findByRole('button', { name: 'Mark delivered' }));
    await waitFor(() =>
      expect(posted().map((r) => r.body)).toEqual([{ status: 'shipped' }, { status: 'delivered' }]),
    );
  });
});
