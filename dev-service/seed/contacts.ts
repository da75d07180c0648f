/*
 * Builds the contact list of a demo workspace from three sources joined in order: hand-written
 * seeds with tags and history, the workspace's other named people, and a generated book of
 * customers. Phone numbers and e-mails are looked up by name in the people data, so the seeds hold
 * none. Seeds give ages, and one "now" passed down from the entry point turns them into points in
 * time, which keeps the gaps between events the same whenever the data is built.
 */
import type { Workspace } from '../seed';

import { demoBookOf } from './demo';
import { bookCustomer, bookOf, named, peopleOf } from './people';

// Demo customers per workspace, with their tags, notes and recent activity. Times are kept as
// milliseconds before the moment the family is seeded.

export interface StoredTag {
  /**
   * Belongs to this contact's copy of the tag: the same name on two contacts gets two ids.
   */
  id: number;
  name: string;
}

export interface StoredNote {
  id: number;
  body: string;
  author: string;
  /**
   * A point in time in milliseconds, worked out as the seeding moment minus the seed's age.
   */
  createdAt: number;
}

export interface StoredActivity {
  id: number;
  title: string;
  subtitle: string;
  /**
   * When it happened, on the same millisecond clock as a note's createdAt.
   */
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

/**
 * Milliseconds, to match the unit of the "now" they are subtracted from.
 */
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

// Numbers and e-mails come from the workspace's people (seed/people.ts).
type ContactSeed = {
  /**
   * Also the lookup key for phone and e-mail, so it must be spelled as in the workspace's people.
   */
  name: string;
  avatarPath?: string;
  favourite?: boolean;
  tags?: string[];
  notes?: { body: string; author: string; ago: number }[];
  activity?: { title: string; subtitle: string; ago: number }[];
  /**
   * Age of the contact in milliseconds: a larger value means an older contact.
   */
  ago: number;
};

// The detailed seeds first, then every other named person, then the generated book.
function build(
  workspace: Workspace,
  detailed: ContactSeed[],
  now: number,
  firstId: number,
): ContactRecords {
  // One counter for tags, notes and activity together, across all contacts of the build. The first
  // retail contact uses 1 and 2 for tags, 3 and 4 for notes, 5 and 6 for activity, and the second
  // starts at 7. Reordering the fields below would renumber them.
  let inner = 1;
  // Names already covered by a detailed seed, so that nobody is listed twice.
  const described = new Set(detailed.map((d) => d.name));
  // People without a phone number are left out. The rest get ages by their position after
  // filtering: 40 days for the first, 43 for the second, 46 for the third.
  const seeds = [
    ...detailed,
    ...peopleOf(workspace)
      .filter((p) => !described.has(p.name) && p.phone !== '')
      .map((p, index): ContactSeed => ({ name: p.name, ago: (40 + index * 3) * DAY })),
  ];
  // Ids run on from firstId by position, so the first two retail contacts are 1201 and 1202, and a
  // detailed seed added in the middle shifts those after it. Notes and activity stay in the order
  // written, as nothing here sorts them.
  const people = seeds.map((seed, index): StoredContact => {
    const person = named(workspace, seed.name);
    return {
      id: firstId + index,
      name: seed.name,
      phone: person.phone,
      email: person.email,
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
    };
  });
  // These customers bring their own ids, which must stay clear of the range counted from firstId.
  // Ages grow by a day each, from 20 days for the first. A book size of 0 gives an empty list.
  const book = Array.from({ length: bookOf(workspace).size }, (_, n): StoredContact => {
    const { id, name, phone, email, tags } = bookCustomer(workspace, n);
    return {
      id,
      name,
      phone,
      email,
      avatarPath: null,
      isFavourite: false,
      createdAt: now - (20 + n) * DAY,
      tags: tags.map((tag) => ({ id: inner++, name: tag })),
      notes: [],
      activity: [],
    };
  });
  // Named people come before the generated ones.
  return { contacts: [...people, ...book] };
}

/**
 * The history repeats facts told in the seeded chats, such as order #1042 placed three minutes ago
 * for GHS 480.00. Change both together or the two screens disagree.
 */
function retail(workspace: Workspace, now: number): ContactRecords {
  return build(
    workspace,
    [
      {
        name: 'Akosua Darko',
        favourite: true,
        tags: ['VIP', 'Kente'],
        notes: [
          {
            body: 'Prefers gold and green. Buys for her sister too.',
            author: 'Ama Owusu',
            ago: 2 * DAY,
          },
          {
            body: 'Collects at the shop after work; keep her order by the till.',
            author: 'Sales agent',
            ago: 30 * MIN,
          },
        ],
        activity: [
          { title: 'Asked about pickup', subtitle: 'WhatsApp', ago: 40 * MIN },
          { title: 'Order #1042 placed', subtitle: '2 × Kente stole — GHS 480.00', ago: 3 * MIN },
        ],
        ago: 90 * DAY,
      },
      {
        name: 'Kojo Mensah',
        tags: ['Wax print', 'Regular'],
        notes: [{ body: 'Regular: about one order a month.', author: 'Ama Owusu', ago: 10 * DAY }],
        activity: [
          { title: 'Asked for a discount on two pieces', subtitle: 'WhatsApp', ago: 4 * HOUR },
        ],
        ago: 200 * DAY,
      },
      {
        name: 'Efua Asante',
        tags: ['Exchange'],
        activity: [
          {
            title: 'Asked for a person',
            subtitle: 'Kaba and slit to resew in size L',
            ago: 2 * HOUR,
          },
        ],
        ago: 12 * DAY,
      },
      {
        name: 'Abena Owusu',
        avatarPath: '/media/inbox/kente-stole.png',
        favourite: true,
        tags: ['Adinkra'],
        activity: [
          {
            title: 'Order #1016 delivered',
            subtitle: 'Adinkra stamped cloth — Accra — Osu',
            ago: 19 * DAY,
          },
        ],
        ago: 30 * DAY,
      },
      {
        name: 'Yaw Darko',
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
        ago: 6 * DAY,
      },
      { name: 'Kwame Asiedu', tags: ['Wholesale'], ago: 45 * DAY },
      { name: 'Esi Quaye', ago: 3 * DAY },
    ],
    now,
    1201,
  );
}

/**
 * The first contact is as old as its own enquiry, two hours, so it reads as a client who has just
 * written in.
 */
function advisory(workspace: Workspace, now: number): ContactRecords {
  return build(
    workspace,
    [
      {
        name: 'Adjoa Frimpong',
        tags: ['VAT', 'New'],
        notes: [
          {
            body: 'Catering business, turnover about three hundred thousand cedis a year. Send the VAT checklist.',
            author: 'Kwame Nkansah',
            ago: HOUR,
          },
        ],
        activity: [{ title: 'New enquiry', subtitle: 'VAT registration', ago: 2 * HOUR }],
        ago: 2 * HOUR,
      },
      {
        name: 'Kwabena Sefa',
        favourite: true,
        tags: ['Bookkeeping', 'Corporate', 'Payroll'],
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
            subtitle: 'Annual audit — GHS 18500.00',
            ago: 26 * HOUR,
          },
        ],
        ago: 14 * DAY,
      },
      {
        name: 'Kwaku Ofori',
        tags: ['Personal tax'],
        activity: [
          { title: 'Tax return filed', subtitle: '2025 personal income tax', ago: 6 * DAY },
        ],
        ago: 400 * DAY,
      },
      {
        name: 'Serwaa Amponsah',
        ago: 20 * DAY,
      },
    ],
    now,
    1501,
  );
}

/**
 * Ids start at 1401 here and at 1501 for the advisory book, which leaves room for 100 named
 * contacts before the two ranges meet.
 */
function miniMart(workspace: Workspace, now: number): ContactRecords {
  return build(
    workspace,
    [
      {
        name: 'Kwesi Appiah',
        tags: ['Delivery'],
        activity: [
          {
            title: 'Order #2211 placed',
            subtitle: '1 crate of Malta Guinness — GHS 150.00',
            ago: 5 * MIN,
          },
        ],
        ago: 100 * DAY,
      },
      { name: 'Mavis Tetteh', ago: 9 * DAY },
    ],
    now,
    1401,
  );
}

/**
 * The caller supplies "now" once, so all times in the result share one reference point.
 */
export function buildContacts(workspace: Workspace, now: number): ContactRecords {
  const book = demoBookOf(workspace);
  if (book === 'advisory') return advisory(workspace, now);
  if (book === 'miniMart') return miniMart(workspace, now);
  if (book === 'fabrics') return retail(workspace, now);
  // No demo story, no contacts: a new empty list each time, so two workspaces never share one.
  return { contacts: [] };
}
