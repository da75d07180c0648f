// The names, roles and states by which the app's controls are announced, each as it is drawn
// on its own screen: a control renamed or given another role fails its row here.
import { userEvent } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';

import { dashboardBody } from '@/commerce/home/__fixtures__/homeRecords';
import { listPage, orderBody } from '@/commerce/orders/__fixtures__/orderRecords';
import { zone, zones } from '@/commerce/store/__fixtures__/store';
import {
  agentConfig,
  agentToday,
  CONFIG,
  TODAY,
} from '@/agent-account/sales-agent/__tests__/fixtures';
import {
  contactPath,
  detailReply,
  listReply,
} from '@/conversations/contacts/__tests__/contactsFixtures';
import { message, threadPath, threadReply } from '@/conversations/inbox/__tests__/inboxFixtures';
import type { DashboardModules } from '@/foundation/service';
import { fakeService } from '@/test/fakeService';
import { startApp, type StartAs } from '@/test/startApp';

/**
 * The roles the rows ask for, passed unchanged to findByRole. A row for a control with some other
 * role needs that role added here first.
 */
type Role = 'button' | 'tab' | 'radio' | 'checkbox';
/**
 * Partial, so a row names only the states it holds the control to; the ones it leaves out are not
 * compared.
 */
type State = Partial<Record<'checked' | 'selected' | 'disabled' | 'busy' | 'expanded', boolean>>;

/**
 * How a test reaches the screen that draws the control. Without `as` the app starts as 'authed';
 * `press` comes after the start, for controls that appear or change only once something else was
 * pressed.
 */
type Opening = {
  as?: StartAs;
  url: string;
  modules?: DashboardModules;
  /**
   * Registers the screen's replies. It is handed to startApp instead of being called in the test,
   * because fakeService lets the latest lasting handler win: replies registered too early would
   * lose to defaults for the same path.
   */
  serve?: () => void;
  // What a person presses first to reach the control.
  press?: { role: Role; name: string };
};

/**
 * What one test expects. Without `state` the test checks only that a control with this role and
 * name can be found.
 */
type Row = { role: Role; name: string; state?: State; opening: Opening };

/**
 * The two sets of modules tell the tab bar's centre button apart: the rows expect 'Add product'
 * with this one and 'Add contact' with the next.
 */
const SELLER: DashboardModules = { visible_modules: ['orders'], vertical: 'retail' };
const SERVICES: DashboardModules = { visible_modules: ['contacts'], vertical: 'services' };

/**
 * Shared by both home openings, which differ only in their modules. A request that finds no
 * handler is answered 404, so a new read on home that matters to a row needs its reply here.
 */
function serveHome() {
  fakeService.on('GET', '/platform/dashboard/', 200, dashboardBody());
  fakeService.on('GET', '/platform/orders/', 200, listPage([]));
  fakeService.on('GET', '/platform/whatsapp/status/', 200, { connected: false });
}

const HOME: Opening = { url: '/home', modules: SELLER, serve: serveHome };
const SERVICES_HOME: Opening = { url: '/home', modules: SERVICES, serve: serveHome };
/**
 * The status in the address is what the 'Paid' chip and the paid revenue tile are expected to show
 * as selected.
 */
const ORDERS: Opening = {
  url: '/orders?status=paid',
  modules: SELLER,
  // A string path is compared with the request's path without its query, so this one handler
  // answers the list whatever filter is sent along.
  serve: () => fakeService.on('GET', '/platform/orders/', 200, listPage([])),
};
const ORDER: Opening = {
  url: '/orders/1041',
  modules: SELLER,
  // The id must be the one in the url above: a request for another order would find no handler
  // here.
  serve: () => fakeService.on('GET', '/platform/orders/1041/', 200, orderBody()),
};
const CONTACTS: Opening = {
  url: '/contacts',
  modules: SERVICES,
  // An empty list is enough, since the rows that open this screen look for its add button, its tip
  // and its segments, not for a contact.
  serve: () => fakeService.on('GET', '/platform/contacts/', 200, listReply([])),
};
const CONTACT: Opening = {
  url: '/contacts/12',
  modules: SERVICES,
  serve: () => fakeService.on('GET', contactPath('12'), 200, detailReply()),
};
/**
 * One area only, which makes it both the first and the last: 'Move up' and 'Move down' are each
 * expected disabled on it. With a second area each name would fit two buttons, and findByRole
 * throws when more than one element matches. The alias text gives the name 'Remove Osu'.
 */
const AREAS: Opening = {
  url: '/store-settings/delivery',
  serve: () =>
    fakeService.on(
      'GET',
      '/platform/delivery-zones/',
      200,
      zones([zone({ aliases: [{ id: 5, text: 'Osu' }] })]),
    ),
};
const AGENT: Opening = {
  url: '/settings/sales-agent',
  serve: () => {
    fakeService.on('GET', CONFIG, 200, agentConfig());
    fakeService.on('GET', TODAY, 200, agentToday());
  },
};
const THREAD: Opening = {
  url: '/inbox/1',
  // `has_older: true` tells the screen that messages precede the one sent, which is the case the
  // 'Load older messages' row is about.
  serve: () =>
    fakeService.on(
      'GET',
      threadPath('1'),
      200,
      threadReply([message(3)], { has_older: true, next_show: 2 }),
    ),
};
const LOGIN: Opening = { as: 'guest', url: '/login' };
/**
 * The press picks the option and the row then looks up that same radio, so its `checked: true` is
 * the state after the choice. The pack's name in the reply, the name pressed and the name in the
 * row must stay the same text.
 */
