/*
 * Turns short order drafts into full stored orders and registers them as the "orders" family. The
 * workspace's demo book selects the drafts and customer names; buildOrders then walks the drafts
 * in order, handing out line ids, while orderFrom looks up prices, delivery fee and customer and
 * derives the timestamps from the draft's age. Times count back from the `now` passed in, so the
 * same drafts look equally recent whenever they are built. longOrderBook sends the same drafts
 * down the same path with generated older ones appended.
 */
import { defineFamily } from '../families';
import type { Workspace } from '../seed';

import { demoBookOf } from './demo';
import { named } from './people';

// The demo stores' orders. Amounts are kept in pesewas and written out by the views, so every
// total the service sends adds up.

export const ORDER_STATUSES = [
  'awaiting_payment',
  'pending_confirmation',
  'paid',
  'preparing',
  'shipped',
  'delivered',
  'cancelled',
  'refunded',
] as const;

/**
 * Derived from the list above, so a status added there is accepted here at once, and STATUS_LABELS
 * stops compiling until it has a label too.
 */
export type OrderStatus = (typeof ORDER_STATUSES)[number];

export const STATUS_LABELS: Record<OrderStatus, string> = {
  awaiting_payment: 'Awaiting payment',
  pending_confirmation: 'Pending confirmation',
  paid: 'Paid',
  preparing: 'Preparing',
  shipped: 'Shipped',
  delivered: 'Delivered',
  cancelled: 'Cancelled',
  refunded: 'Refunded',
};

// "paystack" is card or mobile money through a payment page.
export type PaymentMethod = 'cod' | 'paystack' | 'manual_transfer';

export interface OrderLine {
  id: number;
  qty: number;
  productName: string;
  variant: string | null;
  /**
   * Price of one unit with the variant's extra already added, but not multiplied by qty.
   */
  unitPesewas: number;
}

export interface PaymentProof {
  id: number;
  sourceLabel: string;
  submittedAt: string;
}

export interface OrderTimestamps {
  /**
   * Set on every order; the other times stay null for a step the order's status does not show as
   * reached.
   */
  placed_at: string;
  confirmed_at: string | null;
  paid_at: string | null;
  shipped_at: string | null;
  delivered_at: string | null;
  cancelled_at: string | null;
}

export interface Customer {
  name: string;
  phone: string;
  email: string;
}

export interface StoredOrder {
  id: number;
  number: string;
  status: OrderStatus;
  channelLabel: string;
  paymentMethod: PaymentMethod;
  // The payment page's reference, for orders paid online.
  paymentReference: string | null;
  contact: Customer | null;
  pendingProof: PaymentProof | null;
  rejectedProofs: { proof: PaymentProof; note: string; at: string }[];
  lines: OrderLine[];
  zoneName: string | null;
  /**
   * No total is stored, so a reader adds this fee to the sum of qty × unitPesewas. Order 1041
   * comes to 45000 + 2 × 7500 + 3000 = 63000 pesewas, or GHS 630.00.
   */
  deliveryPesewas: number;
  currency: string;
  notes: string | null;
  fulfilmentAddress: string | null;
  timestamps: OrderTimestamps;
}

export interface OrderBook {
  orders: StoredOrder[];
}

// The customers of the fabric shop's orders, by their index in the order drafts; their numbers
// and e-mails come from the workspace's people.
const ADOM_CUSTOMERS = [
  'Akosua Darko',
  'Kojo Mensah',
  'Efua Asante',
  'Yaw Darko',
  'Abena Owusu',
  'Kwabena Osei',
  'Adwoa Boakye',
  'Nana Ama Serwaa',
  'Kwaku Frimpong',
  'Afua Sarpong',
  'Selorm Agbeko',
  'Naa Okailey Tetteh',
  'Fiifi Baidoo',
  'Ekua Mensah',
];

/**
 * Drafts point here by position, so add new names at the end: inserting or reordering would hand
 * existing orders to other customers. Names are also the key for looking up phone and e-mail, so
 * the spelling has to match the workspace's people.
 */
const BOATENG_CUSTOMERS = [
  'Kwesi Appiah',
  'Mavis Tetteh',
  'Comfort Asare',
  'Ibrahim Sulemana',
  'Gifty Ampofo',
  'Kojo Boadu',
];

/**
 * A variant's number is an extra on top of `pesewas`, not a full price: tailoring in L costs 35000
 * + 2500 = 37500.
 */
