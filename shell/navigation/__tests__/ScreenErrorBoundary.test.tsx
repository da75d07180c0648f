// A screen that throws while drawing meets its route group's failure view instead of a blank
// page, and the results it drew leave the cache and its stored copy, so a retry or a reload
// starts clean.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, userEvent } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { screen, waitFor } from 'expo-router/testing-library';
import { readdirSync, statSync } from 'fs';
import { join, relative } from 'path';
import { Text } from 'react-native';

import { queryClient } from '@/foundation/cache';
import { GuestErrorBoundary } from '@/shell';
import { fakeService } from '@/test/fakeService';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';
import { THEMES } from '@/test/renderWithProviders';
import { startApp } from '@/test/startApp';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

const ROUTES = join(__dirname, '../../../routes');
const STORED_COPY = 'tolmira-query-cache';

function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? routeFiles(path) : [relative(ROUTES, path)];
  });
}

// Screens at the top of the tree have no group layout around them.
const UNGROUPED_SCREENS = [
  'connect-whatsapp.tsx',
  'get-started.tsx',
  'business-type.tsx',
  'google-auth.tsx',
];
const GUARDED = [
  ...routeFiles(ROUTES).filter((file) => file.endsWith('_layout.tsx') && file !== '_layout.tsx'),
  ...UNGROUPED_SCREENS,
];

it.each(GUARDED)('%s has an error boundary', (file) => {
  const route = jest.requireActual<{ ErrorBoundary?: unknown }>(join(ROUTES, file));
  expect(typeof route.ErrorBoundary).toBe('function');
});

// A result this build can't draw. A stored copy's results pass through their queries' readers as
// they are restored, so it comes by a write that skips them (a reply written into the cache as
// it came), once the screen has drawn the good list: the boundary is what stands then.
async function writeUndrawable(workspaces: unknown) {
  await waitFor(() => expect(queryClient.getQueryData(['workspaces'])).toEqual(GOOD_LIST));
  act(() => {
    queryClient.setQueryData(['workspaces'], workspaces);
  });
}

const GOOD_LIST = {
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

let errorSpy: jest.SpyInstance;

beforeEach(() => {
  // React reports the caught error on the console.
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => errorSpy.mockRestore());

describe('a screen drawing a malformed stored result', () => {
  beforeEach(() => {
    fakeService.on('GET', '/platform/workspaces/', 200, GOOD_LIST);
    fakeService.on('GET', '/platform/whatsapp/status/', 200, { connected: true });
  });

  it('shows the failure view, drops the result from the cache and the stored copy, and a retry draws afresh', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await startApp({ as: 'authed', url: '/settings' });
    await writeUndrawable({ workspaces: 'Adom Fabrics' });

    expect(await screen.findByText('This screen couldn’t be shown')).toBeTruthy();
    expect(queryClient.getQueryData(['workspaces'])).toBeUndefined();
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(await AsyncStorage.getItem(STORED_COPY)).not.toContain('Adom Fabrics');

    await user.press(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByRole('button', { name: 'Log out' })).toBeTruthy();
    expect(await screen.findAllByText('Adom Fabrics')).not.toHaveLength(0);
    expect(screen.queryByText('This screen couldn’t be shown')).toBeNull();
  });

  it('leads from a failed screen to the More hub', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await startApp({ as: 'authed', url: '/connect-whatsapp' });
    await writeUndrawable({ workspaces: 'Adom Fabrics' });

    await user.press(await screen.findByRole('button', { name: 'Go to More' }));

    expect(await screen.findByRole('button', { name: 'Log out' })).toBeTruthy();
    expect(screen).toHavePathname('/settings');
  });
});

describe('the failure view on its own', () => {
  const Throws = () => {
    throw new Error('drawn from a malformed record');
  };

  it.each(THEMES)(
    'leads to the start, not the More hub, before sign-in (%s)',
    async (mode, palette) => {
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      renderRouterWithProviders(
        {
          _layout: () => <Stack screenOptions={{ headerShown: false }} />,
          index: () => <Text>Start</Text>,
          '(auth)/_layout': { default: () => <Stack />, ErrorBoundary: GuestErrorBoundary },
          '(auth)/login': Throws,
        },
        { initialUrl: '/login', themeMode: mode },
      );

      expect(await screen.findByText('This screen couldn’t be shown')).toHaveStyle({
        color: palette.ink,
      });
      expect(screen.queryByRole('button', { name: 'Go to More' })).toBeNull();
      await user.press(screen.getByRole('button', { name: 'Start over' }));

      expect(await screen.findByText('Start')).toBeTruthy();
      expect(screen).toHavePathname('/');
    },
  );
});
