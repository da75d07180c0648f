/*
 * Drives the order detail screen against a fake service and checks what it draws and what it
 * posts. openOrder registers the GET reply, renders the route and waits for the timeline; a test
 * then registers the reply for its action before pressing the button, since the press sends the
 * request. Alert and Linking are spied on around each test, so a question stays open until answer
 * presses one of its recorded buttons. Tests that refetch do so by invalidating the cache key
 * ['order', '1041'].
 */
import { userEvent } from '@testing-library/react-native';
import { act, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Linking, StyleSheet, type TextStyle } from 'react-native';

import type { ThemeMode, ThemePalette } from '@/foundation/theme';
import { darkColors, lightColors } from '@/foundation/theme/palette';
import { fakeService, heldReply, NETWORK_ERROR } from '@/test/fakeService';
import { secureStore } from '@/test/mocks/expoSecureStore';

import { orderBody, proofBody, type OrderBody } from '../__fixtures__/orderRecords';
import { renderOrders } from '../__fixtures__/renderOrders';

/**
 * Ends in a slash because the action paths are made by appending to it, as in `${ORDER}confirm/`.
 * Its 1041 has to match the id in the route openOrder opens.
 */
const ORDER = '/platform/orders/1041/';

let alertSpy: jest.SpyInstance;
let openSpy: jest.SpyInstance;

// With alert replaced by a function that does nothing, no button is pressed by itself: an action
// behind a question stays unsent until the test answers.
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  openSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

// Clears the session tokens too, which renderOrders puts in the store on each render.
afterEach(() => {
  alertSpy.mockRestore();
  openSpy.mockRestore();
  secureStore.clear();
});

// Presses the button of the question the screen asked, as the phone's dialog would.
function answer(title: string, buttonText: string) {
  // Takes the first recorded question with this title. A question stays recorded after it is
  // answered, so a test can answer it a second time with another button.
  const call = alertSpy.mock.calls.find(([asked]) => asked === title) as
    [string, string, { text: string; onPress?: () => void }[]] | undefined;
  if (!call) throw new Error(`nothing asked "${title}"`);
  const button = call[2].find((b) => b.text === buttonText);
  if (!button) throw new Error(`"${title}" offers no "${buttonText}"`);
  // A button may come without a handler, as one that just closes the dialog can; pressing it then
  // does nothing. The act flushes the state changes a handler makes.
  act(() => button.onPress?.());
}

/**
 * The GET reply stands for the whole test, so a refetch gets this same body until the test
 * registers another one.
 */
async function openOrder(body: OrderBody = orderBody()) {
  fakeService.on('GET', ORDER, 200, body);
  const result = renderOrders('/orders/1041', { detail: true });
  await screen.findByText('Timeline');
  return result;
}

/**
 * Looks the button up afresh on each call, so a check after a redraw reads the current state and
 * not an element kept from before. It throws when no button has the name.
 */
const button = (name: string) => screen.getByRole('button', { name });
const posted = () => fakeService.requests.filter((r) => r.method === 'POST');

