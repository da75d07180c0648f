/*
 * Checks the orders list against a fake service: its filters, search, row contents, paging and
 * recovery from failures. A test registers the list replies, renders the route, acts, and then
 * compares the screen with the queries that listRequests collects, because a wrong filter can look
 * right when the fake answers every query alike. Replies given with `once` are used up in the
 * order they were registered, ahead of the standing `on` reply, so that order decides which page
 * or failure comes next. The search waits on a timer, which pause moves forward.
 */
import { userEvent } from '@testing-library/react-native';
import { act, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { StyleSheet, type TextStyle } from 'react-native';

import type { ThemeMode, ThemePalette } from '@/foundation/theme';
import { darkColors, lightColors } from '@/foundation/theme/palette';
import { fakeService, type FakeRequest } from '@/test/fakeService';
import { pull, scrollToEnd } from '@/test/listGestures';
import { secureStore } from '@/test/mocks/expoSecureStore';

import { entryBody, listPage, summaryBody } from '../__fixtures__/orderRecords';
import * as rowCard from '../components/OrderRowCard';
import { renderOrders } from '../__fixtures__/renderOrders';

const LIST = '/platform/orders/';

afterEach(() => secureStore.clear());

/**
 * The queries come in the order they were sent, with their values as strings, which is why the
 * tests expect page '1' and not 1.
 */
const listRequests = () => fakeService.requestsTo('GET', LIST).map((r: FakeRequest) => r.query);

/**
 * Needs Jest's fake timers. The async form lets promises settle between timers, and act flushes
 * the updates a fired timer causes.
 */
async function pause(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Chips are radios and tiles are buttons, so the role keeps them apart where both carry a word
 * such as "Awaiting".
 */
const chip = (name: string) => screen.getByRole('radio', { name });

describe('OrdersListScreen empty states', () => {
  it('invites a store without orders to its settings, and a field of blanks sends no search', async () => {
    fakeService.on('GET', LIST, 200, listPage([]));
    renderOrders('/orders');
    expect(await screen.findByText('No orders yet')).toBeTruthy();

    await userEvent.type(screen.getByLabelText('Search orders'), '   ');
    await pause(400);
    expect(screen.getByText('No orders yet')).toBeTruthy();
    // Looks for the key itself, so a search sent with a blank q would fail as well.
    expect(listRequests().every((query) => !('q' in query))).toBe(true);

    await userEvent.press(screen.getByRole('button', { name: 'Open store settings' }));
    expect(await screen.findByText('Landed on /store-settings')).toBeTruthy();
  });

  // The second case never lets the pause pass on purpose: the wording must follow what is in the
  // field, not the search last sent, or a store with orders would briefly be told it has none.
  it.each<[string, { chip?: string; text?: string }]>([
    ['a status chip', { chip: 'Shipped' }],
    ['typed text, before the search has gone out', { text: 'zz' }],
  ])('words the empty list as a filter miss under %s', async (_, { chip: chipName, text }) => {
    fakeService.on('GET', LIST, 200, listPage([]));
    renderOrders('/orders');
    await screen.findByText('No orders yet');
    if (chipName) await userEvent.press(chip(chipName));
    if (text) await userEvent.type(screen.getByLabelText('Search orders'), text);
    expect(await screen.findByText('No orders match this filter')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open store settings' })).toBeNull();
  });
});

describe('OrdersListScreen search', () => {
  it('asks once, for the trimmed text, after the typing pauses', async () => {
    fakeService.on('GET', LIST, 200, listPage([entryBody()]));
    renderOrders('/orders');
    await screen.findByText('#1041');

    await userEvent.type(screen.getByLabelText('Search orders'), ' kojo ');
    // Nothing has gone out after 200 ms, and one search has after 400 more: the six typed
    // characters of ' kojo ' cost one request. A search per keystroke would fail the first check
    // or the count.
    await pause(200);
    expect(listRequests().filter((query) => query.q)).toEqual([]);
    await pause(400);
    await waitFor(() => expect(listRequests().filter((query) => query.q)).toHaveLength(1));
    expect(listRequests().at(-1)).toEqual({ q: 'kojo', page: '1' });
  });

  it('sends nothing for text cleared within the pause', async () => {
    fakeService.on('GET', LIST, 200, listPage([entryBody()]));
    renderOrders('/orders');
    await screen.findByText('#1041');
    const field = screen.getByLabelText('Search orders');
    await userEvent.type(field, 'ko');
    await userEvent.clear(field);
    // Waits longer than the search test needs for its request, so a timer left over from 'ko'
    // would have fired by now.
    await pause(800);
    // Compares the whole list: clearing the field must not fetch the unfiltered page a second time
    // either.
    expect(listRequests()).toEqual([{ page: '1' }]);
  });
});

describe('OrdersListScreen chips and tiles', () => {
  it('toggles a status from its tile and keeps the chip and tile selected together', async () => {
    fakeService.on('GET', LIST, 200, listPage([entryBody()]));
    renderOrders('/orders');
    // The 3 is awaiting_payment from summaryBody, so a change to that fixture changes this name.
    const tile = await screen.findByRole('button', { name: 'Awaiting: 3' });

    await userEvent.press(tile);
    await waitFor(() => expect(chip('Awaiting')).toBeSelected());
    expect(screen.getByRole('button', { name: 'Awaiting: 3' })).toBeSelected();
    await waitFor(() =>
      expect(listRequests().at(-1)).toEqual({ status: 'awaiting_payment', page: '1' }),
    );

    // A second press on the selected tile clears the filter back to "All".
    await userEvent.press(screen.getByRole('button', { name: 'Awaiting: 3' }));
    await waitFor(() => expect(chip('All')).toBeSelected());

    // Unlike the tile, a chip does not toggle: pressing it twice leaves it selected, as a radio
    // should.
    await userEvent.press(chip('Awaiting'));
    await userEvent.press(chip('Awaiting'));
    expect(chip('Awaiting')).toBeSelected();
  });

  // paid_total has no currency of its own, so the tile borrows that of the first row and falls
  // back to GHS when there is no row or the row names none.
  it.each<[string, Record<string, unknown>[], string]>([
    ['no rows', [], 'GHS 4,830.00'],
    ['a first row without a currency', [entryBody({ currency: '' })], 'GHS 4,830.00'],
    ['a first row in naira', [entryBody({ currency: 'NGN' })], 'NGN 4,830.00'],
  ])('prices the paid revenue with %s', async (_, rows, value) => {
    fakeService.on('GET', LIST, 200, listPage(rows));
    renderOrders('/orders');
    expect(await screen.findByRole('button', { name: `Paid revenue: ${value}` })).toBeTruthy();
  });

  it('takes the chip from the address, also while the list is already open', async () => {
    fakeService.on('GET', LIST, 200, listPage([entryBody()]));
    renderOrders('/orders?status=paid');
    await waitFor(() => expect(chip('Paid')).toBeSelected());
    expect(
      await screen.findByRole('button', { name: 'Paid revenue: GHS 4,830.00' }),
    ).toBeSelected();
    // A single request shows that the address is read before the first load; reading it later
    // would send an unfiltered request first.
    expect(listRequests()).toEqual([{ status: 'paid', page: '1' }]);

    // The list is already mounted here, so a status read just once at mount would miss this
    // change.
    act(() => router.navigate('/orders?status=preparing'));
    await waitFor(() => expect(chip('Preparing')).toBeSelected());
    await waitFor(() => expect(listRequests().at(-1)).toEqual({ status: 'preparing', page: '1' }));
  });

  it('takes the same status from the address again after another chip was picked', async () => {
    fakeService.on('GET', LIST, 200, listPage([entryBody()]));
    renderOrders('/orders?status=pending_confirmation');
    await waitFor(() => expect(chip('To confirm')).toBeSelected());
    await userEvent.press(chip('All'));
    await waitFor(() => expect(chip('All')).toBeSelected());

    // The address carries the same status as before the chip was changed. A screen that reacts
    // just to a new value would see no difference and stay on "All"; it has to react to the
    // navigation itself.
    act(() => router.navigate('/orders?status=pending_confirmation'));
    await waitFor(() => expect(chip('To confirm')).toBeSelected());
    await waitFor(() =>
      expect(listRequests().at(-1)).toEqual({ status: 'pending_confirmation', page: '1' }),
    );
  });

  it('keeps the picked chip when the merchant comes back from an order', async () => {
    fakeService.on('GET', LIST, 200, listPage([entryBody()]));
    renderOrders('/orders?status=paid');
    await waitFor(() => expect(chip('Paid')).toBeSelected());
    await userEvent.press(chip('All'));
    // Matches the start of the name because the card's label goes on after the order number.
    await userEvent.press(await screen.findByRole('button', { name: /^#1041/ }));
    await screen.findByText(/^Landed on \/orders\/1041/);

    // Going back shows the list with status=paid still in its address, but it is not a new request
    // for that status. Applying the address on each return would undo the merchant's choice.
    act(() => router.back());
    await waitFor(() => expect(chip('All')).toBeSelected());
    expect(chip('Paid')).not.toBeSelected();
  });

  it('ignores a status in the address that has no chip', async () => {
    fakeService.on('GET', LIST, 200, listPage([entryBody()]));
    // Decodes to "refunded/..", which matches no chip. The value is dropped from the request too,
    // not just from the chips.
    renderOrders('/orders?status=refunded%2F..');
    await screen.findByText('#1041');
    expect(chip('All')).toBeSelected();
    expect(listRequests()).toEqual([{ page: '1' }]);
  });
});

describe('OrdersListScreen rows', () => {
  // The fallbacks in order: the name, then the phone, then the fixed word. The last case blanks
  // both, because the phone alone would still win.
  it.each<[string, Record<string, unknown>, string]>([
    ['the name', {}, 'Kojo Mensah'],
    ['the phone without a name', { contact_name: '' }, '+233 20 765 4410'],
    ['"Customer" without either', { contact_name: '', contact_phone: null }, 'Customer'],
  ])('names the customer by %s', async (_, over, shown) => {
    fakeService.on('GET', LIST, 200, listPage([entryBody(over)]));
    renderOrders('/orders');
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it.each<[string, string | number, string]>([
    ['a plain id', 77, 'Landed on /orders/77 for 77'],
    // Before, the id went into the route as written and "../" led out of the orders stack.
    [
      'an id that looks like a path',
      '../store-settings',
      'Landed on /orders/../store-settings for ../store-settings',
    ],
  ])('opens the order a card stands for, with %s', async (_, id, landed) => {
    // The number stays #1077 whatever the id is, so the card can be found the same way in both
    // cases.
    fakeService.on('GET', LIST, 200, listPage([entryBody({ id, number: '#1077' })]));
    renderOrders('/orders');
    await userEvent.press(await screen.findByRole('button', { name: /^#1077/ }));
    expect(await screen.findByText(landed)).toBeTruthy();
  });
});

describe('OrdersListScreen paging', () => {
  // One row per page, numbered by page: page 3 holds #300, so a row on screen tells which reply it
  // came from.
  const pageOf = (page: number, hasMore: boolean) =>
    listPage([entryBody({ id: page * 100, number: `#${page * 100}` })], {
      page,
      has_more: hasMore,
    });

  it('asks for the page after the one the reply names, and stops when there is none', async () => {
    // The reply calls itself page 3 although page 1 was asked for. The next request must then be
    // for 3 + 1 = 4; a screen counting its own pages would ask for 2.
    fakeService.once('GET', LIST, 200, pageOf(3, true));
    fakeService.once('GET', LIST, 200, pageOf(4, false));
    renderOrders('/orders');
    await screen.findByText('#300');

    await scrollToEnd(screen.getByText('#300'));
    expect(await screen.findByText('#400')).toBeTruthy();
    expect(screen.getByText('#300')).toBeTruthy();
    // The last reply said has_more false, so reaching the end again must add nothing to the two
    // pages listed below.
    await scrollToEnd(screen.getByText('#400'));
    expect(listRequests().map((query) => query.page)).toEqual(['1', '4']);
  });

  it('draws only the new rows when a next page arrives', async () => {
    // Page 1 gives #101 to #103 and page 2 gives #201 to #203, so the first digit tells old rows
    // from new in the draw counts.
    const rowsOf = (page: number) =>
      [1, 2, 3].map((n) => entryBody({ id: page * 100 + n, number: `#${page * 100 + n}` }));
    fakeService.once('GET', LIST, 200, listPage(rowsOf(1), { page: 1, has_more: true }));
    fakeService.once('GET', LIST, 200, listPage(rowsOf(2), { page: 2, has_more: false }));
    // The spy still draws the real card. It counts draws as long as the list takes OrderRowCard
    // from the module when it renders, and not from a reference kept earlier.
    const drawn = jest.spyOn(rowCard, 'OrderRowCard');
    const drawsOf = (prefix: string) =>
      drawn.mock.calls.filter(([props]) => props.order.number.startsWith(prefix)).length;
    renderOrders('/orders');
    await screen.findByText('#103');
    // Drops the draws of the first load, so what is counted next belongs to the second page.
    drawn.mockClear();

    await scrollToEnd(screen.getByText('#103'));
    expect(await screen.findByText('#203')).toBeTruthy();

    expect(drawsOf('#2')).toBe(3);
    // Zero holds while the old rows get unchanged props and skip their redraw; a fresh callback or
    // order object on each render would break it.
    expect(drawsOf('#1')).toBe(0);
    drawn.mockRestore();
  });

  it('keeps the loaded rows when the next page fails, and its retry brings the page', async () => {
    // Used in turn: the first page, the failed second page, and the second page again for the
    // retry.
    fakeService.once('GET', LIST, 200, pageOf(1, true));
    fakeService.once('GET', LIST, 500, { detail: 'Down' });
    fakeService.once('GET', LIST, 200, pageOf(2, false));
    renderOrders('/orders');
    await screen.findByText('#100');

    await scrollToEnd(screen.getByText('#100'));
    expect(await screen.findByText('Couldn’t load more orders.')).toBeTruthy();
    expect(screen.getByText('#100')).toBeTruthy();
    // The full error card belongs to a failed first load; here the rows stay and the message goes
    // below them.
    expect(screen.queryByText('Couldn’t load your orders. Pull down to retry.')).toBeNull();

    await userEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('#200')).toBeTruthy();
    expect(screen.getByText('#100')).toBeTruthy();
  });

  it('shows the error card for a failed first load, and a pull brings the list back', async () => {
    // One failure is enough to bring the card up, so the query must not retry by itself here: the
    // next reply is already a good one.
    fakeService.once('GET', LIST, 500, { detail: 'Down' });
    fakeService.on('GET', LIST, 200, listPage([entryBody()]));
    renderOrders('/orders');
    const card = await screen.findByText('Couldn’t load your orders. Pull down to retry.');
    await pull(card);
    expect(await screen.findByText('#1041')).toBeTruthy();
  });

  it('refetches the list when it is pulled', async () => {
    fakeService.once('GET', LIST, 200, listPage([entryBody()], { summary: summaryBody() }));
    fakeService.on(
      'GET',
      LIST,
      200,
      listPage([entryBody({ status_label: 'Paid', status: 'paid' })]),
    );
    renderOrders('/orders');
    await screen.findByText('Pending confirmation');
    await pull(screen.getByText('#1041'));
    // Looks inside the row because "Paid" is also the name of a chip, which is on the screen
    // before the pull.
    await waitFor(() =>
      expect(within(screen.getByRole('button', { name: /^#1041/ })).getByText('Paid')).toBeTruthy(),
    );
  });
});

describe('OrdersListScreen themes', () => {
  it.each<[ThemeMode, ThemePalette]>([
    ['light', lightColors],
    ['dark', darkColors],
  ])('draws its cards from the %s palette', async (themeMode, palette) => {
    fakeService.on('GET', LIST, 200, listPage([entryBody()]));
    renderOrders('/orders', { themeMode });
    // Reads the colour from the text's own flattened style, so it has to be set on that text and
    // not on a parent.
    const colourOf = async (text: string) =>
      (StyleSheet.flatten((await screen.findByText(text)).props.style) as TextStyle).color;
    expect(await colourOf('#1041')).toBe(palette.ink);
    expect(await colourOf('WhatsApp')).toBe(palette.mute);
  });
});
