import { isPlainDecimal } from '@/foundation/forms';

import type { Product, ProductChanges, ProductInput } from './productsService';

export const PHOTO_LIMIT = 8;
export const CURRENCIES = ['GHS', 'USD', 'EUR', 'GBP', 'NGN', 'KES', 'ZAR'] as const;
export const DEFAULT_CURRENCY = 'GHS';

export const PRODUCT_ERRORS = {
  name: 'Name is required.',
  price: 'Price must be a positive number.',
  stock: 'Stock quantity must be a whole number, or blank for untracked.',
  priceDelta: (row: number) =>
    `Variant ${row}: the price delta must be a number, such as 5 or -2.50.`,
} as const;

export type OptionDraft = {
  key: string;
  option_type: string;
  value: string;
  price_delta: string;
  in_stock: boolean;
};

export type ProductFields = {
  name: string;
  description: string;
  category: string;
  sku: string;
  price: string;
  currency: string;
  discountPercent: string;
  discountStartsAt: string;
  discountEndsAt: string;
  stock: string;
  inStock: boolean;
  options: OptionDraft[];
};

// One counter for the whole run, raised before each key.
let optionKeyCounter = 0;

export function newOptionKey(): string {
  optionKeyCounter += 1;
  return `opt-${Date.now()}-${optionKeyCounter}`;
}

export function initialFields(product?: Product): ProductFields {
  return {
    name: product?.name ?? '',
    description: product?.description ?? '',
    category: product?.category ?? '',
    sku: product?.sku ?? '',
    price: product?.price ?? '',
    currency: product?.currency || DEFAULT_CURRENCY,
    discountPercent: product?.discount_percent ?? '',
    discountStartsAt: product?.discount_starts_at ?? '',
    discountEndsAt: product?.discount_ends_at ?? '',
    stock: product?.stock_qty == null ? '' : String(product.stock_qty),
    inStock: product?.in_stock ?? true,
    options: (product?.options ?? []).map((option) => ({ key: newOptionKey(), ...option })),
  };
}

const SIGNED_DECIMAL = /^[+-]?\d+(\.\d+)?$/;
const WHOLE_NUMBER = /^\d+$/;

const orNull = (text: string) => (text.trim() === '' ? null : text.trim());

export type BuiltPayload = { ok: true; input: ProductInput } | { ok: false; error: string };

// The checks run in the order a merchant reads the form, and only the first failure shows.
export function buildProductInput(fields: ProductFields): BuiltPayload {
  if (fields.name.trim() === '') return { ok: false, error: PRODUCT_ERRORS.name };
  const price = fields.price.trim();
  if (!isPlainDecimal(price)) return { ok: false, error: PRODUCT_ERRORS.price };

  const stockText = fields.stock.trim();
  let stock: number | null = null;
  if (stockText !== '') {
    // A text that is no whole number would otherwise go as null, which stops stock tracking.
    const parsed = Number(stockText);
    if (!WHOLE_NUMBER.test(stockText) || !Number.isSafeInteger(parsed)) {
      return { ok: false, error: PRODUCT_ERRORS.stock };
    }
    stock = parsed;
  }

  // Rows without a type or value are drafts the merchant never finished: left out, not refused.
  const rows = fields.options.filter((o) => o.option_type.trim() !== '' && o.value.trim() !== '');
  const options: ProductInput['options'] = [];
  for (const row of rows) {
    const delta = row.price_delta.trim() === '' ? '0' : row.price_delta.trim();
    if (!SIGNED_DECIMAL.test(delta)) {
      return { ok: false, error: PRODUCT_ERRORS.priceDelta(fields.options.indexOf(row) + 1) };
    }
    options.push({
      option_type: row.option_type.trim(),
      value: row.value.trim(),
      price_delta: delta,
      in_stock: row.in_stock,
    });
  }

  return {
    ok: true,
    input: {
      name: fields.name.trim(),
      description: fields.description.trim(),
      category: fields.category.trim(),
      sku: fields.sku.trim(),
      price,
      currency: fields.currency,
      discount_percent: orNull(fields.discountPercent),
      discount_starts_at: orNull(fields.discountStartsAt),
      discount_ends_at: orNull(fields.discountEndsAt),
      stock_qty: stock,
      in_stock: fields.inStock,
      options,
    },
  };
}

// An edit sends back only what the product was read with, or what the merchant typed over a
// field that could not be read: a fallback on screen (no stock, no discount, "GHS") is not the
// product's value, and writing it back would erase the real one. Variants that could not be read
// are never sent: the form offers no rows for them, so any list sent would be a shorter one.
export function editedProduct(input: ProductInput, product: Product): ProductChanges {
  const changes: ProductChanges = { ...input };
  for (const field of product.unread ?? []) {
    if (field === 'options' || input[field] === product[field]) delete changes[field];
  }
  return changes;
}

export type CategoryHelp = { text: string; isNew: boolean };

const sameCategory = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export function categoryMatch(typed: string, names: readonly string[]): string | undefined {
  return typed.trim() === '' ? undefined : names.find((name) => sameCategory(name, typed));
}

export function categoryHelp(typed: string, names: readonly string[]): CategoryHelp {
  const trimmed = typed.trim();
  if (trimmed === '') {
    return {
      text:
        names.length > 0
          ? 'Tap an existing one below, or type to create a new category.'
          : 'Type to create your first category.',
      isNew: false,
    };
  }
  if (categoryMatch(trimmed, names) !== undefined) {
    return { text: '✓ Using an existing category.', isNew: false };
  }
  return { text: `New category — “${trimmed}” will be created.`, isNew: true };
}
