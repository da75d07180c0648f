/*
 * Serves a workspace's product catalogue: listing and search, create and edit, archive and
 * restore, categories and photos. Handlers fetch the catalogue and change its records in place.
 * POST and PATCH share save, which parses the body with readProduct, builds a draft, checks it
 * against the other products and, for a new one, the plan, and stores it last. Photo bytes sit in
 * the catalogue's images map while a product holds just their ids, so the two have to change
 * together. productJson turns those ids into URLs that the open photo route serves without a
 * login.
 */
import {
  bodyObject,
  detail,
  FieldErrors,
  isObject,
  json,
  notFound,
  textField,
  type ApiResponse,
  type JsonObject,
  type JsonValue,
} from '../http';
import { decimalText } from '../money';
import { parseMultipart } from '../multipart';
import { defineScenario } from '../scenarios';
import { pageOf } from '../paging';
import { API, authed, open, type AuthedCtx, type Ctx, type Route } from '../routing';
import type { Workspace } from '../seed';
import {
  catalogueFamily,
  type Catalogue,
  type ProductOptionRecord,
  type ProductRecord,
} from '../seed/catalogue';
import { planFamily } from '../seed/plan';

import { refusalOverLimit } from './plan';

const PRODUCTS = `${API}/platform/products`;
export const PRODUCT_IMAGES_PATH = '/api/media/products';
export const PHOTO_LIMIT = 8;
const IMAGE_SIZE_LIMIT = 10 * 1024 * 1024;
const CURRENCIES = ['GHS', 'USD', 'EUR', 'GBP', 'NGN', 'KES', 'ZAR'];

// Raster types only: an uploaded SVG served from this origin could carry script.
const IMAGE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/gif': 'gif',
};

/**
 * Up to 8 digits and at most 2 decimals, without a sign: "12" and "12.50" pass, "-1", ".5" and
 * "12.345" fail.
 */
const DECIMAL = /^\d{1,8}(\.\d{1,2})?$/;
const SIGNED_DECIMAL = /^-?\d{1,8}(\.\d{1,2})?$/;
/**
 * Checks the shape alone; "2024-13-45 99:99" fits it, and isRealDate rejects the impossible
 * values.
 */
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

function catalogueOf(ctx: AuthedCtx): { workspace: Workspace; catalogue: Catalogue } {
  const workspace = ctx.state.activeWorkspace(ctx.user);
  return { workspace, catalogue: ctx.state.families.of(catalogueFamily, workspace, ctx.now()) };
}

/**
 * The owner's id goes into the URL because the photo route has no signed-in user to find the
 * workspace by. The extension is cosmetic: that route looks up the number before the dot.
 */
function imageUrl(ctx: Ctx, workspace: Workspace, catalogue: Catalogue, imageId: number) {
  const image = catalogue.images.get(imageId);
  return `${ctx.baseUrl}${PRODUCT_IMAGES_PATH}/${workspace.ownerId}/${imageId}.${image?.extension ?? 'jpg'}`;
}

function productJson(
  ctx: Ctx,
  workspace: Workspace,
  catalogue: Catalogue,
  p: ProductRecord,
): JsonObject {
  // Order matters: the first id in imageIds also supplies the product's main image_url, which is
  // blank when there are no photos.
  const images = p.imageIds.map((id) => ({
    id: String(id),
    image_url: imageUrl(ctx, workspace, catalogue, id),
  }));
  return {
    id: String(p.id),
    name: p.name,
    description: p.description,
    category: p.category,
    sku: p.sku,
    price: p.price,
    currency: p.currency,
    discount_percent: p.discountPercent,
    discount_starts_at: p.discountStartsAt,
    discount_ends_at: p.discountEndsAt,
    stock_qty: p.stockQty,
    in_stock: p.inStock,
    is_archived: p.isArchived,
    image_url: images[0]?.image_url ?? '',
    images,
    options: p.options.map((o) => ({
      option_type: o.optionType,
      value: o.value,
      price_delta: o.priceDelta,
      in_stock: o.inStock,
    })),
  };
}

/**
 * The digit test keeps out text that Number would still convert, such as "" to 0 or "1e3" to 1000.
 * Archived products are found too, which restore depends on.
 */
function findProduct(catalogue: Catalogue, rawId: string | undefined): ProductRecord | undefined {
  const id = rawId ?? '';
  return /^\d+$/.test(id) ? catalogue.products.find((p) => p.id === Number(id)) : undefined;
}

