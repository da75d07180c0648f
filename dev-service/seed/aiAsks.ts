import { defineFamily } from '../families';
import type { Workspace } from '../seed';

export const UNDO_WINDOW_MS = 10 * 60 * 1000;
const MINUTE = 60 * 1000;

export interface AiAskRecord {
  id: number;
  actionLabel: string;
  summary: string;
  confidence: number;
  contactName: string;
  dealTitle: string;
}

// An action the AI carried out (or the merchant approved); undoable until the window closes.
export interface DoneAskRecord extends AiAskRecord {
  doneAt: number;
}

export interface AiAskRecords {
  waiting: AiAskRecord[];
  done: DoneAskRecord[];
}

function shop(now: number): AiAskRecords {
  return {
    waiting: [
      {
        id: 501,
        actionLabel: 'Offer 10% off a second wax print',
        summary:
          'Kojo Mensah asked twice about the Holland wax print in indigo. Offer 10% off if he buys a second piece today.',
        confidence: 0.86,
        contactName: 'Kojo Mensah',
        dealTitle: 'Wax print bundle',
      },
      {
        id: 502,
        actionLabel: 'Remind Akosua to pay for order #1028',
        summary:
          'Order #1028 (1 × Woodin print, GHS 235.00) has waited three days for payment. Send her the payment link again.',
        confidence: 0.72,
        contactName: 'Akosua Darko',
        dealTitle: '',
      },
      {
        id: 503,
        actionLabel: 'Mark the batik tote out of stock',
        summary:
          'Three customers were told the batik tote is sold out this week. Switch it off in the catalogue so the agent stops offering it.',
        confidence: 0.64,
        contactName: '',
        dealTitle: '',
      },
    ],
    done: [
      {
        id: 511,
        actionLabel: 'Moved Efua to “Ready to buy”',
        summary: 'Efua Asante confirmed the smock set in size M and asked for delivery to Osu.',
        confidence: 0.91,
        contactName: 'Efua Asante',
        dealTitle: 'Smock set for Efua',
        doneAt: now - 3 * MINUTE,
      },
      {
        id: 512,
        actionLabel: 'Sent the delivery fee for Spintex',
        summary: 'Told Yaw Darko that delivery to Accra — Spintex costs GHS 35.00.',
        confidence: 0.95,
        contactName: 'Yaw Darko',
        dealTitle: '',
        doneAt: now - 50 * MINUTE,
      },
    ],
  };
}

function advisory(now: number): AiAskRecords {
  return {
    waiting: [
      {
        id: 601,
        actionLabel: 'Book a VAT registration call with Adjoa',
        summary:
          'Adjoa Frimpong asked how to register her catering business for VAT. Offer Thursday at 10:00 for a 30-minute call.',
        confidence: 0.81,
        contactName: 'Adjoa Frimpong',
        dealTitle: 'VAT registration',
      },
      {
        id: 602,
        actionLabel: 'Send the audit checklist to Sefa Logistics',
        summary: 'Sefa Logistics asked which documents the annual audit needs. Send the checklist.',
        confidence: 0.77,
        contactName: 'Kwabena Sefa',
        dealTitle: 'Sefa Logistics — annual audit',
      },
    ],
    done: [
      {
        id: 611,
        actionLabel: 'Moved Sefa Logistics to “Proposal sent”',
        summary:
          'The engagement letter was shared in the chat and Kwabena Sefa said he would sign it.',
        confidence: 0.88,
        contactName: 'Kwabena Sefa',
        dealTitle: 'Sefa Logistics — annual audit',
        doneAt: now - 6 * MINUTE,
      },
    ],
  };
}

export const aiAskFamily = defineFamily('aiAsks', (workspace: Workspace, now: number) =>
  workspace.vertical === 'professional_services' ? advisory(now) : shop(now),
);
