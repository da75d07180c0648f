/*
 * Turns short hand-written product drafts into the catalogue a workspace starts with. The
 * workspace's demo book picks a draft list, and the builder then gives each draft an id,
 * normalises its price texts and draws its photos as PNG bytes. The bytes go into a map keyed by
 * image id and the product keeps just the ids, so products and images belong together and must
 * come from the same build. Ids follow list position, which makes the order of the drafts part of
 * the data.
 */
import { defineFamily } from '../families';
import { decimalText } from '../money';
import { swatch, type Rgb, type SwatchPattern } from '../png';
import type { Workspace } from '../seed';

import { demoBookOf, type DemoBook } from './demo';

// The products family: each workspace's catalogue, its categories and the photo files the
// service keeps in memory and serves at its own image addresses.

export interface ProductOptionRecord {
  /**
   * Says what kind of choice the value is. The seeds use "size" and "colour".
   */
  optionType: string;
  value: string;
  /**
   * Decimal text rather than a number, normalised by the same helper as the product price. "0"
   * marks a choice that costs nothing extra.
   */
  priceDelta: string;
  inStock: boolean;
}

export interface ProductRecord {
  id: number;
  name: string;
  description: string;
  category: string;
  sku: string;
  price: string;
  currency: string;
  /**
   * A percentage held as text, such as "10", or null when the product has no discount.
   */
  discountPercent: string | null;
  /**
   * Written as "YYYY-MM-DD HH:MM" with no time zone in the text.
   */
  discountStartsAt: string | null;
  /**
   * May be null while a start is set: the second wax print has a discount with a start and no end.
   */
  discountEndsAt: string | null;
  /**
   * Null means no count is kept, as for made-to-order cloth, tailoring and services. That differs
   * from 0, which the seeds pair with inStock false.
   */
  stockQty: number | null;
  inStock: boolean;
  isArchived: boolean;
  /**
   * Keys into the images map of the same catalogue, in the order the draft lists its photos. Empty
   * when there are none.
   */
  imageIds: number[];
  options: ProductOptionRecord[];
}

/**
 * One picture held whole in memory. Its id repeats the map key, so the image can be handed on
 * without the key.
 */
export interface StoredImage {
  id: number;
  contentType: string;
  extension: string;
  bytes: Buffer;
}

export interface Catalogue {
  products: ProductRecord[];
  /**
   * Derived from the products at build time, so it does not follow later changes to them by
   * itself.
   */
  categories: string[];
  images: Map<number, StoredImage>;
}

/**
 * Positions matter here: the second photo of the full cloth picks entries 1, 0 and 3 by index, so
 * reordering this palette changes that photo as well.
 */
const KENTE: Rgb[] = [
  [242, 178, 26],
  [20, 110, 60],
  [200, 40, 30],
  [25, 25, 25],
];
const INDIGO: Rgb[] = [
  [32, 52, 110],
  [225, 232, 245],
  [90, 120, 180],
];
/**
 * The pale colour is listed twice on purpose of the sequence: a palette is an ordered list passed
 * whole to the drawing code, not a set, so dropping the repeat would pass three colours instead of
 * four.
 */
const WAX_ORANGE: Rgb[] = [
  [236, 120, 30],
  [250, 230, 170],
  [30, 90, 150],
  [250, 230, 170],
];
const WAX_GREEN: Rgb[] = [
  [30, 120, 80],
  [245, 210, 60],
  [150, 40, 90],
];
const ADINKRA: Rgb[] = [
  [120, 60, 30],
  [240, 220, 190],
  [60, 30, 15],
];

/**
 * A product as written by hand. The id and image ids are left out because the builder assigns
 * them, and photos holds a pattern with its palette for each picture to draw.
 */
type Draft = Omit<ProductRecord, 'id' | 'imageIds'> & {
  photos: [SwatchPattern, Rgb[]][];
};

/**
 * Turns pairs into size options: ['L', '25.00'] becomes a size "L" with a delta of 25.00. Each one
 * is in stock, so a list with a sold-out choice has to be written in full, as the headwrap's
 * colours are.
 */
const sizes = (pairs: [string, string][]): ProductOptionRecord[] =>
  pairs.map(([value, priceDelta]) => ({ optionType: 'size', value, priceDelta, inStock: true }));

/**
 * Spread first in each draft, so a field written after it wins. Partial lets it hold just the
 * defaults, while the Draft type still makes each product supply the rest. The empty options array
 * is shared by the drafts that keep it, which is harmless to the records because the builder maps
 * it into a new array.
 */
const base = {
  discountPercent: null,
  discountStartsAt: null,
  discountEndsAt: null,
  isArchived: false,
  options: [],
} satisfies Partial<Draft>;

/**
 * The order fixes the ids: the stole is 501, the full cloth 502, and the archived face mask,
 * thirteenth, 513. Add new products at the end, or the ids of those after them shift.
 */