function isRealDate(text: string): boolean {
  const match = LOCAL_DATE_TIME.exec(text);
  if (!match) return false;
  const [year, month, day, hours, minutes] = match.slice(1).map(Number) as number[];
  // Date rolls impossible days over rather than failing: 2023-02-30 becomes 2 March, so the month
  // no longer matches. Hours and minutes are compared separately because they are not passed to
  // the Date.
  const date = new Date(year ?? 0, (month ?? 1) - 1, day ?? 1);
  return (
    date.getMonth() === (month ?? 1) - 1 &&
    date.getDate() === day &&
    (hours ?? 0) < 24 &&
    (minutes ?? 0) < 60
  );
}

/**
 * Has three outcomes: undefined leaves the stored value alone, null clears it, and text replaces
 * it. Text that fails the check is still returned, so the caller must look at errors before using
 * the result.
 */
function nullableText(
  body: JsonObject,
  field: string,
  errors: FieldErrors,
  check: (text: string) => string | null,
): string | null | undefined {
  const value = body[field];
  if (value === undefined) return undefined;
  if (value === null || value === '') return null;
  if (typeof value !== 'string') {
    errors.add(field, 'Not a valid string.');
    return undefined;
  }
  const problem = check(value);
  if (problem) errors.add(field, problem);
  return value;
}

function readOptions(value: JsonValue | undefined, errors: FieldErrors) {
  if (!Array.isArray(value)) {
    errors.add('options', 'Expected a list of items.');
    return [];
  }
  return value.map((raw, index): ProductOptionRecord => {
    const option = isObject(raw) ? raw : {};
    // Each variant collects its errors apart, and the product gets a single message naming its
    // position, counted from 1: a bad second item gives "Variant 2 is incomplete."
    const optionErrors = new FieldErrors();
    const optionType = textField(option, 'option_type', optionErrors, { maxLength: 40 });
    const text = textField(option, 'value', optionErrors, { maxLength: 60 });
    const delta = option.price_delta ?? '0.00';
    if (typeof delta !== 'string' || !SIGNED_DECIMAL.test(delta)) {
      optionErrors.add('price_delta', 'A valid number is required.');
    }
    if (option.in_stock !== undefined && typeof option.in_stock !== 'boolean') {
      optionErrors.add('in_stock', 'Must be a valid boolean.');
    }
    if (!optionErrors.isEmpty) errors.add('options', `Variant ${index + 1} is incomplete.`);
    // A record comes back even for a bad variant, with a delta of "0.00" in place of an unreadable
    // one; save drops it because errors is no longer empty.
    return {
      optionType: optionType.trim(),
      value: text.trim(),
      priceDelta:
        typeof delta === 'string' && SIGNED_DECIMAL.test(delta) ? decimalText(delta) : '0.00',
      inStock: option.in_stock !== false,
    };
  });
}

