/*
 * Checks the dev service's multipart reader, products, photos, store settings and delivery areas.
 * `call` hands a request straight to a service, `signIn` gets the token for it, `obj` and `list`
 * narrow replies and throw on a wrong shape, and `multipartOf` builds upload bodies. The product
 * tests share one service and the store tests another, so their `beforeEach` loads a scenario or
 * resets through the `/__dev/` routes and then signs in again. Many tests write through one route
 * and read the result back through another.
 */
import { isObject, type ApiRequest, type ApiResponse, type JsonValue } from '../http';
import { parseMultipart } from '../multipart';
import { API } from '../routing';
import { createService, type DevService } from '../service';

/**
 * `body` is JSON that is already parsed, `raw` an encoded body with its content type; the tests
 * send one or the other, not both.
 */
type CallOptions = {
  token?: string;
  body?: JsonValue;
  query?: string;
  raw?: ApiRequest['raw'];
};

/**
 * Adds the API prefix unless the path already starts with /api/ or /__dev/: /platform/plan/ gets
 * it, /__dev/reset/ does not. The `raw` key is left off the request when there is no encoded body.
 */
function call(service: DevService, method: string, path: string, options: CallOptions = {}) {
  return service.handle({
    method,
    path: path.startsWith('/api/') || path.startsWith('/__dev/') ? path : `${API}${path}`,
    query: new URLSearchParams(options.query ?? ''),
    headers: {
      host: 'localhost:8787',
      authorization: options.token ? `Bearer ${options.token}` : undefined,
    },
    body: options.body,
    ...(options.raw ? { raw: options.raw } : {}),
  });
}

/**
 * Puts the whole reply in the error, so a call that failed shows its status and not just a missing
 * field.
 */
function obj(res: ApiResponse): Record<string, JsonValue | undefined> {
  if (!isObject(res.json)) throw new Error(`no object in ${JSON.stringify(res)}`);
  return res.json;
}

/**
 * Entries that are no objects are dropped without an error, so a length taken from the result
 * counts objects alone.
 */
function list(res: ApiResponse, field: string): Record<string, JsonValue | undefined>[] {
  const value = obj(res)[field];
  if (!Array.isArray(value)) throw new Error(`no list ${field}`);
  return value.filter(isObject);
}

function signIn(service: DevService): string {
  const res = call(service, 'POST', '/auth/login/', {
    body: { email: 'ama.owusu@example.com', password: 'akwaaba123' },
  });
  return String(obj(res).access);
}

// A body encoded the way a browser's fetch encodes a FormData, boundary and all.
async function multipartOf(
  files: { name: string; type: string; bytes: Uint8Array<ArrayBuffer>; field?: string }[],
): Promise<NonNullable<ApiRequest['raw']>> {
  const form = new FormData();
  for (const f of files) {
    // Parts keep the order of these calls. The field name defaults to the one the upload route
    // reads, and a test can pass another to see it refused.
    form.append(f.field ?? 'image_files[]', new Blob([f.bytes], { type: f.type }), f.name);
  }
  // Response picks the boundary and writes it into its content-type header, so header and bytes
  // have to come from the same object. A header written by hand would not name the boundary used
  // in the bytes.
  const encoded = new Response(form);
  return {
    contentType: encoded.headers.get('content-type') ?? '',
    bytes: Buffer.from(await encoded.arrayBuffer()),
  };
}

/**
 * A few bytes, not a whole picture. Uploads of them are accepted below, which keeps the comparison
 * of sent and served bytes short.
 */
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 1, 2, 3]);
const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 13, 10, 45, 45]);

/**
 * Accepted as it stands, so a refusal case can spread it and change just what it is about. The
 * price delta of a variant may be negative, as the -5 shows.
 */
const validProduct = {
  name: 'Kente scarf',
  description: '',
  category: 'kente',
  sku: '',
  price: '120.50',
  currency: 'GHS',
  discount_percent: null,
  discount_starts_at: null,
  discount_ends_at: null,
  stock_qty: 3,
  in_stock: true,
  options: [{ option_type: 'size', value: 'Large', price_delta: '-5', in_stock: true }],
};

