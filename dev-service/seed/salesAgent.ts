/*
 * Supplies the AI sales agent's settings, today's figures and held chats for each workspace. The
 * function given to defineFamily picks a builder by demo book and falls back to fresh, which takes
 * the name and plan from the workspace itself. Builders return new objects on each call, so
 * workspaces share no state. A transcript carries just ids and a status, and its conversationId
 * leads to the inbox conversation that has the words.
 */
import { defineFamily } from '../families';
import type { Workspace } from '../seed';

import { demoBookOf } from './demo';

export interface Choice {
  code: string;
  label: string;
}

/**
 * The capabilities in the configs below are codes from this list. They are typed as plain strings,
 * so renaming a code here means changing the seeds by hand.
 */
export const CAPABILITY_CHOICES: Choice[] = [
  { code: 'answer_questions', label: 'Answer product questions' },
  { code: 'take_orders', label: 'Take orders and send payment links' },
  { code: 'share_catalog', label: 'Share the catalogue and photos' },
  { code: 'offer_discounts', label: 'Offer small discounts' },
  { code: 'book_appointments', label: 'Book appointments' },
  { code: 'follow_up', label: 'Follow up on quiet chats' },
];

export const PERSONALITY_CHOICES: Choice[] = [
  { code: 'friendly', label: 'Friendly and warm' },
  { code: 'professional', label: 'Professional and brief' },
  { code: 'playful', label: 'Playful, with emoji' },
];

export interface AgentConfigRecord {
  /**
   * Separate from planAllows: a new Growth workspace has the plan's permission while its agent is
   * still off.
   */
  isEnabled: boolean;
  capabilities: string[];
  personality: string;
  customGreeting: string;
  knowledgeBase: string;
  /**
   * An amount as decimal text, such as '1500.00', while the threshold below is a number.
   */
  highValueHandoffAmount: string;
  humanHandoffThreshold: number;
  personaOk: boolean;
  reasonDisplay: string;
  // The plan decides too: Starter has no AI sales agent.
  planAllows: boolean;
}

/**
 * These figures are written into the seeds, not counted from the transcripts: the advisory firm
 * has 14 conversations today but lists three chats.
 */
export interface TodayRecord {
  conversations: number;
  orders: number;
  revenueGhs: string;
  handoffs: number;
}

// A chat the agent held; its customer and last words are the inbox conversation's own.
export interface TranscriptRecord {
  id: number;
  /**
   * Must be the id of a conversation in the same workspace's inbox, since the customer and last
   * words are found through it.
   */
  conversationId: number;
  status: 'open' | 'handed_off' | 'closed';
}

export interface SalesAgentRecords {
  config: AgentConfigRecord;
  today: TodayRecord;
  transcripts: TranscriptRecord[];
}

/**
 * Both leading arguments are numbers, so swapping them would compile: the transcript's own id
 * comes first, the conversation's second.
 */
function transcript(
  id: number,
  conversationId: number,
  status: TranscriptRecord['status'],
): TranscriptRecord {
  return { id, conversationId, status };
}

// The shop tried the agent during its trial; on Starter it stays off until an upgrade.
function shop(): SalesAgentRecords {
  // planAllows is a fixed false here, not worked out from workspace.plan as in fresh, so changing
  // the seeded plan alone would leave the two in disagreement. The day's figures are zero because
  // the agent is off, while the chats it held earlier stay listed.
  return {
    config: {
      isEnabled: false,
      capabilities: ['answer_questions', 'share_catalog'],
      personality: 'friendly',
      customGreeting: 'Akwaaba to Adom Fabrics! 🧵 Which fabric are you looking for today?',
      knowledgeBase:
        'Delivery is GHS 25.00 to Osu, GHS 30.00 to East Legon and Madina and GHS 35.00 to Spintex; pickup at the shop is free. We are open Mon–Sat 9–6 at Makola. Kente is sold per stole; wax prints per 6 yards.',
      highValueHandoffAmount: '1500.00',
      humanHandoffThreshold: 3,
      personaOk: true,
      reasonDisplay: '',
      planAllows: false,
    },
    today: { conversations: 0, orders: 0, revenueGhs: '0.00', handoffs: 0 },
    // The conversations of the retail inbox (seed/inbox.ts) that the agent handled.
    transcripts: [
      transcript(88, 306, 'closed'),
      transcript(87, 304, 'handed_off'),
      transcript(86, 303, 'open'),
      transcript(85, 301, 'open'),
    ],
  };
}

