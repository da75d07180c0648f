/*
 * Runs the notifications screen in a small router against the fake service and checks what it
 * reads, shows, sends and opens. Each test registers the feed's replies, renders through
 * `renderFeed` and then looks at the screen, the recorded requests, the current path or the mocked
 * browser. Replies given with `once` are used up in order before the standing one, which is how a
 * test scripts a feed that changes between fetches. Tokens are stored before each test because the
 * feed is requested with a bearer token.
 */
import { userEvent } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';
import { Text } from 'react-native';

import { SERVICE_BASE_URL } from '@/foundation/config';
import { NOTIFICATIONS_BASE } from '@/foundation/service';
import { fakeService } from '@/test/fakeService';
import { pull } from '@/test/listGestures';
import { secureStore } from '@/test/mocks/expoSecureStore';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';
import { createTestQueryClient } from '@/test/renderWithProviders';

import type { Notification, NotificationPage } from '../activityService';
import { NotificationsScreen } from '../NotificationsScreen';

// The screen chains `catch` on the result, so the mock has to return a promise. `__esModule` lets
// the namespace import see the mock as a real module.
jest.mock('expo-web-browser', () => ({
  __esModule: true,
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

const FEED = `${NOTIFICATIONS_BASE}/notifications/`;
const readPath = (id: string | number) => `${NOTIFICATIONS_BASE}/notifications/${id}/read/`;

/**
 * Unread and without a link by default. `over` is spread last, so a test names only the fields it
 * cares about.
 */
const note = (over: Partial<Notification>): Notification => ({
  id: 1,
  title: 'New order',
  body: 'Kofi ordered 2 items',
  when: '2 min ago',
  is_read: false,
  link: null,
  ...over,
});

/**
 * The unread count follows from the entries unless it is given. Passing it separately lets a test
 * tell the service's count from one made by counting rows.
 */
const page = (results: Notification[], unread = results.filter((n) => !n.is_read).length) =>
  ({ results, unread }) satisfies NotificationPage;

/**
 * Each call gets its own query client, so no feed is carried over from another test. The order
 * route is only a landing place that shows whether a link was pushed.
 */
function renderFeed() {
  const client = createTestQueryClient();
  const result = renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      notifications: NotificationsScreen,
      'orders/[orderId]': () => <Text>Order screen</Text>,
    },
    { initialUrl: '/notifications', queryClient: client },
  );
  return { ...result, client, user: userEvent.setup() };
}

beforeEach(() => {
  secureStore.set('tolmira_access_token', 'access-1');
  secureStore.set('tolmira_refresh_token', 'refresh-1');
  // Clears the recorded calls but keeps the mock's implementation, which still has to return a
  // promise.
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
});

afterEach(() => secureStore.clear());

describe('NotificationsScreen', () => {
  it('reads page 1 of the feed under the notifications base, with the bearer token', async () => {
    // One of the two entries is unread while the reply says 3, so the label checked below can only
    // come from the reply.
    fakeService.on('GET', FEED, 200, page([note({ id: 1 }), note({ id: 2, is_read: true })], 3));
    renderFeed();

    expect(await screen.findAllByText('New order')).toHaveLength(2);
    expect(screen.getByLabelText('3 unread')).toBeTruthy();
    const [request] = fakeService.requestsTo('GET', FEED);
    expect(request?.query).toEqual({ page: '1' });
    expect(request?.headers.authorization).toBe('Bearer access-1');
  });

  it('shows the empty state and no unread pill for an empty feed', async () => {
    fakeService.on('GET', FEED, 200, page([], 0));
    renderFeed();

    expect(await screen.findByText('You’re all caught up')).toBeTruthy();
    expect(screen.queryByLabelText(/unread/)).toBeNull();
  });

  it('shows the error card in place of a cached list, and a pull fetches again', async () => {
    fakeService.once('GET', FEED, 200, page([note({ title: 'Payout sent' })]));
    // There is a single 500. A client that retried would pass over it to the third reply, and the
    // failure card would not appear.
    fakeService.once('GET', FEED, 500, {});
    fakeService.on('GET', FEED, 200, page([note({ title: 'Credits low' })]));
    const { client } = renderFeed();
    await screen.findByText('Payout sent');

    // The key is a prefix, so it also matches the page 1 query. The refetch settles without
    // throwing when the fetch fails, and the failure is looked for on the screen.
    await act(() => client.refetchQueries({ queryKey: ['notifications'] }));
    const failure = await screen.findByText('Couldn’t load your activity. Pull down to retry.');
    expect(screen.queryByText('Payout sent')).toBeNull();

    await pull(failure);
    expect(await screen.findByText('Credits low')).toBeTruthy();
  });

  it('marks an unread entry read without waiting, then fetches the feed again', async () => {
    fakeService.once('GET', FEED, 200, page([note({ id: 42 })]));
    fakeService.on('GET', FEED, 200, page([note({ id: 42, is_read: true })]));
    fakeService.on('POST', readPath(42), 200, {});
    const { user } = renderFeed();

    await user.press(await screen.findByRole('button', { name: /New order/ }));

    // The first request is the initial load and the second follows the mark-read. That second
    // reply has no unread entry, which is why the pill is gone below.
    await waitFor(() => expect(fakeService.requestsTo('GET', FEED)).toHaveLength(2));
    expect(fakeService.requestsTo('POST', readPath(42)).map((r) => r.body)).toEqual([{}]);
    expect(screen.queryByLabelText(/unread/)).toBeNull();
  });

  it('sends no mark-read for an entry already read', async () => {
    fakeService.on('GET', FEED, 200, page([note({ id: 7, is_read: true })]));
    const { user } = renderFeed();

    await user.press(await screen.findByRole('button', { name: /New order/ }));
    // Lets pending promises and updates finish, so that a mark-read sent by mistake would be
    // recorded before the check.
    await act(async () => {});
    expect(fakeService.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('opens the app screen of an order link, even when marking read fails', async () => {
    // The link names another host, but only its path decides the target: /platform/orders/55/
    // becomes /orders/55 in the app.
    fakeService.on(
      'GET',
      FEED,
      200,
      page([note({ link: 'https://x.example/platform/orders/55/' })]),
    );
    fakeService.on('POST', readPath(1), 500, {});
    const { user, getPathname } = renderFeed();

    await user.press(await screen.findByRole('button', { name: /New order/ }));

    expect(await screen.findByText('Order screen')).toBeTruthy();
    expect(getPathname()).toBe('/orders/55');
  });

  // An undefined `opened` means that the browser must not be called. Where a page does open, the
  // path is kept and the host is replaced by the service's.
  it.each<[label: string, link: string | null, opened: string | undefined]>([
    [
      'a dashboard page opens on the service',
      '/billing/wallet/',
      `${SERVICE_BASE_URL}/billing/wallet/`,
    ],
    [
      'another host opens on the service',
      'https://evil.example/billing/',
      `${SERVICE_BASE_URL}/billing/`,
    ],
    ['a script address opens nothing', 'javascript:alert(1)', undefined],
    ['a protocol-relative address opens nothing', '//evil.example/x', undefined],
    ['no link opens nothing', null, undefined],
  ])('%s', async (_label, link, opened) => {
    // The entry is already read, so the press sends no mark-read and the link is the only thing
    // tested.
    fakeService.on('GET', FEED, 200, page([note({ link, is_read: true })]));
    const { user, getPathname } = renderFeed();

    await user.press(await screen.findByRole('button', { name: /New order/ }));

    const calls = jest.mocked(WebBrowser.openBrowserAsync).mock.calls.map((c) => c[0]);
    expect(calls).toEqual(opened ? [opened] : []);
    // Opening the browser, or opening nothing, must leave the app on the feed.
    expect(getPathname()).toBe('/notifications');
  });
});
