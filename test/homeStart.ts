// A signed-in start's home, answered as the start-up tests need it.
import { act } from 'expo-router/testing-library';

import { fakeService } from './fakeService';

// The reads home's first draw needs, sent beside the profile check.
export const HOME_READS = [
  '/platform/dashboard/',
  '/platform/dashboard/modules/',
  '/platform/orders/',
  '/platform/whatsapp/status/',
];

export function serveHome(greeting: string) {
  fakeService.on('GET', '/platform/dashboard/', 200, { greeting_name: greeting });
  fakeService.on('GET', '/platform/orders/', 200, {
    orders: [],
    summary: { paid_total: '0.00' },
    page: 1,
    has_more: false,
  });
  fakeService.on('GET', '/platform/whatsapp/status/', 200, { connected: true });
}

// Lets the network completions and the awaits after them run out.
export async function settle() {
  for (let i = 0; i < 5; i += 1) await act(() => jest.advanceTimersByTimeAsync(0));
}