// The mini-mart's agent takes orders to collect at the counter; Growth includes it.
function miniMart(): SalesAgentRecords {
  // The figures agree with the chats below: two conversations, neither of them handed off. Keep
  // them in step when adding a transcript.
  return {
    config: {
      isEnabled: true,
      capabilities: ['answer_questions', 'take_orders', 'share_catalog'],
      personality: 'friendly',
      customGreeting: 'Akwaaba to Boateng Mini Mart! 🛒 What can we pack for you today?',
      knowledgeBase:
        'Open every day 7 am–9 pm at Dansoman Last Stop. Orders are collected at the counter; we do not deliver yet. Pay cash when you collect, or by card or momo through the payment link.',
      highValueHandoffAmount: '500.00',
      humanHandoffThreshold: 2,
      personaOk: true,
      reasonDisplay: '',
      planAllows: true,
    },
    today: { conversations: 2, orders: 1, revenueGhs: '150.00', handoffs: 0 },
    // The conversations of the mini-mart's inbox (seed/inbox.ts) that the agent handled.
    transcripts: [transcript(61, 401, 'open'), transcript(60, 403, 'closed')],
  };
}

function advisory(): SalesAgentRecords {
  // This agent books appointments and takes no orders through its capabilities, unlike the
  // mini-mart's.
  return {
    config: {
      isEnabled: true,
      capabilities: ['answer_questions', 'book_appointments'],
      personality: 'professional',
      customGreeting: 'Welcome to Nkansah Tax & Advisory. How can we help with your taxes today?',
      knowledgeBase:
        'VAT registration: GHS 450.00 flat fee. Annual returns from GHS 900.00. Office hours Mon–Fri 8:30–5 in Osu. First consultation (30 min) is free.',
      highValueHandoffAmount: '5000.00',
      humanHandoffThreshold: 2,
      personaOk: true,
      reasonDisplay: '',
      planAllows: true,
    },
    today: { conversations: 14, orders: 3, revenueGhs: '2350.00', handoffs: 2 },
    transcripts: [
      transcript(201, 501, 'open'),
      transcript(202, 502, 'handed_off'),
      transcript(203, 503, 'closed'),
    ],
  };
}

// A workspace registered during the demo: the agent is off, greets in the workspace's own name
// and has held no chats.
function fresh(workspace: Workspace): SalesAgentRecords {
  // The plan decides only planAllows: Growth gives true and any other plan false, with isEnabled
  // false either way. A workspace called "Demo Shop" greets with "Akwaaba to Demo Shop! How can we
  // help you today?".
  return {
    config: {
      isEnabled: false,
      capabilities: ['answer_questions'],
      personality: 'friendly',
      customGreeting: `Akwaaba to ${workspace.name}! How can we help you today?`,
      knowledgeBase: '',
      highValueHandoffAmount: '1000.00',
      humanHandoffThreshold: 3,
      personaOk: true,
      reasonDisplay: '',
      planAllows: workspace.plan === 'growth',
    },
    today: { conversations: 0, orders: 0, revenueGhs: '0.00', handoffs: 0 },
    transcripts: [],
  };
}

export const salesAgentFamily = defineFamily('salesAgent', (workspace: Workspace) => {
  const book = demoBookOf(workspace);
  if (book === 'fabrics') return shop();
  if (book === 'miniMart') return miniMart();
  if (book === 'advisory') return advisory();
  // Reached when the workspace has no demo book. A book added to DemoBook without its own branch
  // would also land here, with no compile error.
  return fresh(workspace);
});
