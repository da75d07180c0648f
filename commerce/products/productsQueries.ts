/*
 * Connects the product service calls to the React Query cache. The key factory pairs each cache
 * key with its fetcher, and the read hooks and mutations both take keys from it, so they address
 * the same entries. After a successful mutation, a returned product is written straight into its
 * detail entry; where none comes back, the affected entries are invalidated instead.
 */
import {
  infiniteQueryOptions,
  queryOptions,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';

import { eachPageWithinReadLimit } from '@/foundation/cache';
import { nextPageParam } from '@/foundation/list';

import {
  archiveProduct,
  categoryListSchema,
  createCategory,
  createProduct,
  deleteProductImage,
  getProduct,
  getProducts,
  listCategories,
  pagedProductsSchema,
  heldProductSchema,
  restoreProduct,
  updateProduct,
  uploadProductImages,
  type PickedImage,
  type ProductChanges,
  type ProductInput,
  type ProductListParams,
} from './productsService';

/**
 * Invalidation matches by key prefix, so `all` reaches every list whatever its search or archive
 * filter. Detail keys begin with 'product', a different first element, and must be handled
 * separately.
 */
export const productKeys = {
  all: ['products'] as const,
  // Missing filters are normalised in the key: no params and an empty search both give
  // ['products', '', false] and share one entry. The page stays out of the key because one
  // infinite query holds all its pages, starting from 1.
  list: ({ search, include_archived }: Omit<ProductListParams, 'page'> = {}) =>
    infiniteQueryOptions({
      queryKey: ['products', search ?? '', include_archived === true] as const,
      queryFn: eachPageWithinReadLimit(({ pageParam }) =>
        getProducts({ search, include_archived, page: pageParam }),
      ),
      initialPageParam: 1,
      getNextPageParam: nextPageParam,
      meta: { reads: pagedProductsSchema },
    }),
  detail: (id: string) =>
    queryOptions({
      queryKey: ['product', id] as const,
      // An empty id leaves the query disabled, so no request goes out for it. The schema in `meta`
      // has to keep `unread`: `productSchema` would strip it as an unknown key, and
      // `editedProduct` could then send fallback values.
      queryFn: () => getProduct(id),
      enabled: id !== '',
      meta: { reads: heldProductSchema },
    }),
  // `listCategories` already unwraps `results`, so the schema here describes the bare array.
  categories: () =>
    queryOptions({
      queryKey: ['product-categories'] as const,
      queryFn: listCategories,
      meta: { reads: categoryListSchema },
    }),
};

export function useProducts(params?: Omit<ProductListParams, 'page'>) {
  return useInfiniteQuery(productKeys.list(params));
}

export function useProduct(id: string) {
  return useQuery(productKeys.detail(id));
}

export function useCategories() {
  return useQuery(productKeys.categories());
}

export function useCreateProduct() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (input: ProductInput) => createProduct(input),
    onSuccess: (product) => {
      void queryClient.invalidateQueries({ queryKey: productKeys.all });
      // Filed under the id from the reply, since a new product has none before that.
      queryClient.setQueryData(productKeys.detail(product.id).queryKey, product);
    },
  });
}

export function useUpdateProduct(id: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (input: ProductChanges) => updateProduct(id, input),
    onSuccess: (product) => {
      // Caches the service's reply, not the submitted changes, which may lack fields.
      queryClient.setQueryData(productKeys.detail(id).queryKey, product);
      void queryClient.invalidateQueries({ queryKey: productKeys.all });
    },
  });
}

export function useArchiveProduct(id: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => archiveProduct(id),
    onSuccess: () => {
      // Archiving returns no product to cache, so both the lists and the detail entry are marked
      // stale. `void` leaves the refetch unawaited, letting the mutation settle first.
      void queryClient.invalidateQueries({ queryKey: productKeys.all });
      void queryClient.invalidateQueries({ queryKey: productKeys.detail(id).queryKey });
    },
  });
}

export function useRestoreProduct(id: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => restoreProduct(id),
    onSuccess: (product) => {
      queryClient.setQueryData(productKeys.detail(id).queryKey, product);
      void queryClient.invalidateQueries({ queryKey: productKeys.all });
    },
  });
}

export function useUploadProductImages(id: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (images: readonly PickedImage[]) => uploadProductImages(id, images),
    onSuccess: () => {
      // The upload reply is untyped, so the product is read again to get its stored images.
      void queryClient.invalidateQueries({ queryKey: productKeys.detail(id).queryKey });
    },
  });
}

export function useDeleteProductImage(id: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (imageId: string) => deleteProductImage(id, imageId),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: productKeys.detail(id).queryKey });
    },
  });
}

export function useCreateCategory() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (name: string) => createCategory(name),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: productKeys.categories().queryKey });
    },
  });
}
