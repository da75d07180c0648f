/*
 * Tests the plain functions behind the product form, without rendering anything. initialFields
 * turns a product, or nothing, into the text fields being edited; buildProductInput turns those
 * fields into a request body or a single error message; categoryHelp chooses the hint under the
 * category field. The tables start from valid fields and change one thing per row, so a result can
 * be traced to that change.
 */
import { product } from '../__fixtures__/products';
import {
  buildProductInput,
  categoryHelp,
  initialFields,
  PRODUCT_ERRORS,
  type OptionDraft,
  type ProductFields,
} from '../productPayload';

/**
 * A name and a price are the least a product needs, so this baseline is accepted and a refusal
 * comes from the override.
 */
const fields = (over: Partial<ProductFields> = {}): ProductFields => ({
  ...initialFields(),
  name: 'Kente stole',
  price: '240',
  ...over,
});

/**
 * A complete variant row; blank its type or value to make one that is left out.
 */
const row = (over: Partial<OptionDraft>): OptionDraft => ({
  key: 'k',
  option_type: 'size',
  value: 'Large',
  price_delta: '0',
  in_stock: true,
  ...over,
});

describe('buildProductInput refuses', () => {
  // Several of these would pass a plain Number() conversion: "0x1A" gives 26, "1e3" gives 1000 and
  // a blank gives 0. The written form has to be checked, not just the converted value. The
  // 20-digit stock is all digits but lies beyond Number.MAX_SAFE_INTEGER, where whole numbers lose
  // precision. Variant errors count rows from 1, so the bad second row is reported as 2.
  it.each<[string, Partial<ProductFields>, string]>([
    ['a blank name, before a blank price', { name: '  ', price: '' }, PRODUCT_ERRORS.name],
    ['a blank price', { price: '   ' }, PRODUCT_ERRORS.price],
    ['a negative price', { price: '-1' }, PRODUCT_ERRORS.price],
    ['a price with letters', { price: '12abc' }, PRODUCT_ERRORS.price],
    ['a decimal comma', { price: '12,50' }, PRODUCT_ERRORS.price],
    ['a price in hex', { price: '0x1A' }, PRODUCT_ERRORS.price],
    ['a price with an exponent', { price: '1e3' }, PRODUCT_ERRORS.price],
    ['Infinity as a price', { price: 'Infinity' }, PRODUCT_ERRORS.price],
    ['a price of a lone point', { price: '.' }, PRODUCT_ERRORS.price],
    [
      'stock that is not whole, which would end its tracking',
      { stock: '2.5' },
      PRODUCT_ERRORS.stock,
    ],
    ['stock of letters, which would end its tracking', { stock: 'ten' }, PRODUCT_ERRORS.stock],
    ['negative stock', { stock: '-3' }, PRODUCT_ERRORS.stock],
    ['stock in hex', { stock: '0x10' }, PRODUCT_ERRORS.stock],
    ['stock past a safe whole number', { stock: '99999999999999999999' }, PRODUCT_ERRORS.stock],
    [
      'a price delta in exponent form, naming its row',
      { options: [row({}), row({ key: 'b', price_delta: '1e3' })] },
      PRODUCT_ERRORS.priceDelta(2),
    ],
    [
      'Infinity as a delta',
      { options: [row({ price_delta: '-Infinity' })] },
      PRODUCT_ERRORS.priceDelta(1),
    ],
    ['a delta in hex', { options: [row({ price_delta: '0x1A' })] }, PRODUCT_ERRORS.priceDelta(1)],
  ])('%s', (_, over, error) => {
    expect(buildProductInput(fields(over))).toEqual({ ok: false, error });
  });
});

