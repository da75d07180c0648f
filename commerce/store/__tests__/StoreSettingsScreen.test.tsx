/*
 * Mounts the store settings screen in a small router over faked service replies, and checks what
 * it sends, what it shows and where it leads. Most tests go through renderStore, which answers the
 * GET and draws the routes. Where a save has to succeed, echoPatches must be registered before a
 * switch is flipped or the details are saved. Then flip drives a switch, patches reads the bodies
 * sent, and shown and lastAlert read the outcome. The Alert spy is shared, and is set up and put
 * back around each test.
 */
import { userEvent } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Linking, Share, Text, type AlertButton } from 'react-native';

import type { ThemeMode } from '@/foundation/theme';
import { fakeService, heldReply, NETWORK_ERROR } from '@/test/fakeService';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';
import { THEMES } from '@/test/renderWithProviders';

import { settings } from '../__fixtures__/store';
import { StoreSettingsScreen } from '../StoreSettingsScreen';
import type { StoreSettings } from '../storeService';

const STORE = '/platform/store-settings/';

/**
 * A null record registers no GET reply, so a test can queue its own answers first, such as a
 * failure followed by a record.
 */
function renderStore(record: StoreSettings | null, themeMode: ThemeMode = 'light') {
  if (record) fakeService.on('GET', STORE, 200, record);
  // The other two routes are stubs with one text each, so finding that text proves that a press
  // led there.
  const result = renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'store-settings/index': StoreSettingsScreen,
      'store-settings/delivery/index': () => <Text>Delivery areas screen</Text>,
      'settings/index': () => <Text>More hub</Text>,
    },
    { initialUrl: '/store-settings', themeMode },
  );
  // userEvent waits between its steps, so it is given Jest's clock to advance; under fake timers
  // those waits would not end by themselves.
  return { ...result, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync }) };
}

// The PATCH answers with the record the change makes, as the service does.
function echoPatches(base: StoreSettings) {
  // The sent fields are laid over base, not over earlier replies: after { accept_online: false },
  // a later { accept_cod: false } would bring accept_online back as base has it. It therefore
  // suits tests that save once.
  fakeService.on('PATCH', STORE, (request) => ({
    status: 200,
    body: { ...base, ...(request.body as Partial<StoreSettings>) },
  }));
}

/**
 * An empty list means that nothing was sent, which is how the refusals are checked.
 */
const patches = () => fakeService.requestsTo('PATCH', STORE).map((r) => r.body);
/**
 * Throws while the switch isn't drawn, so a test has to await the label before calling it.
 */
const toggle = (name: string) => screen.getByLabelText(name);
// What the switch shows, as the platform's own switch is told it.
const shown = (name: string): unknown => toggle(name).props.on;
/**
 * Fires the change straight at the control, so `next` is what is asked for; what the switch then
 * shows depends on the screen.
 */
const flip = async (name: string, next: boolean) => {
  const control = await screen.findByLabelText(name);
  await act(async () => {
    fireEvent(control, 'valueChange', next);
  });
};

/**
 * Filled in beforeEach and read by lastAlert, which therefore works only inside a running test.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  // The stub draws no dialog, so a test presses an alert's button by calling its onPress.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * With no alert raised, at(-1) gives undefined, so title and message are undefined and buttons is
 * []. A failed check then reads as a mismatch, not as a crash. An alert raised without buttons
 * gives [] too.
 */
const lastAlert = () => {
  const call = alert.mock.calls.at(-1) as [string, string, AlertButton[] | undefined] | undefined;
  return { title: call?.[0], message: call?.[1], buttons: call?.[2] ?? [] };
};

