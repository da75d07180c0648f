/*
 * Mounts the real ProductsScreen in a small router whose other routes are plain text, and feeds it
 * pages from a fake service. The tests cover how rows are drawn, navigation, search, empty and
 * failed loads, and paging. Many of them read the fake service's request log as well as the
 * screen, since a wrong or extra request may leave no visible trace. The last group holds a reply
 * back to check what happens when the end of the list is reached during a refetch.
 */
import type { QueryClient } from '@tanstack/react-query';
import { userEvent } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';
import { Image, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ThemeMode } from '@/foundation/theme';

import { fakeService, heldReply, NETWORK_ERROR } from '@/test/fakeService';
import { pull, scrollToEnd } from '@/test/listGestures';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';
import { THEMES } from '@/test/renderWithProviders';

import * as addressRule from '@/foundation/service/webAddress';

import { page, product } from '../__fixtures__/products';
import { productKeys } from '../productsQueries';
import { ProductsScreen } from '../ProductsScreen';

const PRODUCTS = '/platform/products/';
const VOCABULARY = '/platform/vocabulary/';

/**
 * The neighbouring routes are stubs: a test can see that navigation arrived without loading the
 * real screens or answering their requests.
 */
function renderProducts(themeMode: ThemeMode = 'light') {
  const result = renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'products/index': ProductsScreen,
      'products/new': () => <Text>New product screen</Text>,
      'products/[productId]': () => <Text>Edit product screen</Text>,
    },
    { initialUrl: '/products', themeMode },
  );
  // User events pause between steps. Advancing Jest's fake clock for those pauses keeps a press or
  // typing from waiting on time that never moves.
  return { ...result, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync }) };
}

/**
 * Moves the fake clock inside act, so timers that fire and the state updates they cause are
 * finished before the next check.
 */