type Goods = { name: string; pesewas: number; variants?: Record<string, number> };

// What the orders name, as each store's catalogue lists it (seed/catalogue.ts): the product's
// name, its price and what each variant adds.
const GOODS = {
  stole: { name: 'Kente stole — Adweneasa', pesewas: 24000 },
  wax: {
    name: 'Dutch wax print — Sika Wo Ntaban',
    pesewas: 45000,
    variants: { '6 yards': 0, '12 yards': 42000 },
  },
  headwrap: { name: 'Wax print headwrap', pesewas: 7500, variants: { Orange: 0, Green: 0 } },
  batik: {
    name: 'Batik fabric — indigo',
    pesewas: 8500,
    variants: { '2 yards': 0, '6 yards': 34000 },
  },
  scarf: { name: 'Batik tie-dye scarf', pesewas: 6000 },
  adinkra: { name: 'Adinkra stamped cloth', pesewas: 18000 },
  bowtie: { name: 'Kente bow tie', pesewas: 4500 },
  tote: { name: 'Wax print tote bag', pesewas: 9500 },
  tailoring: {
    name: 'Tailoring — kaba and slit',
    pesewas: 35000,
    variants: { S: 0, M: 0, L: 2500, XL: 5000 },
  },
  bedsheet: { name: 'Batik bedsheet set', pesewas: 26000 },
  // The mini-mart's goods.
  malta: { name: 'Malta Guinness (crate of 24)', pesewas: 15000 },
  oil: { name: 'Frytol cooking oil — 1 L', pesewas: 4800 },
  water: { name: 'Voltic mineral water — 12 × 500 ml', pesewas: 3600 },
  tomato: { name: 'Gino tomato mix — 400 g', pesewas: 1250 },
  rice: { name: 'Royal Aroma rice — 5 kg', pesewas: 16500 },
  milo: { name: 'Milo tin — 400 g', pesewas: 6800 },
  omo: { name: 'Omo washing powder — 1 kg', pesewas: 4200 },
} as const satisfies Record<string, Goods>;

/**
 * The `as const satisfies` above keeps the keys literal, so a draft naming an unknown product does
 * not compile. Variant names are plain strings in the drafts and are checked only at run time, by
 * variantPesewas.
 */
type Product = keyof typeof GOODS;

// The shop's delivery areas and their fees, as its store settings list them.
const ZONES = {
  pickup: ['Pickup at the shop', 0],
  eastLegon: ['Accra — East Legon', 3000],
  osu: ['Accra — Osu', 2500],
  spintex: ['Accra — Spintex', 3500],
  madina: ['Accra — Madina', 3000],
} as const satisfies Record<string, readonly [string, number]>;

type Zone = keyof typeof ZONES;

// One seeded order as written below; `orderFrom` turns it into the stored record.
interface OrderDraft {
  /**
   * Must be unique: the order number, the payment reference and the proof's id are all made from
   * it.
   */
  id: number;
  /**
   * Age relative to the build's `now`; fractions are fine, 0.05 being three minutes.
   */
  hoursAgo: number;
  status: OrderStatus;
  method: PaymentMethod;
  /**
   * Index into the store's customer list, or null for an order without a contact. Zero is a real
   * customer, so test against null and not for truthiness.
   */
  customer: number | null;
  lines: [qty: number, product: Product, variant?: string][];
  /**
   * Null leaves the order without a zone name and with a delivery fee of 0.
   */
  zone: Zone | null;
  address?: string;
  notes?: string;
  channel?: string;
  /**
   * Where the transfer came from. Giving it is what creates a pending proof on the stored order.
   */
  proof?: string;
}