// Reads a product body; `partial` is the PATCH form, where absent fields keep their value.
function readProduct(
  body: JsonObject,
  partial: boolean,
): { changes: Partial<ProductRecord>; errors: FieldErrors } {
  const errors = new FieldErrors();
  const changes: Partial<ProductRecord> = {};
  // On a create this is true even for an absent field, so a missing price reaches its check and is
  // reported; on a PATCH an absent one is skipped.
  const has = (field: string) => !partial || body[field] !== undefined;
  // A full body starts with the discount cleared, since the discount reads below skip absent
  // fields and would leave these keys unset.
  if (!partial) {
    changes.discountPercent = null;
    changes.discountStartsAt = null;
    changes.discountEndsAt = null;
  }

  if (has('name')) changes.name = textField(body, 'name', errors, { maxLength: 120 }).trim();
  for (const [field, key, max] of [
    ['description', 'description', 2000],
    ['category', 'category', 60],
    ['sku', 'sku', 40],
  ] as const) {
    // Null counts as absent here: a PATCH keeps the stored text, and a create stores a blank.
    // Clearing one of these on a PATCH takes an empty string.
    if (body[field] === undefined || body[field] === null) {
      if (!partial) changes[key] = '';
      continue;
    }
    changes[key] = textField(body, field, errors, { allowBlank: true, maxLength: max }).trim();
  }
  if (has('price')) {
    const price = body.price;
    if (typeof price !== 'string' || !DECIMAL.test(price)) {
      errors.add('price', 'A valid number is required.');
    } else changes.price = decimalText(price);
  }
  if (body.currency !== undefined || !partial) {
    const currency = body.currency ?? 'GHS';
    if (typeof currency !== 'string' || !CURRENCIES.includes(currency)) {
      errors.add('currency', `"${String(currency)}" is not a valid choice.`);
    } else changes.currency = currency;
  }
  // DECIMAL has already ruled out signs, so the range is 0 to 100: "100.00" passes and "100.01"
  // fails. The text is kept as sent, unlike the price, which goes through decimalText.
  const percent = nullableText(body, 'discount_percent', errors, (text) =>
    !DECIMAL.test(text)
      ? 'A valid number is required.'
      : Number(text) > 100
        ? 'Ensure this value is less than or equal to 100.'
        : null,
  );
  if (percent !== undefined) changes.discountPercent = percent;
  for (const [field, key] of [
    ['discount_starts_at', 'discountStartsAt'],
    ['discount_ends_at', 'discountEndsAt'],
  ] as const) {
    const value = nullableText(body, field, errors, (text) =>
      isRealDate(text) ? null : 'Enter a date and time as YYYY-MM-DD HH:MM.',
    );
    if (value !== undefined) changes[key] = value;
  }
  const stock = body.stock_qty;
  if (stock === null) changes.stockQty = null;
  else if (stock !== undefined) {
    if (typeof stock !== 'number' || !Number.isInteger(stock) || stock < 0) {
      errors.add('stock_qty', 'Ensure this value is a whole number of 0 or more.');
    } else changes.stockQty = stock;
  } else if (!partial) changes.stockQty = null;
  if (body.in_stock !== undefined) {
    if (typeof body.in_stock !== 'boolean') errors.add('in_stock', 'Must be a valid boolean.');
    else changes.inStock = body.in_stock;
  } else if (!partial) changes.inStock = true;
  if (body.options !== undefined) changes.options = readOptions(body.options, errors);
  else if (!partial) changes.options = [];
  return { changes, errors };
}

/**
 * Runs on the merged draft, so a PATCH with just a new end is compared with the stored start.
 * Equal times are refused, and a window with one side open passes.
 */
function checkDiscountWindow(product: ProductRecord, errors: FieldErrors): void {
  const { discountStartsAt: starts, discountEndsAt: ends } = product;
  // The texts compare in time order: fixed widths, largest unit first.
  if (starts && ends && ends <= starts) {
    errors.add('discount_ends_at', 'The discount must end after it starts.');
  }
}

/**
 * SKUs are compared regardless of letter case, archived products included; blank ones may repeat.
 * Skipping the draft's own id lets an edit keep its SKU.
 */
function checkSku(catalogue: Catalogue, product: ProductRecord, errors: FieldErrors): void {
  if (product.sku === '') return;
  const wanted = product.sku.toLowerCase();
  const clash = catalogue.products.some(
    (p) => p.id !== product.id && p.sku.toLowerCase() === wanted,
  );
  if (clash) errors.add('sku', 'A product with this SKU already exists.');
}

// The service files a product under an existing category of that name in any letter case,
// else creates one.
function fileCategory(catalogue: Catalogue, product: ProductRecord): void {
  if (product.category === '') return;
  const wanted = product.category.toLowerCase();
  const existing = catalogue.categories.find((c) => c.toLowerCase() === wanted);
  // With "Shoes" on file, "shoes" is rewritten to "Shoes", so one category does not split into two
  // spellings.
  if (existing) product.category = existing;
  else catalogue.categories.push(product.category);
}

/**
 * `product` is the one being edited, or undefined for a create. Changes go into a copy and the
 * stored product stays untouched until the end, so a refusal leaves the catalogue as it was.
 */
