/*
 * Provides the automation flows a workspace starts with, each an ordered list of described steps.
 * The steps are plain text for display, and nothing here runs them. A helper numbers the steps
 * from their position, and the family hands out flows just to the advisory workspace on the growth
 * plan.
 */
import { defineFamily } from '../families';
import type { Workspace } from '../seed';

import { demoBookOf } from './demo';

/**
 * Both numbers come from the step's place in the list, so moving a step changes its id.
 */
export interface FlowStepRecord {
  id: number;
  order: number;
  label: string;
  summary: string;
}

export interface FlowRecord {
  id: number;
  name: string;
  description: string;
  /**
   * The deadline reminder is seeded as false, so the demo shows both states.
   */
  active: boolean;
  triggerLabel: string;
  steps: FlowStepRecord[];
}

function flow(
  id: number,
  name: string,
  description: string,
  active: boolean,
  triggerLabel: string,
  steps: [label: string, summary: string][],
): FlowRecord {
  // Step ids join flow and position: step 3 of flow 2 is 2 * 100 + 3 = 203. This stays unique up
  // to 100 steps a flow, since step 101 of flow 1 would also be 201.
  return {
    id,
    name,
    description,
    active,
    triggerLabel,
    steps: steps.map(([label, summary], index) => ({
      id: id * 100 + index + 1,
      order: index + 1,
      label,
      summary,
    })),
  };
}

// Flows come with Growth, so the shop on Starter has none yet.
function advisory(): FlowRecord[] {
  // The reminder's texts depend on one another: it starts 14 days ahead and waits 11, which leaves
  // the three days named in its description.
  return [
    flow(
      1,
      'New client welcome',
      'Greets a first-time enquiry, asks what they need help with and offers the free consultation.',
      true,
      'A new client sends the first message',
      [
        ['Send welcome', 'Thanks the client for reaching Nkansah Tax & Advisory.'],
        [
          'Ask the topic',
          'Offers VAT, annual returns, payroll or something else as quick replies.',
        ],
        ['Offer a call', 'Shares the booking link for a free 30-minute consultation.'],
      ],
    ),
    flow(
      2,
      'Filing deadline reminder',
      'Reminds clients with open returns two weeks and three days before the deadline.',
      false,
      'Two weeks before a filing deadline',
      [
        ['Check open returns', 'Picks clients in the “Tax season reminders” segment.'],
        ['Send the reminder', 'Sends the deadline and the list of documents still missing.'],
        ['Wait 11 days', 'Pauses until three days before the deadline.'],
        ['Send a last call', 'Sends a final reminder and offers a call the same week.'],
      ],
    ),
    flow(3, 'Proposal follow-up', '', true, 'An engagement moves to “Proposal sent”', [
      ['Follow up', 'Asks after two days whether the client has questions on the proposal.'],
    ]),
  ];
}

/**
 * Both conditions must hold, so the advisory workspace on another plan gets an empty list too.
 */
export const flowFamily = defineFamily('flows', (workspace: Workspace): FlowRecord[] =>
  workspace.plan === 'growth' && demoBookOf(workspace) === 'advisory' ? advisory() : [],
);