describe('StoreSettingsScreen switches', () => {
  // The last column is the value asked for. Each row starts from its opposite, which is checked
  // first, so the later match can't pass with a switch that never moved.
  it.each<[string, keyof StoreSettings, boolean]>([
    ['Cash on delivery', 'accept_cod', false],
    ['Offer pickup', 'offer_pickup', true],
    ['Card & momo (online)', 'accept_online', false],
    ['Manual transfer + proof', 'accept_manual_transfer', false],
  ])('“%s” sends %s alone and shows the stored reply', async (label, field, next) => {
    // Manual transfer starts on so that its row can turn it off; turning it on would meet the
    // check for transfer details.
    const base = settings({ accept_manual_transfer: true });
    renderStore(base);
    echoPatches(base);
    await screen.findByLabelText(label);
    expect(shown(label)).toBe(!next);

    await flip(label, next);

    await waitFor(() => expect(shown(label)).toBe(next));
    // Comparing the whole list proves two things: one save was made, and it held no other field.
    expect(patches()).toEqual([{ [field]: next }]);
  });

  // Without Paystack the stored flag still decides what the switch shows. Turning off is saved
  // like any change, while turning on stops at an alert.
  it('shows the stored online flag without Paystack, lets it be turned off, and asks to connect before turning on', async () => {
    const base = settings({ has_paystack: false, accept_online: true });
    renderStore(base);
    echoPatches(base);
    await screen.findByLabelText('Card & momo (online)');
    expect(shown('Card & momo (online)')).toBe(true);
    expect(
      screen.getByText('Connect Paystack on the web dashboard first — tap to see how.'),
    ).toBeTruthy();

    await flip('Card & momo (online)', false);
    await waitFor(() => expect(shown('Card & momo (online)')).toBe(false));
    expect(patches()).toEqual([{ accept_online: false }]);

    await flip('Card & momo (online)', true);
    expect(lastAlert().title).toBe('Connect Paystack first');
    // The one PATCH is the earlier turn-off, so the attempt to turn on sent nothing.
    expect(patches()).toHaveLength(1);
    expect(lastAlert().buttons.map((b) => [b.text, b.style])).toEqual([
      ['Not now', 'cancel'],
      ['Open web dashboard', undefined],
    ]);
    // Index 1 is “Open web dashboard”. Its handler leads to the hub inside the app.
    await act(async () => lastAlert().buttons[1]?.onPress?.());
    expect(await screen.findByText('More hub')).toBeTruthy();
  });

  it('disables every switch and busies “Save details” while one save is in flight', async () => {
    const base = settings();
    // The reply stays back until release(), which keeps the save in flight while the controls are
    // examined.
    const reply = heldReply({ status: 200, body: { ...base, accept_cod: false } });
    renderStore(base);
    fakeService.on('PATCH', STORE, reply.responder);

    await flip('Cash on delivery', false);

    await waitFor(() => expect(toggle('Offer pickup')).toBeDisabled());
    // Only the first switch was waited for. These are read at once, so they have to be disabled by
    // the same drawing.
    for (const label of [
      'Card & momo (online)',
      'Cash on delivery',
      'Manual transfer + proof',
      'Offer pickup',
    ]) {
      expect(toggle(label)).toBeDisabled();
    }
    // This button was not pressed: a switch's save alone makes it busy.
    expect(screen.getByRole('button', { name: 'Save details' })).toBeBusy();
    await act(async () => reply.release());
    await waitFor(() => expect(toggle('Offer pickup')).not.toBeDisabled());
    expect(patches()).toHaveLength(1);
  });

  // The second column is the body of the 400 reply. A detail reaches the merchant only when it is
  // a string, so { detail: ['a'] } and { accept_cod: ['Bad.'] } both end in the fixed text.
  it.each<[string, unknown, string]>([
    ['the service’s text detail', { detail: 'Store is locked.' }, 'Store is locked.'],
    ['a fixed text for a detail that is no text', { detail: ['a'] }, 'Couldn’t save that change.'],
    ['a fixed text for field errors', { accept_cod: ['Bad.'] }, 'Couldn’t save that change.'],
  ])('a refused save shows “Not saved” with %s and keeps the switch', async (_, body, message) => {
    renderStore(settings());
    fakeService.on('PATCH', STORE, 400, body);

    await flip('Cash on delivery', false);

    await waitFor(() => expect(lastAlert().title).toBe('Not saved'));
    expect(lastAlert().message).toBe(message);
    // The record was never changed, so the switch still shows the true it started with.
    expect(shown('Cash on delivery')).toBe(true);
  });

  it.each(THEMES)(
    'draws the rows and the unpublished warning in the palette (%s)',
    async (themeMode, p) => {
      // The record is unpublished so that the warning is drawn and its colour can be checked.
      renderStore(settings({ published: false }), themeMode);
      expect(await screen.findByText('Cash on delivery')).toHaveStyle({ color: p.ink });
      expect(screen.getByText('Card / mobile money checkout via Paystack.')).toHaveStyle({
        color: p.mute,
      });
      expect(screen.getByText(/isn’t published yet/)).toHaveStyle({ color: p.warn });
    },
  );
});