describe('multipart reader', () => {
  it('reads the parts in order with their names, file names, types and exact bytes', async () => {
    const raw = await multipartOf([
      { name: 'a.png', type: 'image/png', bytes: PNG_BYTES },
      { name: 'b.jpg', type: 'image/jpeg', bytes: JPEG_BYTES },
    ]);
    const parts = parseMultipart(raw.contentType, raw.bytes);
    expect(parts?.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['image_files[]', 'a.png', 'image/png'],
      ['image_files[]', 'b.jpg', 'image/jpeg'],
    ]);
    // Spreading turns both sides into plain arrays of numbers, so the values are compared and not
    // the kinds of buffer.
    expect(parts?.map((p) => [...p.data])).toEqual([[...PNG_BYTES], [...JPEG_BYTES]]);
  });

  it.each<[string, string, string]>([
    ['no boundary', 'multipart/form-data', '--x\r\n\r\n--x--'],
    [
      'no closing delimiter',
      'multipart/form-data; boundary=x',
      '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\nhi',
    ],
    [
      'a part without a name',
      'multipart/form-data; boundary=x',
      '--x\r\nContent-Disposition: form-data\r\n\r\nhi\r\n--x--',
    ],
    ['a part without headers', 'multipart/form-data; boundary=x', '--x\r\n\r\nhi\r\n--x--'],
    [
      'another boundary',
      'multipart/form-data; boundary=y',
      '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\nhi\r\n--x--',
    ],
  ])('refuses a body with %s', (_, type, text) => {
    // The reader answers null for a malformed body and does not throw. latin1 turns each of these
    // characters into one byte, so the text is the exact body.
    expect(parseMultipart(type, Buffer.from(text, 'latin1'))).toBeNull();
  });
});

