import { z } from '@/foundation/service/schema';

import {
  apiClient,
  apiPath,
  formDataWithPhotos,
  readableList,
  readReply,
  unreadFields,
  type PickedFile,
} from '@/foundation/service';

// Ids and decimals are texts here; a service that sends a number still means the same value.
const idText = z.union([z.string(), z.number()]).transform(String);
const decimalText = z.union([z.string(), z.number()]).transform(String);
const optionalText = z
  .string()
  .nullish()
  .catch(null)
  .transform((text) => text ?? '');

// A whole number the service may also send as its text ("12").
const wholeNumber = z.union([
  z.number().int(),
  z
    .string()
    .regex(/^\s*\d{1,15}\s*$/)
    .transform((text) => Number(text.trim())),
]);

const productImageSchema = z.object({ id: idText, image_url: z.string() });

const productOptionSchema = z.object({
  option_type: z.string(),
  value: z.string(),
  price_delta: decimalText.catch('0'),
  in_stock: z.boolean().catch(true),
});

const wholeOptionSchema = z.object({
  option_type: z.string(),
  value: z.string(),
  price_delta: decimalText,
  in_stock: z.boolean(),
});

export const productSchema = z.object({
  id: idText,
  name: z.string(),
  description: optionalText,
  category: optionalText,
  sku: optionalText,
  price: decimalText,
  currency: z.string().catch('GHS'),
  discount_percent: decimalText.nullable().catch(null),
  discount_starts_at: z.string().nullable().catch(null),
  discount_ends_at: z.string().nullable().catch(null),
  stock_qty: wholeNumber.nullable().catch(null),
  in_stock: z.boolean().catch(true),
  is_archived: z.boolean().catch(false),
  image_url: optionalText,
  images: z.array(productImageSchema).catch([]),
  options: z.array(productOptionSchema).catch([]),
});

// The saved fields that the product's reader shows with a fallback, as they must read for the
// value on screen to be the product's own.
const savedFieldsRead = {
  description: z.string().nullish(),
  category: z.string().nullish(),
  sku: z.string().nullish(),
  currency: z.string(),
  discount_percent: decimalText.nullable(),
  discount_starts_at: z.string().nullable(),
  discount_ends_at: z.string().nullable(),
  stock_qty: wholeNumber.nullable(),
  in_stock: z.boolean(),
  options: z.array(wholeOptionSchema),
};

export type UnreadProductField = keyof typeof savedFieldsRead;

// `unread` names the saved fields shown with a fallback; absent, every one was read whole.
function readProduct(data: unknown): Product {
  const product: Product = readReply(productSchema, data);
  const unread = unreadFields(savedFieldsRead, data);
  return unread.length > 0 ? { ...product, unread } : product;
}

// What a product's entry holds: the product as read, with the saved fields it showed with a
// fallback, so a result restored from the stored copy still keeps them out of the save.
export const heldProductSchema = productSchema.extend({
  unread: z
    .array(z.string())
    .transform((fields) =>
      fields.filter((field): field is UnreadProductField => field in savedFieldsRead),
    )
    .optional(),
});

export const pagedProductsSchema = z.object({
  results: readableList(productSchema),
  page: z.number().int().positive(),
  has_more: z.boolean(),
});

// What the categories query holds: the reply's `results`.
export const categoryListSchema = z.array(z.object({ name: z.string().catch('') })).catch([]);

const categoriesSchema = z.object({ results: categoryListSchema });

export type Product = z.infer<typeof productSchema> & {
  unread?: readonly UnreadProductField[];
};
export type ProductImage = z.infer<typeof productImageSchema>;
export type ProductOption = z.infer<typeof productOptionSchema>;
export type ProductCategory = { name: string };
export type PagedResults = z.infer<typeof pagedProductsSchema>;
export type PickedImage = PickedFile;

export type ProductInput = {
  name: string;
  description: string;
  category: string;
  sku: string;
  price: string;
  currency: string;
  discount_percent: string | null;
  discount_starts_at: string | null;
  discount_ends_at: string | null;
  stock_qty: number | null;
  in_stock: boolean;
  options: ProductOption[];
};

// The body of an update: the form's payload less the fields the app could not read.
export type ProductChanges = Partial<ProductInput>;

export type ProductListParams = {
  search?: string;
  include_archived?: boolean;
  page?: number;
};

export const PHOTO_FIELD = 'image_files[]';

export async function getProducts(params: ProductListParams = {}): Promise<PagedResults> {
  const { data } = await apiClient.get<unknown>('/platform/products/', { params });
  return readReply(pagedProductsSchema, data);
}

export async function getProduct(id: string): Promise<Product> {
  const { data } = await apiClient.get<unknown>(apiPath`/platform/products/${id}/`);
  return readProduct(data);
}

export async function createProduct(input: ProductInput): Promise<Product> {
  const { data } = await apiClient.post<unknown>('/platform/products/', input);
  return readProduct(data);
}

export async function updateProduct(id: string, input: ProductChanges): Promise<Product> {
  const { data } = await apiClient.patch<unknown>(apiPath`/platform/products/${id}/`, input);
  return readProduct(data);
}

export async function archiveProduct(id: string): Promise<void> {
  await apiClient.delete(apiPath`/platform/products/${id}/`);
}

export async function restoreProduct(id: string): Promise<Product> {
  const { data } = await apiClient.post<unknown>(apiPath`/platform/products/${id}/restore/`);
  return readProduct(data);
}

// One request for all photos; the platform adds the boundary to the content type.
export async function uploadProductImages(
  id: string,
  images: readonly PickedImage[],
): Promise<unknown> {
  const form = await formDataWithPhotos(PHOTO_FIELD, images);
  const { data } = await apiClient.post<unknown>(apiPath`/platform/products/${id}/images/`, form, {
    headers: { 'Content-Type': 'multipart/form-data' },
  });
  return data;
}

export async function deleteProductImage(id: string, imageId: string): Promise<unknown> {
  const { data } = await apiClient.delete<unknown>(
    apiPath`/platform/products/${id}/images/${imageId}/`,
  );
  return data;
}

export async function listCategories(): Promise<ProductCategory[]> {
  const { data } = await apiClient.get<unknown>('/platform/products/categories/');
  return readReply(categoriesSchema, data).results;
}

export async function createCategory(name: string): Promise<unknown> {
  const { data } = await apiClient.post<unknown>('/platform/products/categories/', { name });
  return data;
}