// Newest first, ids matching the numbers the notifications name.
const ADOM_ORDERS: OrderDraft[] = [
  {
    id: 1042,
    hoursAgo: 0.05,
    status: 'pending_confirmation',
    method: 'cod',
    customer: 0,
    lines: [[2, 'stole']],
    zone: 'pickup',
  },
  {
    id: 1041,
    hoursAgo: 0.6,
    status: 'pending_confirmation',
    method: 'manual_transfer',
    customer: 1,
    lines: [
      [1, 'wax', '6 yards'],
      [2, 'headwrap', 'Orange'],
    ],
    zone: 'eastLegon',
    address: 'House 14, Lagos Avenue, East Legon',
    proof: 'MTN MoMo from 020 655 1042',
  },
  {
    id: 1040,
    hoursAgo: 1.2,
    status: 'paid',
    method: 'paystack',
    customer: 2,
    lines: [[1, 'tote']],
    zone: 'osu',
    address: 'Oxford Street, near the Koala shop',
  },
  {
    id: 1039,
    hoursAgo: 2,
    status: 'awaiting_payment',
    method: 'paystack',
    customer: 4,
    lines: [[1, 'tailoring', 'L']],
    zone: 'spintex',
    address: 'Baatsona, behind the Total filling station',
  },
  {
    id: 1038,
    hoursAgo: 3.5,
    status: 'awaiting_payment',
    method: 'manual_transfer',
    customer: 5,
    lines: [[1, 'adinkra']],
    zone: 'pickup',
    proof: 'Bank transfer from GCB •••• 2210',
  },
  {
    id: 1037,
    hoursAgo: 5,
    status: 'preparing',
    method: 'paystack',
    customer: 6,
    lines: [
      [1, 'stole'],
      [1, 'headwrap', 'Orange'],
    ],
    zone: 'madina',
    address: 'Madina Zongo junction, call on arrival',
    notes: 'Wedding on Saturday: must arrive by Thursday evening.',
  },
  {
    id: 1036,
    hoursAgo: 26,
    status: 'delivered',
    method: 'cod',
    customer: 7,
    lines: [[2, 'adinkra']],
    zone: 'osu',
    address: 'Cantonments Road, flat 3B',
  },
  {
    id: 1035,
    hoursAgo: 30,
    status: 'shipped',
    method: 'manual_transfer',
    customer: 3,
    lines: [[1, 'wax', '12 yards']],
    zone: 'eastLegon',
    address: 'American House junction, East Legon',
  },
  {
    id: 1034,
    hoursAgo: 34,
    status: 'cancelled',
    method: 'cod',
    customer: 8,
    lines: [[1, 'stole']],
    zone: 'spintex',
    notes: 'Customer changed her mind before dispatch.',
  },
  {
    id: 1033,
    hoursAgo: 40,
    status: 'refunded',
    method: 'paystack',
    customer: 9,
    lines: [[2, 'scarf']],
    zone: 'osu',
    notes: 'Wrong colours sent; refunded in full.',
  },
  {
    id: 1032,
    hoursAgo: 46,
    status: 'shipped',
    method: 'cod',
    customer: 10,
    lines: [
      [1, 'wax', '6 yards'],
      [1, 'bowtie'],
    ],
    zone: 'eastLegon',
    address: 'Boundary Road, opposite the Shell station',
  },
  {
    id: 1031,
    hoursAgo: 52,
    status: 'paid',
    method: 'manual_transfer',
    customer: 11,
    lines: [[4, 'headwrap', 'Orange']],
    zone: 'pickup',
    channel: 'Instagram',
  },
  {
    id: 1030,
    hoursAgo: 60,
    status: 'delivered',
    method: 'paystack',
    customer: 12,
    lines: [[1, 'tailoring', 'M']],
    zone: 'madina',
    address: 'Madina market, the blue kiosk',
  },
  {
    id: 1029,
    hoursAgo: 70,
    status: 'delivered',
    method: 'cod',
    customer: 13,
    lines: [[1, 'bedsheet']],
    zone: null,
    channel: 'Walk-in',
  },
  {
    id: 1028,
    hoursAgo: 75,
    status: 'awaiting_payment',
    method: 'paystack',
    customer: 0,
    lines: [[1, 'bedsheet']],
    zone: 'osu',
  },
  {
    id: 1027,
    hoursAgo: 80,
    status: 'delivered',
    method: 'manual_transfer',
    customer: 1,
    lines: [[3, 'wax', '6 yards']],
    zone: 'eastLegon',
  },
  {
    id: 1026,
    hoursAgo: 96,
    status: 'delivered',
    method: 'paystack',
    customer: 2,
    lines: [[1, 'tailoring', 'M']],
    zone: 'spintex',
  },
  {
    id: 1025,
    hoursAgo: 100,
    status: 'cancelled',
    method: 'paystack',
    customer: 4,
    lines: [[1, 'adinkra']],
    zone: 'pickup',
  },
  {
    id: 1024,
    hoursAgo: 110,
    status: 'delivered',
    method: 'cod',
    customer: 5,
    lines: [[2, 'batik', '2 yards']],
    zone: 'osu',
  },
  {
    id: 1023,
    hoursAgo: 120,
    status: 'delivered',
    method: 'paystack',
    customer: 6,
    lines: [[1, 'batik', '6 yards']],
    zone: 'eastLegon',
    channel: 'Instagram',
  },
  {
    id: 1022,
    hoursAgo: 130,
    status: 'preparing',
    method: 'cod',
    customer: 7,
    lines: [[5, 'bowtie']],
    zone: 'madina',
    notes: 'Bulk order for a church anniversary.',
  },
  {
    id: 1021,
    hoursAgo: 150,
    status: 'delivered',
    method: 'manual_transfer',
    customer: 8,
    lines: [[1, 'tote']],
    zone: 'spintex',
  },
  {
    id: 1020,
    hoursAgo: 170,
    status: 'delivered',
    method: 'paystack',
    customer: 9,
    lines: [[2, 'adinkra']],
    zone: 'osu',
  },
  {
    id: 1019,
    hoursAgo: 190,
    status: 'delivered',
    method: 'cod',
    customer: 10,
    lines: [[1, 'stole']],
    zone: 'eastLegon',
  },
  {
    id: 1018,
    hoursAgo: 210,
    status: 'delivered',
    method: 'paystack',
    customer: 11,
    lines: [[3, 'headwrap', 'Orange']],
    zone: 'pickup',
  },
  {
    id: 1017,
    hoursAgo: 240,
    status: 'delivered',
    method: 'cod',
    customer: 12,
    lines: [[1, 'wax', '6 yards']],
    zone: 'osu',
  },
  {
    id: 1016,
    hoursAgo: 20 * 24,
    status: 'delivered',
    method: 'paystack',
    customer: 4,
    lines: [[1, 'adinkra']],
    zone: 'osu',
    address: 'Danquah Circle, opposite the pharmacy',
  },
];

