import { defineFamily } from '../families';
import type { Workspace } from '../seed';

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
  unitPesewas: number;
}

export interface PaymentProof {
  id: number;
  sourceLabel: string;
  submittedAt: string;
}

export interface OrderTimestamps {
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

const BOATENG_CUSTOMERS = ['Kwesi Appiah', 'Mavis Tetteh'];

const FABRICS = {
  kente: ['Kente stole', 24000],
  wax: ['Ankara wax print (6 yards)', 18000],
  batik: ['Batik tie-dye fabric', 9500],
  smock: ['Adinkra print smock', 32000],
  lace: ['Lace fabric (5 yards)', 45000],
  fugu: ['Fugu smock', 28000],
  woodin: ['Woodin print (6 yards)', 21000],
  strip: ['Kente strip, narrow', 6000],
  duku: ['Headwrap (duku)', 4500],
  // The mini-mart's goods.
  malta: ['Malta Guinness (crate of 24)', 15000],
  oil: ['Frytol cooking oil — 1 L', 4800],
} as const satisfies Record<string, readonly [string, number]>;

type Fabric = keyof typeof FABRICS;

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
  id: number;
  hoursAgo: number;
  status: OrderStatus;
  method: PaymentMethod;
  customer: number | null;
  lines: [qty: number, fabric: Fabric, variant?: string][];
  zone: Zone | null;
  address?: string;
  notes?: string;
  channel?: string;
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
    lines: [[2, 'kente', 'Gold & green']],
    zone: 'pickup',
  },
  {
    id: 1041,
    hoursAgo: 0.6,
    status: 'pending_confirmation',
    method: 'manual_transfer',
    customer: 1,
    lines: [
      [1, 'wax', 'Blue orchid'],
      [2, 'duku'],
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
    lines: [[1, 'batik', 'Indigo']],
    zone: 'osu',
    address: 'Oxford Street, near the Koala shop',
  },
  {
    id: 1039,
    hoursAgo: 2,
    status: 'awaiting_payment',
    method: 'paystack',
    customer: 4,
    lines: [[1, 'smock', 'Size L']],
    zone: 'spintex',
    address: 'Baatsona, behind the Total filling station',
  },
  {
    id: 1038,
    hoursAgo: 3.5,
    status: 'awaiting_payment',
    method: 'manual_transfer',
    customer: 5,
    lines: [[3, 'strip']],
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
      [1, 'lace', 'Champagne'],
      [1, 'duku', 'Champagne'],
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
    lines: [[2, 'woodin']],
    zone: 'osu',
    address: 'Cantonments Road, flat 3B',
  },
  {
    id: 1035,
    hoursAgo: 30,
    status: 'shipped',
    method: 'manual_transfer',
    customer: 3,
    lines: [[1, 'fugu', 'Size XL']],
    zone: 'eastLegon',
    address: 'American House junction, East Legon',
  },
  {
    id: 1034,
    hoursAgo: 34,
    status: 'cancelled',
    method: 'cod',
    customer: 8,
    lines: [[1, 'kente', 'Black & gold']],
    zone: 'spintex',
    notes: 'Customer changed her mind before dispatch.',
  },
  {
    id: 1033,
    hoursAgo: 40,
    status: 'refunded',
    method: 'paystack',
    customer: 9,
    lines: [[2, 'batik', 'Rust']],
    zone: 'osu',
    notes: 'Wrong colour sent; refunded in full.',
  },
  {
    id: 1032,
    hoursAgo: 46,
    status: 'shipped',
    method: 'cod',
    customer: 10,
    lines: [
      [1, 'wax', 'Yellow kaba'],
      [1, 'strip'],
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
    lines: [[4, 'duku', 'Mixed colours']],
    zone: 'pickup',
    channel: 'Instagram',
  },
  {
    id: 1030,
    hoursAgo: 60,
    status: 'delivered',
    method: 'paystack',
    customer: 12,
    lines: [[1, 'smock', 'Size M']],
    zone: 'madina',
    address: 'Madina market, the blue kiosk',
  },
  {
    id: 1029,
    hoursAgo: 70,
    status: 'delivered',
    method: 'cod',
    customer: 13,
    lines: [[1, 'lace', 'Royal blue']],
    zone: null,
    channel: 'Walk-in',
  },
  {
    id: 1028,
    hoursAgo: 75,
    status: 'awaiting_payment',
    method: 'paystack',
    customer: 0,
    lines: [[1, 'woodin', 'Ocean']],
    zone: 'osu',
  },
  {
    id: 1027,
    hoursAgo: 80,
    status: 'delivered',
    method: 'manual_transfer',
    customer: 1,
    lines: [[3, 'wax', 'Assorted']],
    zone: 'eastLegon',
  },
  {
    id: 1026,
    hoursAgo: 96,
    status: 'delivered',
    method: 'paystack',
    customer: 2,
    lines: [[2, 'kente', 'Red & gold']],
    zone: 'spintex',
  },
  {
    id: 1025,
    hoursAgo: 100,
    status: 'cancelled',
    method: 'paystack',
    customer: 4,
    lines: [[1, 'fugu']],
    zone: 'pickup',
  },
  {
    id: 1024,
    hoursAgo: 110,
    status: 'delivered',
    method: 'cod',
    customer: 5,
    lines: [[2, 'batik', 'Green']],
    zone: 'osu',
  },
  {
    id: 1023,
    hoursAgo: 120,
    status: 'delivered',
    method: 'paystack',
    customer: 6,
    lines: [[1, 'lace', 'Gold']],
    zone: 'eastLegon',
    channel: 'Instagram',
  },
  {
    id: 1022,
    hoursAgo: 130,
    status: 'preparing',
    method: 'cod',
    customer: 7,
    lines: [[5, 'strip']],
    zone: 'madina',
    notes: 'Bulk order for a church anniversary.',
  },
  {
    id: 1021,
    hoursAgo: 150,
    status: 'delivered',
    method: 'manual_transfer',
    customer: 8,
    lines: [[1, 'smock', 'Size S']],
    zone: 'spintex',
  },
  {
    id: 1020,
    hoursAgo: 170,
    status: 'delivered',
    method: 'paystack',
    customer: 9,
    lines: [[2, 'woodin']],
    zone: 'osu',
  },
  {
    id: 1019,
    hoursAgo: 190,
    status: 'delivered',
    method: 'cod',
    customer: 10,
    lines: [[1, 'kente', 'Blue & gold']],
    zone: 'eastLegon',
  },
  {
    id: 1018,
    hoursAgo: 210,
    status: 'delivered',
    method: 'paystack',
    customer: 11,
    lines: [[3, 'duku']],
    zone: 'pickup',
  },
  {
    id: 1017,
    hoursAgo: 240,
    status: 'delivered',
    method: 'cod',
    customer: 12,
    lines: [[1, 'wax', 'Hibiscus']],
    zone: 'osu',
  },
  {
    id: 1016,
    hoursAgo: 20 * 24,
    status: 'delivered',
    method: 'paystack',
    customer: 4,
    lines: [[1, 'smock', 'Size M']],
    zone: 'osu',
    address: 'Danquah Circle, opposite the pharmacy',
  },
];

const BOATENG_ORDERS: OrderDraft[] = [
  {
    id: 2211,
    hoursAgo: 0.1,
    status: 'pending_confirmation',
    method: 'cod',
    customer: 0,
    lines: [[1, 'malta']],
    // Collected at the counter: the mini-mart has no delivery areas.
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
];

const HOUR_MS = 60 * 60 * 1000;

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

const CONFIRMED: OrderStatus[] = ['paid', 'preparing', 'shipped', 'delivered', 'refunded'];
const PAID_ONLINE: OrderStatus[] = ['paid', 'preparing', 'shipped', 'delivered', 'refunded'];

// Each step's time falls between the order's placing and now, in the order the steps happen.
function timestampsFor(draft: OrderDraft, now: number): OrderTimestamps {
  const age = draft.hoursAgo * HOUR_MS;
  const at = (share: number) => iso(now - age + age * share);
  const reached = (...statuses: OrderStatus[]) => statuses.includes(draft.status);
  const delivered = reached('delivered');
  const cashPaid = draft.method === 'cod' && (delivered || draft.status === 'paid');
  const paid = draft.method === 'cod' ? cashPaid : reached(...PAID_ONLINE);
  return {
    placed_at: at(0),
    confirmed_at: reached(...CONFIRMED) ? at(0.1) : null,
    paid_at: paid ? at(draft.method === 'cod' ? 0.8 : 0.15) : null,
    shipped_at: reached('shipped', 'delivered') ? at(0.5) : null,
    delivered_at: delivered ? at(0.8) : null,
    cancelled_at: reached('cancelled') ? at(0.3) : null,
  };
}

function customerOf(workspace: Workspace, name: string): Customer {
  const { phone, email } = named(workspace, name);
  return { name, phone, email };
}

function orderFrom(
  workspace: Workspace,
  draft: OrderDraft,
  customers: readonly string[],
  now: number,
  nextLineId: () => number,
): StoredOrder {
  const zone = draft.zone ? ZONES[draft.zone] : null;
  const customer = draft.customer === null ? undefined : customers[draft.customer];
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
    lines: draft.lines.map(([qty, fabric, variant]) => ({
      id: nextLineId(),
      qty,
      productName: FABRICS[fabric][0],
      variant: variant ?? null,
      unitPesewas: FABRICS[fabric][1],
    })),
    zoneName: zone ? zone[0] : null,
    deliveryPesewas: zone ? zone[1] : 0,
    currency: 'GHS',
    notes: draft.notes ?? null,
    fulfilmentAddress: draft.address ?? null,
    timestamps: timestampsFor(draft, now),
  };
}

function orderDraftsFor(workspace: Workspace): { drafts: OrderDraft[]; customers: string[] } {
  if (workspace.name === 'Adom Fabrics') return { drafts: ADOM_ORDERS, customers: ADOM_CUSTOMERS };
  if (workspace.name === 'Boateng Mini Mart') {
    return { drafts: BOATENG_ORDERS, customers: BOATENG_CUSTOMERS };
  }
  // Advisory firms take no orders.
  return { drafts: [], customers: [] };
}

function buildOrders(
  workspace: Workspace,
  { drafts, customers }: { drafts: OrderDraft[]; customers: string[] },
  now: number,
): StoredOrder[] {
  let lineId = workspace.ownerId * 1000;
  const nextLineId = () => (lineId += 1);
  return drafts.map((draft) => orderFrom(workspace, draft, customers, now, nextLineId));
}

export const ordersFamily = defineFamily<OrderBook>('orders', (workspace, now) => ({
  orders: buildOrders(workspace, orderDraftsFor(workspace), now),
}));

const FABRIC_KEYS = [
  'kente',
  'wax',
  'batik',
  'smock',
  'lace',
  'fugu',
  'woodin',
  'strip',
  'duku',
] as const;
const ZONE_KEYS = ['pickup', 'eastLegon', 'osu', 'spintex', 'madina'] as const;
const METHODS: PaymentMethod[] = ['cod', 'paystack', 'manual_transfer'];
// Older orders are mostly done; the newest few still wait on something.
const SETTLED: OrderStatus[] = ['delivered', 'delivered', 'delivered', 'shipped', 'cancelled'];

// A shop with `count` orders, newest first, from its named customers: a long list to scroll
// and measure. The seeded orders stay on top.
export function longOrderBook(workspace: Workspace, count: number, now: number): StoredOrder[] {
  const { drafts, customers } = orderDraftsFor(workspace);
  const extra = Math.max(0, count - drafts.length);
  const oldest = drafts.reduce((min, d) => Math.min(min, d.id), 10_000);
  const more: OrderDraft[] = Array.from({ length: extra }, (_, i) => {
    const fabric = FABRIC_KEYS[(i * 5) % FABRIC_KEYS.length] ?? 'kente';
    const method = METHODS[i % METHODS.length] ?? 'cod';
    return {
      id: oldest - 1 - i,
      hoursAgo: 21 * 24 + i * 5,
      status: SETTLED[(i * 3) % SETTLED.length] ?? 'delivered',
      method,
      customer: i % customers.length,
      lines: [[1 + (i % 3), fabric]],
      zone: ZONE_KEYS[i % ZONE_KEYS.length] ?? 'pickup',
    };
  });
  return buildOrders(workspace, { drafts: [...drafts, ...more], customers }, now);
}