const ADOM_PRODUCTS: Draft[] = [
  {
    ...base,
    name: 'Kente stole — Adweneasa',
    description: 'Hand-woven in Bonwire, gold and green. A graduation favourite.',
    category: 'Kente',
    sku: 'KEN-101',
    price: '240.00',
    currency: 'GHS',
    stockQty: 14,
    inStock: true,
    photos: [['kente', KENTE]],
  },
  {
    ...base,
    name: 'Kente full cloth — 12 yards',
    description: 'Men’s full cloth, double weave, made to order in six weeks.',
    category: 'Kente',
    sku: 'KEN-205',
    price: '3200.00',
    currency: 'GHS',
    stockQty: null,
    inStock: true,
    discountPercent: '10',
    discountStartsAt: '2026-12-01 08:00',
    discountEndsAt: '2027-01-15 23:55',
    photos: [
      ['kente', KENTE],
      ['kente', [KENTE[1] ?? [0, 0, 0], KENTE[0] ?? [0, 0, 0], KENTE[3] ?? [0, 0, 0]]],
    ],
  },
  {
    ...base,
    name: 'Batik fabric — indigo',
    description: 'Hand-dyed cotton from Aburi, sold by the yard.',
    category: 'Batik',
    sku: 'BAT-310',
    price: '85.00',
    currency: 'GHS',
    stockQty: 40,
    inStock: true,
    options: sizes([
      ['2 yards', '0'],
      ['6 yards', '340.00'],
    ]),
    photos: [['batik', INDIGO]],
  },
  {
    ...base,
    name: 'Batik tie-dye scarf',
    description: 'Light cotton scarf, every one a little different.',
    category: 'Batik',
    sku: 'BAT-322',
    price: '60.00',
    currency: 'GHS',
    stockQty: 0,
    inStock: false,
    photos: [['batik', ADINKRA]],
  },
  {
    ...base,
    name: 'Dutch wax print — Sika Wo Ntaban',
    description: '“Money has wings”: six yards of Dutch wax print, orange and blue.',
    category: 'Dutch wax prints',
    sku: 'WAX-401',
    price: '450.00',
    currency: 'GHS',
    stockQty: 22,
    inStock: true,
    options: sizes([
      ['6 yards', '0'],
      ['12 yards', '420.00'],
    ]),
    photos: [['wax', WAX_ORANGE]],
  },
  {
    ...base,
    name: 'Dutch wax print — Nsubra',
    description: 'Green and gold rings, six yards.',
    category: 'Dutch wax prints',
    sku: 'WAX-417',
    price: '420.00',
    currency: 'GHS',
    stockQty: 9,
    inStock: true,
    discountPercent: '15',
    discountStartsAt: '2026-12-20 00:00',
    discountEndsAt: null,
    photos: [['wax', WAX_GREEN]],
  },
  {
    ...base,
    name: 'Wax print headwrap',
    description: 'Ready to tie, two metres long.',
    category: 'Dutch wax prints',
    sku: 'WAX-450',
    price: '75.00',
    currency: 'GHS',
    stockQty: 30,
    inStock: true,
    options: [
      { optionType: 'colour', value: 'Orange', priceDelta: '0', inStock: true },
      { optionType: 'colour', value: 'Green', priceDelta: '0', inStock: false },
    ],
    photos: [['wax', WAX_ORANGE]],
  },
  {
    ...base,
    name: 'Adinkra stamped cloth',
    description: 'Stamped by hand in Ntonso with the Gye Nyame symbol.',
    category: 'Adinkra',
    sku: 'ADK-501',
    price: '180.00',
    currency: 'GHS',
    stockQty: 6,
    inStock: true,
    photos: [['batik', ADINKRA]],
  },
  {
    ...base,
    name: 'Kente bow tie',
    description: 'A strip of kente on a clip-on bow tie.',
    category: 'Accessories',
    sku: 'ACC-610',
    price: '45.00',
    currency: 'GHS',
    stockQty: 50,
    inStock: true,
    photos: [['kente', KENTE]],
  },
  {
    ...base,
    name: 'Wax print tote bag',
    description: 'Lined tote with an inner pocket.',
    category: 'Accessories',
    sku: 'ACC-622',
    price: '95.00',
    currency: 'GHS',
    stockQty: 12,
    inStock: true,
    photos: [['wax', WAX_GREEN]],
  },
  {
    ...base,
    name: 'Tailoring — kaba and slit',
    description: 'Sewing of a kaba and slit from your fabric, ready in ten days.',
    category: 'Tailoring',
    sku: 'TLR-701',
    price: '350.00',
    currency: 'GHS',
    stockQty: null,
    inStock: true,
    options: sizes([
      ['S', '0'],
      ['M', '0'],
      ['L', '25.00'],
      ['XL', '50.00'],
    ]),
    photos: [],
  },
  {
    ...base,
    name: 'Batik bedsheet set',
    description: 'A double sheet and two pillowcases.',
    category: 'Batik',
    sku: 'BAT-390',
    price: '260.00',
    currency: 'GHS',
    stockQty: 4,
    inStock: true,
    photos: [['batik', INDIGO]],
  },
  {
    ...base,
    name: 'Kente print face mask',
    description: 'Printed, not woven: last season’s line.',
    category: 'Accessories',
    sku: 'ACC-690',
    price: '15.00',
    currency: 'GHS',
    stockQty: 0,
    inStock: false,
    isArchived: true,
    photos: [['kente', KENTE]],
  },
];