function save(ctx: AuthedCtx, product: ProductRecord | undefined, partial: boolean): ApiResponse {
  const { workspace, catalogue } = catalogueOf(ctx);
  const { changes, errors } = readProduct(bodyObject(ctx.req), partial);
  if (!errors.isEmpty) return errors.response();
  // The cast holds because a non-partial readProduct without errors has set each field other than
  // these three. A PATCH keeps whatever its changes leave out.
  const draft: ProductRecord = product
    ? { ...product, ...changes }
    : {
        id: ctx.state.newId(),
        isArchived: false,
        imageIds: [],
        ...(changes as Omit<ProductRecord, 'id' | 'isArchived' | 'imageIds'>),
      };
  checkDiscountWindow(draft, errors);
  checkSku(catalogue, draft, errors);
  if (!errors.isEmpty) return errors.response();
  // A well-formed new product past the plan's allowance is refused as a whole.
  if (!product) {
    // Counted before the product is added, hence the default count of 1. Edits skip this as they
    // add nothing.
    const refusal = refusalOverLimit(ctx.state, workspace, ctx.now(), 'product');
    if (refusal) return refusal;
  }
  // Comes after the last refusal, since it may add a category, and before the draft is stored,
  // since it may rewrite the draft's category.
  fileCategory(catalogue, draft);
  if (product) Object.assign(product, draft);
  else catalogue.products.unshift(draft);
  return json(product ? 200 : 201, productJson(ctx, workspace, catalogue, draft));
}

