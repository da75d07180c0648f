import { defineFamily } from '../families';
import type { Workspace } from '../seed';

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

const CUSTOMERS: Customer[] = [
  { name: 'Akosua Darko', phone: '+233 24 411 2093', email: 'akosua.darko@example.com' },
  { name: 'Kojo Mensah', phone: '+233 20 765 4410', email: 'kojo.mensah@example.com' },
  { name: 'Efua Asante', phone: '+233 55 302 8841', email: '' },
  { name: 'Yaw Darko', phone: '+233 27 118 0456', email: 'yaw.darko@example.com' },
  { name: 'Abena Owusu', phone: '+233 24 990 1327', email: 'abena.o@example.com' },
  { name: 'Kwabena Osei', phone: '+233 50 214 7788', email: '' },
  { name: 'Adwoa Boakye', phone: '+233 26 553 9012', email: 'adwoa.boakye@example.com' },
  { name: 'Nana Ama Serwaa', phone: '+233 24 620 3315', email: '' },
  { name: 'Kwaku Frimpong', phone: '+233 20 447 6620', email: 'kfrimpong@example.com' },
  { name: 'Afua Sarpong', phone: '+233 54 871 2204', email: '' },
  { name: 'Selorm Agbeko', phone: '+233 23 309 5561', email: 'selorm.agbeko@example.com' },
  { name: 'Naa Okailey Tetteh', phone: '+233 24 158 7730', email: '' },
  { name: 'Fiifi Baidoo', phone: '+233 55 640 1189', email: 'fiifi.baidoo@example.com' },
  // Came in through a walk-in sale: no number on file.
  { name: 'Ekua Mensah', phone: '', email: '' },
];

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
} as const satisfies Record<string, readonly [string, number]>;

type Fabric = keyof typeof FABRICS;

const ZONES = {
  pickup: ['Pickup at the shop', 0],
  eastLegon: ['East Legon', 2500],
  osu: ['Osu', 2000],
  tema: ['Tema Community 25', 3500],
  kumasi: ['Kumasi (VIP bus)', 6000],
} as const satisfies Record<string, readonly [string, number]>;

type Zone = keyof typeof ZONES;

interface OrderSpec {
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
const ADOM_ORDERS: OrderSpec[] = [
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
    proof: 'MTN MoMo from 020 765 4410',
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
    zone: 'tema',
    address: 'C25 block 7, Tema',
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
    zone: 'kumasi',
    address: 'Adum, Kejetia bus station, call on arrival',
    notes: 'Wedding on Saturday: must leave on Thursday’s bus.',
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
    zone: 'tema',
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
    zone: 'kumasi',
    address: 'Ahodwo roundabout',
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
    zone: 'tema',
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
    zone: 'kumasi',
    notes: 'Bulk order for a church anniversary.',
  },
  {
    id: 1021,
    hoursAgo: 150,
    status: 'delivered',
    method: 'manual_transfer',
    customer: 8,
    lines: [[1, 'smock', 'Size S']],
    zone: 'tema',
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
];

const BOATENG_ORDERS: OrderSpec[] = [
  {
    id: 2211,
    hoursAgo: 0.1,
    status: 'pending_confirmation',
    method: 'cod',
    customer: 2,
    lines: [[1, 'duku']],
    zone: 'osu',
  },
  {
    id: 2210,
    hoursAgo: 20,
    status: 'delivered',
    method: 'paystack',
    customer: 5,
    lines: [[2, 'strip']],
    zone: 'pickup',
  },
];

const HOUR_MS = 60 * 60 * 1000;

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

const CONFIRMED: OrderStatus[] = ['paid', 'preparing', 'shipped', 'delivered', 'refunded'];
const PAID_ONLINE: OrderStatus[] = ['paid', 'preparing', 'shipped', 'delivered', 'refunded'];

// Each step's time falls between the order's placing and now, in the order the steps happen.
function timestampsFor(spec: OrderSpec, now: number): OrderTimestamps {
  const age = spec.hoursAgo * HOUR_MS;
  const at = (share: number) => iso(now - age + age * share);
  const reached = (...statuses: OrderStatus[]) => statuses.includes(spec.status);
  const delivered = reached('delivered');
  const cashPaid = spec.method === 'cod' && (delivered || spec.status === 'paid');
  const paid = spec.method === 'cod' ? cashPaid : reached(...PAID_ONLINE);
  return {
    placed_at: at(0),
    confirmed_at: reached(...CONFIRMED) ? at(0.1) : null,
    paid_at: paid ? at(spec.method === 'cod' ? 0.8 : 0.15) : null,
    shipped_at: reached('shipped', 'delivered') ? at(0.5) : null,
    delivered_at: delivered ? at(0.8) : null,
    cancelled_at: reached('cancelled') ? at(0.3) : null,
  };
}

function orderFrom(spec: OrderSpec, now: number, nextLineId: () => number): StoredOrder {
  const zone = spec.zone ? ZONES[spec.zone] : null;
  return {
    id: spec.id,
    number: `#${spec.id}`,
    status: spec.status,
    channelLabel: spec.channel ?? 'WhatsApp',
    paymentMethod: spec.method,
    paymentReference:
      spec.method === 'paystack' ? `adm${spec.id}x${(spec.id * 7919) % 10000}` : null,
    contact: spec.customer === null ? null : { ...(CUSTOMERS[spec.customer] as Customer) },
    pendingProof: spec.proof
      ? {
          id: spec.id * 10 + 1,
          sourceLabel: spec.proof,
          submittedAt: iso(now - spec.hoursAgo * HOUR_MS * 0.5),
        }
      : null,
    rejectedProofs: [],
    lines: spec.lines.map(([qty, fabric, variant]) => ({
      id: nextLineId(),
      qty,
      productName: FABRICS[fabric][0],
      variant: variant ?? null,
      unitPesewas: FABRICS[fabric][1],
    })),
    zoneName: zone ? zone[0] : null,
    deliveryPesewas: zone ? zone[1] : 0,
    currency: 'GHS',
    notes: spec.notes ?? null,
    fulfilmentAddress: spec.address ?? null,
    timestamps: timestampsFor(spec, now),
  };
}

function specsFor(workspace: Workspace): OrderSpec[] {
  if (workspace.name === 'Adom Fabrics') return ADOM_ORDERS;
  if (workspace.name === 'Boateng Mini Mart') return BOATENG_ORDERS;
  // Advisory firms take no orders.
  return [];
}

export const ordersFamily = defineFamily<OrderBook>('orders', (workspace, now) => {
  let lineId = workspace.ownerId * 1000;
  const nextLineId = () => (lineId += 1);
  return { orders: specsFor(workspace).map((spec) => orderFrom(spec, now, nextLineId)) };
});
