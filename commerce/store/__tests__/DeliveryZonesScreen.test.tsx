/*
 * Drives the delivery areas screen through its visible controls and checks the requests it sends.
 * serveZones registers a small stateful service whose handlers share one list, so a change made by
 * a POST, PATCH or DELETE appears in the next GET. A test sets up the service first, then renders,
 * acts as the user and reads the result from the screen, from the recorded requests or from the
 * Alert spy. Replies registered for a single request or held back on purpose give the failure and
 * pending cases.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type { ThemeMode } from '@/foundation/theme';
import { fakeService, heldReply, NETWORK_ERROR } from '@/test/fakeService';
import { renderWithProviders, THEMES } from '@/test/renderWithProviders';

import { zone } from '../__fixtures__/store';
import { DeliveryZonesScreen } from '../DeliveryZonesScreen';
import type { DeliveryZone } from '../storeService';

// Jest lifts this call above the imports, so the screen gets this router when it loads. Only
// useRouter is provided.
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
}));

const ZONES = '/platform/delivery-zones/';

// A small service that keeps its areas, so every refetch shows what the last change made.
function serveZones(initial: DeliveryZone[]) {
  // A copy, and each handler below assigns a new array instead of changing this one, so the array
  // a test passed in and replies already given stay as they were.
  let list = [...initial];
  // Shared by new areas and new aliases and raised before use, so the first created item gets 101.
  // That keeps clear of the ids written in the tests, which go up to 51.
  let nextId = 100;
  // The responder is a function so that it reads the list at the time of each request; a fixed
  // body would keep serving the initial areas.
  fakeService.on('GET', ZONES, () => ({ status: 200, body: { zones: list } }));
  fakeService.on('POST', ZONES, (request) => {
    const body = request.body as { action?: string; name?: string; fee?: string };
    // Both ways of adding use the same path, and only the action field tells them apart. Starters
    // replace the list, which fits a screen that offers them only when it is empty.
    if (body.action === 'add_starters') {
      list = [zone({ id: 50, name: 'Accra — Central' }), zone({ id: 51, name: 'Tema' })];
    } else {
      list = [...list, zone({ id: (nextId += 1), name: body.name, fee: body.fee })];
    }
    // The reply carries no area, so the screen can't learn the new one's id from it.
    return { status: 201, body: {} };
  });
  fakeService.on('POST', /^\/platform\/delivery-zones\/(\d+)\/reorder\/$/, (request) => {
    // The first run of digits in the path is the zone id: /platform/delivery-zones/3/reorder/
    // gives 3.
    const id = Number(/(\d+)/.exec(request.path)?.[1]);
    const from = list.findIndex((z) => z.id === id);
    const to = (request.body as { direction: string }).direction === 'up' ? from - 1 : from + 1;
    const moved = [...list];
    // Swaps the area with its neighbour: moving index 2 of [Osu, Spintex, Tema] up gives from 2,
    // to 1 and the order Osu, Tema, Spintex. There must be a neighbour on that side, which holds
    // because the screen disables the moves at the ends.
    [moved[from], moved[to]] = [moved[to] as DeliveryZone, moved[from] as DeliveryZone];
    list = moved;
    return { status: 200, body: {} };
  });
  fakeService.on('PATCH', /^\/platform\/delivery-zones\/(\d+)\/$/, (request) => {
    const id = Number(/(\d+)/.exec(request.path)?.[1]);
    // Merges the sent fields over the stored area, so a body of { active: false } leaves its name,
    // fee and aliases alone.
    list = list.map((z) =>
      z.id === id ? { ...z, ...(request.body as Partial<DeliveryZone>) } : z,
    );
    return { status: 200, body: {} };
  });
  // The path names the alias and not its area, so the handler looks through the aliases of each
  // area for that id.
  fakeService.on('DELETE', /^\/platform\/delivery-zones\/aliases\/(\d+)\/$/, (request) => {
    const id = Number(/(\d+)/.exec(request.path)?.[1]);
    list = list.map((z) => ({ ...z, aliases: z.aliases.filter((a) => a.id !== id) }));
    return { status: 204 };
  });
  fakeService.on('POST', /^\/platform\/delivery-zones\/(\d+)\/aliases\/$/, (request) => {
    const id = Number(/(\d+)/.exec(request.path)?.[1]);
    const { text } = request.body as { text: string };
    list = list.map((z) =>
      z.id === id ? { ...z, aliases: [...z.aliases, { id: (nextId += 1), text }] } : z,
    );
    return { status: 201, body: {} };
  });
}

/**
 * Call serveZones before this, since the screen asks for its areas as soon as it is rendered.
 */
