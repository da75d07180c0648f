import { defineFamily } from '../families';
import type { Workspace } from '../seed';

import { demoBookOf, type DemoBook } from './demo';

// Saved customer groups of each demo workspace. A segment holds the contacts that carry its
// tag, counted as the contacts list stands (routes/segments.ts); the service lists only the
// first members of a large one.

export interface SegmentRecord {
  id: number;
  name: string;
  description: string;
  tag: string;
}

export const LISTED_MEMBERS = 50;

type SeedSegment = [id: number, name: string, description: string, tag: string];

const SEGMENTS: Record<DemoBook, SeedSegment[]> = {
  fabrics: [
    [11, 'Regulars', 'Tagged Regular: they buy from the shop most months.', 'Regular'],
    [
      12,
      'Haven’t bought yet',
      'Tagged Prospect: chatted with the AI but never ordered.',
      'Prospect',
    ],
    [13, 'Wedding season buyers', 'Tagged Wedding: kente or lace for a wedding.', 'Wedding'],
    [14, 'Madina deliveries', '', 'Madina'],
    [15, 'Wholesale partners', 'Tagged Wholesale: shops that buy by the bale.', 'Wholesale'],
    [16, 'Abandoned cart this week', 'Tagged Cart: left items in a cart.', 'Cart'],
  ],
  // The mini-mart sells on Growth without segments in its menu.
  miniMart: [],
  advisory: [
    [1, 'VAT-registered businesses', 'Tagged VAT: clients who file monthly VAT returns.', 'VAT'],
    [2, 'Payroll clients', 'Tagged Payroll: monthly payroll and SSNIT filings.', 'Payroll'],
    [
      3,
      'Tax season reminders',
      'Tagged Personal tax: filed a personal return with us last year.',
      'Personal tax',
    ],
    [4, 'New this quarter', '', 'New'],
    [5, 'Lapsed enquiries', 'Tagged Lapsed: asked for a quote and went quiet.', 'Lapsed'],
  ],
};

export const segmentsFamily = defineFamily<SegmentRecord[]>('segments', (workspace: Workspace) => {
  const book = demoBookOf(workspace);
  return (book ? SEGMENTS[book] : []).map(([id, name, description, tag]) => ({
    id,
    name,
    description,
    tag,
  }));
});
