/*
 * Checks the WhatsApp linking screen through a fake service: the number form, the QR view, the
 * polling, the linked card and disconnecting. The status reply a test registers decides where the
 * screen starts: no instance gives the form, an instance gives the QR view with polling, and
 * connected gives the card. The polling tests run on fake timers and count pairing requests to
 * measure the delay. The disconnect tests replace the native alert and press its buttons through
 * the recorded call.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { persistOptions } from '@/foundation/cache';
import { fakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ConnectWhatsAppScreen, qrUri } from '../ConnectWhatsAppScreen';
import { whatsappKeys } from '../whatsappQueries';
import type { WhatsappStatus } from '../whatsappService';
import type { WorkspaceList } from '../workspacesService';

const STATUS = '/platform/whatsapp/status/';
const PAIRING = '/platform/whatsapp/pairing/';

/**
 * One active workspace in which only the role varies, since the screen looks up the active entry's
 * role to decide on the disconnect button.
 */
function workspacesWithRole(role: string): WorkspaceList {
  return {
    workspaces: [{ workspace_owner_id: 1, name: 'Ama', role, is_active: true, is_own: true }],
  };
}

/**
 * Registers the status and workspace replies. Pairing is left out, so a test whose status names an
 * instance has to add that reply itself.
 */
function serve(status: WhatsappStatus, role = 'owner') {
  fakeService.on('GET', STATUS, 200, status);
  fakeService.on('GET', '/platform/workspaces/', 200, workspacesWithRole(role));
}

/**
 * Counts at the moment of the call, so it can be compared before and after time moves.
 */
const pairingGets = () => fakeService.requestsTo('GET', PAIRING).length;

describe('qrUri', () => {
  // Bare base64 gains the PNG prefix; both data URIs come back unchanged, including the one that
  // is neither PNG nor base64.
  it.each([
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['data:image/svg+xml;utf8,<svg/>', 'data:image/svg+xml;utf8,<svg/>'],
  ])('%s gives %s', (qr, uri) => {
    expect(qrUri(qr)).toBe(uri);
  });
});

describe('number form', () => {
  it('needs 6 characters after trimming and sends the number trimmed', async () => {
    serve({ connected: false });
    fakeService.on('POST', '/platform/whatsapp/connect/', 200, { ok: true });
    fakeService.on('GET', PAIRING, 200, { connected: false, qr_base64: null });
    const user = userEvent.setup();
    renderWithProviders(<ConnectWhatsAppScreen />);

    const field = await screen.findByLabelText('WhatsApp number');
    // Eight characters typed but five after trimming, one short of the minimum.
    await user.type(field, '  12345 ');
    expect(screen.getByRole('button', { name: 'Generate QR code' })).toBeDisabled();
    // Typing appends, so the field holds '  12345 6'. Trimmed, that is '12345 6', seven
    // characters, because only the outer spaces go.
    await user.type(field, '6');
    await user.press(screen.getByRole('button', { name: 'Generate QR code' }));

    expect(await screen.findByText('Scan to link your number')).toBeTruthy();
    expect(
      fakeService.requestsTo('POST', '/platform/whatsapp/connect/').map((r) => r.body),
    ).toEqual([{ number: '12345 6', label: '' }]);
    // The pairing reply has a null qr_base64, so the view waits on its placeholder.
    expect(await screen.findByText('Preparing your QR code…')).toBeTruthy();
  });

  it('shows the server message when pairing cannot start, and stays on the form', async () => {
    serve({ connected: false });
    fakeService.on('POST', '/platform/whatsapp/connect/', 400, { detail: 'Number is not valid.' });
    const user = userEvent.setup();
    renderWithProviders(<ConnectWhatsAppScreen />);

    await user.type(await screen.findByLabelText('WhatsApp number'), '233241234567');
    await user.press(screen.getByRole('button', { name: 'Generate QR code' }));

    // The detail from the 400 reply takes the place of the general 'Couldn’t start pairing' text.
    expect(await screen.findByText('Number is not valid.')).toBeTruthy();
    expect(screen.getByText('Link your WhatsApp number')).toBeTruthy();
    // A failed connect must not turn the pairing query on.
    expect(pairingGets()).toBe(0);
  });
});