describe('StoreSettingsScreen manual transfer', () => {
  // Both texts are needed and spaces count as blank, so '   ' with '  ' is refused just like two
  // empty fields.
  it.each([
    ['both fields blank', '', ''],
    ['only a name', 'Adom Fabrics', ''],
    ['fields of spaces', '   ', '  '],
  ])('will not turn on with %s', async (_, name, details) => {
    const { user } = renderStore(settings());
    // Empty strings are not typed, so those fields keep what the fixture put there.
    if (name) await user.type(await screen.findByLabelText('Account / business name'), name);
    if (details) await user.type(screen.getByLabelText('Transfer details'), details);

    await flip('Manual transfer + proof', true);

    expect(lastAlert()).toEqual({
      title: 'Add your transfer details',
      message:
        'Enter your business name and momo/bank details below before turning on manual payments.',
      buttons: [],
    });
    expect(patches()).toEqual([]);
  });

  // The check accepts the fields as typed, before they are saved. The flag still travels alone, so
  // the typed texts wait for “Save details”.
  it('turns on with typed but unsaved details by sending the flag alone', async () => {
    const base = settings();
    const { user } = renderStore(base);
    echoPatches(base);
    await user.type(await screen.findByLabelText('Account / business name'), 'Adom');
    await user.type(screen.getByLabelText('Transfer details'), 'MoMo 024');

    await flip('Manual transfer + proof', true);

    await waitFor(() => expect(shown('Manual transfer + proof')).toBe(true));
    expect(patches()).toEqual([{ accept_manual_transfer: true }]);
  });

  it('saves the details trimmed while the fields keep what was typed, through a refetch of the same store', async () => {
    const base = settings({ manual_payment_name: 'Old name' });
    const { user, queryClient } = renderStore(base);
    echoPatches(base);
    const name = await screen.findByLabelText('Account / business name');
    expect(name.props.value).toBe('Old name');
    // The field starts with the stored name, so without clearing it the new text would be added to
    // 'Old name'.
    await user.clear(name);
    await user.type(name, '  Adom Ltd ');
    await user.type(screen.getByLabelText('Transfer details'), ' MoMo 024 ');

    await user.press(screen.getByRole('button', { name: 'Save details' }));
    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(patches()[0]).toEqual({
      manual_payment_name: 'Adom Ltd',
      manual_payment_instructions: 'MoMo 024',
    });

    // One more letter after the save makes the field differ from what was sent: ' MoMo 024 '
    // becomes ' MoMo 024 x'. A refetch that overwrote the field would lose it.
    await user.type(screen.getByLabelText('Transfer details'), 'x');
    // The GET still answers with base, whose name is 'Old name', so the refetch brings a record
    // that disagrees with the fields.
    await act(() => queryClient.invalidateQueries({ queryKey: ['store-settings'] }));
    expect(screen.getByLabelText('Account / business name').props.value).toBe('  Adom Ltd ');
    expect(screen.getByLabelText('Transfer details').props.value).toBe(' MoMo 024 x');
  });
});

