/*
 * Builds the deals board a workspace starts with and words the age of its history entries. The
 * function given to defineFamily chooses deals by demo book and stages by vertical, then hands
 * both to build. There each deal gets its contact's phone from the people directory, and its
 * history, written as ages, becomes numbered entries with times counted back from now. whenText
 * later turns such a time back into an age, so both ends work in milliseconds.
 */
import { defineFamily } from '../families';
import type { Workspace } from '../seed';

import { demoBookOf } from './demo';
import { named } from './people';

// The deals board of each demo workspace: stages in board order, deals in card order, and
// each deal's history. Closed stages hold deals that the service no longer moves.

export interface StageRecord {
  code: string;
  label: string;
  color: string;
  closed: boolean;
}

export interface DealActivityRecord {
  id: number;
  title: string;
  detail: string;
  // When it happened; the reply turns it into display text.
  at: number;
}

export interface DealRecord {
  id: number;
  title: string;
  contactName: string;
  /**
   * Filled by build, never typed into a seed; empty when the deal has no contact name.
   */
  contactPhone: string;
  // As the service formats amounts: a plain decimal text, no grouping.
  value: string;
  currency: string;
  /**
   * Has to equal the code of a stage on the same board. Both are plain strings, so the compiler
   * does not catch a mismatch.
   */
  stageCode: string;
  activity: DealActivityRecord[];
}