describe('pairing view', () => {
  it('resumes pairing at once when the service holds an instance, and draws the QR', async () => {
    serve({ connected: false, instance_id: 'inst-1' });
    fakeService.on('GET', PAIRING, 200, { connected: false, qr_base64: 'QUJD' });
    renderWithProviders(<ConnectWhatsAppScreen />);

    const qr = await screen.findByLabelText('WhatsApp pairing QR code');
    expect(qr.props.source).toEqual({ uri: 'data:image/png;base64,QUJD' });
    expect(screen.getByText('Waiting for you to scan…')).toBeTruthy();
    // The instance in the status is enough to start polling; a second connect call would be wrong
    // here.
    expect(fakeService.requestsTo('POST', '/platform/whatsapp/connect/')).toEqual([]);
  });

  it('ignores a connected pairing reply left in the cache when no pairing runs', async () => {
    serve({ connected: false, instance_id: null });
    const { queryClient } = renderWithProviders(<ConnectWhatsAppScreen />, {});
    // Puts a reply into the same client the screen reads from. A query that is switched off still
    // hands back cached data, so the screen itself has to disregard it.
    queryClient.setQueryData(whatsappKeys.pairing().queryKey, {
      connected: true,
      phone_number: '233200000000',
    });

    expect(await screen.findByText('Link your WhatsApp number')).toBeTruthy();
    expect(screen.queryByText('WhatsApp connected')).toBeNull();
  });

  it('never lets the pairing reply, which holds the linking code, into the stored cache', async () => {
    serve({ connected: false, instance_id: 'inst-1' });
    fakeService.on('GET', PAIRING, 200, { connected: false, qr_base64: 'QUJD' });
    const { queryClient } = renderWithProviders(<ConnectWhatsAppScreen />);
    await screen.findByLabelText('WhatsApp pairing QR code');

    // Asks the persistence filter directly instead of writing a store. A query missing from the
    // cache would give undefined and fail either check. The status query must pass the filter,
    // which shows that it does not simply refuse everything.
    const shouldStore = persistOptions.dehydrateOptions?.shouldDehydrateQuery;
    const cache = queryClient.getQueryCache();
    const pairingQuery = cache.find({ queryKey: whatsappKeys.pairing().queryKey });
    const statusQuery = cache.find({ queryKey: whatsappKeys.status().queryKey });
    expect(pairingQuery && shouldStore?.(pairingQuery)).toBe(false);
    expect(statusQuery && shouldStore?.(statusQuery)).toBe(true);
  });
});

