import type { Workspace } from '../seed';

// Demo customers per workspace, with their tags, notes and recent activity. Times are kept as
// milliseconds before the moment the family is seeded.

export interface StoredTag {
  id: number;
  name: string;
}

export interface StoredNote {
  id: number;
  body: string;
  author: string;
  createdAt: number;
}

export interface StoredActivity {
  id: number;
  title: string;
  subtitle: string;
  at: number;
}

export interface StoredContact {
  id: number;
  name: string;
  phone: string;
  email: string;
  // A picture the stand-in serves, or none for initials.
  avatarPath: string | null;
  isFavourite: boolean;
  createdAt: number;
  tags: StoredTag[];
  notes: StoredNote[];
  activity: StoredActivity[];
}

export interface ContactRecords {
  contacts: StoredContact[];
}

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

type ContactSeed = {
  name: string;
  phone: string;
  email?: string;
  avatarPath?: string;
  favourite?: boolean;
  tags?: string[];
  notes?: { body: string; author: string; ago: number }[];
  activity?: { title: string; subtitle: string; ago: number }[];
  ago: number;
};

function build(seeds: ContactSeed[], now: number, firstId: number): ContactRecords {
  let inner = 1;
  return {
    contacts: seeds.map((seed, index) => ({
      id: firstId + index,
      name: seed.name,
      phone: seed.phone,
      email: seed.email ?? '',
      avatarPath: seed.avatarPath ?? null,
      isFavourite: seed.favourite ?? false,
      createdAt: now - seed.ago,
      tags: (seed.tags ?? []).map((name) => ({ id: inner++, name })),
      notes: (seed.notes ?? []).map((n) => ({
        id: inner++,
        body: n.body,
        author: n.author,
        createdAt: now - n.ago,
      })),
      activity: (seed.activity ?? []).map((a) => ({
        id: inner++,
        title: a.title,
        subtitle: a.subtitle,
        at: now - a.ago,
      })),
    })),
  };
}

function retail(now: number): ContactRecords {
  return build(
    [
      {
        name: 'Akosua Darko',
        phone: '+233 24 412 7781',
        email: 'akosua.darko@example.com',
        favourite: true,
        tags: ['VIP', 'Kente'],
        notes: [
          {
            body: 'Prefers gold and green. Buys for her sister too.',
            author: 'Ama Owusu',
            ago: 2 * DAY,
          },
          {
            body: 'Rider must call before arriving — gate is locked after 6 pm.',
            author: 'Sales agent',
            ago: 30 * MIN,
          },
        ],
        activity: [
          { title: 'Order #1042 placed', subtitle: '2 × Kente stole — GHS 515.00', ago: 24 * HOUR },
          { title: 'Paid with MTN MoMo', subtitle: 'GHS 515.00 for order #1042', ago: 23 * HOUR },
          { title: 'Asked about delivery time', subtitle: 'WhatsApp', ago: 40 * MIN },
        ],
        ago: 90 * DAY,
      },
      {
        name: 'Kojo Mensah',
        phone: '+233 20 655 1042',
        tags: ['Wax print'],
        notes: [{ body: 'Regular: about one order a month.', author: 'Ama Owusu', ago: 10 * DAY }],
        activity: [
          { title: 'Offered 10% off a second piece', subtitle: 'AI ask approved', ago: 20 * MIN },
        ],
        ago: 200 * DAY,
      },
      {
        name: 'Efua Asante',
        phone: '+233 27 903 4415',
        email: 'efua.asante@example.com',
        tags: ['Exchange'],
        activity: [
          { title: 'Asked for a person', subtitle: 'Exchange of an Ankara dress', ago: 2 * HOUR },
        ],
        ago: 12 * DAY,
      },
      {
        name: 'Abena Owusu',
        phone: '+233 26 118 5572',
        avatarPath: '/media/inbox/kente-stole.png',
        favourite: true,
        tags: ['Smock'],
        activity: [
          {
            title: 'Order #1031 delivered',
            subtitle: 'Northern smock, size M — Osu',
            ago: 19 * DAY,
          },
        ],
        ago: 30 * DAY,
      },
      {
        name: 'Yaw Darko',
        phone: '+233 54 771 2093',
        notes: [
          {
            body: 'Pays by bank transfer; send the invoice by WhatsApp.',
            author: 'Ama Owusu',
            ago: 4 * DAY,
          },
        ],
        activity: [{ title: 'Payment proof approved', subtitle: 'Order #1035', ago: 4 * DAY }],
        ago: 60 * DAY,
      },
      {
        name: 'Nana Ama Boakye',
        phone: '+233 24 908 1177',
        email: 'nana.boakye@example.com',
        ago: 6 * DAY,
      },
      { name: 'Kwame Asiedu', phone: '+233 50 331 2040', tags: ['Wholesale'], ago: 45 * DAY },
      { name: 'Esi Quaye', phone: '+233 55 762 9013', ago: 3 * DAY },
    ],
    now,
    1201,
  );
}

function advisory(now: number): ContactRecords {
  return build(
    [
      {
        name: 'Adjoa Frimpong',
        phone: '+233 24 330 8812',
        email: 'adjoa@frimpongcatering.example',
        tags: ['VAT'],
        notes: [
          {
            body: 'Catering business, turnover about GHS 300,000. Send the VAT checklist.',
            author: 'Kwame Nkansah',
            ago: HOUR,
          },
        ],
        activity: [{ title: 'New enquiry', subtitle: 'VAT registration', ago: 2 * HOUR }],
        ago: 2 * HOUR,
      },
      {
        name: 'Kwabena Sefa',
        phone: '+233 20 771 4409',
        email: 'kwabena@sefalogistics.example',
        favourite: true,
        tags: ['Bookkeeping', 'Corporate'],
        notes: [
          {
            body: 'Sefa Logistics — wants monthly bookkeeping and payroll.',
            author: 'Kwame Nkansah',
            ago: 2 * DAY,
          },
        ],
        activity: [
          {
            title: 'Proposal sent',
            subtitle: 'Monthly bookkeeping — GHS 2,500.00',
            ago: 26 * HOUR,
          },
        ],
        ago: 14 * DAY,
      },
      {
        name: 'Kwaku Ofori',
        phone: '+233 27 604 2251',
        tags: ['Personal tax'],
        activity: [
          { title: 'Tax return filed', subtitle: '2025 personal income tax', ago: 6 * DAY },
        ],
        ago: 400 * DAY,
      },
      {
        name: 'Serwaa Amponsah',
        phone: '+233 26 455 9087',
        email: 'serwaa@amponsahpharmacy.example',
        ago: 20 * DAY,
      },
    ],
    now,
    1501,
  );
}

function miniMart(now: number): ContactRecords {
  return build(
    [
      {
        name: 'Kwesi Appiah',
        phone: '+233 50 224 9931',
        tags: ['Delivery'],
        activity: [
          {
            title: 'Order #2211 placed',
            subtitle: '1 crate of Malta Guinness — GHS 165.00',
            ago: 5 * MIN,
          },
        ],
        ago: 100 * DAY,
      },
      { name: 'Mavis Tetteh', phone: '+233 24 118 0042', ago: 9 * DAY },
    ],
    now,
    1401,
  );
}

export function buildContacts(workspace: Workspace, now: number): ContactRecords {
  if (workspace.vertical === 'professional_services') return advisory(now);
  if (workspace.vertical === 'mini_store') return miniMart(now);
  return retail(now);
}
