import { userEvent } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { act, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert, Text, type AlertButton } from 'react-native';

import { useAuthStore } from '@/shell/session';
import { fakeService } from '@/test/fakeService';
import { secureStore } from '@/test/mocks/expoSecureStore';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { ACCOUNT_ENTRIES, WORKSPACE_ENTRIES } from '../hubEntries';
import { MoreHubScreen } from '../MoreHubScreen';

const PROFILE = {
  has_persona: true,
  first_name: 'Ama',
  last_name: 'Owusu',
  email: 'ama@example.com',
};

type HubSetup = {
  profile?: Record<string, unknown>;
  modules?: string[];
};

function renderHub({ profile = PROFILE, modules = ['home', 'orders'] }: HubSetup = {}) {
  fakeService.on('GET', '/auth/profile/', 200, profile);
  fakeService.on('GET', '/platform/dashboard/modules/', 200, { visible_modules: modules });
  fakeService.on('GET', '/platform/workspaces/', 200, { workspaces: [] });
  const routes: Record<string, () => React.JSX.Element> = {
    _layout: () => <Stack screenOptions={{ headerShown: false }} />,
    'settings/index': MoreHubScreen,
  };
  for (const entry of [...ACCOUNT_ENTRIES, ...WORKSPACE_ENTRIES]) {
    const path = String(entry.route).slice(1);
    routes[path] = () => <Text>{`${entry.title} screen`}</Text>;
  }
  const result = renderRouterWithProviders(routes, { initialUrl: '/settings' });
  return { ...result, user: userEvent.setup() };
}

// The alert the hub raised, with a way to press one of its buttons as the phone would.
function lastAlert() {
  const call = jest.mocked(Alert.alert).mock.calls.at(-1);
  if (!call) throw new Error('no alert was shown');
  const [title, message, buttons = []] = call as [string, string, AlertButton[]?];
  const press = (text: string) => act(() => buttons.find((b) => b.text === text)?.onPress?.());
  return { title, message, buttons: buttons.map((b) => [b.text, b.style]), press };
}

beforeEach(() => {
  secureStore.set('tolmira_access_token', 'access-1');
  secureStore.set('tolmira_refresh_token', 'refresh-1');
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  secureStore.clear();
  jest.restoreAllMocks();
  useAuthStore.setState({ state: 'loading', profile: null });
});

describe('MoreHubScreen', () => {
  it('lists the account and workspace entries in order, whatever the vocabulary says', async () => {
    fakeService.on('GET', '/platform/vocabulary/', 200, {
      labels: { product: { singular: 'Listing', plural: 'Listings' } },
    });
    renderHub();

    await screen.findByText('Ama Owusu');
    const [card, ...rows] = screen.getAllByRole('button');
    expect(card).toHaveAccessibleName('Open profile');
    const titles = rows.map((b) => within(b).queryAllByText(/./)[0]?.props.children as unknown);
    expect(titles).toEqual([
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
      'Store integrations',
      'Log out',
    ]);
    expect(screen.getByText('Balance, history and withdrawals')).toBeTruthy();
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

  it('opens the profile from the profile card', async () => {
    const { user, getPathname } = renderHub();
    await user.press(await screen.findByRole('button', { name: 'Open profile' }));
    expect(await screen.findByText('Profile screen')).toBeTruthy();
    expect(getPathname()).toBe('/settings/profile');
  });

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
    await act(async () => {});
    expect(fakeService.requestsTo('POST', '/auth/logout/')).toEqual([]);
    expect(useAuthStore.getState().state).toBe('authed');
    expect(secureStore.get('tolmira_refresh_token')).toBe('refresh-1');
  });

  it('logs out on the confirmation: tells the service and ends the session', async () => {
    fakeService.on('POST', '/auth/logout/', 200, {});
    const { user } = renderHub();
    await screen.findByText('Ama Owusu');

    await user.press(screen.getByRole('button', { name: 'Log out' }));
    lastAlert().press('Log out');

    await waitFor(() => expect(useAuthStore.getState().state).toBe('guest'));
    expect(fakeService.requestsTo('POST', '/auth/logout/').map((r) => r.body)).toEqual([
      { refresh: 'refresh-1' },
    ]);
    expect(secureStore.get('tolmira_refresh_token')).toBeUndefined();
  });
});