describe('pairing poll', () => {
  // Fake timers let a test step right up to a poll without real waiting; the real ones return
  // afterwards so that later groups are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The async form lets promises settle between timers, and act applies the resulting React
  // updates before the next check.
  async function advance(ms: number) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  // A missing, null or zero value falls back to 5000 ms. Other values are seconds with a floor of
  // two: 1 gives 2000 ms, the same as 2, and 8 gives 8000 ms.
  it.each<[pollAgainAfter: number | null | undefined, delayMs: number]>([
    [undefined, 5000],
    [null, 5000],
    [0, 5000],
    [1, 2000],
    [2, 2000],
    [8, 8000],
  ])('poll_again_after %p polls every %i ms', async (pollAgainAfter, delayMs) => {
    serve({ connected: false, instance_id: 'inst-1' });
    fakeService.on('GET', PAIRING, 200, { connected: false, poll_again_after: pollAgainAfter });
    renderWithProviders(<ConnectWhatsAppScreen />);
    await waitFor(() => expect(pairingGets()).toBe(1));

    // For a delay of 8000 ms, nothing new is sent by 7950 ms and the second request goes out at
    // 8000. One more full delay brings the third, so the poll repeats.
    await advance(delayMs - 50);
    expect(pairingGets()).toBe(1);
    await advance(50);
    expect(pairingGets()).toBe(2);
    await advance(delayMs);
    expect(pairingGets()).toBe(3);
  });

  it('stops at a reply that says connected and shows the card', async () => {
    serve({ connected: false, instance_id: 'inst-1' });
    // The first poll gets this reply and the next gets the connected one below.
    fakeService.once('GET', PAIRING, 200, { connected: false, poll_again_after: 2 });
    fakeService.on('GET', PAIRING, 200, { connected: true, phone_number: '233241234567' });
    renderWithProviders(<ConnectWhatsAppScreen />);
    await waitFor(() => expect(pairingGets()).toBe(1));

    await advance(2000);
    expect(await screen.findByText('WhatsApp connected')).toBeTruthy();
    expect(screen.getByText(/Linked as 233241234567\./)).toBeTruthy();
    // At the earlier pace of 2 seconds this span would hold 15 more polls, so a count that stays
    // at 2 shows that polling has ended.
    await advance(30_000);
    expect(pairingGets()).toBe(2);
  });

  it('stops when the screen leaves', async () => {
    serve({ connected: false, instance_id: 'inst-1' });
    fakeService.on('GET', PAIRING, 200, { connected: false, poll_again_after: 3 });
    const { unmount } = renderWithProviders(<ConnectWhatsAppScreen />);
    await waitFor(() => expect(pairingGets()).toBe(1));

    unmount();
    // Ten polls would fit in here at 3 seconds each if the timer outlived the screen.
    await advance(30_000);
    expect(pairingGets()).toBe(1);
  });

  it('keeps polling through a failed poll, at the pace of the last good reply', async () => {
    serve({ connected: false, instance_id: 'inst-1' });
    fakeService.once('GET', PAIRING, 200, { connected: false, poll_again_after: 3 });
    // The 502 carries no poll_again_after. The third request still comes 3000 ms later, not after
    // the 5000 ms fallback, so the pace is taken from the reply before the failure.
    fakeService.once('GET', PAIRING, 502);
    fakeService.on('GET', PAIRING, 200, { connected: false, poll_again_after: 3 });
    renderWithProviders(<ConnectWhatsAppScreen />);
    await waitFor(() => expect(pairingGets()).toBe(1));

    await advance(3000);
    expect(pairingGets()).toBe(2);
    await advance(3000);
    expect(pairingGets()).toBe(3);
  });
});

