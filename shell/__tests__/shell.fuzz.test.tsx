// Every endpoint the shell reads, each mangled reply fed through the screens that read it: no
// screen throws, each shows its data, its fallback or its failure state.
import { fireEvent, userEvent } from '@testing-library/react-native';
import { screen, waitFor } from 'expo-router/testing-library';

import { NOTIFICATIONS_BASE } from '@/foundation/service';
import { holdPendingTwoFactor } from '@/shell/session/pendingTwoFactor';
import { fakeService } from '@/test/fakeService';
import { fuzzScreen, showsOneOf } from '@/test/fuzzScreen';
import { PROFILE, startApp, type StartOptions } from '@/test/startApp';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

const WORKSPACES = '/platform/workspaces/';
/**
 * The first workspace is active and owned, the second is joined as an accountant. Two entries are
 * the least for which the hub draws a switcher, and the active owner role is what offers unlinking
 * on the WhatsApp screen.
 */
const LIST = {
  workspaces: [
    { workspace_owner_id: 1, name: 'Adom Fabrics', role: 'owner', is_active: true, is_own: true },
    {
      workspace_owner_id: 7,
      name: 'Nkansah Tax',
      role: 'accountant',
      is_active: false,
      is_own: false,
    },
  ],
};
const PAIR = { access: 'a-new', refresh: 'r-new' };

/**
 * Set by `begin` on every start. The path checks read it when they run, so they see the app of the
 * current case and not an earlier one.
 */
let app: Awaited<ReturnType<typeof startApp>>;
const begin = async (options: StartOptions) => {
  app = await startApp(options);
};

const SWITCH = '/platform/workspaces/switch/';
// The list after a switch to the second workspace.
const SWITCHED = {
  workspaces: LIST.workspaces.map((workspace) => ({
    ...workspace,
    is_active: workspace.workspace_owner_id === 7,
  })),
};

/**
 * Makes a new user for each gesture, with Jest's timer function moving the waits between events.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

// The form's error line: the service's text, the reply's own, or the screen's fallback.
const formShowsItsError = () => screen.queryAllByRole('alert').length > 0;

/**
 * Returns a check instead of running one, because the calls below are evaluated while the cases
 * are being declared, before `app` has a value.
 */
const landsOn = (path: string) => () => expect(app.getPathname()).toBe(path);

/**
 * Unlike `landsOn`, this one waits, since a mangled reply may still be on its way through a
 * redirect.
 */
async function landsOnOneOf(...paths: string[]): Promise<void> {
  await waitFor(() => expect(paths).toContain(app.getPathname()));
}

/**
 * Waits for the field first, so it can be called straight after the app starts.
 */
const typeInto = async (label: string, text: string) =>
  user().type(await screen.findByLabelText(label), text);

const pressButton = async (name: string) =>
  user().press(await screen.findByRole('button', { name }));

// The sample has a persona, so a good reply lands on /home. A mangled `has_persona` may read as
// false, which is why /business-type is accepted as well when settling.
fuzzScreen('the start-up check reading the profile', {
  method: 'GET',
  path: '/auth/profile/',
  sample: { ...PROFILE, has_persona: true },
  start: (answer) => begin({ as: 'authed', url: '/', serve: answer }),
  shows: landsOn('/home'),
  // A profile that can't be read is a start that could not reach the service.
  settled: () =>
    waitFor(() =>
      expect(
        ['/home', '/business-type'].includes(app.getPathname()) ||
          screen.queryByText('Couldn’t reach Tolmira. Check your connection and try again.') !==
            null,
      ).toBe(true),
    ),
});

fuzzScreen('a renewal reply on the way in', {
  method: 'POST',
  path: '/auth/token/refresh/',
  sample: { access: 'a-2' },
  start: (answer) =>
    begin({
      as: 'authed',
      url: '/',
      // A renewal happens only after a refused request, so the profile read is refused to provoke
      // one. `once` limits that to the first read: the read after the renewal gets the usual
      // reply, and the start can reach /home.
      serve: () => {
        answer();
        fakeService.once('GET', '/auth/profile/', 401, { detail: 'Token expired' });
      },
    }),
  shows: landsOn('/home'),
  // A renewal that yields a usable token goes on to /home, and one that doesn't ends at
  // /get-started as a guest.
  settled: () => landsOnOneOf('/home', '/get-started'),
});

fuzzScreen('the tab bar reading the modules', {
  method: 'GET',
  path: '/platform/dashboard/modules/',
  sample: { visible_modules: ['orders', 'inbox', 'contacts'], vertical: 'retail' },
  start: (answer) => begin({ as: 'authed', url: '/notifications', serve: answer }),
  // A shop's tabs for modules it can read, the customer tabs for the rest.
  shows: () => expect(screen.getByRole('tab', { name: 'Orders' })).toBeTruthy(),
  // Exactly one match means that one set of tabs is drawn. A bar without tabs would give zero, and
  // both sets together would give two.
  settled: () =>
    waitFor(() =>
      expect(screen.queryAllByRole('tab', { name: /^(Orders|Contacts)$/ })).toHaveLength(1),
    ),
});