const settle = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('ProductsScreen', () => {
  it.each(THEMES)('draws each row’s price, thumbnail and badges (%s)', async (themeMode, p) => {
    fakeService.on(
      'GET',
      PRODUCTS,
      200,
      page([
        product({ id: 'a', name: 'Kente stole', image_url: 'https://img.test/a.jpg' }),
        product({ id: 'b', name: 'Wax print', in_stock: false, category: '' }),
        product({ id: 'c', name: 'Old batik', is_archived: true, in_stock: false }),
      ]),
    );
    renderProducts(themeMode);

    // All three rows share the fixture's price, so this finds several matches and the first one is
    // enough for the colour.
    const price = await screen.findAllByText('GHS 240.00');
    // A style prop may be a nested array; flattening gives the colour that finally applies.
    expect(StyleSheet.flatten(price[0]?.props.style).color).toBe(p.primary);
    // Of the three products, a counts here, b is out of stock, and c is out of stock too but
    // archived, so each badge text appears once.
    expect(screen.getAllByText('In stock')).toHaveLength(1);
    expect(screen.getAllByText('Out of stock')).toHaveLength(1);
    // An archived product shows only that, whatever its stock.
    expect(screen.getAllByText('Archived')).toHaveLength(1);
    // The empty category of "Wax print" draws no badge.
    expect(screen.getAllByText('Kente')).toHaveLength(2);
  });

  // An address starting with two slashes names another host although it looks like a path, so
  // checking for one leading slash would not be enough.
  it('draws the placeholder for a row’s photo from another host or a script address', async () => {
    fakeService.on(
      'GET',
      PRODUCTS,
      200,
      page([
        product({ id: 'a', name: 'Kente stole', image_url: '//evil.example/x.png' }),
        product({ id: 'b', name: 'Wax print', image_url: 'javascript:alert(1)' }),
        product({ id: 'c', name: 'Smock', image_url: '/media/products/smock.jpg' }),
      ]),
    );
    renderProducts();

    await screen.findByText('Smock');
    // One Image for three rows means the first two drew the placeholder. The relative path of the
    // third was completed with the service's own host.
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([
      { uri: 'http://localhost:8787/media/products/smock.jpg' },
    ]);
  });

  it('opens a product from its row and the new product screen from the header', async () => {
    fakeService.on('GET', PRODUCTS, 200, page([product({ id: '42', name: 'Smock' })]));
    const { user, getPathname } = renderProducts();

    await user.press(await screen.findByRole('button', { name: 'Smock' }));
    expect(await screen.findByText('Edit product screen')).toBeTruthy();
    expect(getPathname()).toBe('/products/42');

    // Goes back to the list first, because the Add product button sits in the list screen's
    // header.
    act(() => router.back());
    await user.press(await screen.findByRole('button', { name: 'Add product' }));
    expect(await screen.findByText('New product screen')).toBeTruthy();
    expect(getPathname()).toBe('/products/new');
  });

  it('searches with the trimmed text after the pause, and quotes the trimmed text when nothing matches', async () => {
    // Answers by the search text, so the empty result can only come from a request that carried
    // exactly "zzz", without the typed spaces.
    fakeService.on('GET', PRODUCTS, (request) =>
      request.query.search === 'zzz'
        ? { status: 200, body: page([]) }
        : { status: 200, body: page([product()]) },
    );
    const { user } = renderProducts();
    await screen.findByText('Kente stole');
    expect(fakeService.requestsTo('GET', PRODUCTS)[0]?.query).toEqual({ search: '', page: '1' });

    await user.type(screen.getByLabelText('Search products'), '  zzz ');
    // The search waits for a pause in typing; this moves the clock far enough for that pause to
    // end.
    await settle(400);

    expect(await screen.findByText('No products match “zzz”')).toBeTruthy();
    expect(screen.getByText('Try a different search.')).toBeTruthy();
    const searches = fakeService.requestsTo('GET', PRODUCTS).map((r) => r.query.search);
    // Two requests in all: the first load and the finished text. A search per keystroke would add
    // entries such as "z" and "zz".
    expect(searches).toEqual(['', 'zzz']);
  });

  it('says there are no products yet, in the workspace’s own words', async () => {
    // Only the product label is supplied. The screen must use the plural in the heading and search
    // box, the singular on the button, and lower case inside sentences.
    fakeService.on('GET', VOCABULARY, 200, {
      labels: { product: { singular: 'Dish', plural: 'Dishes' } },
    });
    fakeService.on('GET', PRODUCTS, 200, page([]));
    renderProducts();

    expect(await screen.findByText('No dishes yet')).toBeTruthy();
    expect(
      screen.getByText(
        'Add what you sell so customers can order it. Tap the + to add your first dish.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Dishes')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add dish' })).toBeTruthy();
    expect(screen.getByPlaceholderText('Search dishes')).toBeTruthy();
  });

  it('draws only the new rows when a next page arrives', async () => {
    // The page number is part of each photo path, which later lets the draws be counted per page.
    const rowsOf = (pageNo: number) =>
      [1, 2, 3].map((n) =>
        product({
          id: `${pageNo}-${n}`,
          name: `Page ${pageNo} item ${n}`,
          image_url: `/media/page-${pageNo}/${n}.jpg`,
        }),
      );
    // The one-time replies are used in order: the first request gets page 1 with more to come, the
    // second gets the last page.
    fakeService.once('GET', PRODUCTS, 200, page(rowsOf(1), 1, true));
    fakeService.once('GET', PRODUCTS, 200, page(rowsOf(2), 2, false));
    // Every draw of a row reads its photo's address through the address rule once.
    const drawn = jest.spyOn(addressRule, 'serviceAddress');
    const drawsOf = (pageNo: number) =>
      drawn.mock.calls.filter(([address]) => String(address).startsWith(`/media/page-${pageNo}/`))
        .length;
    renderProducts();
    await screen.findByText('Page 1 item 3');
    // Forgets the draws of the first load, so the counts below cover just what the next page
    // caused.
    drawn.mockClear();

    await scrollToEnd(screen.getByText('Page 1 item 3'));
    expect(await screen.findByText('Page 2 item 3')).toBeTruthy();

    // Three new rows give three draws. Zero for page 1 shows that rows already on screen are not
    // rendered again when the list grows.
    expect(drawsOf(2)).toBe(3);
    expect(drawsOf(1)).toBe(0);
    drawn.mockRestore();
  });

  it('keeps the loaded rows when a next page fails, and retries it from the foot', async () => {
    // Counts requests for page 2 so that the first fails and the retry succeeds, while page 1
    // answers the same way throughout.
    let secondPageAsks = 0;
    fakeService.on('GET', PRODUCTS, (request) => {
      if (request.query.page === '1') {
        return { status: 200, body: page([product({ id: 'a', name: 'First' })], 1, true) };
      }
      secondPageAsks += 1;
      return secondPageAsks === 1
        ? NETWORK_ERROR
        : { status: 200, body: page([product({ id: 'b', name: 'Second' })], 2, false) };
    });
    const { user } = renderProducts();
    const first = await screen.findByText('First');

    await scrollToEnd(first);
    expect(await screen.findByText('Couldn’t load more.')).toBeTruthy();
    expect(screen.getByText('First')).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Second')).toBeTruthy();
    expect(screen.queryByText('Couldn’t load more.')).toBeNull();
    // The last page said there is no more: reaching the end again asks for nothing.
    await scrollToEnd(screen.getByText('Second'));
    // The first load, the failed page 2 and its retry. The retry asks for page 2 alone and does
    // not load page 1 again.
    expect(fakeService.requestsTo('GET', PRODUCTS).map((r) => r.query.page)).toEqual([
      '1',
      '2',
      '2',
    ]);
  });

  it('shows the error card for a failed load, and a pull brings the list', async () => {
    // The one-time failure answers the first load, and the standing reply below it answers the
    // request made by the pull.
    fakeService.once('GET', PRODUCTS, NETWORK_ERROR);
    fakeService.on('GET', PRODUCTS, 200, page([product()]));
    renderProducts();

    const card = await screen.findByText('Couldn’t load your products. Pull down to retry.');
    await pull(card);
    await waitFor(() => expect(screen.getByText('Kente stole')).toBeTruthy());
  });
});

describe('ProductsScreen while its loaded pages are fetched again', () => {
  // Two ways to start the same refetch. Each receives the query client and a list element and
  // ignores the one it does not need.
  const refetchBy: [
    string,
    (queryClient: QueryClient, list: ReactTestInstance) => Promise<void>,
  ][] = [
    ['a pull', (_queryClient, list) => pull(list)],
    [
      'a saved edit',
      (queryClient) =>
        act(async () => {
          // Not awaited on purpose: the promise settles when the refetch does, and that reply is
          // held until the test releases it, so waiting here would hang.
          void queryClient.invalidateQueries({ queryKey: productKeys.all });
        }),
    ],
  ];

  it.each(refetchBy)(
    'shows the refetched price when the end is reached during %s, then adds the next page',
    async (_cause, refetch) => {
      const bowTie = (price: string) => product({ id: 'bt', name: 'Kente bow tie', price });
      fakeService.once('GET', PRODUCTS, 200, page([bowTie('45.00')], 1, true));
      // The second request for page 1 stays open until release is called, which keeps the refetch
      // running while the list is scrolled.
      const refetched = heldReply({ status: 200, body: page([bowTie('99.00')], 1, true) });
      fakeService.once('GET', PRODUCTS, refetched.responder);
      fakeService.on('GET', PRODUCTS, 200, page([product({ id: 'sm', name: 'Smock' })], 2));
      const { queryClient } = renderProducts();
      const row = await screen.findByText('GHS 45.00');

      await refetch(queryClient, row);
      // Reaching the end now asks for page 2 in the middle of the refetch. By default React
      // Query's fetchNextPage cancels a running refetch and builds on the cached pages, which
      // would leave the old 45.00 on screen.
      await scrollToEnd(row);
      act(() => refetched.release());

      expect(await screen.findByText('Smock')).toBeTruthy();
      expect(screen.getByText('GHS 99.00')).toBeTruthy();
      expect(screen.queryByText('GHS 45.00')).toBeNull();
      // Page 1, its refetch, then page 2 once. Losing the scroll would drop the "2", and starting
      // over would repeat a "1".
      expect(fakeService.requestsTo('GET', PRODUCTS).map((r) => r.query.page)).toEqual([
        '1',
        '1',
        '2',
      ]);
    },
  );
});
