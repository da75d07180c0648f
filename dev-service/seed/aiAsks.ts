/*
 * Seeds each workspace with the actions an AI assistant proposes or has already carried out. The
 * family at the end picks one of three fixed sets according to the workspace's demo book, or two
 * empty lists when none fits. Waiting asks have no time, while done ones carry a doneAt counted
 * back from the now given to the builder. Each call builds new objects, so a change to one
 * workspace's asks does not reach another's.
 */
import { defineFamily } from '../families';
import type { Workspace } from '../seed';

import { demoBookOf } from './demo';

/**
 * Ten minutes in milliseconds, 600,000. The doneAt values in the sets below fall on both sides of
 * it, so asks that can and can't be undone both appear.
 */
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
  /**
   * Milliseconds, on the same clock as the now passed to the builder.
   */
  doneAt: number;
}

export interface AiAskRecords {
  waiting: AiAskRecord[];
  done: DoneAskRecord[];
}

// A scenario that empties a list also drops the asks that name what it held.
export function dropAsks(records: AiAskRecords, names: (ask: AiAskRecord) => boolean): void {
  // Both lists are replaced on the records object that was passed in, so the caller must pass the
  // stored object for the change to last. The names callback returns true for asks to drop.
  records.waiting = records.waiting.filter((a) => !names(a));
  records.done = records.done.filter((a) => !names(a));
}

/**
 * contactName and dealTitle default to empty text for asks tied to no customer or deal, such as
 * the one about a product's stock. A callback for dropAsks that compares names has to allow for
 * that.
 */
const ask = (
  id: number,
  actionLabel: string,
  summary: string,
  confidence: number,
  contactName = '',
  dealTitle = '',
): AiAskRecord => ({ id, actionLabel, summary, confidence, contactName, dealTitle });

// The fabric shop's asks name its own customers, orders, products and deals.
function fabrics(now: number): AiAskRecords {
  // The done asks are 3 and 50 minutes old, so at seeding the first is still inside the ten-minute
  // window and the second is well past it.
  return {
    waiting: [
      ask(
        501,
        'Offer 10% off a second wax print',
        'Kojo Mensah asked twice about the Sika Wo Ntaban wax print. Offer 10% off if he buys a second piece today.',
        0.86,
        'Kojo Mensah',
      ),
      ask(
        502,
        'Remind Akosua to pay for order #1028',
        'Order #1028 (1 × Batik bedsheet set, GHS 285.00) has waited three days for payment. Send her the payment link again.',
        0.72,
        'Akosua Darko',
      ),
      ask(
        503,
        'Mark the batik bedsheet set out of stock',
        'The last 4 bedsheet sets are promised to customers this week. Switch the product off so the agent stops offering it.',
        0.64,
      ),
    ],
    done: [
      {
        ...ask(
          511,
          'Moved Efua to “Interested”',
          'Efua Asante asked for 25 yards of the Sika Wo Ntaban print in two colours for her church harvest.',
          0.91,
          'Efua Asante',
          'Wax print bundle for a church harvest',
        ),
        doneAt: now - 3 * MINUTE,
      },
      {
        ...ask(
          512,
          'Sent the delivery fee for Spintex',
          'Told Yaw Darko that delivery to Accra — Spintex costs GHS 35.00.',
          0.95,
          'Yaw Darko',
        ),
        doneAt: now - 50 * MINUTE,
      },
    ],
  };
}

function miniMart(now: number): AiAskRecords {
  // The only done ask is 40 minutes old, so this shop starts with nothing left to undo. Its ids
  // begin at 521 to stay apart from the fabric shop's 501 to 512.
  return {
    waiting: [
      ask(
        521,
        'Remind Gifty to pay for order #2207',
        'Order #2207 (1 × Omo washing powder — 1 kg, GHS 42.00) has waited three days for payment. Send her the payment link again.',
        0.74,
        'Gifty Ampofo',
      ),
      ask(
        522,
        'Tell Ibrahim when Ideal milk is back',
        'Ibrahim Sulemana asked for six tins of Ideal evaporated milk, which is out of stock. Message him when Friday’s delivery comes in.',
        0.61,
        'Ibrahim Sulemana',
      ),
    ],
    done: [
      {
        ...ask(
          531,
          'Sent the opening hours to Mavis',
          'Told Mavis Tetteh the shop is open every day from 7 am to 9 pm.',
          0.97,
          'Mavis Tetteh',
        ),
        doneAt: now - 40 * MINUTE,
      },
    ],
  };
}

function advisory(now: number): AiAskRecords {
  // The done ask is 6 minutes old, which leaves 4 minutes of the window from the moment of
  // seeding.
  return {
    waiting: [
      ask(
        601,
        'Book a VAT registration call with Adjoa',
        'Adjoa Frimpong asked how to register her catering business for VAT. Offer Thursday at 10:00 for a 30-minute call.',
        0.81,
        'Adjoa Frimpong',
        'VAT registration for a catering business',
      ),
      ask(
        602,
        'Send the audit checklist to Sefa Logistics',
        'Sefa Logistics asked which documents the annual audit needs. Send the checklist.',
        0.77,
        'Kwabena Sefa',
        'Sefa Logistics — annual audit',
      ),
    ],
    done: [
      {
        ...ask(
          611,
          'Moved Sefa Logistics to “Proposal sent”',
          'The engagement letter was shared in the chat and Kwabena Sefa said he would sign it.',
          0.88,
          'Kwabena Sefa',
          'Sefa Logistics — annual audit',
        ),
        doneAt: now - 6 * MINUTE,
      },
    ],
  };
}

// A workspace registered during the demo has nothing for the AI to propose yet.
export const aiAskFamily = defineFamily('aiAsks', (workspace: Workspace, now: number) => {
  // The choice rests on the demo book and not on the workspace's id or name. A further book needs
  // its own line here, or its workspace gets the empty lists.
  const book = demoBookOf(workspace);
  if (book === 'fabrics') return fabrics(now);
  if (book === 'miniMart') return miniMart(now);
  if (book === 'advisory') return advisory(now);
  return { waiting: [], done: [] };
});