fuzzScreen('the More hub reading the workspaces', {
  method: 'GET',
  path: WORKSPACES,
  sample: LIST,
  start: (answer) => begin({ as: 'authed', url: '/settings', serve: answer }),
  shows: 'Adom Fabrics',
  // A list it can't read, or of fewer than two, draws no switcher: the hub stands without it.
  settled: async () => {
    expect(await screen.findByRole('button', { name: 'Log out' })).toBeTruthy();
  },
});

fuzzScreen('the workspace switch reply', {
  method: 'POST',
  path: SWITCH,
  sample: SWITCHED,
  start: (answer) =>
    begin({
      as: 'authed',
      url: '/settings',
      // The list reply is a function, so it is worked out on each GET: with no switch request so
      // far it returns `LIST`, and after the first one `SWITCHED`. A refetch after a mangled
      // switch reply therefore still finds the second workspace active.
      serve: () => {
        // Once asked to switch, the service serves the switched list, whatever reply it gave.
        fakeService.on('GET', WORKSPACES, () => ({
          status: 200,
          body: fakeService.requestsTo('POST', SWITCH).length > 0 ? SWITCHED : LIST,
        }));
        answer();
      },
    }),
  // The first press opens the switcher from the hub's workspace button, the second picks the
  // joined workspace and sends the switch.
  drive: async () => {
    await user().press(await screen.findByRole('button', { name: /Workspace/ }));
    await user().press(await screen.findByText('Nkansah Tax'));
  },
  // The card names the workspace switched to.
  shows: () => {
    // The switcher has to be gone first, or the name found below could be its own entry instead of
    // the card's.
    expect(screen.queryByText('Switch workspace')).toBeNull();
    expect(screen.getByText('Nkansah Tax')).toBeTruthy();
  },
  // A reply read with fewer than two workspaces leaves no switcher, and the hub stands without it.
  settled: async () => {
    await waitFor(() => expect(screen.queryByText('Switch workspace')).toBeNull());
    expect(await screen.findByRole('button', { name: 'Log out' })).toBeTruthy();
  },
});

/**
 * Registers the fixed replies first and the one under test last, all before the screen makes its
 * first read.
 */
const connectWhatsApp = (answer: () => void, serve: () => void) =>
  begin({
    as: 'authed',
    url: '/connect-whatsapp',
    serve: () => {
      serve();
      answer();
    },
  });

/**
 * A mangled status can alter `connected` or `instance_id`, and each combination leads to one of
 * these views.
 */
const WHATSAPP_VIEWS = [
  'Link your WhatsApp number',
  'Scan to link your number',
  'WhatsApp connected',
] as const;

fuzzScreen('Connect WhatsApp reading the workspaces', {
  method: 'GET',
  path: WORKSPACES,
  sample: LIST,
  // The status is fixed as connected, so only the workspace list decides whether the unlink button
  // appears.
  start: (answer) =>
    connectWhatsApp(answer, () =>
      fakeService.on('GET', '/platform/whatsapp/status/', 200, { connected: true }),
    ),
  // Only the owner of the active workspace is offered to unlink the number.
  shows: () =>
    expect(screen.getByRole('button', { name: 'Disconnect / relink number' })).toBeTruthy(),
  // The heading depends on the status alone, so it must stand whatever the list turned out to be.
  settled: () => showsOneOf('WhatsApp connected'),
});

fuzzScreen('Connect WhatsApp reading the status', {
  method: 'GET',
  path: '/platform/whatsapp/status/',
  sample: { connected: false, instance_id: 'i-1', phone_number: '233241234567' },
  start: (answer) =>
    connectWhatsApp(answer, () => {
      // The pairing reply has no QR code, so the view is recognised by its heading and not by an
      // image.
      fakeService.on('GET', WORKSPACES, 200, LIST);
      fakeService.on('GET', '/platform/whatsapp/pairing/', 200, { connected: false });
    }),
  // The status's instance says a pairing is under way.
  shows: () => expect(screen.getByText('Scan to link your number')).toBeTruthy(),
  settled: () => showsOneOf(...WHATSAPP_VIEWS),
});

fuzzScreen('Connect WhatsApp reading the pairing', {
  method: 'GET',
  path: '/platform/whatsapp/pairing/',
  sample: {
    connected: false,
    qr_base64: 'iVBORw0KGgoAAAANSUhEUg==',
    phone_number: '233241234567',
    poll_again_after: 3,
  },
  start: (answer) =>
    connectWhatsApp(answer, () => {
      fakeService.on('GET', WORKSPACES, 200, LIST);
      // Not connected but with an instance, so the screen opens on the pairing view and reads the
      // endpoint under test.
      fakeService.on('GET', '/platform/whatsapp/status/', 200, {
        connected: false,
        instance_id: 'i-1',
      });
    }),
  shows: () => expect(screen.getByLabelText('WhatsApp pairing QR code')).toBeTruthy(),
  // A mangled `connected` may read as true, and the screen then moves on to its connected view.
  settled: () => showsOneOf('Scan to link your number', 'WhatsApp connected'),
});