function renderZones(themeMode: ThemeMode = 'light') {
  const result = renderWithProviders(<DeliveryZonesScreen />, { themeMode });
  return { ...result, user: userEvent.setup() };
}

/**
 * A string label is matched in full, so "Osu" finds the row and not its "Osu active" switch.
 * Queries are then limited to that row, which matters for buttons such as "Move up" that repeat in
 * each one.
 */
const rowOf = (name: string) => within(screen.getByLabelText(name));
// The areas in the order shown, read from each row's switch.
const shownOrder = () =>
  screen
    .getAllByLabelText(/ active$/)
    .map((s) => String(s.props['aria-label']).replace(/ active$/, ''));
/**
 * Path and body pairs in the order they were sent, on whatever path. An empty result therefore
 * proves that no request of that method went out.
 */
const sent = (method: 'POST' | 'PATCH' | 'DELETE') =>
  fakeService.requests.filter((r) => r.method === method).map((r) => [r.path, r.body]);

let alert: jest.SpyInstance;
beforeEach(() => {
  // The native dialog is replaced, so nothing opens and a test presses a dialog button by calling
  // its onPress.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Restoring drops the recorded calls too, so an alert from one test can't be seen in the next.
afterEach(() => alert.mockRestore());
/**
 * When no alert was shown, title and message are undefined and the button list is empty, so a
 * comparison fails with a readable difference instead of an exception.
 */
const lastAlert = () => {
  const call = alert.mock.calls.at(-1) as [string, string, AlertButton[] | undefined] | undefined;
  return { title: call?.[0], message: call?.[1], buttons: call?.[2] ?? [] };
};

/**
 * Ids follow the order in which the tests list these areas, so the number in a request path shows
 * at once which area was acted on.
 */
const A = zone({ id: 1, name: 'Osu' });
const B = zone({ id: 2, name: 'Spintex' });
const C = zone({ id: 3, name: 'Tema' });

describe('DeliveryZonesScreen list', () => {
  it('offers the starter areas on an empty list, and shows what the service then holds', async () => {
    serveZones([]);
    const { user } = renderZones();

    expect(await screen.findByText('No areas yet')).toBeTruthy();
    // The count heading must be absent altogether; "0 areas" would match this pattern and fail.
    expect(screen.queryByText(/^\d+ areas?$/)).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Add starter areas' }));

    expect(await screen.findByText('2 areas')).toBeTruthy();
    expect(screen.getByText('Accra — Central')).toBeTruthy();
    expect(sent('POST')).toEqual([[ZONES, { action: 'add_starters' }]]);
  });

  it('disables the moves at the ends, and a move shows the service’s new order', async () => {
    serveZones([A, B, C]);
    const { user } = renderZones();
    expect(await screen.findByText('3 areas')).toBeTruthy();

    const moves = (name: string) => [
      rowOf(name).getByRole('button', { name: 'Move up' }),
      rowOf(name).getByRole('button', { name: 'Move down' }),
    ];
    // Comparing with true turns a missing accessibilityState into false, so each result is a plain
    // pair: up first, then down.
    const disabled = (name: string) =>
      moves(name).map((b) => b.props.accessibilityState?.disabled === true);
    expect(disabled('Osu')).toEqual([true, false]);
    expect(disabled('Spintex')).toEqual([false, false]);
    expect(disabled('Tema')).toEqual([false, true]);

    await user.press(rowOf('Tema').getByRole('button', { name: 'Move up' }));

    await waitFor(() => expect(shownOrder()).toEqual(['Osu', 'Tema', 'Spintex']));
    // Only the area's id and a direction are sent. The new positions come from the service.
    expect(sent('POST')).toEqual([[`${ZONES}3/reorder/`, { direction: 'up' }]]);
  });

  it('counts a single area without an “s” and disables both of its moves', async () => {
    serveZones([A]);
    renderZones();
    expect(await screen.findByText('1 area')).toBeTruthy();
    for (const name of ['Move up', 'Move down']) {
      // With one area index 0 is both first and last, so each end rule disables one of the two
      // buttons.
      expect(rowOf('Osu').getByRole('button', { name })).toBeDisabled();
    }
  });

  it('keeps a row’s state through a move: the alias typed stays with its area', async () => {
    serveZones([A, B]);
    const { user } = renderZones();
    // Typed but not submitted, so the text exists only in the row's own state. Rows keyed by
    // position would leave it in the second place, which belongs to Osu after the move.
    await user.type(await screen.findByLabelText('Another name for Spintex'), 'Sakumono');
    await user.press(rowOf('Spintex').getByRole('button', { name: 'Move up' }));

    await waitFor(() => expect(shownOrder()[0]).toBe('Spintex'));
    expect(screen.getByLabelText('Another name for Spintex').props.value).toBe('Sakumono');
  });

  it('a failed move changes nothing on screen', async () => {
    serveZones([A, B]);
    // Fails one reorder request in place of the handler that serveZones registered, so the list
    // held by the service doesn't change either.
    fakeService.once('POST', `${ZONES}2/reorder/`, NETWORK_ERROR);
    const { user } = renderZones();
    await screen.findByText('2 areas');
    await user.press(rowOf('Spintex').getByRole('button', { name: 'Move up' }));
    // Waits for the request to be recorded first; checking the order straight after the press
    // could pass before the move had been tried.
    await waitFor(() =>
      expect(fakeService.requestsTo('POST', `${ZONES}2/reorder/`)).toHaveLength(1),
    );
    expect(shownOrder()).toEqual(['Osu', 'Spintex']);
    expect(alert).not.toHaveBeenCalled();
  });

  // Expected colours are read from the palette of the theme under test, so the check holds in each
  // theme without fixed colour values.
  it.each(THEMES)('draws an area that is off in the muted colour (%s)', async (themeMode, p) => {
    serveZones([A, zone({ id: 9, name: 'Kasoa', active: false })]);
    renderZones(themeMode);
    expect(await screen.findByText('Kasoa')).toHaveStyle({ color: p.mute });
    expect(screen.getByText('Osu')).toHaveStyle({ color: p.ink });
  });

  it('shows the failure, whose “Retry” brings the list', async () => {
    // Answers the first GET with a failure, which leaves the request made by "Retry" to the
    // service set up on the next line.
    fakeService.once('GET', ZONES, NETWORK_ERROR);
    serveZones([A]);
    const { user } = renderZones();
    expect(await screen.findByText('Couldn’t load delivery areas')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('1 area')).toBeTruthy();
  });
});

describe('DeliveryZonesScreen adding an area', () => {
  // In each case one field is valid and the other is only spaces. user.type really enters the
  // spaces, so it is the trimming that makes the field count as empty.
  it.each([
    [
      'a name of spaces',
      '   ',
      '30',
      'Missing name',
      'Give the area a name (e.g. "Accra — Central").',
    ],
    [
      'a fee of spaces',
      'Osu',
      '  ',
      'Missing fee',
      'Enter the delivery fee for this area (0 or more).',
    ],
  ])('refuses %s and sends nothing', async (_, name, fee, title, message) => {
    serveZones([]);
    const { user } = renderZones();
    await user.type(await screen.findByLabelText('Area name'), name);
    await user.type(screen.getByLabelText('Fee'), fee);
    await user.press(screen.getByRole('button', { name: 'Add area' }));

    expect(lastAlert()).toMatchObject({ title, message });
    expect(sent('POST')).toEqual([]);
  });

  it('sends the trimmed name and fee, then empties both fields', async () => {
    serveZones([]);
    const { user } = renderZones();
    await user.type(await screen.findByLabelText('Area name'), '  East Legon ');
    await user.type(screen.getByLabelText('Fee'), ' 30 ');
    await user.press(screen.getByRole('button', { name: 'Add area' }));

    expect(await screen.findByText('East Legon')).toBeTruthy();
    // The fee goes out as the string "30", trimmed but not converted to a number.
    expect(sent('POST')).toEqual([[ZONES, { name: 'East Legon', fee: '30' }]]);
    expect(screen.getByLabelText('Area name').props.value).toBe('');
    expect(screen.getByLabelText('Fee').props.value).toBe('');
  });

  // Loose number parsing would let several of these through: Number reads "1e3" as 1000 and "0x1A"
  // as 26, and parseFloat reads "3,50" as 3. "-5" is a proper number but below the 0 that the
  // message allows.
  it.each(['thirty', '1e3', '0x1A', 'Infinity', '-5', '3,50'])(
    'refuses the fee %j with the fee’s error and sends nothing',
    async (fee) => {
      serveZones([]);
      const { user } = renderZones();
      await user.type(await screen.findByLabelText('Area name'), 'Osu');
      await user.type(screen.getByLabelText('Fee'), fee);
      await user.press(screen.getByRole('button', { name: 'Add area' }));

      expect(lastAlert()).toMatchObject({
        title: 'Missing fee',
        message: 'Enter the delivery fee for this area (0 or more).',
      });
      expect(sent('POST')).toEqual([]);
      // The refused text stays in the field, so the merchant can correct it.
      expect(screen.getByLabelText('Fee').props.value).toBe(fee);
    },
  );

  it.each([
    ['the service’s text detail', { detail: 'Fee too high.' }, 'Fee too high.'],
    ['“Try again.” for field errors', { fee: ['Too high.'] }, 'Try again.'],
  ])('a refused area shows %s and keeps what was typed', async (_, body, message) => {
    serveZones([]);
    // The fee used here passes the screen's own check, so the refusal comes from the service and
    // the 400 body decides the message.
    fakeService.once('POST', ZONES, 400, body);
    const { user } = renderZones();
    await user.type(await screen.findByLabelText('Area name'), 'Osu');
    await user.type(screen.getByLabelText('Fee'), '9000000');
    await user.press(screen.getByRole('button', { name: 'Add area' }));

    // This alert comes only after the request is rejected, so it has to be waited for, unlike the
    // validation alerts above.
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Couldn’t add area', message }));
    expect(screen.getByLabelText('Fee').props.value).toBe('9000000');
    expect(sent('POST')).toEqual([[ZONES, { name: 'Osu', fee: '9000000' }]]);
  });
});

describe('DeliveryZonesScreen rows', () => {
  it('switches an area off by sending only “active”; it stays with its aliases', async () => {
    serveZones([zone({ id: 1, name: 'Osu', aliases: [{ id: 7, text: 'Oxford St' }] })]);
    renderZones();
    const control = await screen.findByLabelText('Osu active');
    // The switch is changed by firing its event directly; the async act lets the promises started
    // by the handler settle before the test goes on.
    await act(async () => {
      fireEvent(control, 'valueChange', false);
    });

    await waitFor(() => expect(screen.getByLabelText('Osu active').props.on).toBe(false));
    // Sending the whole area would also switch it off, so the exact body is checked: name, fee and
    // aliases must not be in it.
    expect(sent('PATCH')).toEqual([[`${ZONES}1/`, { active: false }]]);
    expect(screen.getByRole('button', { name: 'Remove Oxford St' })).toBeTruthy();
  });

  it('saves an edit as name and fee, and “Cancel” brings back the stored values', async () => {
    serveZones([A]);
    const { user } = renderZones();
    await user.press(await screen.findByRole('button', { name: 'Edit' }));
    // A function and not a stored result, because the edit form is closed and opened again during
    // the test and has to be looked up anew each time.
    const edit = () => within(screen.getByLabelText('Edit Osu'));
    await user.clear(edit().getByLabelText('Fee'));
    await user.type(edit().getByLabelText('Fee'), '99');
    await user.press(edit().getByRole('button', { name: 'Cancel' }));
    await user.press(screen.getByRole('button', { name: 'Edit' }));
    // 25.00 is the fixture's fee. Seeing it after 99 was typed shows that reopening starts from
    // the stored values and not from the abandoned draft.
    expect(edit().getByLabelText('Fee').props.value).toBe('25.00');

    await user.clear(edit().getByLabelText('Area name'));
    await user.press(edit().getByRole('button', { name: 'Save' }));
    expect(lastAlert()).toMatchObject({
      title: 'Missing details',
      message: 'Both name and fee are required.',
    });
    // Covers both steps so far: neither the cancelled edit nor the refused save sent anything.
    expect(sent('PATCH')).toEqual([]);

    await user.type(edit().getByLabelText('Area name'), ' Osu East ');
    await user.press(edit().getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Osu East')).toBeTruthy();
    // The fee was not edited the second time but is sent along with the new name, since an edit
    // saves the two together.
    expect(sent('PATCH')).toEqual([[`${ZONES}1/`, { name: 'Osu East', fee: '25.00' }]]);
  });

  it.each(['thirty', '1e3', '0x1A', 'Infinity'])(
    'refuses an edited fee of %j with the fee’s error and sends nothing',
    async (fee) => {
      serveZones([A]);
      const { user } = renderZones();
      await user.press(await screen.findByRole('button', { name: 'Edit' }));
      const edit = within(screen.getByLabelText('Edit Osu'));
      await user.clear(edit.getByLabelText('Fee'));
      await user.type(edit.getByLabelText('Fee'), fee);
      await user.press(edit.getByRole('button', { name: 'Save' }));

      expect(lastAlert()).toMatchObject({
        title: 'Missing fee',
        message: 'Enter the delivery fee for this area (0 or more).',
      });
      expect(sent('PATCH')).toEqual([]);
      // The form still carries its label, so the refusal didn't close it.
      expect(screen.getByLabelText('Edit Osu')).toBeTruthy();
    },
  );

  it('a refused edit stays in edit mode with its reason', async () => {
    serveZones([A]);
    fakeService.once('PATCH', `${ZONES}1/`, 400, { detail: 'Name taken.' });
    const { user } = renderZones();
    await user.press(await screen.findByRole('button', { name: 'Edit' }));
    // Nothing was edited, yet the PATCH is sent; without it the 400 reply could not reach the
    // alert checked below.
    await user.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Couldn’t save', message: 'Name taken.' }),
    );
    expect(screen.getByLabelText('Edit Osu')).toBeTruthy();
  });

  it('asks before removing an area, and removes on “Remove”', async () => {
    serveZones([A, B]);
    // Answers without taking the area off the list, so the test checks the request and not that
    // the row disappears.
    fakeService.on('DELETE', `${ZONES}1/`, 204);
    const { user } = renderZones();
    await screen.findByText('2 areas');
    await user.press(rowOf('Osu').getByRole('button', { name: 'Remove' }));

    expect(lastAlert()).toMatchObject({
      title: 'Remove this area?',
      message: '“Osu” will stop showing at checkout. You can add it back later.',
    });
    expect(lastAlert().buttons.map((b) => [b.text, b.style])).toEqual([
      ['Keep it', 'cancel'],
      ['Remove', 'destructive'],
    ]);
    expect(sent('DELETE')).toEqual([]);
    // Index 1 is "Remove", as the button list checked above shows. Calling onPress stands in for
    // the tap on the replaced dialog.
    await act(async () => lastAlert().buttons[1]?.onPress?.());
    expect(sent('DELETE')).toEqual([[`${ZONES}1/`, undefined]]);
  });

  it('removes an alias at once by its own id, and adds one trimmed; spaces add nothing', async () => {
    serveZones([zone({ id: 1, name: 'Osu', aliases: [{ id: 7, text: 'Oxford St' }] })]);
    const { user } = renderZones();
    await user.press(await screen.findByRole('button', { name: 'Remove Oxford St' }));
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Remove Oxford St' })).toBeNull(),
    );
    // 7 is the alias's id; the area's id, 1, has no part in this path.
    expect(sent('DELETE')).toEqual([[`${ZONES}aliases/7/`, undefined]]);

    const field = screen.getByLabelText('Another name for Osu');
    await user.type(field, '   ');
    await user.press(rowOf('Osu').getByRole('button', { name: 'Add' }));
    // No POST at all so far, so the spaces were dropped on the screen and not refused by the
    // service.
    expect(sent('POST')).toEqual([]);

    await user.clear(field);
    await user.type(field, ' Danquah ');
    // Submits from the keyboard this time, where the attempt with spaces used the "Add" button, so
    // both ways of adding are used.
    await act(async () => {
      fireEvent(screen.getByLabelText('Another name for Osu'), 'submitEditing');
    });
    expect(await screen.findByRole('button', { name: 'Remove Danquah' })).toBeTruthy();
    expect(sent('POST')).toEqual([[`${ZONES}1/aliases/`, { text: 'Danquah' }]]);
    expect(screen.getByLabelText('Another name for Osu').props.value).toBe('');
    expect(alert).not.toHaveBeenCalled();
  });

  it('a pending move blocks only its own row', async () => {
    serveZones([A, B, C]);
    // Holds the reply back until release is called, which keeps the move pending long enough to
    // look at the buttons.
    const held = heldReply({ status: 200, body: {} });
    fakeService.on('POST', `${ZONES}2/reorder/`, held.responder);
    const { user } = renderZones();
    await screen.findByText('3 areas');
    await user.press(rowOf('Spintex').getByRole('button', { name: 'Move down' }));

    // Spintex is the middle of three areas, so its "Move up" is enabled at rest and can be
    // disabled here only by the pending move.
    await waitFor(() =>
      expect(rowOf('Spintex').getByRole('button', { name: 'Move up' })).toBeDisabled(),
    );
    expect(rowOf('Osu').getByRole('button', { name: 'Move down' })).not.toBeDisabled();
    // Releasing inside act lets the updates that follow the reply finish before the test ends.
    await act(async () => held.release());
  });
});