const BUSINESS_TYPE: Opening = {
  as: 'needs_persona',
  url: '/business-type',
  serve: () =>
    fakeService.on('GET', '/platform/onboarding/options/', 200, {
      packs: [{ code: 'retail', name: 'Retail shop' }],
    }),
  press: { role: 'radio', name: 'Retail shop' },
};

/**
 * The first entry of each pair is the test's title. Openings are shared between rows, so a row
 * that needs a press spreads one into a new object: adding the press to HOME itself would collapse
 * the checklist for the other home rows too.
 */
const ROWS: [string, Row][] = [
  ['home avatar', { role: 'button', name: 'Open settings', opening: HOME }],
  ['checklist hide', { role: 'button', name: 'Collapse get started checklist', opening: HOME }],
  [
    'checklist step, done',
    { role: 'button', name: 'Connect your WhatsApp', state: { checked: true }, opening: HOME },
  ],
  [
    'checklist step, open, named without its subtitle',
    { role: 'button', name: 'Choose how customers pay', state: { checked: false }, opening: HOME },
  ],
  [
    'checklist, collapsed',
    {
      role: 'button',
      name: 'Finish setting up, 1 of 3 done',
      opening: { ...HOME, press: { role: 'button', name: 'Collapse get started checklist' } },
    },
  ],
  ['tab bar, focused tab', { role: 'tab', name: 'Home', state: { selected: true }, opening: HOME }],
  ['tab bar centre, sellers', { role: 'button', name: 'Add product', opening: HOME }],
  ['tab bar centre, others', { role: 'button', name: 'Add contact', opening: SERVICES_HOME }],
  [
    'orders status chip',
    { role: 'radio', name: 'Paid', state: { selected: true }, opening: ORDERS },
  ],
  [
    'orders summary tile',
    {
      role: 'button',
      name: 'Paid revenue: GHS 4,830.00',
      state: { selected: true },
      opening: ORDERS,
    },
  ],
  ['order cancel link', { role: 'button', name: 'Cancel order', opening: ORDER }],
  [
    'order status picker row',
    {
      role: 'button',
      name: 'Pending confirmation',
      state: { selected: true },
      opening: { ...ORDER, press: { role: 'button', name: 'Change status' } },
    },
  ],
  ['screen header back', { role: 'button', name: 'Back', opening: CONTACT }],
  ['contacts add', { role: 'button', name: 'Add customer', opening: CONTACTS }],
  ['one-time tip', { role: 'button', name: 'Dismiss tip', opening: CONTACTS }],
  ['segmented control', { role: 'tab', name: 'All', state: { selected: true }, opening: CONTACTS }],
  ['contact tag chip', { role: 'button', name: 'Remove tag VIP', opening: CONTACT }],
  [
    'More hub profile card',
    { role: 'button', name: 'Open profile', opening: { url: '/settings' } },
  ],
  [
    'delivery area, first',
    { role: 'button', name: 'Move up', state: { disabled: true }, opening: AREAS },
  ],
  [
    'delivery area, last',
    { role: 'button', name: 'Move down', state: { disabled: true }, opening: AREAS },
  ],
  ['delivery area alias', { role: 'button', name: 'Remove Osu', opening: AREAS }],
  [
    'sales agent option, chosen',
    {
      role: 'checkbox',
      name: 'Answer questions',
      state: { checked: true, disabled: false },
      opening: AGENT,
    },
  ],
  [
    'sales agent option, not chosen',
    { role: 'checkbox', name: 'Take orders', state: { checked: false }, opening: AGENT },
  ],
  [
    'thread older messages',
    { role: 'button', name: 'Load older messages', state: { disabled: false }, opening: THREAD },
  ],
  [
    'Google sign-in',
    { role: 'button', name: 'Continue with Google', state: { disabled: false }, opening: LOGIN },
  ],
  ['password, masked', { role: 'button', name: 'Show password', opening: LOGIN }],
  [
    'password, shown',
    {
      role: 'button',
      name: 'Hide password',
      opening: { ...LOGIN, press: { role: 'button', name: 'Show password' } },
    },
  ],
  [
    'business type option',
    { role: 'radio', name: 'Retail shop', state: { checked: true }, opening: BUSINESS_TYPE },
  ],
  [
    'kit button, disabled',
    {
      role: 'button',
      name: 'Send invite',
      state: { disabled: true },
      opening: { url: '/settings/team-invite' },
    },
  ],
];

// Android reads a control's states from here, whatever its role.
const stateOf = (element: ReturnType<typeof screen.getByRole>): State =>
  (element.props as { accessibilityState?: State }).accessibilityState ?? {};

describe('what each control is announced as', () => {
  it.each(ROWS)('%s', async (_, { role, name, state, opening }) => {
    const { as = 'authed', url, modules, serve, press } = opening;
    await startApp({ as, url, modules, serve });
    // findByRole waits, as the control to press may be drawn only after a reply has arrived.
    if (press) await userEvent.press(await screen.findByRole(press.role, { name: press.name }));

    // This lookup is itself the check of role and name: it fails when nothing matches in time. It
    // runs after the press, so a name that changes, such as 'Show password' to 'Hide password', is
    // sought in its new form.
    const control = await screen.findByRole(role, { name });
    // Only the named states are compared, but those must be present: `disabled: false` fails on a
    // control that leaves `disabled` out, since stateOf then gives an object without it. The state
    // is read once, not waited for.
    if (state) expect(stateOf(control)).toMatchObject(state);
  });
});