describe('products', () => {
  const service = createService({ devEndpoints: true });
  let token = '';

  // These cases add more products than the demo's room on Starter allows.
  beforeEach(() => {
    // Comes before `signIn`, so the token is issued for the records the scenario has put in place.
    call(service, 'POST', '/__dev/scenario/', { body: { name: 'room-for-products' } });
    token = signIn(service);
  });

  it('refuses a new or restored product once the plan’s allowance is filled, and takes one after an archive', () => {
    // Leaves the scenario of `beforeEach` for the demo's own records, where the cap is 15. The
    // sign-in is repeated because the earlier token dates from before the reset.
    call(service, 'POST', '/__dev/reset/');
    token = signIn(service);
    // A function and not a value, since the usage has to be read again after each change.
    const limit = () =>
      obj(call(service, 'GET', '/platform/plan/', { token })).limits as Record<
        string,
        Record<string, JsonValue>
      >;
    // The demo leaves room for three more before the allowance is filled.
    expect(limit().product).toMatchObject({ used: 12, cap: 15 });
    // 12 are used at the start, so three additions fill the plan, and each is counted as soon as
    // it is made: 13, 14, 15.
    for (const used of [13, 14, 15]) {
      const body = { ...validProduct, name: `Kente scarf ${used}` };
      expect(call(service, 'POST', '/platform/products/', { token, body }).status).toBe(201);
      expect(limit().product).toMatchObject({ used });
    }

    // The body is valid by itself, so the 403 comes from the plan and not from a field.
    const refused = call(service, 'POST', '/platform/products/', { token, body: validProduct });
    expect(refused.status).toBe(403);
    expect(obj(refused).detail).toBe(
      'Your Starter plan allows 15 products. Upgrade your plan to add more.',
    );
    // With archived products included, the archived one falls on page 2. It does not count as
    // used, so restoring it needs a free place just as a new product does.
    const all = call(service, 'GET', '/platform/products/', {
      token,
      query: 'include_archived=true&page=2',
    });
    const archived = list(all, 'results').find((p) => p.is_archived === true);
    expect(
      call(service, 'POST', `/platform/products/${archived?.id}/restore/`, { token }).status,
    ).toBe(403);
    expect(limit().product).toMatchObject({ used: 15 });

    // Deleting archives the product and so frees a place: 15 drops to 14, and the next creation
    // brings it back to 15.
    const first = list(call(service, 'GET', '/platform/products/', { token }), 'results')[0];
    expect(call(service, 'DELETE', `/platform/products/${first?.id}/`, { token }).status).toBe(204);
    expect(limit().product).toMatchObject({ used: 14 });
    expect(call(service, 'POST', '/platform/products/', { token, body: validProduct }).status).toBe(
      201,
    );
    expect(limit().product).toMatchObject({ used: 15 });
  });

  it('pages the demo catalogue without the archived product, which include_archived adds', () => {
    const first = call(service, 'GET', '/platform/products/', { token });
    expect(obj(first)).toMatchObject({ page: 1, has_more: true });
    const second = call(service, 'GET', '/platform/products/', { token, query: 'page=2' });
    expect(obj(second)).toMatchObject({ page: 2, has_more: false });
    // `has_more` is false on page 2, so the two pages joined are the whole list. One page alone
    // would not show that the product is left out.
    const names = [...list(first, 'results'), ...list(second, 'results')].map((p) => p.name);
    expect(names).not.toContain('Kente print face mask');

    const all = call(service, 'GET', '/platform/products/', {
      token,
      query: 'include_archived=true&page=2',
    });
    expect(list(all, 'results').find((p) => p.is_archived === true)?.name).toBe(
      'Kente print face mask',
    );
  });

  it('searches names, codes and categories in any letter case', () => {
    // The query decodes to " BATIK ", so the spaces at both ends have to be trimmed as well as the
    // capitals ignored.
    const res = call(service, 'GET', '/platform/products/', { token, query: 'search=%20BATIK%20' });
    const names = list(res, 'results').map((p) => p.name);
    // `every` is true for an empty list, so without this check a search that finds nothing would
    // pass.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => typeof n === 'string' && /batik/i.test(n))).toBe(true);
  });

  it('creates a product under the existing category of that name and lists it first', () => {
    const created = call(service, 'POST', '/platform/products/', { token, body: validProduct });
    expect(created.status).toBe(201);
    // "kente" was sent and "Kente" comes back: the category is matched in any letter case and
    // keeps its existing spelling.
    expect(obj(created)).toMatchObject({ category: 'Kente', price: '120.50', images: [] });
    const first = list(call(service, 'GET', '/platform/products/', { token }), 'results')[0];
    expect(first?.id).toBe(obj(created).id);
    const categories = list(
      call(service, 'GET', '/platform/products/categories/', { token }),
      'results',
    );
    expect(categories.filter((c) => c.name === 'Kente')).toHaveLength(1);
  });

  // Each case names the field that has to carry the error. "0x1A" and "1e3" are listed because
  // Number() reads them as 26 and 1000, so a plain conversion would let them in. When the discount
  // dates are in the wrong order, the error goes to the end date.
  it.each<[string, JsonValue, string]>([
    ['a blank name', { ...validProduct, name: '  ' }, 'name'],
    ['a price in hex', { ...validProduct, price: '0x1A' }, 'price'],
    ['a price with an exponent', { ...validProduct, price: '1e3' }, 'price'],
    ['a negative price', { ...validProduct, price: '-1' }, 'price'],
    ['stock that is not whole', { ...validProduct, stock_qty: 1.5 }, 'stock_qty'],
    ['a discount over 100', { ...validProduct, discount_percent: '120' }, 'discount_percent'],
    [
      'a date in another form',
      { ...validProduct, discount_starts_at: '2026-12-01T08:00' },
      'discount_starts_at',
    ],
    [
      'an end before the start',
      {
        ...validProduct,
        discount_starts_at: '2026-12-02 08:00',
        discount_ends_at: '2026-12-01 08:00',
      },
      'discount_ends_at',
    ],
    ['a taken SKU', { ...validProduct, sku: 'ken-101' }, 'sku'],
    ['an unknown currency', { ...validProduct, currency: 'XYZ' }, 'currency'],
    [
      'a variant without a value',
      { ...validProduct, options: [{ option_type: 'size', value: '' }] },
      'options',
    ],
  ])('refuses %s with a field error', (_, body, field) => {
    const res = call(service, 'POST', '/platform/products/', { token, body });
    expect(res.status).toBe(400);
    // Field errors are a list, here with exactly one message; the refusal over the plan's
    // allowance is a plain `detail` text instead.
    expect(obj(res)[field]).toEqual([expect.any(String)]);
  });

  it('updates only the fields sent and archives on delete', () => {
    const id = String(
      obj(call(service, 'POST', '/platform/products/', { token, body: validProduct })).id,
    );
    const patched = call(service, 'PATCH', `/platform/products/${id}/`, {
      token,
      body: { price: '99' },
    });
    // The price comes back with two decimals, "99" as "99.00", while the name and the stock of 3
    // were not sent and stay.
    expect(obj(patched)).toMatchObject({ price: '99.00', name: 'Kente scarf', stock_qty: 3 });

    // The record outlives its deletion: it can still be read by id with `is_archived` true, and
    // that is what the restore further down works on.
    expect(call(service, 'DELETE', `/platform/products/${id}/`, { token }).status).toBe(204);
    expect(obj(call(service, 'GET', `/platform/products/${id}/`, { token })).is_archived).toBe(
      true,
    );
    const listed = list(call(service, 'GET', '/platform/products/', { token }), 'results');
    expect(listed.some((p) => p.id === id)).toBe(false);
    const restored = call(service, 'POST', `/platform/products/${id}/restore/`, { token });
    expect(obj(restored).is_archived).toBe(false);
  });

  it('keeps uploaded photos and serves them back at its own addresses with their types', async () => {
    const id = String(
      obj(call(service, 'POST', '/platform/products/', { token, body: validProduct })).id,
    );
    const raw = await multipartOf([
      { name: 'front.png', type: 'image/png', bytes: PNG_BYTES },
      { name: 'back.jpg', type: 'image/jpeg', bytes: JPEG_BYTES },
    ]);
    const res = call(service, 'POST', `/platform/products/${id}/images/`, { token, raw });
    expect(res.status).toBe(201);
    const images = list(res, 'images');
    // The product's own picture is the first of its photos.
    expect(obj(res).image_url).toBe(images[0]?.image_url);

    const served = images.map((image) => {
      // The addresses are absolute, with the same host that `call` sends in its headers. The path
      // alone is passed on, as `handle` takes the host separately.
      const url = new URL(String(image.image_url));
      expect(url.host).toBe('localhost:8787');
      // No token is passed: photos are served without signing in.
      return call(service, 'GET', url.pathname);
    });
    expect(served.map((s) => [s.status, s.headers?.['Content-Type']])).toEqual([
      [200, 'image/png'],
      [200, 'image/jpeg'],
    ]);
    expect([...(served[0]?.bytes ?? [])]).toEqual([...PNG_BYTES]);

    const imageId = String(images[0]?.id);
    // Removing a photo answers 200, unlike the 204 for a product.
    expect(
      call(service, 'DELETE', `/platform/products/${id}/images/${imageId}/`, { token }).status,
    ).toBe(200);
    expect(
      list(call(service, 'GET', `/platform/products/${id}/`, { token }), 'images'),
    ).toHaveLength(1);
    // Removing the photo also ends its address, while the other photo stays with the product.
    expect(call(service, 'GET', new URL(String(images[0]?.image_url)).pathname).status).toBe(404);
  });

  it('serves the demo swatches as PNG files', () => {
    const first = list(call(service, 'GET', '/platform/products/', { token }), 'results')[0];
    const served = call(service, 'GET', new URL(String(first?.image_url)).pathname);
    expect(served.headers?.['Content-Type']).toBe('image/png');
    // subarray leaves out its end index, so these are the bytes at 1, 2 and 3. The empty Buffer
    // makes a reply without bytes fail the comparison and not throw.
    expect([...(served.bytes ?? Buffer.alloc(0)).subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });

  it('refuses uploads that are not image files, a ninth photo and a JSON body', async () => {
    const id = '502'; // the demo cloth with two photos
    const upload = async (files: Parameters<typeof multipartOf>[0]) =>
      call(service, 'POST', `/platform/products/${id}/images/`, {
        token,
        raw: await multipartOf(files),
      });

    // The bytes are the same as in an accepted upload, so the refusal goes by the declared type or
    // the file name. The message names the file, which tells the user which one to leave out.
    const svg = await upload([{ name: 'x.svg', type: 'image/svg+xml', bytes: PNG_BYTES }]);
    expect(obj(svg).image_files).toEqual([expect.stringContaining('x.svg')]);
    // The file itself is acceptable but sits under `image`, a field the route does not count, so
    // the reply is the same as for no file.
    const wrongField = await upload([
      { name: 'a.png', type: 'image/png', bytes: PNG_BYTES, field: 'image' },
    ]);
    expect(obj(wrongField).image_files).toEqual(['No file was submitted.']);
    // Stored and new photos are counted together: 2 + 7 = 9, one over the limit of 8.
    const seven = Array.from({ length: 7 }, (_, i) => ({
      name: `p${i}.png`,
      type: 'image/png',
      bytes: PNG_BYTES,
    }));
    expect(obj(await upload(seven)).detail).toBe('A product can have up to 8 photos.');
    // Sent as parsed JSON without `raw`, so the 415 is about the kind of body and not about a
    // missing file.
    const json = call(service, 'POST', `/platform/products/${id}/images/`, { token, body: {} });
    expect(json.status).toBe(415);
  });
});

describe('store settings and delivery areas', () => {
  const service = createService({ devEndpoints: true });
  let token = '';

  beforeEach(() => {
    // The tests share one service and change its settings and areas, so each has to start from the
    // demo's records again.
    call(service, 'POST', '/__dev/reset/');
    token = signIn(service);
  });

  const patch = (body: JsonValue) =>
    call(service, 'PATCH', '/platform/store-settings/', { token, body });
  // Fetches the areas on each call, so it shows their order and contents after the latest change.
  const zones = () => list(call(service, 'GET', '/platform/delivery-zones/', { token }), 'zones');

  it('changes only the fields sent and answers with the whole record', () => {
    const res = patch({ accept_cod: false });
    expect(obj(res)).toMatchObject({
      exists: true,
      slug: 'adom-fabrics',
      accept_cod: false,
      offer_pickup: true,
    });
  });

  // The demo shop has connected Paystack and saved its transfer details; a shop registered
  // today has a storefront that has done neither.
  const newShop = () => {
    // Registering answers with an access token, so no login is needed. The onboarding call has to
    // follow, since it sets the account up as a business with the store whose settings are then
    // patched.
    const registered = call(service, 'POST', '/auth/register/', {
      body: { name: 'Esi Quaye', email: 'esi.quaye@example.com', password: 'braids-2026' },
    });
    const access = String(obj(registered).access);
    const body = { persona: 'business', pack_code: 'retail', display_name: 'Esi’s Fabrics' };
    call(service, 'POST', '/platform/onboarding/complete/', { token: access, body });
    return access;
  };

  // The second value picks the shop. In the case of cleared details, one patch turns transfers on
  // and blanks the instructions: it has to be judged by the values it would leave, because the
  // demo's saved details would let it through.
  it.each<[string, 'demo' | 'new', JsonValue, RegExp]>([
    ['online payments without Paystack', 'new', { accept_online: true }, /Paystack/],
    [
      'manual transfer before its details are saved',
      'new',
      { accept_manual_transfer: true },
      /transfer details/,
    ],
    [
      'manual transfer once its details are cleared',
      'demo',
      { accept_manual_transfer: true, manual_payment_instructions: ' ' },
      /transfer details/,
    ],
    [
      'a name over 120 characters',
      'demo',
      { manual_payment_name: 'x'.repeat(121) },
      /120 characters/,
    ],
  ])('refuses %s with a detail', (_, shop, body, text) => {
    // The new shop is made inside the test because `beforeEach` resets the service first; one made
    // while the cases are being listed would come before that reset.
    const as = shop === 'new' ? newShop() : token;
    const res = call(service, 'PATCH', '/platform/store-settings/', { token: as, body });
    expect(res.status).toBe(400);
    expect(String(obj(res).detail)).toMatch(text);
  });

  it('turns manual transfer on once the details are saved, trimmed', () => {
    // Turned off first, so that the `true` at the end comes from this test's own patch and not
    // from the state the demo starts in.
    expect(obj(patch({ accept_manual_transfer: false })).accept_manual_transfer).toBe(false);
    expect(
      obj(
        patch({
          manual_payment_name: ' Adom Fabrics ',
          manual_payment_instructions: 'MoMo 024 555 0101',
        }),
      ),
    ).toMatchObject({
      manual_payment_name: 'Adom Fabrics',
    });
    // Sent without the details: those saved by the patch before are enough.
    expect(obj(patch({ accept_manual_transfer: true })).accept_manual_transfer).toBe(true);
  });

  it('adds an area, refuses a fee that is not an amount, and a name already there', () => {
    const post = (body: JsonValue) =>
      call(service, 'POST', '/platform/delivery-zones/', { token, body });
    expect(post({ name: 'Accra — Labone', fee: '28' }).status).toBe(201);
    // A new area goes to the end of the list. Its fee gets two decimals, "28" becoming "28.00",
    // and it starts active with no other names.
    expect(zones().at(-1)).toMatchObject({
      name: 'Accra — Labone',
      fee: '28.00',
      active: true,
      aliases: [],
    });
    // Refusals here come as a `detail` text, not under a field name as they do for products.
    expect(String(obj(post({ name: 'Tema', fee: 'thirty' })).detail)).toMatch(/not a fee/);
    expect(String(obj(post({ name: 'accra — osu', fee: '10' })).detail)).toMatch(/already deliver/);
  });

  it('moves an area one place and keeps the order at either end', () => {
    const before = zones().map((z) => z.id);
    const reorder = (id: JsonValue | undefined, direction: string) =>
      call(service, 'POST', `/platform/delivery-zones/${String(id)}/reorder/`, {
        token,
        body: { direction },
      });
    // The area changes places with its neighbour and the rest stay: [a, b, c] becomes [b, a, c].
    reorder(before[1], 'up');
    expect(zones().map((z) => z.id)).toEqual([before[1], before[0], ...before.slice(2)]);
    // By now `before[1]` is first and `before.at(-1)` is still last, so neither move has anywhere
    // to go and the order must not wrap round.
    reorder(before[1], 'up');
    reorder(before.at(-1), 'down');
    expect(zones().map((z) => z.id)).toEqual([before[1], before[0], ...before.slice(2)]);
    expect(reorder(before[0], 'sideways').status).toBe(400);
  });

  it('adds and removes other names of an area, the removal by the alias id alone', () => {
    const [zone] = zones();
    // The name is saved trimmed, as "Labadi". Sending "labadi" afterwards is refused, so names are
    // compared without regard to case.
    const added = call(service, 'POST', `/platform/delivery-zones/${String(zone?.id)}/aliases/`, {
      token,
      body: { text: ' Labadi ' },
    });
    expect(obj(added).text).toBe('Labadi');
    const again = call(service, 'POST', `/platform/delivery-zones/${String(zone?.id)}/aliases/`, {
      token,
      body: { text: 'labadi' },
    });
    expect(again.status).toBe(400);
    const removed = call(
      service,
      'DELETE',
      `/platform/delivery-zones/aliases/${String(obj(added).id)}/`,
      { token },
    );
    expect(removed.status).toBe(204);
    // Wraps the area in a reply so that `list` can read its `aliases`. The areas are fetched again
    // because `zone` still holds the state from before the changes.
    expect(
      list({ status: 200, json: zones()[0] ?? null }, 'aliases').map((a) => a.text),
    ).not.toContain('Labadi');
  });

  it('adds the starter areas it lacks, once', () => {
    // The scenario takes the place of the records that `beforeEach` set up, so a new token is
    // taken before the areas are touched.
    call(service, 'POST', '/__dev/scenario/', { body: { name: 'no-delivery-areas' } });
    token = signIn(service);
    const post = () =>
      call(service, 'POST', '/platform/delivery-zones/', {
        token,
        body: { action: 'add_starters' },
      });
    expect(obj(post()).added).toBeGreaterThan(0);
    // Counted after the first call. The second call adds 0 and leaves the count as it was, so
    // repeating the action makes no duplicates.
    const count = zones().length;
    expect(obj(post()).added).toBe(0);
    expect(zones()).toHaveLength(count);
  });
});