fuzzScreen('the business-type step reading its options', {
  method: 'GET',
  path: '/platform/onboarding/options/',
  sample: { packs: [{ code: 'retail', name: 'Retail shop' }] },
  // Starts as a user without a persona, the state in which this step is reached.
  start: (answer) => begin({ as: 'needs_persona', url: '/business-type', serve: answer }),
  shows: 'Retail shop',
  // The packs it can read as options; a reply it can't read leaves placeholders in their place.
  settled: async () => {
    expect(await screen.findByText('Business type')).toBeTruthy();
  },
});

fuzzScreen('the activity feed', {
  method: 'GET',
  path: `${NOTIFICATIONS_BASE}/notifications/`,
  sample: {
    results: [
      {
        id: 4,
        title: 'Payment received',
        body: 'GHS 120 from Kofi',
        when: '2 min ago',
        is_read: false,
        link: '/platform/orders/4/',
      },
    ],
    unread: 1,
  },
  start: (answer) => begin({ as: 'authed', url: '/notifications', serve: answer }),
  shows: 'GHS 120 from Kofi',
  // Covers a reply that was refused, an entry that kept its title, one whose text became a long
  // run of x or Arabic script, and a feed left without entries.
  settled: () =>
    showsOneOf(
      'Couldn’t load your activity. Pull down to retry.',
      'Payment received',
      /Payment received|x{100}|مرحبا/,
      'You’re all caught up',
    ),
});

/**
 * Starts signed out on the given form, with the reply under test already registered.
 */
const signIn = (url: string, answer: () => void) => begin({ as: 'guest', url, serve: answer });

// The login endpoint has two good replies with different destinations, so the same case is
// declared once for each.
for (const [name, sample, route] of [
  ['a token pair', PAIR, '/home'],
  ['a two-factor demand', { two_factor_required: true, pending_token: 'p-1' }, '/verify-2fa'],
] as const) {
  fuzzScreen(`the login reply as ${name}`, {
    method: 'POST',
    path: '/auth/login/',
    sample,
    // The profile has a persona, so a token pair goes on to /home and not to the business-type
    // step.
    serve: () => fakeService.on('GET', '/auth/profile/', 200, { ...PROFILE, has_persona: true }),
    start: (answer) => signIn('/login', answer),
    drive: async () => {
      await typeInto('Email address', 'ama@example.com');
      await typeInto('Password', 'secret-1');
      await pressButton('Log in');
    },
    shows: landsOn(route),
    settled: async () => {
      // A reply that can't be read must not make the form send the login again.
      expect(fakeService.requestsTo('POST', '/auth/login/')).toHaveLength(1);
      // Both routes are accepted for both samples. The check asks only that the form moved on or
      // showed an error, and not that it stayed silent.
      await waitFor(() =>
        expect(formShowsItsError() || ['/home', '/verify-2fa'].includes(app.getPathname())).toBe(
          true,
        ),
      );
    },
  });
}

fuzzScreen('the registration reply', {
  method: 'POST',
  path: '/auth/register/',
  sample: PAIR,
  // A new account has no persona yet, and that is what sends it to /business-type.
  serve: () => fakeService.on('GET', '/auth/profile/', 200, { ...PROFILE, has_persona: false }),
  start: (answer) => signIn('/register', answer),
  drive: async () => {
    await typeInto('Full name', 'Ama Mensah');
    await typeInto('Email address', 'ama@example.com');
    await typeInto('Password', 'secret-12');
    await typeInto('Confirm password', 'secret-12');
    await pressButton('Create account');
  },
  shows: landsOn('/business-type'),
  settled: async () => {
    await waitFor(() =>
      expect(formShowsItsError() || app.getPathname() === '/business-type').toBe(true),
    );
  },
});

fuzzScreen('the two-factor reply', {
  method: 'POST',
  path: '/auth/2fa/verify/',
  sample: PAIR,
  serve: () => fakeService.on('GET', '/auth/profile/', 200, { ...PROFILE, has_persona: true }),
  start: (answer) => {
    // The app opens directly on the code screen, so the pending token that a login reply would
    // have left is put in place first.
    holdPendingTwoFactor('p-1');
    return signIn('/verify-2fa', answer);
  },
  drive: async () => {
    // Sets each box through its change event, giving the code 444444, and leaves the sending to
    // the Verify button.
    for (let index = 1; index <= 6; index += 1) {
      fireEvent.changeText(await screen.findByLabelText(`Code character ${index} of 6`), '4');
    }
    await pressButton('Verify');
  },
  shows: landsOn('/home'),
  settled: async () => {
    await waitFor(() => expect(formShowsItsError() || app.getPathname() === '/home').toBe(true));
  },
});
