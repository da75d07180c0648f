/*
 * Renders the More hub in a router with a signed-in session and faked profile, module, plan and
 * workspace replies. renderHub registers the replies, starts the session check and then builds the
 * stub routes; a test passes only the values it wants changed. The table checks which rows appear,
 * and in what order, for combinations of modules and plan. The rest follow the entries to their
 * screens and check the theme colours, the name on the profile card and both answers to the
 * log-out alert. Tokens and session are shared state, set up before each test and cleared after
 * it.
 */
import { userEvent } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import { act, screen, waitFor, within } from 'expo-router/testing-library';
import {
  Alert,
  StyleSheet,
  Text,
  type AlertButton,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { resetSession, sessionState, startSessionCheck } from '@/test/session';
import { fakeService, NO_REPLY, type FakeReply } from '@/test/fakeService';
import { secureStore } from '@/test/mocks/expoSecureStore';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';
import { THEMES } from '@/test/renderWithProviders';
import type { ThemeMode } from '@/foundation/theme';

import { ACCOUNT_ENTRIES, WORKSPACE_ENTRIES } from '../hubEntries';
import { MoreHubScreen } from '../MoreHubScreen';

const PROFILE = {
  has_persona: true,
  first_name: 'Ama',
  last_name: 'Owusu',
  email: 'ama@example.com',
};

jest.mock('expo-web-browser', () => ({
  __esModule: true,
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  openAuthSessionAsync: jest.fn(async () => ({ type: 'dismiss' })),
}));

/**
 * A free plan is named Free and any other Growth; features decides which plan-bound rows are
 * unlocked.
 */
const planReply = (features: Record<string, boolean>, is_free = false): FakeReply => ({
  status: 200,
  body: { plan: { name: is_free ? 'Free' : 'Growth', is_free }, features, limits: {} },
});
const PAID_PLAN = planReply({ ai_sales_agent: true });

/**
 * The role applies to the active workspace, which counts as the user's own only for an owner. The
 * second, inactive workspace is fixed as staff.
 */
const workspaces = (role: string) => ({
  workspaces: [
    { workspace_owner_id: 1, name: 'Ama Foods', role, is_active: true, is_own: role === 'owner' },
    { workspace_owner_id: 2, name: 'Kofi Crafts', role: 'staff', is_active: false, is_own: false },
  ],
});

/**
 * A field left out takes the default in renderHub: a paid plan, the owner role, the light theme
 * and no agent module.
 */
type HubSetup = {
  profile?: Record<string, unknown>;
  modules?: FakeReply;
  plan?: FakeReply;
  role?: string;
  themeMode?: ThemeMode;
};

function renderHub({
  profile = PROFILE,
  modules = { status: 200, body: { visible_modules: ['home', 'orders'] } },
  plan = PAID_PLAN,
  role = 'owner',
  themeMode = 'light',
}: HubSetup = {}) {
  fakeService.on('GET', '/auth/profile/', 200, profile);
  fakeService.on('GET', '/platform/dashboard/modules/', modules);
  fakeService.on('GET', '/platform/plan/', plan);
  fakeService.on('GET', '/platform/workspaces/', 200, workspaces(role));
  // Starts after the replies are registered, so the requests that follow find their answers.
  startSessionCheck();
  const routes: Record<string, () => React.JSX.Element> = {
    _layout: () => <Stack screenOptions={{ headerShown: false }} />,
    'settings/index': MoreHubScreen,
    'settings/sales-agent/index': () => <Text>Sales agent screen</Text>,
  };
  // Every entry gets a stub screen bearing its title, so the navigation tests, built from the same
  // two lists, have somewhere to land.
  for (const entry of [...ACCOUNT_ENTRIES, ...WORKSPACE_ENTRIES]) {
    // Route names have no leading slash: '/settings/profile' is registered as 'settings/profile'.
    const path = String(entry.route).slice(1);
    routes[path] = () => <Text>{`${entry.title} screen`}</Text>;
  }
  const result = renderRouterWithProviders(routes, { initialUrl: '/settings', themeMode });
  return { ...result, user: userEvent.setup() };
}

// The first text of every pressable on the hub, top to bottom.
function pressableTitles() {
  // A button with no text gives undefined instead of being skipped, so it would still upset an
  // order check.
  return screen
    .getAllByRole('button')
    .map((b) => within(b).queryAllByText(/./)[0]?.props.children as unknown);
}

/**
 * Written out by hand instead of taken from hubEntries, so reordering, renaming or dropping an
 * entry there fails the table test.
 */
const ENTRY_TITLES = [
  'WhatsApp',
  'Store',
  'Profile',
  'Settings',
  'Activity',
  'Products',
  'Pipeline',
  'Segments',
  'Flows',
  'Credits',
  'Team',
  'Payouts',
];

// The alert the hub raised, with a way to press one of its buttons as the phone would.
function lastAlert() {
  const call = jest.mocked(Alert.alert).mock.calls.at(-1);
  if (!call) throw new Error('no alert was shown');
  const [title, message, buttons = []] = call as [string, string, AlertButton[]?];
  // Runs the handler in act, as it may update state. A button with no handler, such as Cancel,
  // does nothing.
  const press = (text: string) => act(() => buttons.find((b) => b.text === text)?.onPress?.());
  return { title, message, buttons: buttons.map((b) => [b.text, b.style]), press };
}

beforeEach(() => {
  // With both tokens stored, the session check finds a signed-in user and not a guest.
  secureStore.set('tolmira_access_token', 'access-1');
  secureStore.set('tolmira_refresh_token', 'refresh-1');
  // Keeps the alert from opening while recording its arguments for lastAlert.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
});

afterEach(() => {
  secureStore.clear();
  jest.restoreAllMocks();
  resetSession();
});

describe('MoreHubScreen', () => {
  const withAgent = (): FakeReply => ({
    status: 200,
    body: { visible_modules: ['home', 'orders', 'sales_agent'] },
  });
  const withoutAgent = (): FakeReply => ({ status: 200, body: { visible_modules: ['home'] } });

  type HubCase = {
    label: string;
    modules: FakeReply;
    plan: FakeReply;
    role: string;
    // What the AI row does when pressed; null when the section is absent.
    ai: 'opens the agent' | 'opens the upgrade page' | null;
    // The plan card's button; null while the card is absent.
    planButton: 'Manage plan on web' | 'Upgrade plan' | null;
  };
  // The modules alone decide whether the AI section appears; the plan decides what its row does. A
  // plan still loading leaves the row open, while a failed modules load hides the section.
  it.each<HubCase>([
    {
      label: 'no agent module, even with the plan feature',
      modules: withoutAgent(),
      plan: PAID_PLAN,
      role: 'owner',
      ai: null,
      planButton: 'Manage plan on web',
    },
    {
      label: 'agent module and the plan feature',
      modules: withAgent(),
      plan: PAID_PLAN,
      role: 'owner',
      ai: 'opens the agent',
      planButton: 'Manage plan on web',
    },
    {
      label: 'agent module for a teammate on a plan without the feature',
      modules: withAgent(),
      plan: planReply({ ai_sales_agent: false }, true),
      role: 'staff',
      ai: 'opens the upgrade page',
      planButton: 'Upgrade plan',
    },
    {
      label: 'agent module while the plan still loads',
      modules: withAgent(),
      plan: NO_REPLY,
      role: 'admin',
      ai: 'opens the agent',
      planButton: null,
    },
    {
      label: 'a failed modules load',
      modules: { status: 500, body: {} },
      plan: PAID_PLAN,
      role: 'owner',
      ai: null,
      planButton: 'Manage plan on web',
    },
  ])('lists its entries in order for $label', async ({ modules, plan, role, ai, planButton }) => {
    // This workspace calls its products Listings, yet the expected title stays Products: entry
    // titles don't follow the vocabulary.
    fakeService.on('GET', '/platform/vocabulary/', 200, {
      labels: { product: { singular: 'Listing', plural: 'Listings' } },
    });
    const { user, getPathname } = renderHub({ modules, plan, role });

    await screen.findByText('Ama Owusu');
    await screen.findByText('Ama Foods');
    if (planButton) await screen.findByText('Your plan');
    // The modules decide the AI section once they have settled, whichever way.
    await waitFor(() =>
      expect(fakeService.requestsTo('GET', '/platform/dashboard/modules/').length).toBeGreaterThan(
        0,
      ),
    );
    // The wait above proves only that the request went out; this lets its reply reach the screen
    // before the rows are read.
    await act(async () => {});

    const titles = pressableTitles();
    // The profile card comes first.
    expect(screen.getAllByRole('button')[0]).toHaveAccessibleName('Open profile');
    // The slice drops the profile card, already checked by its accessible name. The teammate case
    // gives 17 titles: Workspace, the plan button, 12 entries, the AI row, Store integrations and
    // Log out.
    expect(titles.slice(1)).toEqual([
      'Workspace',
      ...(planButton ? [planButton] : []),
      ...ENTRY_TITLES,
      ...(ai ? ['AI Sales Agent'] : []),
      'Store integrations',
      'Log out',
    ]);
    // A string query matches the whole text, so 'AI' finds the section title and not the 'AI Sales
    // Agent' row.
    expect(screen.queryByText('AI') !== null).toBe(ai !== null);

    if (ai === 'opens the agent') {
      await user.press(screen.getByText('AI Sales Agent'));
      expect(await screen.findByText('Sales agent screen')).toBeTruthy();
      expect(getPathname()).toBe('/settings/sales-agent');
    } else if (ai === 'opens the upgrade page') {
      expect(screen.getByText('Upgrade to unlock the AI shopkeeper')).toBeTruthy();
      await user.press(screen.getByText('AI Sales Agent'));
      // The upgrade page opens in the browser, so the route stays on the hub.
      await waitFor(() => expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(1));
      expect(getPathname()).toBe('/settings');
    }
  });

  it.each(
    [...ACCOUNT_ENTRIES, ...WORKSPACE_ENTRIES].map((e) => [e.title, String(e.route), e.subtitle]),
  )('"%s" opens %s', async (title, route, subtitle) => {
    const { user, getPathname } = renderHub();

    // Subtitles are unique, titles not ("Store", "Store integrations").
    await user.press(await screen.findByText(subtitle));

    expect(await screen.findByText(`${title} screen`)).toBeTruthy();
    expect(getPathname()).toBe(route);
  });

  it.each(THEMES)('draws the card and the entry tiles in the %s palette', async (themeMode, p) => {
    renderHub({ themeMode });

    const name = await screen.findByText('Ama Owusu');
    expect((StyleSheet.flatten(name.props.style) as TextStyle).color).toBe(p.ink);
    // Each entry's icon sits on a tile of the palette's light primary.
    const row = screen
      .getAllByRole('button')
      .find((button) => within(button).queryByText('Payouts') !== null);
    // findAll also visits composite components, whose style prop may hold the same colour; a
    // string type keeps only host nodes, the ones really drawn.
    const tile = row?.findAll(
      (node) =>
        typeof node.type === 'string' &&
        (StyleSheet.flatten(node.props.style) as ViewStyle | undefined)?.backgroundColor ===
          p.primaryLight,
    );
    // A missing Payouts row leaves tile undefined, which toBeGreaterThan rejects, so that fails
    // the test too.
    expect(tile?.length).toBeGreaterThan(0);
  });

  it('opens the profile from the profile card', async () => {
    const { user, getPathname } = renderHub();
    await user.press(await screen.findByRole('button', { name: 'Open profile' }));
    expect(await screen.findByText('Profile screen')).toBeTruthy();
    expect(getPathname()).toBe('/settings/profile');
  });

  // An empty string and null both count as a missing name. Initials take the first letter of each
  // of two words, Ama Owusu giving AO, or the first two letters of a lone word, Ama giving AM.
  it.each<[label: string, profile: Record<string, unknown>, name: string, initials: string]>([
    ['a full name', PROFILE, 'Ama Owusu', 'AO'],
    ['a first name alone', { ...PROFILE, last_name: '' }, 'Ama', 'AM'],
    ['a last name alone', { ...PROFILE, first_name: null }, 'Owusu', 'OW'],
    ['no names', { has_persona: true, email: 'ama@example.com' }, 'Your account', 'YA'],
  ])('names the card from %s', async (_label, profile, name, initials) => {
    renderHub({ profile });
    expect(await screen.findByText(name)).toBeTruthy();
    expect(screen.getByText(initials)).toBeTruthy();
    expect(screen.getByText('ama@example.com')).toBeTruthy();
  });

  it('asks before logging out, and Cancel leaves the session as it was', async () => {
    const { user } = renderHub();
    await screen.findByText('Ama Owusu');

    await user.press(screen.getByRole('button', { name: 'Log out' }));
    const alert = lastAlert();
    expect([alert.title, alert.message]).toEqual([
      'Log out',
      'You’ll need to sign in again to use Tolmira.',
    ]);
    expect(alert.buttons).toEqual([
      ['Cancel', 'cancel'],
      ['Log out', 'destructive'],
    ]);

    alert.press('Cancel');
    // Gives a logout started by mistake time to reach the service before its absence is checked.
    await act(async () => {});
    expect(fakeService.requestsTo('POST', '/auth/logout/')).toEqual([]);
    expect(sessionState()).toBe('authed');
    expect(secureStore.get('tolmira_refresh_token')).toBe('refresh-1');
  });

  it('logs out on the confirmation: tells the service and ends the session', async () => {
    fakeService.on('POST', '/auth/logout/', 200, {});
    const { user } = renderHub();
    await screen.findByText('Ama Owusu');

    await user.press(screen.getByRole('button', { name: 'Log out' }));
    lastAlert().press('Log out');

    await waitFor(() => expect(sessionState()).toBe('guest'));
    // The refresh token stored in beforeEach is sent to the service, so it must be read before the
    // store is emptied.
    expect(fakeService.requestsTo('POST', '/auth/logout/').map((r) => r.body)).toEqual([
      { refresh: 'refresh-1' },
    ]);
    expect(secureStore.get('tolmira_refresh_token')).toBeUndefined();
  });
});