describe('OrderDetailScreen states', () => {
  it('shows the failure view for an order the service does not know, and its retry loads it', async () => {
    // The one-time 404 answers the first load and the standing reply the retry. A query that
    // retried by itself would use up the 404 and could skip the failure view this test waits for.
    fakeService.once('GET', ORDER, 404, { detail: 'Not found.' });
    fakeService.on('GET', ORDER, 200, orderBody());
    renderOrders('/orders/1041', { detail: true });
    expect(await screen.findByText('Couldn’t load this order')).toBeTruthy();
    await userEvent.press(button('Retry'));
    expect(await screen.findByText('#1041')).toBeTruthy();
  });

  // Zero and two take the plural and one the singular, so the wording can't be chosen by testing
  // for more than one.
  it.each<[number, string]>([
    [0, 'WhatsApp · 0 items'],
    [1, 'WhatsApp · 1 item'],
    [2, 'WhatsApp · 2 items'],
  ])('counts %i items in the hero', async (count, line) => {
    await openOrder(orderBody({ item_count: count }));
    expect(screen.getByText(line)).toBeTruthy();
    // Accepts one or more matches, so the test does not fix how many places on the screen show the
    // total.
    expect(screen.getAllByText('GHS 265.00').length).toBeGreaterThan(0);
  });

  it('lists lines, totals, the customer and only the times that can be read', async () => {
    // contact and timestamps are given in full because orderBody replaces nested values whole.
    // 'not a time' is a value that is present but can't be parsed, which a plain null check would
    // let through to the timeline.
    await openOrder(
      orderBody({
        delivery_zone_name: '',
        contact: { name: 'Kojo Mensah', phone: '', email: null },
        timestamps: {
          placed_at: '2026-12-30T10:15:00Z',
          confirmed_at: 'not a time',
          paid_at: null,
          shipped_at: '',
          delivered_at: null,
          cancelled_at: null,
        },
      }),
    );
    expect(screen.getByText('1× Ankara wax print (6 yards) (Blue orchid)')).toBeTruthy();
    expect(screen.getByText('2× Headwrap (duku)')).toBeTruthy();
    expect(screen.getByText('GHS 45.00 each')).toBeTruthy();
    expect(screen.getByText('Delivery')).toBeTruthy();
    // Pins the number of placeholder dashes on the whole screen, so a new field that shows a dash
    // for this record changes the count.
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.getByText('Placed')).toBeTruthy();
    for (const label of ['Confirmed', 'Shipped', 'Delivered', 'Cancelled']) {
      expect(screen.queryByText(label)).toBeNull();
    }
    expect(screen.queryByText(/Invalid Date/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Message customer' })).toBeNull();
  });
});

describe('OrderDetailScreen actions', () => {
  it('confirms the order and redraws from the reply', async () => {
    await openOrder();
    // The GET still answers with the pending order, so the "Mark preparing" expected below has to
    // come from this reply and not from a refetch.
    fakeService.on('POST', `${ORDER}confirm/`, 200, {
      ...orderBody({ status: 'paid', status_label: 'Paid', paid_at: '2026-12-30T11:00:00Z' }),
    });
    await userEvent.press(button('Confirm order'));
    expect(await screen.findByRole('button', { name: 'Mark preparing' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Confirm order' })).toBeNull();
    expect(posted().map((r) => r.path)).toEqual([`${ORDER}confirm/`]);
  });

  it('turns the other status controls off while one change is pending', async () => {
    // A paid status with cash on delivery and no paid_at offers the step button and "Mark cash
    // collected" side by side, which lets one test cover both.
    await openOrder(orderBody({ status: 'paid', status_label: 'Paid', payment_method: 'cod' }));
    // The reply stays back until release(), which keeps the change pending while the other
    // controls are checked.
    const held = heldReply({ status: 200, body: orderBody({ status: 'preparing' }) });
    fakeService.on('POST', `${ORDER}status/`, held.responder);

    await userEvent.press(button('Mark preparing'));
    await waitFor(() => expect(button('Change status')).toBeDisabled());
    expect(button('Mark cash collected')).toBeDisabled();
    expect(button('Cancel order')).toBeDisabled();
    expect(button('Save')).toBeDisabled();

    // Pressing the disabled buttons as well shows that they send nothing, beyond looking disabled:
    // the count stays at the one status request.
    await userEvent.press(button('Mark cash collected'));
    await userEvent.press(button('Save'));
    expect(posted()).toHaveLength(1);

    await act(async () => held.release());
    expect(await screen.findByRole('button', { name: 'Mark shipped' })).toBeEnabled();
    expect(button('Change status')).toBeEnabled();
  });

  it('a pending "Save" holds the status controls back, so its late reply can’t undo a newer move', async () => {
    await openOrder(orderBody({ status: 'paid', status_label: 'Paid' }));
    // The reply to a note carries the whole order, here still "paid". If the order could move to
    // "preparing" meanwhile, writing this late reply to the cache would put it back to "paid".
    const notes = heldReply({
      status: 200,
      body: orderBody({ status: 'paid', status_label: 'Paid' }),
    });
    fakeService.on('POST', `${ORDER}notes/`, notes.responder);
    fakeService.on(
      'POST',
      `${ORDER}status/`,
      200,
      orderBody({ status: 'preparing', status_label: 'Preparing' }),
    );

    await userEvent.press(button('Save'));
    await waitFor(() => expect(button('Mark preparing')).toBeDisabled());
    expect(button('Change status')).toBeDisabled();
    expect(button('Cancel order')).toBeDisabled();
    await userEvent.press(button('Mark preparing'));
    // The press on "Mark preparing" was dropped and not queued: the notes request is still alone,
    // and the move has to be pressed again after the release.
    expect(posted().map((r) => r.path)).toEqual([`${ORDER}notes/`]);

    await act(async () => notes.release());
    await waitFor(() => expect(button('Mark preparing')).toBeEnabled());
    await userEvent.press(button('Mark preparing'));
    expect(await screen.findByRole('button', { name: 'Mark shipped' })).toBeTruthy();
    expect(screen.getByText('Preparing')).toBeTruthy();
  });

  it('sends every action to the route’s id, where a reply spelling it otherwise never redrew', async () => {
    // The route says 1041 while the record calls itself ORD-1041. Both the request path and the
    // cache entry that the reply updates have to use the route's id; an entry stored under the
    // reply's id is not the one the screen reads.
    await openOrder(orderBody({ id: 'ORD-1041' }));
    fakeService.on(
      'POST',
      `${ORDER}confirm/`,
      200,
      orderBody({
        id: 'ORD-1041',
        status: 'paid',
        status_label: 'Paid',
        paid_at: '2026-12-30T11:00:00Z',
      }),
    );
    await userEvent.press(button('Confirm order'));
    expect(await screen.findByRole('button', { name: 'Mark preparing' })).toBeTruthy();
    expect(posted().map((r) => r.path)).toEqual([`${ORDER}confirm/`]);
  });

  it('leaves the order as it was when an action fails, with nothing shown', async () => {
    await openOrder(orderBody({ payment_method: 'cod' }));
    // The service gives a reason with its 400, and the checks below pin that neither the screen
    // nor an alert repeats it. The button comes back on, so the merchant can press again.
    fakeService.on('POST', `${ORDER}mark-paid/`, 400, { detail: 'This order is already paid.' });
    await userEvent.press(button('Mark cash collected'));
    await waitFor(() => expect(button('Mark cash collected')).toBeEnabled());
    expect(screen.getByText('Pending confirmation')).toBeTruthy();
    expect(screen.queryByText('This order is already paid.')).toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('cancels only after the question, naming the order', async () => {
    await openOrder();
    fakeService.on(
      'POST',
      `${ORDER}status/`,
      200,
      orderBody({ status: 'cancelled', status_label: 'Cancelled' }),
    );
    await userEvent.press(button('Cancel order'));
    // The question names the order by its number from the record. The buttons are left to answer,
    // which fails if the expected one is missing.
    expect(alertSpy).toHaveBeenCalledWith(
      'Cancel this order?',
      'Order #1041 will be marked cancelled. You can’t undo this from the app.',
      expect.any(Array),
    );
    // Shows that the question alone, or declining it, posts nothing. The next answer reuses the
    // same recorded question, so "Cancel order" is not pressed on the screen again.
    answer('Cancel this order?', 'Keep it');
    expect(posted()).toEqual([]);

    answer('Cancel this order?', 'Cancel order');
    await waitFor(() => expect(posted().map((r) => r.body)).toEqual([{ status: 'cancelled' }]));
    // A cancelled order offers no further cancelling, so the button goes once the reply is drawn.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Cancel order' })).toBeNull());
  });

  it('moves to a status picked in the picker, and sends nothing for the current one', async () => {
    await openOrder();
    fakeService.on(
      'POST',
      `${ORDER}status/`,
      200,
      orderBody({ status: 'shipped', status_label: 'Shipped' }),
    );
    // This line belongs to the open picker, so finding it or missing it tells the test whether the
    // picker is open.
    const HINT = 'Pick any status — you can always change it back.';
    await userEvent.press(button('Change status'));
    await screen.findByText(HINT);
    expect(screen.getByRole('button', { name: 'Pending confirmation' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Shipped' })).not.toBeSelected();

    // Picking the status the order already has closes the picker as any choice does, but must not
    // cost a request.
    await userEvent.press(screen.getByRole('button', { name: 'Pending confirmation' }));
    await waitFor(() => expect(screen.queryByText(HINT)).toBeNull());
    expect(posted()).toEqual([]);

    await userEvent.press(button('Change status'));
    await screen.findByText(HINT);
    // Goes from "Pending confirmation" straight to "Shipped": the picker is not bound to the order
    // of steps that the main button follows.
    await userEvent.press(screen.getByRole('button', { name: 'Shipped' }));
    await waitFor(() => expect(posted().map((r) => r.body)).toEqual([{ status: 'shipped' }]));
    expect(screen.queryByText(HINT)).toBeNull();
    expect(await screen.findByRole('button', { name: 'Mark delivered' })).toBeTruthy();
  });

  // In the second case '+233 20 765 4410' loses its plus and spaces and becomes 233207654410, the
  // form the chat address takes.
  it.each<[string, Partial<OrderBody>, string, string | undefined]>([
    [
      'opens a web payment link',
      { payment_link: { authorization_url: 'https://pay.example/abc' } },
      'Resend payment link',
      'https://pay.example/abc',
    ],
    [
      'chats on WhatsApp with the phone’s digits only',
      {},
      'Message customer',
      'https://wa.me/233207654410',
    ],
  ])('%s, sending nothing to the service', async (_, over, name, address) => {
    await openOrder(orderBody(over));
    await userEvent.press(button(name));
    expect(openSpy).toHaveBeenCalledWith(address);
    expect(posted()).toEqual([]);
  });
});

describe('OrderDetailScreen payment screenshot', () => {
  // A function, so that each test builds its own record. The screenshot section depends on
  // pending_proof, which orderBody leaves null.
  const withProof = () =>
    orderBody({
      status: 'awaiting_payment',
      status_label: 'Awaiting payment',
      pending_proof: proofBody(),
    });

  it('approves after the question, and the section goes with the reply', async () => {
    await openOrder(withProof());
    expect(screen.getByLabelText("Customer's payment screenshot")).toBeTruthy();
    // This reply leaves pending_proof at its null default, and that is what takes the section off
    // the screen.
    fakeService.on(
      'POST',
      `${ORDER}proof/approve/`,
      200,
      orderBody({ status: 'paid', status_label: 'Paid', paid_at: '2026-12-30T11:00:00Z' }),
    );
    await userEvent.press(button('Approve payment'));
    answer('Approve this payment?', 'Approve');
    await waitFor(() => expect(screen.queryByText('Payment screenshot')).toBeNull());
    expect(posted().map((r) => r.path)).toEqual([`${ORDER}proof/approve/`]);
  });

  it('rejects with an empty note', async () => {
    await openOrder(withProof());
    fakeService.on('POST', `${ORDER}proof/reject/`, 200, orderBody({ status: 'awaiting_payment' }));
    await userEvent.press(button('Reject'));
    answer('Reject this screenshot?', 'Reject');
    // The question has no field for a reason, yet the body still carries the note key.
    await waitFor(() => expect(posted().map((r) => r.body)).toEqual([{ note: '' }]));
  });

  it('draws no picture for a screenshot address that is not a web one', async () => {
    // Two bad values at once: the file: address must not reach the image, and the unreadable
    // 'soon' leaves the line ending in "sent" with no time after it. The label is still drawn, so
    // the merchant sees that a proof exists.
    await openOrder(
      orderBody({
        pending_proof: proofBody({ image_url: 'file:///data/secret.png', submitted_at: 'soon' }),
      }),
    );
    expect(screen.getByText('MTN MoMo from 020 765 4410 · sent')).toBeTruthy();
    expect(screen.queryByLabelText("Customer's payment screenshot")).toBeNull();
  });
});

describe('OrderDetailScreen fulfilment', () => {
  it('saves the fields as typed and keeps the text through a refetch and a failed save', async () => {
    await openOrder();
    const notesField = screen.getByLabelText('Notes');
    await userEvent.type(notesField, ' Ring twice ');
    fakeService.once('POST', `${ORDER}notes/`, NETWORK_ERROR);
    await userEvent.press(button('Save'));
    // The second save has to wait for this, since a press while the button is still off would be
    // dropped.
    await waitFor(() => expect(button('Save')).toBeEnabled());
    expect(screen.getByDisplayValue(' Ring twice ')).toBeTruthy();

    // The service answers with the trimmed text while the field holds ' Ring twice ' with its
    // blanks. The last check fails if the reply is copied into the field.
    fakeService.on('POST', `${ORDER}notes/`, 200, orderBody({ notes: 'Ring twice' }));
    await userEvent.press(button('Save'));
    // Takes the last POST because the failed save is recorded too. Both fields go out together, so
    // the untouched address is sent as it was loaded.
    await waitFor(() =>
      expect(posted().at(-1)?.body).toEqual({
        notes: ' Ring twice ',
        fulfilment_address: 'House 14, Lagos Avenue',
      }),
    );
    await waitFor(() => expect(button('Save')).toBeEnabled());
    expect(screen.getByDisplayValue(' Ring twice ')).toBeTruthy();
  });

  it('keeps the order and the typed text on screen through a failed refetch', async () => {
    const { queryClient } = await openOrder();
    fakeService.on('GET', ORDER, NETWORK_ERROR);
    await userEvent.type(screen.getByLabelText('Notes'), 'Ring');
    // The id in the key is the string from the route; the number 1041 from the record would match
    // no cached query.
    await act(() => queryClient.invalidateQueries({ queryKey: ['order', '1041'] }));
    // Typing goes on while the failure reaches the screen.
    await userEvent.type(screen.getByLabelText('Notes'), ' twice');
    expect(screen.getByDisplayValue('Ring twice')).toBeTruthy();
    // The failure view is for an order that never loaded. Once there is data, a failed refetch has
    // to leave it in place, or the fields would be unmounted and the typed text lost.
    expect(screen.queryByText('Couldn’t load this order')).toBeNull();

    // The order now changes under the typed text: the step button must follow the refetch while
    // the field keeps what was typed.
    fakeService.on('GET', ORDER, 200, orderBody({ status: 'paid', status_label: 'Paid' }));
    await act(() => queryClient.invalidateQueries({ queryKey: ['order', '1041'] }));
    expect(await screen.findByRole('button', { name: 'Mark preparing' })).toBeTruthy();
    expect(screen.getByDisplayValue('Ring twice')).toBeTruthy();
  });
});

describe('OrderDetailScreen themes', () => {
  it.each<[ThemeMode, ThemePalette]>([
    ['light', lightColors],
    ['dark', darkColors],
  ])('draws the order from the %s palette', async (themeMode, palette) => {
    // Set up by hand because openOrder has no way to pass a theme on.
    fakeService.on('GET', ORDER, 200, orderBody());
    renderOrders('/orders/1041', { detail: true, themeMode });
    // A style may be a nested array, so it is flattened to read the colour that wins. findByText
    // also makes the first call wait for the order to load.
    const colourOf = async (text: string) =>
      (StyleSheet.flatten((await screen.findByText(text)).props.style) as TextStyle).color;
    expect(await colourOf('Cancel order')).toBe(palette.danger);
    expect(await colourOf('WhatsApp · 3 items')).toBe(palette.mute);
  });
});
