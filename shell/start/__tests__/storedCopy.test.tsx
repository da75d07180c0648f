// In a file of its own: the stored copy's writer is throttled by a timer of the module, which a
// start earlier in the same file can leave waiting on a fake clock that no longer runs.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from 'expo-router/testing-library';

import { queryClient } from '@/foundation/cache';
import { fakeService } from '@/test/fakeService';
import { HOME_READS, serveHome, settle } from '@/test/homeStart';
import { startApp } from '@/test/startApp';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));

describe('the stored copy of a signed-in start', () => {
  it('stores its reads when they answer before the restore', async () => {
    // The restore reads the stored copy only once the reads are in, as a slow disk would.
    const readCopy = async (key: string) => (await AsyncStorage.multiGet([key]))[0]?.[1] ?? null;
    let copyAsked = () => undefined as void;
    const copyRead = new Promise<void>((resolve) => {
      copyAsked = resolve;
    });
    const getItem = jest.mocked(AsyncStorage.getItem);
    const storedRead = getItem.getMockImplementation();
    getItem.mockImplementation(async (key) => {
      if (key === 'tolmira-query-cache') await copyRead;
      return readCopy(key);
    });
    // The app's stale time: home then takes the reads as they are and changes nothing more.
    queryClient.setDefaultOptions({
      queries: { retry: false, gcTime: Infinity, staleTime: 30_000 },
    });
    try {
      await startApp({ as: 'authed', serve: () => serveHome('Esi') });
      await waitFor(() =>
        expect(fakeService.requests.map((r) => r.path)).toEqual(expect.arrayContaining(HOME_READS)),
      );
      await settle();
      act(() => copyAsked());

      expect(await screen.findByText('Esi 👋')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1500));
      expect(await readCopy('tolmira-query-cache')).toContain('Esi');
    } finally {
      getItem.mockImplementation(storedRead);
    }
  });
});