export interface PipelineRecords {
  stages: StageRecord[];
  deals: DealRecord[];
  /**
   * The first id no seeded entry has taken, so a later entry can use it without a clash. It is 1
   * on a board without history.
   */
  nextActivityId: number;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The third item is an age in milliseconds, not a moment, so an entry seeded at 2 * HOUR is two
 * hours old whenever the board is built.
 */
type SeedEntry = [title: string, detail: string, ago: number];

/**
 * Leaves out the two fields build derives, so a seed cannot carry a phone or a timestamp that
 * disagrees with them.
 */
type SeedDeal = Omit<DealRecord, 'activity' | 'contactPhone'> & { history: SeedEntry[] };

// A deal's contact number is the person's own (seed/people.ts).
function build(
  workspace: Workspace,
  stages: StageRecord[],
  seeds: SeedDeal[],
  now: number,
): PipelineRecords {
  // One counter runs through the whole board, so ids are unique across deals and not just within
  // one. Numbering follows the sort: the first retail deal takes 1, then the second gives 2 to its
  // two-hour-old entry and 3 to its three-hour-old one. A higher id therefore does not mean a
  // later event.
  let nextActivityId = 1;
  // Taking history out of the spread keeps the raw seed entries out of the finished record. The
  // test on contactName matters because named throws for a name the directory lacks, the empty one
  // included; a misspelt contact stops the build in the same way.
  const deals = seeds.map(({ history, ...deal }) => ({
    ...deal,
    contactPhone: deal.contactName ? named(workspace, deal.contactName).phone : '',
    // Newest first, as the dashboard lists a deal's history.
    activity: [...history]
      .sort((a, b) => a[2] - b[2])
      .map(([title, detail, ago]) => ({ id: nextActivityId++, title, detail, at: now - ago })),
  }));
  // Read only after the map has run, when the counter has passed the last entry: the 14 retail
  // entries leave it at 15, the 8 advisory ones at 9.
  return { stages, deals, nextActivityId };
}

/**
 * Also the board of a workspace in no demo book, unless its vertical is professional services.
 */
const RETAIL_STAGES: StageRecord[] = [
  { code: 'new', label: 'New enquiry', color: '#6366F1', closed: false },
  { code: 'interested', label: 'Interested', color: '#0EA5E9', closed: false },
  { code: 'negotiating', label: 'Negotiating', color: '#F59E0B', closed: false },
  { code: 'won', label: 'Won', color: '#10B981', closed: true },
  { code: 'lost', label: 'Lost', color: '#EF4444', closed: true },
];

/**
 * Each contactName here must match a fabrics person in seed/people.ts letter for letter, or be
 * empty as in deal 5.
 */
function retailDeals(): SeedDeal[] {
  return [
    {
      id: 1,
      title: 'Kente for a March wedding — 12 guests',
      contactName: 'Akosua Darko',
      value: '5400.00',
      currency: 'GHS',
      stageCode: 'new',
      history: [
        [
          'The AI spotted buying intent',
          'Asked about matching kente stoles for the bridal party.',
          40 * MINUTE,
        ],
      ],
    },
    {
      id: 2,
      title: 'School uniforms, Achimota Basic',
      contactName: 'Kojo Mensah',
      value: '0.00',
      currency: 'GHS',
      stageCode: 'new',
      history: [
        ['Deal created', 'From a WhatsApp chat about 60 uniform sets.', 3 * HOUR],
        ['Waiting on a quote', '', 2 * HOUR],
      ],
    },
    {
      id: 3,
      title: 'Wax print bundle for a church harvest',
      contactName: 'Efua Asante',
      value: '1250.50',
      currency: 'GHS',
      stageCode: 'interested',
      history: [
        ['Deal created', 'Asked about wax prints for her church harvest.', 2 * DAY],
        ['Samples sent', 'Photos of the Sika Wo Ntaban and Nsubra prints.', DAY],
        [
          'Moved to Interested',
          'From New enquiry · by the AI sales agent: wants 25 yards in two colours.',
          3 * MINUTE,
        ],
      ],
    },
    {
      id: 4,
      title: 'Smock sets for a Tamale shop',
      contactName: 'Abdul-Rahman Iddrisu',
      value: '3200.00',
      currency: 'GHS',
      stageCode: 'negotiating',
      history: [
        ['Deal created', '', 5 * DAY],
        ['Moved to Negotiating', 'From Interested · by Ama', 2 * DAY],
        ['Price discussed', 'Asked for 8% off 40 sets; the AI offered 5%.', 6 * HOUR],
      ],
    },
    {
      id: 5,
      title: 'Office party fabric, Ecobank Ridge',
      contactName: '',
      value: '780.00',
      currency: 'GHS',
      stageCode: 'interested',
      history: [['Deal created', 'Enquiry from the store link, no name left.', 4 * HOUR]],
    },
    {
      id: 6,
      title: 'Funeral cloth — 30 yards black and red',
      contactName: 'Yaw Darko',
      value: '2100.00',
      currency: 'GHS',
      stageCode: 'won',
      history: [
        ['Deal created', '', 9 * DAY],
        ['Moved to Won', 'Paid by bank transfer on delivery.', 7 * DAY],
      ],
    },
    {
      id: 7,
      title: 'Batik cushion covers for an Airbnb',
      contactName: 'Abena Owusu',
      value: '640.00',
      currency: 'GHS',
      stageCode: 'lost',
      history: [
        ['Deal created', '', 12 * DAY],
        ['Moved to Lost', 'Bought locally in Osu instead.', 10 * DAY],
      ],
    },
  ];
}

const ADVISORY_STAGES: StageRecord[] = [
  { code: 'enquiry', label: 'Enquiry', color: '#8B5CF6', closed: false },
  { code: 'discovery', label: 'Discovery call', color: '#0EA5E9', closed: false },
  { code: 'proposal', label: 'Proposal sent', color: '#F59E0B', closed: false },
  { code: 'engaged', label: 'Engaged', color: '#10B981', closed: true },
  { code: 'declined', label: 'Declined', color: '#94A3B8', closed: true },
];

/**
 * Cards keep the order of this array, not of their ids: 17 stands between 12 and 13. Deal 13 shows
 * the sparse case, with an empty value rather than '0.00' and no history, so its activity is an
 * empty list.
 */
function advisoryDeals(): SeedDeal[] {
  return [
    {
      id: 11,
      title: 'VAT registration for a catering business',
      contactName: 'Adjoa Frimpong',
      value: '1500.00',
      currency: 'GHS',
      stageCode: 'enquiry',
      history: [['New client enquiry', 'Asked about VAT registration by WhatsApp.', 2 * HOUR]],
    },
    {
      id: 12,
      title: 'Payroll set-up, 18 staff',
      contactName: 'Kwabena Ofori',
      value: '4800.00',
      currency: 'GHS',
      stageCode: 'discovery',
      history: [
        ['Deal created', '', 3 * DAY],
        ['Discovery call booked', 'Thursday 10:00 at the Airport City office.', DAY],
      ],
    },
    {
      id: 17,
      title: 'Sefa Logistics — annual audit',
      contactName: 'Kwabena Sefa',
      value: '18500.00',
      currency: 'GHS',
      stageCode: 'proposal',
      history: [
        ['Deal created', '', 8 * DAY],
        ['Moved to Discovery call', 'From Enquiry · by Kwame', 6 * DAY],
        ['Moved to Proposal sent', 'From Discovery call · by the AI sales agent', 6 * MINUTE],
      ],
    },
    {
      id: 13,
      title: 'Personal income tax return',
      contactName: 'Esi Quaye',
      value: '',
      currency: 'GHS',
      stageCode: 'enquiry',
      history: [],
    },
    {
      id: 14,
      title: 'GRA audit support, Mensah Motors',
      contactName: 'Kofi Mensah',
      value: '9200.00',
      currency: 'GHS',
      stageCode: 'engaged',
      history: [
        ['Deal created', '', 20 * DAY],
        ['Moved to Engaged', 'Engagement letter signed.', 14 * DAY],
      ],
    },
  ];
}

// Every workspace has the stages of its kind of business; only the fabric shop and the advisory
// firm have deals in them yet.
export const pipelineFamily = defineFamily<PipelineRecords>('pipeline', (workspace, now) => {
  const book = demoBookOf(workspace);
  const deals = book === 'advisory' ? advisoryDeals() : book === 'fabrics' ? retailDeals() : [];
  // Stages go by vertical while deals go by book, so a newly registered professional services
  // workspace gets the advisory columns with no cards.
  const stages = isAdvisory(workspace) ? ADVISORY_STAGES : RETAIL_STAGES;
  return build(workspace, stages.map(copyStage), deals, now);
});

/**
 * The stage lists are module constants shared by workspaces; handing them out directly would let a
 * change to one board reach the others. A shallow copy is enough because the fields are all plain
 * values.
 */
function copyStage(stage: StageRecord): StageRecord {
  return { ...stage };
}

export function isAdvisory(workspace: Workspace): boolean {
  return workspace.vertical === 'professional_services';
}

// Display text for a moment in a deal's history, as the dashboard writes it.
export function whenText(at: number, now: number): string {
  // A moment later than now counts as no time at all and reads "Just now" instead of a negative
  // age.
  const ago = Math.max(0, now - at);
  if (ago < MINUTE) return 'Just now';
  if (ago < HOUR) return `${Math.floor(ago / MINUTE)} min ago`;
  if (ago < DAY) return `${Math.floor(ago / HOUR)} h ago`;
  // Means 24 to 48 hours have passed, not the previous calendar date: 30 hours reads "Yesterday",
  // 20 hours reads "20 h ago" even across midnight. The tests run from short to long, so each
  // relies on the earlier ones having failed.
  if (ago < 2 * DAY) return 'Yesterday';
  return `${Math.floor(ago / DAY)} days ago`;
}