function uploadImages(ctx: AuthedCtx): ApiResponse {
  const { workspace, catalogue } = catalogueOf(ctx);
  const product = findProduct(catalogue, ctx.params.id);
  if (!product) return notFound();
  const raw = ctx.req.raw;
  if (!raw) {
    const type = ctx.req.body === undefined ? 'none' : 'application/json';
    return detail(415, `Unsupported media type "${type}" in request.`);
  }
  const parts = parseMultipart(raw.contentType, raw.bytes);
  if (!parts) return detail(400, 'Multipart form parse error - the body is not well formed.');
  const files = parts.filter((p) => p.name === 'image_files[]');
  if (files.length === 0) return json(400, { image_files: ['No file was submitted.'] });
  // The limit applies to the batch as a whole: with 6 photos, 3 more files would make 9, and none
  // of them is stored.
  if (product.imageIds.length + files.length > PHOTO_LIMIT) {
    return detail(400, `A product can have up to ${PHOTO_LIMIT} photos.`);
  }
  const errors = new FieldErrors();
  for (const file of files) {
    // Cuts parameters off the type and lowers its case: "Image/PNG; name=x" becomes "image/png".
    const type = (file.contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
    if (file.filename === null) errors.add('image_files', 'The submitted data was not a file.');
    else if (!IMAGE_TYPES[type]) {
      errors.add('image_files', `“${file.filename}” is not a supported image type.`);
    } else if (file.data.length === 0) {
      errors.add('image_files', `“${file.filename}” is empty.`);
    } else if (file.data.length > IMAGE_SIZE_LIMIT) {
      errors.add('image_files', `“${file.filename}” is larger than 10 MB.`);
    }
  }
  if (!errors.isEmpty) return errors.response();
  // A second pass, reached when no file had an error, so one bad file keeps the whole batch from
  // being stored.
  for (const file of files) {
    const id = ctx.state.newId();
    const contentType = (file.contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
    catalogue.images.set(id, {
      id,
      contentType,
      extension: IMAGE_TYPES[contentType] ?? 'jpg',
      bytes: Buffer.from(file.data),
    });
    product.imageIds.push(id);
  }
  return json(201, productJson(ctx, workspace, catalogue, product));
}

export const productRoutes: Route[] = [
  // Before the product routes, whose ":id" would take "categories".
  authed('GET', `${PRODUCTS}/categories/`, (ctx) => {
    const { catalogue } = catalogueOf(ctx);
    return json(200, {
      count: catalogue.categories.length,
      results: catalogue.categories.map((name) => ({ name })),
    });
  }),

  authed('POST', `${PRODUCTS}/categories/`, (ctx) => {
    const { catalogue } = catalogueOf(ctx);
    const errors = new FieldErrors();
    const name = textField(bodyObject(ctx.req), 'name', errors, { maxLength: 60 }).trim();
    if (!errors.isEmpty) return errors.response();
    // Same case-blind comparison as fileCategory, so neither path adds a name that differs from an
    // existing one by case alone.
    if (catalogue.categories.some((c) => c.toLowerCase() === name.toLowerCase())) {
      return json(400, { name: ['A category with this name already exists.'] });
    }
    catalogue.categories.push(name);
    return json(201, { name });
  }),

  authed('GET', `${PRODUCTS}/`, (ctx) => {
    const { workspace, catalogue } = catalogueOf(ctx);
    const { query } = ctx.req;
    const search = (query.get('search') ?? '').trim().toLowerCase();
    const withArchived = query.get('include_archived') === 'true';
    const matching = catalogue.products.filter(
      (p) =>
        (withArchived || !p.isArchived) &&
        (search === '' ||
          [p.name, p.sku, p.category, p.description].some((t) => t.toLowerCase().includes(search))),
    );
    const paged = pageOf(matching, query.get('page'));
    if (!paged) return detail(404, 'Invalid page.');
    return json(200, {
      count: matching.length,
      page: paged.page,
      has_more: paged.hasMore,
      results: paged.results.map((p) => productJson(ctx, workspace, catalogue, p)),
    });
  }),

  authed('POST', `${PRODUCTS}/`, (ctx) => save(ctx, undefined, false)),

  authed('GET', `${PRODUCTS}/:id/`, (ctx) => {
    const { workspace, catalogue } = catalogueOf(ctx);
    const product = findProduct(catalogue, ctx.params.id);
    return product ? json(200, productJson(ctx, workspace, catalogue, product)) : notFound();
  }),

  authed('PATCH', `${PRODUCTS}/:id/`, (ctx) => {
    const product = findProduct(catalogueOf(ctx).catalogue, ctx.params.id);
    return product ? save(ctx, product, true) : notFound();
  }),

  // Archives: the product leaves the catalogue but can be restored.
  authed('DELETE', `${PRODUCTS}/:id/`, (ctx) => {
    const product = findProduct(catalogueOf(ctx).catalogue, ctx.params.id);
    if (!product) return notFound();
    product.isArchived = true;
    return { status: 204 };
  }),

  authed('POST', `${PRODUCTS}/:id/restore/`, (ctx) => {
    const { workspace, catalogue } = catalogueOf(ctx);
    const product = findProduct(catalogue, ctx.params.id);
    if (!product) return notFound();
    // A live product is already in the count, so checking it at a full cap would refuse a call
    // that changes nothing.
    if (product.isArchived) {
      // A restored product counts against the plan again.
      const refusal = refusalOverLimit(ctx.state, workspace, ctx.now(), 'product');
      if (refusal) return refusal;
    }
    product.isArchived = false;
    return json(200, productJson(ctx, workspace, catalogue, product));
  }),

  authed('POST', `${PRODUCTS}/:id/images/`, uploadImages),

  authed('DELETE', `${PRODUCTS}/:id/images/:imageId/`, (ctx) => {
    const { catalogue } = catalogueOf(ctx);
    const product = findProduct(catalogue, ctx.params.id);
    // Text that is no number turns into NaN, which matches no stored id and ends in the 404.
    const imageId = Number(ctx.params.imageId);
    if (!product || !product.imageIds.includes(imageId)) return notFound();
    // Removed from both places: an id left in the product would yield a dead URL, and bytes left
    // in the map would still be served.
    product.imageIds = product.imageIds.filter((id) => id !== imageId);
    catalogue.images.delete(imageId);
    return detail(200, 'Photo removed.');
  }),

  // Photo files, open like a CDN's: an <img> sends no bearer token.
  open('GET', `${PRODUCT_IMAGES_PATH}/:workspace/:file`, ({ params, state, now }) => {
    const match = /^(\d+)\.[a-z]+$/.exec(params.file ?? '');
    const workspace = /^\d+$/.test(params.workspace ?? '')
      ? state.workspaceById(Number(params.workspace))
      : undefined;
    if (!match || !workspace) return notFound();
    const image = state.families.of(catalogueFamily, workspace, now()).images.get(Number(match[1]));
    if (!image) return notFound();
    return {
      status: 200,
      headers: { 'Content-Type': image.contentType, 'Cache-Control': 'private, max-age=3600' },
      bytes: image.bytes,
    };
  }),
];

// The shop on a plan with room for more products, for journeys that add one.
defineScenario('room-for-products', (state, now) => {
  const shop = state.workspaces.find((w) => w.name === 'Adom Fabrics');
  if (!shop) throw new Error('the demo seed has no Adom Fabrics');
  // Takes the stored limit itself: planLimits hands out copies, and a cap set on one of those
  // would be lost.
  const limit = state.families.of(planFamily, shop, now).limits.product;
  if (limit) limit.cap = 25;
});
