import { defineFamily } from '../families';
import type { Workspace } from '../seed';

import { isAdvisory } from './pipeline';

// Saved customer groups of each demo workspace. The service counts every match but lists
// only the first members of a large segment.

export interface SegmentMemberRecord {
  id: number;
  name: string;
  phone: string;
}

export interface SegmentRecord {
  id: number;
  name: string;
  description: string;
  memberCount: number;
  members: SegmentMemberRecord[];
}

export const LISTED_MEMBERS = 50;

const FIRST_NAMES = [
  'Akosua',
  'Kojo',
  'Efua',
  'Yaw',
  'Abena',
  'Kwame',
  'Adwoa',
  'Kofi',
  'Esi',
  'Kwabena',
  'Afia',
  'Kwesi',
  'Yaa',
  'Nii',
  'Akua',
  'Fiifi',
  'Ekua',
  'Mawuli',
  'Selasi',
  'Dzifa',
  'Edem',
  'Naa',
  'Kwaku',
  'Fatima',
  'Issah',
  'Zainab',
  'Korkor',
  'Nana',
];

const SURNAMES = [
  'Mensah',
  'Owusu',
  'Asante',
  'Darko',
  'Boateng',
  'Appiah',
  'Ofori',
  'Frimpong',
  'Quaye',
  'Addo',
  'Agyeman',
  'Amoah',
  'Tetteh',
  'Lartey',
  'Adjei',
  'Annan',
  'Nyarko',
  'Osei',
  'Ansah',
  'Iddrisu',
];

const NETWORK_PREFIXES = ['24', '54', '55', '20', '50', '27', '26', '59'];

// The n-th customer of a workspace's book, the same on every reset.
function customer(n: number, base: number): SegmentMemberRecord {
  const first = FIRST_NAMES[(n * 7) % FIRST_NAMES.length] ?? 'Ama';
  const last = SURNAMES[(n * 11 + 3) % SURNAMES.length] ?? 'Mensah';
  const prefix = NETWORK_PREFIXES[n % NETWORK_PREFIXES.length] ?? '24';
  const digits = String((n * 7919 + 1234567) % 10_000_000).padStart(7, '0');
  return {
    id: base + n,
    name: `${first} ${last}`,
    phone: `+233 ${prefix} ${digits.slice(0, 3)} ${digits.slice(3)}`,
  };
}

type SeedSegment = [id: number, name: string, description: string, count: number, offset: number];

function build(seeds: SeedSegment[], base: number): SegmentRecord[] {
  return seeds.map(([id, name, description, count, offset]) => ({
    id,
    name,
    description,
    memberCount: count,
    members: Array.from({ length: Math.min(count, LISTED_MEMBERS) }, (_, i) =>
      customer(offset + i, base),
    ),
  }));
}

const RETAIL: SeedSegment[] = [
  [11, 'Regulars', 'Bought three times or more in the last 90 days.', 24, 0],
  [12, 'Haven’t bought yet', 'Chatted with the AI but never ordered.', 57, 30],
  [13, 'Wedding season buyers', 'Ordered kente or lace between October and December.', 9, 90],
  [14, 'Kumasi deliveries', '', 13, 100],
  [15, 'Wholesale partners', 'Shops that buy by the bale.', 1, 120],
  [16, 'Abandoned cart this week', 'Left items in a cart in the last 7 days.', 0, 0],
];

const ADVISORY: SeedSegment[] = [
  [1, 'VAT-registered businesses', 'Clients who file monthly VAT returns.', 38, 0],
  [2, 'Payroll clients', 'Monthly payroll and SSNIT filings.', 14, 40],
  [3, 'Tax season reminders', 'Everyone who filed a personal return with us last year.', 212, 60],
  [4, 'New this quarter', '', 6, 280],
  [5, 'Lapsed enquiries', 'Asked for a quote more than 60 days ago and went quiet.', 11, 290],
];

export const segmentsFamily = defineFamily<SegmentRecord[]>('segments', (workspace: Workspace) =>
  isAdvisory(workspace) ? build(ADVISORY, 5000) : build(RETAIL, workspace.ownerId * 100),
);
