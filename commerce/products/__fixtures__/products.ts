/*
 * Builds complete product, result page and form input objects, so a test spells out just the
 * values it cares about. Overrides are spread last and win over the defaults, even when a passed
 * key holds undefined.
 */
import type { PagedResults, Product, ProductInput } from '../productsService';

export const product = (over: Partial<Product> = {}): Product => ({
  id: 'p1',
  name: 'Kente stole',
  description: 'Hand-woven',
  category: 'Kente',
  sku: 'KEN-101',
  price: '240.00',
  currency: 'GHS',
  discount_percent: null,
  discount_starts_at: null,
  discount_ends_at: null,
  stock_qty: 14,
  in_stock: true,
  is_archived: false,
  image_url: '',
  images: [],
  options: [],
  ...over,
});

/**
 * Without further arguments this is page 1 with nothing after it; pass true for hasMore to make a
 * list ask for the next page.
 */
export const page = (results: Product[], pageNo = 1, hasMore = false): PagedResults => ({
  results,
  page: pageNo,
  has_more: hasMore,
});

export const input = (over: Partial<ProductInput> = {}): ProductInput => ({
  name: 'Kente stole',
  description: '',
  category: 'Kente',
  sku: '',
  price: '250',
  currency: 'GHS',
  discount_percent: null,
  discount_starts_at: null,
  discount_ends_at: null,
  stock_qty: null,
  in_stock: true,
  options: [],
  ...over,
});
