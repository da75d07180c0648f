// In a file of its own: the stored copy's writer is throttled by a timer of the module, which a
// start earlier in the same file can leave waiting on a fake clock that no longer runs.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, dehydrate } from '@tanstack/react-query';
import { act, screen } from 'expo-router/testing-library';

import { CACHE_BUSTER } from '@/foundation/cache';
import { fakeService, heldReply } from '@/test/fakeService';
import { serveHome } from '@/test/homeStart';
import { startApp } from '@/test/startApp';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));

// A copy under this very build's mark, written by a build whose dashboard had another shape.
async function storeDashboard(dashboard: unknown) {
  const earlier = new QueryClient();
  earlier.setQueryData(['dashboard'], dashboard);
  await AsyncStorage.setItem(
    'tolmira-query-cache',
    JSON.stringify({
      timestamp: Date.now(),
      buster: CACHE_BUSTER,
      clientState: dehydrate(earlier),
    }),
  );
  earlier.clear();
}

describe('home restored from a stored dashboard of an older shape', () => {
  it.each<[string, unknown]>([
    ['its figures a record instead of a list', { greeting_name: 'Old', kpis: { orders: 3 } }],
    ['no recent activity at all', { greeting_name: 'Old', kpis: [] }],
  ])(
    'draws it as today’s reader reads it, then the fetched one, never the failure view, with %s',
    async (_, oldShape) => {
      await storeDashboard(oldShape);
      // The start's own read of the dashboard is still out when the copy comes back.
      const fetched = heldReply({ status: 200, body: { greeting_name: 'Esi' } });
      await startApp({
        as: 'authed',
        serve: () => {
          serveHome('Esi');
          fakeService.once('GET', '/platform/dashboard/', fetched.responder);
        },
      });

      expect(await screen.findByText(/^Old 👋$|^This screen couldn’t be shown$/)).toBeTruthy();
      expect(screen.queryByText('This screen couldn’t be shown')).toBeNull();
      act(() => fetched.release());

      expect(await screen.findByText('Esi 👋')).toBeTruthy();
      expect(screen.queryByText('This screen couldn’t be shown')).toBeNull();
    },
  );
});