// Collected at the counter: the mini-mart has no delivery areas.
const BOATENG_ORDERS: OrderDraft[] = [
  {
    id: 2211,
    hoursAgo: 0.1,
    status: 'pending_confirmation',
    method: 'cod',
    customer: 0,
    lines: [[1, 'malta']],
    zone: null,
  },
  {
    id: 2210,
    hoursAgo: 20,
    status: 'delivered',
    method: 'paystack',
    customer: 1,
    lines: [[2, 'oil']],
    zone: null,
  },
  {
    id: 2209,
    hoursAgo: 27,
    status: 'paid',
    method: 'paystack',
    customer: 2,
    lines: [
      [1, 'rice'],
      [2, 'milo'],
    ],
    zone: null,
  },
  {
    id: 2208,
    hoursAgo: 50,
    status: 'delivered',
    method: 'cod',
    customer: 3,
    lines: [
      [2, 'water'],
      [4, 'tomato'],
    ],
    zone: null,
  },
  {
    id: 2207,
    hoursAgo: 75,
    status: 'awaiting_payment',
    method: 'paystack',
    customer: 4,
    lines: [[1, 'omo']],
    zone: null,
  },
  {
    id: 2206,
    hoursAgo: 120,
    status: 'refunded',
    method: 'paystack',
    customer: 5,
    lines: [[1, 'rice']],
    zone: null,
    notes: 'The bag was torn when he came for it; refunded in full.',
  },
];

const HOUR_MS = 60 * 60 * 1000;

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/**
 * Leaves out the two waiting statuses and cancelled, so a cancelled order shows no confirmation
 * time.
 */
const CONFIRMED: OrderStatus[] = ['paid', 'preparing', 'shipped', 'delivered', 'refunded'];
/**
 * Also serves manual transfers, since timestampsFor sets only cash on delivery apart.
 */
const PAID_ONLINE: OrderStatus[] = ['paid', 'preparing', 'shipped', 'delivered', 'refunded'];
// Cash comes in at the door, so a cash order counts as paid once delivered; a refund follows
// a payment, whatever the method.
const PAID_CASH: OrderStatus[] = ['paid', 'delivered', 'refunded'];