describe('connected card', () => {
  // The expected strings are the card's whole sentence pair, so the second row also proves that no
  // empty 'Linked as' is left when the phone is missing.
  it.each<[label: string, status: WhatsappStatus, text: string]>([
    [
      'with a phone',
      { connected: true, phone_number: '+233 24 123 4567' },
      'Linked as +233 24 123 4567. Messages will now sync into your inbox automatically.',
    ],
    [
      'without a phone',
      { connected: true },
      'Your number is linked. Messages will now sync into your inbox automatically.',
    ],
  ])('%s', async (_label, status, text) => {
    serve(status);
    renderWithProviders(<ConnectWhatsAppScreen />);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it.each(['admin', 'sales agent'])(
    'a member with role %p sees no disconnect button',
    async (role) => {
      serve({ connected: true }, role);
      renderWithProviders(<ConnectWhatsAppScreen />);
      await screen.findByText('WhatsApp connected');
      // The button is missing before the role is known as well, so the check first waits until the
      // workspace list has been requested.
      await waitFor(() =>
        expect(fakeService.requestsTo('GET', '/platform/workspaces/')).toHaveLength(1),
      );
      expect(screen.queryByRole('button', { name: 'Disconnect / relink number' })).toBeNull();
    },
  );

  it('shows no disconnect button while the workspace list has not loaded', async () => {
    fakeService.on('GET', STATUS, 200, { connected: true });
    // The status answers but the list never does, so the card is up while the role stays unknown.
    fakeService.on('GET', '/platform/workspaces/', { hang: true });
    renderWithProviders(<ConnectWhatsAppScreen />);
    await screen.findByText('WhatsApp connected');
    expect(screen.queryByRole('button', { name: 'Disconnect / relink number' })).toBeNull();
  });
});

describe('disconnect', () => {
  // Takes the button list, the third argument of the latest Alert.alert call, and runs the handler
  // of the button with this text. Cancel has no onPress, so pressing it does nothing.
  function pressInAlert(text: string) {
    const alert = jest.mocked(Alert.alert);
    const buttons: AlertButton[] = alert.mock.calls.at(-1)?.[2] ?? [];
    act(() => buttons.find((b) => b.text === text)?.onPress?.());
  }

  beforeEach(() => {
    // The replacement records the call and shows no dialog, which leaves the choice of button to
    // pressInAlert.
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks first; cancelling changes nothing', async () => {
    serve({ connected: true });
    const user = userEvent.setup();
    renderWithProviders(<ConnectWhatsAppScreen />);

    await user.press(await screen.findByRole('button', { name: 'Disconnect / relink number' }));
    // objectContaining leaves out onPress, a function created anew for each alert that could not
    // be matched by value.
    expect(Alert.alert).toHaveBeenCalledWith(
      'Disconnect WhatsApp?',
      'This unlinks your current number so you can connect a different one. Your chat history is kept.',
      [
        { text: 'Cancel', style: 'cancel' },
        expect.objectContaining({ text: 'Disconnect', style: 'destructive' }),
      ],
    );
    pressInAlert('Cancel');
    expect(fakeService.requestsTo('POST', '/platform/whatsapp/disconnect/')).toEqual([]);
    expect(screen.getByText('WhatsApp connected')).toBeTruthy();
  });

  it('after a pairing that linked, drops the pairing reply so the form comes back', async () => {
    // The status handler reads this variable at each request, so the change made by the disconnect
    // handler shows up in the next status reply.
    let status: WhatsappStatus = { connected: false, instance_id: 'inst-1' };
    fakeService.on('GET', STATUS, () => ({ status: 200, body: status }));
    fakeService.on('GET', '/platform/workspaces/', 200, workspacesWithRole('owner'));
    fakeService.on('GET', PAIRING, 200, { connected: true, phone_number: '233241234567' });
    fakeService.on('POST', '/platform/whatsapp/disconnect/', () => {
      status = { connected: false, instance_id: null };
      return { status: 200, body: {} };
    });
    const user = userEvent.setup();
    const { queryClient } = renderWithProviders(<ConnectWhatsAppScreen />);

    // The status still says not connected at this point; the card and its button are here because
    // the pairing reply says connected.
    await user.press(await screen.findByRole('button', { name: 'Disconnect / relink number' }));
    pressInAlert('Disconnect');

    expect(await screen.findByText('Link your WhatsApp number')).toBeTruthy();
    // A connected reply left in the cache could bring the card back as soon as a new pairing
    // starts.
    expect(queryClient.getQueryData(whatsappKeys.pairing().queryKey)).toBeUndefined();
    expect(screen.getByLabelText('WhatsApp number').props.value).toBe('');
  });

  it('shows the failure above the button and keeps the card', async () => {
    serve({ connected: true });
    // The empty body has no detail, so the screen falls back to its own text.
    fakeService.on('POST', '/platform/whatsapp/disconnect/', 500, {});
    const user = userEvent.setup();
    renderWithProviders(<ConnectWhatsAppScreen />);

    await user.press(await screen.findByRole('button', { name: 'Disconnect / relink number' }));
    pressInAlert('Disconnect');

    expect(await screen.findByText('Couldn’t disconnect. Try again.')).toBeTruthy();
    expect(screen.getByText('WhatsApp connected')).toBeTruthy();
  });
});