describe('StoreSettingsScreen details from a newer record', () => {
  // Nobody types in this test, so there is no edit to protect and the fields may take the newer
  // texts.
  it('follows a newer record in untouched fields, over the first one (a restored copy’s)', async () => {
    const { queryClient } = renderStore(
      settings({ manual_payment_name: '', manual_payment_instructions: '' }),
    );
    expect((await screen.findByLabelText('Account / business name')).props.value).toBe('');

    // Changes the answer for the next GET only; the screen keeps the empty texts until the query
    // is invalidated below.
    fakeService.on(
      'GET',
      STORE,
      200,
      settings({
        manual_payment_name: 'Adom Fabrics Ltd',
        manual_payment_instructions: 'MoMo 024 555 0101',
      }),
    );
    await act(() => queryClient.invalidateQueries({ queryKey: ['store-settings'] }));

    await waitFor(() =>
      expect(screen.getByLabelText('Account / business name').props.value).toBe('Adom Fabrics Ltd'),
    );
    expect(screen.getByLabelText('Transfer details').props.value).toBe('MoMo 024 555 0101');
  });
});

describe('StoreSettingsScreen link and states', () => {
  let share: jest.SpyInstance;
  let open: jest.SpyInstance;
  beforeEach(() => {
    // Both calls are stubbed to succeed, so nothing leaves the app and their arguments can be
    // compared.
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    share.mockRestore();
    open.mockRestore();
  });

  it('shares “My store” with the address for a store without a name, and opens the address', async () => {
    const url = 'https://shop.tolmira.example/adom';
    const { user } = renderStore(settings({ store_name: '', public_url: url, published: false }));

    await user.press(await screen.findByRole('button', { name: 'Share link' }));
    // An empty store_name gives way to “My store”, and the address goes out twice: inside the
    // message and as url.
    expect(share).toHaveBeenCalledWith({ message: `My store: ${url}`, url });
    await user.press(screen.getByRole('button', { name: 'Open' }));
    await user.press(screen.getByRole('link', { name: `Open ${url}` }));
    // The address appears twice because the button and the link each open it once.
    expect(open.mock.calls).toEqual([[url], [url]]);
    expect(
      screen.getByText(
        'Your store isn’t published yet — publish it on the web dashboard so the link works for customers.',
      ),
    ).toBeTruthy();
  });

  // The button is still drawn for such an address, but pressing it hands nothing to Linking.
  it('opens no address that is not a web page', async () => {
    const { user } = renderStore(settings({ public_url: 'intent://pay#Intent;end' }));
    await user.press(await screen.findByRole('button', { name: 'Open' }));
    expect(open).not.toHaveBeenCalled();
  });

  it('shows no link section for a store without an address', async () => {
    renderStore(settings({ public_url: '' }));
    // Waiting for this heading first proves that the record is drawn; otherwise the link section
    // could be absent just because the store was still loading.
    expect(await screen.findByText('Payment methods')).toBeTruthy();
    expect(screen.queryByText('Your store link')).toBeNull();
  });

  it('sends a store not set up yet to the More hub', async () => {
    const { user } = renderStore(settings({ exists: false }));
    expect(await screen.findByText('Set up your storefront first')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Open web dashboard' }));
    expect(await screen.findByText('More hub')).toBeTruthy();
  });

  it('shows the failure, whose “Retry” brings the store', async () => {
    // The one-time failure is used up by the first GET, so the one after “Retry” gets the record.
    // It has to be queued before the screen is drawn.
    fakeService.once('GET', STORE, NETWORK_ERROR);
    fakeService.on('GET', STORE, 200, settings());
    const { user } = renderStore(null);

    expect(await screen.findByText('Couldn’t load your store')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Payment methods')).toBeTruthy();
  });

  it('opens the delivery areas', async () => {
    const { user } = renderStore(settings());
    await user.press(await screen.findByRole('link', { name: 'Delivery areas & fees' }));
    expect(await screen.findByText('Delivery areas screen')).toBeTruthy();
  });
});