// Each step's time falls between the order's placing and now, in the order the steps happen.
function timestampsFor(draft: OrderDraft, now: number): OrderTimestamps {
  const age = draft.hoursAgo * HOUR_MS;
  // A share of 0 is the moment of placing and 1 is now. Order 1036, cash and delivered, was placed
  // 26 hours ago: confirmed after 2.6 hours, shipped after 13, and both paid and delivered after
  // 20.8, which is 5.2 hours ago.
  const at = (share: number) => iso(now - age + age * share);
  // Looks at the current status alone, as drafts keep no history, so each step must list the later
  // statuses that imply it. Shipping therefore names delivered as well, while a refunded order
  // shows confirmation and payment but no shipping time.
  const reached = (...statuses: OrderStatus[]) => statuses.includes(draft.status);
  const delivered = reached('delivered');
  // A cash order that is preparing or shipped, such as 1022 or 1032, has no payment time yet,
  // while an online order in the same status does.
  const paid = reached(...(draft.method === 'cod' ? PAID_CASH : PAID_ONLINE));
  return {
    placed_at: at(0),
    confirmed_at: reached(...CONFIRMED) ? at(0.1) : null,
    paid_at: paid ? at(draft.method === 'cod' ? 0.8 : 0.15) : null,
    shipped_at: reached('shipped', 'delivered') ? at(0.5) : null,
    delivered_at: delivered ? at(0.8) : null,
    cancelled_at: reached('cancelled') ? at(0.3) : null,
  };
}

/**
 * An extra of 0 is a valid answer, so the lookup is compared with undefined. A misspelt variant,
 * or one given for goods without variants, throws and stops the build instead of yielding a wrong
 * price.
 */
function variantPesewas(goods: Goods, variant: string | undefined): number {
  if (variant === undefined) return 0;
  const extra = goods.variants?.[variant];
  if (extra === undefined) throw new Error(`the demo seed sells no "${variant}" of ${goods.name}`);
  return extra;
}

function customerOf(workspace: Workspace, name: string): Customer {
  const { phone, email } = named(workspace, name);
  return { name, phone, email };
}

/**
 * Line ids come from a counter the caller shares among the drafts, so calling this in another
 * order changes the ids.
 */
function orderFrom(
  workspace: Workspace,
  draft: OrderDraft,
  customers: readonly string[],
  now: number,
  nextLineId: () => number,
): StoredOrder {
  const zone = draft.zone ? ZONES[draft.zone] : null;
  // An index past the end of the list also gives undefined, and the order then has no contact,
  // just as with null.
  const customer = draft.customer === null ? undefined : customers[draft.customer];
  // The derived values depend on the draft and `now` alone, so rebuilding repeats them. Order 1040
  // gets the reference adm1040x5760, from 1040 × 7919 = 8235760 and its last four digits. A proof
  // is dated halfway between placing and now: order 1041, placed 0.6 hours ago, has proof 10411
  // sent 0.3 hours ago.
  return {
    id: draft.id,
    number: `#${draft.id}`,
    status: draft.status,
    channelLabel: draft.channel ?? 'WhatsApp',
    paymentMethod: draft.method,
    paymentReference:
      draft.method === 'paystack' ? `adm${draft.id}x${(draft.id * 7919) % 10000}` : null,
    contact: customer === undefined ? null : customerOf(workspace, customer),
    pendingProof: draft.proof
      ? {
          id: draft.id * 10 + 1,
          sourceLabel: draft.proof,
          submittedAt: iso(now - draft.hoursAgo * HOUR_MS * 0.5),
        }
      : null,
    rejectedProofs: [],
    lines: draft.lines.map(([qty, product, variant]) => ({
      id: nextLineId(),
      qty,
      productName: GOODS[product].name,
      variant: variant ?? null,
      unitPesewas: GOODS[product].pesewas + variantPesewas(GOODS[product], variant),
    })),
    zoneName: zone ? zone[0] : null,
    deliveryPesewas: zone ? zone[1] : 0,
    currency: 'GHS',
    notes: draft.notes ?? null,
    fulfilmentAddress: draft.address ?? null,
    timestamps: timestampsFor(draft, now),
  };
}

/**
 * `goods` matters only to longOrderBook, which draws its generated lines from it; buildOrders
 * takes just the other two.
 */
type OrderSeed = { drafts: OrderDraft[]; customers: string[]; goods: Product[] };

/**
 * Returns the module's own arrays, so callers must not change them; longOrderBook spreads the
 * drafts into a new list for that reason. The goods lists are constants declared further down, so
 * a call for either store before the module has finished loading would throw.
 */