describe('buildProductInput sends', () => {
  // Prices, discounts and deltas stay text, which keeps "12.50" as typed, while stock becomes a
  // number. Blank stock, discount and dates become null, but blank descriptions become an empty
  // string. Of the five variant rows in the long case, the first has no value and the second is
  // blank throughout, so three are sent. Completeness is decided before the delta is checked,
  // which is why "abc" in an incomplete row causes no refusal.
  it.each<[string, Partial<ProductFields>, Record<string, unknown>]>([
    ['a price of 0 as the text 0', { price: '0' }, { price: '0' }],
    ['a padded price trimmed', { price: ' 12.50 ' }, { price: '12.50' }],
    ['blank stock as untracked', { stock: '  ' }, { stock_qty: null }],
    ['typed stock as a number', { stock: ' 12 ' }, { stock_qty: 12 }],
    ['a discount of blanks as null', { discountPercent: '   ' }, { discount_percent: null }],
    ['a discount as text', { discountPercent: ' 15 ' }, { discount_percent: '15' }],
    [
      'discount dates as typed, and blanks as none',
      { discountStartsAt: '2026-12-24 08:00', discountEndsAt: '' },
      { discount_starts_at: '2026-12-24 08:00', discount_ends_at: null },
    ],
    [
      'texts trimmed, blank ones empty',
      { name: ' Batik ', description: '  ', category: ' Batik ', sku: ' BAT-1 ' },
      { name: 'Batik', description: '', category: 'Batik', sku: 'BAT-1' },
    ],
    [
      'only complete variant rows, trimmed, an emptied delta as 0, signed deltas kept',
      {
        options: [
          row({ option_type: 'size', value: '' }),
          row({ option_type: '  ', value: '  ' }),
          row({ option_type: ' size ', value: ' XL ', price_delta: ' ', in_stock: false }),
          row({ option_type: 'colour', value: 'Gold', price_delta: '-2.50' }),
          row({ option_type: 'colour', value: 'Green', price_delta: '+5' }),
        ],
      },
      {
        options: [
          { option_type: 'size', value: 'XL', price_delta: '0', in_stock: false },
          { option_type: 'colour', value: 'Gold', price_delta: '-2.50', in_stock: true },
          { option_type: 'colour', value: 'Green', price_delta: '+5', in_stock: true },
        ],
      },
    ],
    [
      'an incomplete row with a bad delta is left out, not refused',
      { options: [row({ value: '', price_delta: 'abc' })] },
      { options: [] },
    ],
  ])('%s', (_, over, expected) => {
    const built = buildProductInput(fields(over));
    // A refused build makes this false, which fails the match. Objects may hold more fields than
    // expected, but arrays must match in length, so an incomplete variant that slipped through
    // would be caught.
    expect(built.ok && built.input).toMatchObject(expected);
  });

  // Compares the whole result, unlike the table above, so an extra field such as a row's key would
  // fail here.
  it('sends every field of the input and nothing of the rows’ keys', () => {
    const built = buildProductInput(fields({ options: [row({ key: 'opt-1-1' })] }));
    expect(built).toEqual({
      ok: true,
      input: {
        name: 'Kente stole',
        description: '',
        category: '',
        sku: '',
        price: '240',
        currency: 'GHS',
        discount_percent: null,
        discount_starts_at: null,
        discount_ends_at: null,
        stock_qty: null,
        in_stock: true,
        options: [{ option_type: 'size', value: 'Large', price_delta: '0', in_stock: true }],
      },
    });
  });
});

describe('initialFields', () => {
  it('seeds from a product, stock as text, each variant with a key of its own', () => {
    const seeded = initialFields(
      product({
        stock_qty: 0,
        currency: 'XOF',
        discount_starts_at: '2026-12-01 08:00',
        options: [
          { option_type: 'size', value: 'S', price_delta: '0', in_stock: true },
          { option_type: 'size', value: 'M', price_delta: '5', in_stock: false },
        ],
      }),
    );
    // A stock of 0 must become "0": an empty field means untracked, and saving it would turn the
    // stock into null.
    expect(seeded).toMatchObject({
      stock: '0',
      currency: 'XOF',
      discountStartsAt: '2026-12-01 08:00',
    });
    const keys = seeded.options.map((o) => o.key);
    // Two rows sharing a key would be confused with each other when one is edited or removed, so
    // the set must keep both.
    expect(new Set(keys).size).toBe(2);
    expect(keys.every((k) => /^opt-\d+-\d+$/.test(k))).toBe(true);
  });

  it('starts a new product on GHS, in stock, untracked, without variants', () => {
    expect(initialFields()).toMatchObject({
      currency: 'GHS',
      inStock: true,
      stock: '',
      options: [],
    });
    // An empty currency on an existing product also falls back to GHS, whereas a filled one such
    // as XOF is kept.
    expect(initialFields(product({ currency: '', stock_qty: null })).currency).toBe('GHS');
  });
});

describe('categoryHelp', () => {
  const names = ['Shoes', 'Kente'];
  // The columns are the title, the typed text, the known names, the expected hint and whether the
  // category is new. " shoes " matches "Shoes" after trimming and ignoring case, so it is not new;
  // text of spaces counts as nothing typed, and the hint then depends on whether any names exist.
  it.each<[string, string, readonly string[], string, boolean]>([
    ['another letter case', ' shoes ', names, '✓ Using an existing category.', false],
    ['a new name, trimmed', '  Wax  ', names, 'New category — “Wax” will be created.', true],
    [
      'nothing typed with names',
      '  ',
      names,
      'Tap an existing one below, or type to create a new category.',
      false,
    ],
    ['nothing typed, no names', '', [], 'Type to create your first category.', false],
  ])('%s', (_, typed, list, text, isNew) => {
    expect(categoryHelp(typed, list)).toEqual({ text, isNew });
  });
});
