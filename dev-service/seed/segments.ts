import { defineFamily } from '../families';
import type { Workspace } from '../seed';

import { bookCustomer } from './people';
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

type SeedSegment = [id: number, name: string, description: string, count: number, offset: number];

// Members come from the workspace's book of customers, the same people its contacts list holds.
function build(workspace: Workspace, seeds: SeedSegment[]): SegmentRecord[] {
  return seeds.map(([id, name, description, count, offset]) => ({
    id,
    name,
    description,
    memberCount: count,
    members: Array.from({ length: Math.min(count, LISTED_MEMBERS) }, (_, i) =>
      bookCustomer(workspace, offset + i),
    ).map(({ id, name, phone }) => ({ id, name, phone })),
  }));
}

const RETAIL: SeedSegment[] = [
  [11, 'Regulars', 'Bought three times or more in the last 90 days.', 24, 0],
  [12, 'Haven’t bought yet', 'Chatted with the AI but never ordered.', 57, 30],
  [13, 'Wedding season buyers', 'Ordered kente or lace between October and December.', 9, 90],
  [14, 'Madina deliveries', '', 13, 100],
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
  isAdvisory(workspace)
    ? build(workspace, ADVISORY)
    : // The mini-mart has no book of customers to group yet.
      build(workspace, workspace.vertical === 'retail' ? RETAIL : []),
);