function orderDraftsFor(workspace: Workspace): OrderSeed {
  const book = demoBookOf(workspace);
  if (book === 'fabrics') {
    return { drafts: ADOM_ORDERS, customers: ADOM_CUSTOMERS, goods: FABRIC_GOODS };
  }
  if (book === 'miniMart') {
    return { drafts: BOATENG_ORDERS, customers: BOATENG_CUSTOMERS, goods: MINI_MART_GOODS };
  }
  // Advisory firms take no orders, and a new workspace has none yet.
  return { drafts: [], customers: [], goods: [] };
}

function buildOrders(
  workspace: Workspace,
  { drafts, customers }: Pick<OrderSeed, 'drafts' | 'customers'>,
  now: number,
): StoredOrder[] {
  // Each owner has a block of line ids: owner 3 starts at 3001. Blocks stay apart as long as owner
  // ids differ and a book has at most 1000 lines. The counter restarts with each call, so a
  // rebuild gives the same lines the same ids.
  let lineId = workspace.ownerId * 1000;
  const nextLineId = () => (lineId += 1);
  return drafts.map((draft) => orderFrom(workspace, draft, customers, now, nextLineId));
}

/**
 * Builds new order objects on each run, so changes to a built book leave the drafts as written.
 */
export const ordersFamily = defineFamily<OrderBook>('orders', (workspace, now) => ({
  orders: buildOrders(workspace, orderDraftsFor(workspace), now),
}));

// What the long order book sells, without the variants' choices.
const FABRIC_GOODS: Product[] = ['stole', 'scarf', 'adinkra', 'bowtie', 'tote', 'bedsheet'];
/**
 * Goods without variants only, because generated lines name none and are charged the base price.
 */
const MINI_MART_GOODS: Product[] = ['malta', 'oil', 'water', 'tomato', 'rice', 'milo', 'omo'];
const ZONE_KEYS = ['pickup', 'eastLegon', 'osu', 'spintex', 'madina'] as const;
const METHODS: PaymentMethod[] = ['cod', 'paystack', 'manual_transfer'];
// Older orders are mostly done; the newest few still wait on something.
const SETTLED: OrderStatus[] = ['delivered', 'delivered', 'delivered', 'shipped', 'cancelled'];

// A shop with `count` orders, newest first, from its named customers: a long list to scroll
// and measure. The seeded orders stay on top.
export function longOrderBook(workspace: Workspace, count: number, now: number): StoredOrder[] {
  const { drafts, customers, goods } = orderDraftsFor(workspace);
  // Seeded orders are never trimmed: the fabric shop has 27, so a count of 10 still returns 27,
  // and a count of 30 adds three.
  const extra = Math.max(0, count - drafts.length);
  // Generated ids count down from the lowest seeded one. For the fabric shop that is 1016, so they
  // run from 1015 and stay positive for 1015 extra orders. Without drafts the starting value of
  // 10000 stands and the first id is 9999.
  const oldest = drafts.reduce((min, d) => Math.min(min, d.id), 10_000);
  // For the fabric shop, i = 1 gives order 1014, placed 509 hours ago by Kojo Mensah: two bedsheet
  // sets to East Legon, paid online and shipped, for 2 × 26000 + 3000 = 55000 pesewas.
  const more: OrderDraft[] = Array.from({ length: extra }, (_, i) => {
    // A step of 5 shares no factor with 6 or 7, the lengths of the two goods lists, so each
    // product comes up before one repeats. With an empty list the index is NaN and the fallback
    // applies; the customer lookup then finds nobody and the order has no contact.
    const product = goods[(i * 5) % goods.length] ?? 'stole';
    const method = METHODS[i % METHODS.length] ?? 'cod';
    // Ages start at 21 days because the oldest seeded order is 20 days old, and grow by five hours
    // each, which keeps the whole list newest first. The status steps by 3 through five entries:
    // delivered, shipped, delivered, cancelled, delivered.
    return {
      id: oldest - 1 - i,
      hoursAgo: 21 * 24 + i * 5,
      status: SETTLED[(i * 3) % SETTLED.length] ?? 'delivered',
      method,
      customer: i % customers.length,
      lines: [[1 + (i % 3), product]],
      zone: ZONE_KEYS[i % ZONE_KEYS.length] ?? 'pickup',
    };
  });
  // Seeded drafts go first, which also gives their lines the same ids as in the ordinary book.
  return buildOrders(workspace, { drafts: [...drafts, ...more], customers }, now);
}
