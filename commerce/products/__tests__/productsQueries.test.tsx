/*
 * Checks the product hooks one by one: the cache key and request each produces, and which cache
 * entries a mutation writes or marks as out of date. Mutation tests share one pattern: fill a
 * client through withTwoLists, give that same client to the hook, run the mutation, then read the
 * flags of the entries. The scope of invalidation is the point: create, update and archive touch
 * the lists, while adding or removing a photo touches just the product's own entry.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { isServiceError } from '@/foundation/service';
import { fakeService } from '@/test/fakeService';
import { nativePartsOf, useNativeFormData } from '@/test/nativeFormData';
import { createTestQueryClient, renderHookWithProviders } from '@/test/renderWithProviders';

import {
  productKeys,
  useArchiveProduct,
  useCategories,
  useCreateProduct,
  useDeleteProductImage,
  useProducts,
  useUpdateProduct,
  useUploadProductImages,
} from '../productsQueries';
import { input as makeInput, page, product } from '../__fixtures__/products';

const LIST = '/platform/products/';
const input = makeInput();

// Two lists held in the cache, as after browsing with and without a search.
async function withTwoLists(client: QueryClient) {
  // Both lists are fetched on the client with no hook mounted on them. An invalidated list in use
  // would refetch at once, and the success would clear its flag before the test could read it.
  fakeService.on('GET', LIST, 200, page([product()]));
  await client.fetchInfiniteQuery(productKeys.list());
  await client.fetchInfiniteQuery(productKeys.list({ search: 'kente', include_archived: true }));
  // Returns a function, not values, so the flags are read when it is called, after the mutation.
  // The order is the plain list first, then the searched one.
  return () => [
    client.getQueryState(productKeys.list().queryKey)?.isInvalidated,
    client.getQueryState(productKeys.list({ search: 'kente', include_archived: true }).queryKey)
      ?.isInvalidated,
  ];
}

describe('useProducts', () => {
  // Each row gives the title, the parameters, the expected cache key and the expected query. The
  // key fills in defaults while the query sends only what was given: include_archived false shares
  // the key ['products', '', false] with no parameters at all, yet still goes out as “false”.
  it.each<[string, Parameters<typeof useProducts>[0], unknown[], Record<string, string>]>([
    ['no parameters', undefined, ['products', '', false], { page: '1' }],
    ['an empty search', { search: '' }, ['products', '', false], { search: '', page: '1' }],
    [
      'archived products',
      { search: 'wax', include_archived: true },
      ['products', 'wax', true],
      { search: 'wax', include_archived: 'true', page: '1' },
    ],
    [
      'archived false',
      { include_archived: false },
      ['products', '', false],
      { include_archived: 'false', page: '1' },
    ],
  ])('with %s keys the list and sends its parameters', async (_, params, key, query) => {
    fakeService.on('GET', LIST, 200, page([product()]));
    const { result, queryClient } = renderHookWithProviders(() => useProducts(params));

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Compares the whole list of queries, so a second request or an extra parameter fails the test
    // too.
    expect(fakeService.requestsTo('GET', LIST).map((r) => r.query)).toEqual([query]);
    expect(queryClient.getQueryData(key)).toBeDefined();
  });

  it('asks for the page after the reply’s page while it has more, and stops when it has none', async () => {
    // The reply to the request for page 1 calls itself page 3. The next request must then be for
    // 4, which shows that the number comes from the reply plus one and not from counting the pages
    // fetched.
    fakeService.once('GET', LIST, 200, page([product({ id: 'a' })], 3, true));
    fakeService.once('GET', LIST, 200, page([product({ id: 'b' })], 4, false));
    const { result } = renderHookWithProviders(() => useProducts());
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));

    await act(() => result.current.fetchNextPage());
    expect(fakeService.requestsTo('GET', LIST).map((r) => r.query.page)).toEqual(['1', '4']);
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    expect(result.current.data?.pages.flatMap((p) => p.results.map((r) => r.id))).toEqual([
      'a',
      'b',
    ]);
  });

  it('leaves out only a product it can’t read, and keeps the rest of the page', async () => {
    // The middle entry has an id and nothing else, so it cannot be read as a product; its
    // neighbours a and b must still come through in order.
    fakeService.on('GET', LIST, 200, {
      results: [product({ id: 'a' }), { id: 'p1' }, product({ id: 'b' })],
      page: 1,
      has_more: false,
    });
    const { result } = renderHookWithProviders(() => useProducts());

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.pages.flatMap((p) => p.results.map((r) => r.id))).toEqual([
      'a',
      'b',
    ]);
  });

  it('fails a reply it can’t read without a status, and nothing reaches the cache', async () => {
    // Here the page number itself is unreadable, which spoils the whole reply rather than one row
    // of it.
    fakeService.on('GET', LIST, 200, { results: [product()], page: 'one', has_more: false });
    const { result, queryClient } = renderHookWithProviders(() => useProducts());

    await waitFor(() => expect(result.current.isError).toBe(true));
    // Checks two things at once: for an error of another kind the expression is false, which is
    // not undefined, so it passes only for a service error that has no status.
    expect(isServiceError(result.current.error) && result.current.error.status).toBeUndefined();
    expect(queryClient.getQueryData(productKeys.list().queryKey)).toBeUndefined();
  });
});

describe('product mutations', () => {
  useNativeFormData();

  it('create posts the input, writes the new product into its entry and invalidates every list', async () => {
    // The hook must run on the client that holds the two lists; with a client of its own it would
    // invalidate nothing that the test can see.
    const client = createTestQueryClient();
    const invalidated = await withTwoLists(client);
    fakeService.on('POST', LIST, 201, product({ id: 'new-1', price: '250' }));
    const { result } = renderHookWithProviders(() => useCreateProduct(), { queryClient: client });

    await act(() => result.current.mutateAsync(input));
    expect(fakeService.requestsTo('POST', LIST).map((r) => r.body)).toEqual([input]);
    // The entry is found under new-1, the id in the reply, although no request for that product
    // was made.
    expect(client.getQueryData(productKeys.detail('new-1').queryKey)?.price).toBe('250');
    expect(invalidated()).toEqual([true, true]);
  });

  it('update patches the product, writes the reply and invalidates the lists', async () => {
    const client = createTestQueryClient();
    const invalidated = await withTwoLists(client);
    fakeService.on('PATCH', '/platform/products/p1/', 200, product({ price: '250' }));
    const { result } = renderHookWithProviders(() => useUpdateProduct('p1'), {
      queryClient: client,
    });

    await act(() => result.current.mutateAsync(input));
    expect(fakeService.requestsTo('PATCH', '/platform/products/p1/')[0]?.body).toEqual(input);
    // The price 250 comes from the service's reply, so the entry holds what was stored rather than
    // what was sent.
    expect(client.getQueryData(productKeys.detail('p1').queryKey)?.price).toBe('250');
    expect(invalidated()).toEqual([true, true]);
  });

  it('a failed update leaves the held product and the lists as they were', async () => {
    const client = createTestQueryClient();
    const invalidated = await withTwoLists(client);
    // Puts a product into the cache beforehand, so there is something that a failed update could
    // damage; its fixture price is 240.00.
    client.setQueryData(productKeys.detail('p1').queryKey, product());
    fakeService.on('PATCH', '/platform/products/p1/', 400, {
      price: ['A valid number is required.'],
    });
    const { result } = renderHookWithProviders(() => useUpdateProduct('p1'), {
      queryClient: client,
    });

    // The rejection is awaited inside act, so the hook's change to its error state is applied
    // before the cache is inspected.
    await act(() =>
      expect(result.current.mutateAsync(input)).rejects.toMatchObject({ status: 400 }),
    );
    expect(client.getQueryData(productKeys.detail('p1').queryKey)?.price).toBe('240.00');
    expect(invalidated()).toEqual([false, false]);
  });

  it('archive deletes the product and invalidates the lists and its entry', async () => {
    const client = createTestQueryClient();
    const invalidated = await withTwoLists(client);
    client.setQueryData(productKeys.detail('p1').queryKey, product());
    fakeService.on('DELETE', '/platform/products/p1/', 204);
    const { result } = renderHookWithProviders(() => useArchiveProduct('p1'), {
      queryClient: client,
    });

    await act(() => result.current.mutateAsync());
    expect(invalidated()).toEqual([true, true]);
    // The entry is still in the cache and merely marked as out of date; a removed entry would give
    // undefined here.
    expect(client.getQueryState(productKeys.detail('p1').queryKey)?.isInvalidated).toBe(true);
  });

  it('uploads the photos as one multipart request and refreshes only the product', async () => {
    const client = createTestQueryClient();
    const invalidated = await withTwoLists(client);
    client.setQueryData(productKeys.detail('p1').queryKey, product());
    fakeService.on('POST', '/platform/products/p1/images/', 201, {});
    const { result } = renderHookWithProviders(() => useUploadProductImages('p1'), {
      queryClient: client,
    });

    // The first photo has nothing but an address, so its name first.png and type image/png must be
    // worked out from the path. The second has no extension to go by and relies on the name and
    // type passed with it.
    await act(() =>
      result.current.mutateAsync([
        { uri: 'file:///a/first.png' },
        { uri: 'file:///a/second', name: 'second.jpg', mimeType: 'image/jpeg' },
      ]),
    );
    const [upload, ...more] = fakeService.requestsTo('POST', '/platform/products/p1/images/');
    expect(more).toEqual([]);
    expect(upload?.headers['content-type']).toBe('multipart/form-data');
    expect(nativePartsOf(upload?.body)).toEqual([
      {
        fieldName: 'image_files[]',
        uri: 'file:///a/first.png',
        name: 'first.png',
        type: 'image/png',
      },
      {
        fieldName: 'image_files[]',
        uri: 'file:///a/second',
        name: 'second.jpg',
        type: 'image/jpeg',
      },
    ]);
    expect(client.getQueryState(productKeys.detail('p1').queryKey)?.isInvalidated).toBe(true);
    // The lists were fetched by withTwoLists and must stay valid: a photo upload does not make
    // them load again.
    expect(invalidated()).toEqual([false, false]);
  });

  it('removes one photo by its id and refreshes only the product', async () => {
    const client = createTestQueryClient();
    const invalidated = await withTwoLists(client);
    client.setQueryData(productKeys.detail('p1').queryKey, product());
    // The slash in img/9 is encoded as %2F, so the id stays a single segment of the path.
    fakeService.on('DELETE', '/platform/products/p1/images/img%2F9/', 200, {});
    const { result } = renderHookWithProviders(() => useDeleteProductImage('p1'), {
      queryClient: client,
    });

    await act(() => result.current.mutateAsync('img/9'));
    expect(client.getQueryState(productKeys.detail('p1').queryKey)?.isInvalidated).toBe(true);
    expect(invalidated()).toEqual([false, false]);
  });
});

describe('useCategories', () => {
  it('reads the first page’s results once', async () => {
    // The reply announces a further page, which makes the count of one request below meaningful:
    // the hook does not follow it.
    fakeService.on('GET', '/platform/products/categories/', 200, {
      results: [{ name: 'Kente' }, { name: 'Batik' }],
      next: 'page=2',
    });
    const { result } = renderHookWithProviders(() => useCategories());

    await waitFor(() =>
      expect(result.current.data).toEqual([{ name: 'Kente' }, { name: 'Batik' }]),
    );
    expect(fakeService.requestsTo('GET', '/platform/products/categories/')).toHaveLength(1);
  });
});