// A grocery line as the mini-mart lists it: one price, a count on the shelf, a plain colour.
const grocery = (
  name: string,
  category: string,
  sku: string,
  price: string,
  stockQty: number,
  colour: Rgb,
): Draft => ({
  ...base,
  name,
  description: '',
  category,
  sku,
  price,
  currency: 'GHS',
  stockQty,
  inStock: stockQty > 0,
  photos: [['plain', [colour]]],
});

/**
 * Numbered from 501 like the other books, so a product id is unique within one workspace and not
 * across them. The evaporated milk has a count of 0, which the helper turns into inStock false.
 */
const MINI_MART_PRODUCTS: Draft[] = [
  grocery('Malta Guinness (crate of 24)', 'Drinks', 'DRK-010', '150.00', 12, [60, 30, 20]),
  grocery('Voltic mineral water — 12 × 500 ml', 'Drinks', 'DRK-021', '36.00', 40, [40, 120, 200]),
  grocery('Frytol cooking oil — 1 L', 'Provisions', 'PRV-001', '48.00', 36, [240, 200, 60]),
  grocery('Gino tomato mix — 400 g', 'Provisions', 'PRV-014', '12.50', 80, [200, 40, 40]),
  grocery('Royal Aroma rice — 5 kg', 'Provisions', 'PRV-030', '165.00', 15, [230, 225, 210]),
  grocery('Milo tin — 400 g', 'Provisions', 'PRV-042', '68.00', 22, [30, 110, 50]),
  grocery('Ideal evaporated milk — 160 g', 'Provisions', 'PRV-051', '9.00', 0, [30, 60, 150]),
  grocery('Omo washing powder — 1 kg', 'Household', 'HSH-003', '42.00', 18, [220, 60, 30]),
];

// The advisory firm sells services: the fees its agent quotes.
const service = (name: string, sku: string, price: string, description: string): Draft => ({
  ...base,
  name,
  description,
  category: 'Services',
  sku,
  price,
  currency: 'GHS',
  stockQty: null,
  inStock: true,
  photos: [],
});

/**
 * None of these has a photo, so this book's image map stays empty. The consultation's "0.00" is a
 * real price of nothing, not a missing one.
 */
const ADVISORY_SERVICES: Draft[] = [
  service('VAT registration', 'SRV-101', '450.00', 'A flat fee, filed with GRA within a week.'),
  service('Annual tax return', 'SRV-110', '900.00', 'Personal or small-company return.'),
  service('Monthly bookkeeping', 'SRV-120', '2500.00', 'Books, payroll and SSNIT each month.'),
  service('First consultation (30 min)', 'SRV-001', '0.00', 'Free, in Osu or by phone.'),
];

/**
 * Typed as a full record over the demo books, so adding a book without a draft list fails to
 * compile.
 */
const CATALOGUES: Record<DemoBook, Draft[]> = {
  fabrics: ADOM_PRODUCTS,
  miniMart: MINI_MART_PRODUCTS,
  advisory: ADVISORY_SERVICES,
};

// A workspace registered during the demo starts with an empty catalogue.
export const catalogueFamily = defineFamily('products', (workspace: Workspace): Catalogue => {
  // Null for a workspace without a demo story, which then gets no drafts and so empty products,
  // categories and images.
  const book = demoBookOf(workspace);
  const drafts = book ? CATALOGUES[book] : [];
  const images = new Map<number, StoredImage>();
  // Raised before each use, so the first image is 901. It lives outside the product loop to keep
  // ids unique across products: the stole takes 901 and the full cloth 902 and 903.
  let nextImageId = 900;
  // Photos is split off here so that the drawing instructions do not end up in the record.
  const products = drafts.map(({ photos, ...draft }, index): ProductRecord => {
    const imageIds = photos.map(([pattern, colours]) => {
      nextImageId += 1;
      images.set(nextImageId, {
        id: nextImageId,
        contentType: 'image/png',
        extension: 'png',
        bytes: swatch(pattern, colours),
      });
      return nextImageId;
    });
    // The draft is spread first so that the normalised price and options replace the raw ones.
    return {
      ...draft,
      price: decimalText(draft.price),
      id: 501 + index,
      imageIds,
      options: draft.options.map((o) => ({ ...o, priceDelta: decimalText(o.priceDelta) })),
    };
  });
  // A Set keeps first-seen order, so the categories follow the product list: Kente, Batik, Dutch
  // wax prints and so on. Archived products count too, and an empty category is dropped.
  const categories = [...new Set(products.map((p) => p.category).filter((c) => c !== ''))];
  return { products, categories, images };
});
