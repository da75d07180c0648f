import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// The demo store: a Ghanaian fabric seller who also helps run a friend's advisory firm, and
// a mini-mart owner who signs in with two-factor. Every reset builds it afresh.

export interface User {
  id: number;
  email: string;
  passwordHash: string;
  firstName: string;
  lastName: string;
  hasPersona: boolean;
  activeWorkspaceId: number;
  twoFactor: { code: string; backupCodes: string[] } | null;
}

export interface Member {
  userId: number;
  role: string;
}

export interface WhatsappLink {
  connected: boolean;
  instanceId: string | null;
  phoneNumber: string | null;
  pendingNumber: string | null;
  pairingPolls: number;
}

export interface Notification {
  id: number;
  title: string;
  body: string;
  when: string;
  isRead: boolean;
  link: string;
}

export interface Workspace {
  ownerId: number;
  name: string;
  vertical: string;
  plan: 'starter' | 'growth';
  members: Member[];
  whatsapp: WhatsappLink;
  notifications: Notification[];
}

export type Pack = {
  code: string;
  name: string;
};

export const PACKS: Pack[] = [
  { code: 'retail', name: 'Retail shop' },
  { code: 'restaurant', name: 'Restaurant or food vendor' },
  { code: 'mini_store', name: 'Mini store / provisions' },
  { code: 'salon', name: 'Salon and beauty' },
  { code: 'professional_services', name: 'Professional services' },
  { code: 'real_estate', name: 'Real estate' },
  { code: 'education', name: 'School or tutoring' },
];

export const COMMERCE_VERTICALS = ['retail', 'restaurant', 'mini_store'];

export const DEMO_PASSWORD = 'akwaaba123';
export const DEMO_TWO_FACTOR_CODE = '246810';
export const DEMO_BACKUP_CODES = ['QX7M-4KDP', 'T9WR-2HLN'] as const;

export const DEMO_ACCOUNTS = {
  plain: 'ama.owusu@example.com',
  twoFactor: 'yaw.boateng@example.com',
} as const;

export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex');
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function passwordMatches(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, salt, expected.length);
  return timingSafeEqual(expected, actual);
}

export function noWhatsapp(): WhatsappLink {
  return {
    connected: false,
    instanceId: null,
    phoneNumber: null,
    pendingNumber: null,
    pairingPolls: 0,
  };
}

function linkedWhatsapp(phoneNumber: string, instanceId: string): WhatsappLink {
  return { ...noWhatsapp(), connected: true, instanceId, phoneNumber };
}

// Plain demo data; ids of notifications are unique across workspaces.
export function welcomeNotification(id: number): Notification {
  return {
    id,
    title: 'Welcome to Tolmira',
    body: 'Finish your setup checklist to start selling on WhatsApp.',
    when: 'Just now',
    isRead: false,
    link: '/platform/',
  };
}

export interface Seed {
  users: User[];
  workspaces: Workspace[];
}

// Hashing is slow on purpose, and resets happen between every journey.
let demoPasswordHash: string | null = null;

export function buildSeed(): Seed {
  demoPasswordHash ??= hashPassword(DEMO_PASSWORD);
  const users: User[] = [
    {
      id: 101,
      email: DEMO_ACCOUNTS.plain,
      passwordHash: demoPasswordHash,
      firstName: 'Ama',
      lastName: 'Owusu',
      hasPersona: true,
      activeWorkspaceId: 101,
      twoFactor: null,
    },
    {
      id: 102,
      email: DEMO_ACCOUNTS.twoFactor,
      passwordHash: demoPasswordHash,
      firstName: 'Yaw',
      lastName: 'Boateng',
      hasPersona: true,
      activeWorkspaceId: 102,
      twoFactor: { code: DEMO_TWO_FACTOR_CODE, backupCodes: [...DEMO_BACKUP_CODES] },
    },
    {
      // Owner of the advisory firm Ama helps run; never signs in during the demo, so no
      // password matches (a stored value without a salt never does).
      id: 103,
      email: 'kwame.nkansah@example.com',
      passwordHash: '!',
      firstName: 'Kwame',
      lastName: 'Nkansah',
      hasPersona: true,
      activeWorkspaceId: 103,
      twoFactor: null,
    },
  ];

  const workspaces: Workspace[] = [
    {
      ownerId: 101,
      name: 'Adom Fabrics',
      vertical: 'retail',
      plan: 'starter',
      members: [{ userId: 101, role: 'owner' }],
      whatsapp: noWhatsapp(),
      notifications: [
        note(
          1,
          'New order #1042',
          'Akosua Darko ordered 2 × Kente stole — GHS 480.00.',
          '2 min ago',
          false,
          '/platform/orders/1042/',
        ),
        note(
          2,
          'AI ask waiting',
          'The sales agent wants to offer Kojo Mensah 10% off his second wax print.',
          '8 min ago',
          false,
          '/platform/inbox/ai-asks/',
        ),
        note(
          3,
          'Payment received',
          'GHS 250.00 by MTN Mobile Money for order #1040.',
          '25 min ago',
          false,
          'https://dashboard.tolmira.example/platform/orders/1040/',
        ),
        note(
          4,
          'Customer wants a person',
          'Efua Asante asked to talk to someone about an exchange.',
          '1 h ago',
          true,
          '/platform/inbox/',
        ),
        note(
          5,
          'Payout sent',
          'GHS 1,820.00 sent to your MTN MoMo wallet ending 4417.',
          '3 h ago',
          true,
          '/platform/settings/payouts/',
        ),
        note(
          6,
          'Credits running low',
          '42 AI credits left. Top up to keep replies flowing.',
          'Yesterday',
          false,
          '/platform/credits/',
        ),
        note(
          7,
          'Esi joined your team',
          'Esi Quaye accepted your invite as staff.',
          'Yesterday',
          true,
          '/platform/settings/team/',
        ),
        note(
          8,
          'Wallet topped up',
          'GHS 100.00 was added to your wallet.',
          'Mon',
          true,
          '/billing/wallet/',
        ),
        note(
          9,
          'Order delivered',
          'Order #1036 to Osu was marked delivered.',
          'Mon',
          true,
          '/platform/orders/1036/',
        ),
        note(
          10,
          'Weekly summary',
          'You made GHS 6,430.00 from 38 orders last week.',
          'Sun',
          true,
          '',
        ),
        note(
          11,
          'Payment proof uploaded',
          'Yaw Darko sent a transfer screenshot for order #1035.',
          '12 Dec',
          true,
          '/platform/orders/1035/',
        ),
        note(
          12,
          'The agent closed a sale',
          'Abena Owusu bought a smock set after chatting with the agent.',
          '11 Dec',
          true,
          '/platform/sales-agent/sessions/88/',
        ),
        note(
          13,
          'Welcome to Tolmira',
          'Finish your setup checklist to start selling on WhatsApp.',
          '2 Dec',
          true,
          '/platform/',
        ),
      ],
    },
    {
      ownerId: 102,
      name: 'Boateng Mini Mart',
      vertical: 'mini_store',
      plan: 'growth',
      members: [{ userId: 102, role: 'owner' }],
      whatsapp: linkedWhatsapp('+233 20 811 3390', 'inst_bmm_7c21'),
      notifications: [
        note(
          31,
          'New order #2211',
          'Kwesi Appiah ordered 1 crate of Malta Guinness — GHS 165.00.',
          '5 min ago',
          false,
          '/platform/orders/2211/',
        ),
        note(
          32,
          'Payout sent',
          'GHS 940.00 sent to your Telecel Cash wallet ending 0912.',
          'Yesterday',
          true,
          '/platform/payouts/',
        ),
        note(33, 'Credits running low', '18 AI credits left.', 'Tue', false, '/platform/credits/'),
      ],
    },
    {
      ownerId: 103,
      name: 'Nkansah Tax & Advisory',
      vertical: 'professional_services',
      plan: 'growth',
      members: [
        { userId: 103, role: 'owner' },
        { userId: 101, role: 'admin' },
      ],
      whatsapp: linkedWhatsapp('+233 24 555 0142', 'inst_nta_19f4'),
      notifications: [
        note(
          51,
          'Engagement moved',
          'Sefa Logistics moved to Proposal sent.',
          '10 min ago',
          false,
          '/platform/pipeline/deals/17/',
        ),
        note(
          52,
          'New client enquiry',
          'Adjoa Frimpong asked about VAT registration.',
          '2 h ago',
          false,
          '/platform/inbox/',
        ),
        note(
          53,
          'Segment updated',
          '“Tax season reminders” now holds 212 clients.',
          'Yesterday',
          true,
          '/platform/segments/3/',
        ),
        note(
          54,
          'Flow paused',
          'The “Filing deadline” flow paused after 3 failed sends.',
          'Wed',
          true,
          '/platform/flows/2/',
        ),
      ],
    },
  ];
  return { users, workspaces };
}

function note(
  id: number,
  title: string,
  body: string,
  when: string,
  isRead: boolean,
  link: string,
): Notification {
  return { id, title, body, when, isRead, link };
}

export { modulesFor, sidebarLocksFor, vocabularyFor } from './seed/modules';
