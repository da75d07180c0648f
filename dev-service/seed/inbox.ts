/*
 * Builds the seeded chats of a demo workspace. Each story function lists conversations as seeds
 * with ages, and a shared builder turns them into stored records with ids, phone numbers,
 * timestamps and delivery marks. Phone numbers come from the workspace's people by contact name,
 * with a written number for an unnamed sender. All times hang on the one "now" given to the entry
 * point, and messages keep the order they are written in, so seeds must list them oldest first.
 */
import type { Workspace } from '../seed';

import { demoBookOf } from './demo';
import { named } from './people';

// Demo WhatsApp conversations per workspace. Times are kept as milliseconds before the moment
// the family is seeded, so the demo always looks recent.

export type MediaRef = {
  /**
   * Starts with a slash and carries no host, even when the absolute flag is set.
   */
  path: string;
  // Named with the stand-in's own address when served, else left relative to it.
  absolute: boolean;
};

export interface StoredMessage {
  id: number;
  /**
   * Seen from the business: "in" is written by the customer, "out" by the agent or the team.
   */
  direction: 'in' | 'out';
  text: string;
  media: MediaRef[];
  /**
   * A point in time in milliseconds, not an age: the builder has already subtracted the age from
   * "now".
   */
  createdAt: number;
  // Fixed marks of seeded messages; a message sent from the app gets its marks from the clock.
  deliveredAt: number | null;
  /**
   * Null when unread, and also on incoming messages, which carry no marks.
   */
  readAt: number | null;
  /**
   * False on each seeded message, which sets them apart from those sent through the app.
   */
  sentFromApp: boolean;
}

/**
 * A reply held with its time and text, apart from the messages. Seeded chats start with none.
 */
export interface PendingReply {
  at: number;
  text: string;
}

export interface StoredConversation {
  id: number;
  /**
   * Empty for a sender who is not in the workspace's people. That empty name is what makes the
   * builder use the written phone number.
   */
  contactName: string;
  contactPhone: string;
  handledBy: 'ai_agent' | 'team';
  status: 'open' | 'closed';
  aiSummary: string;
  /**
   * Written by hand, not counted from the messages. In the open chats it equals the number of
   * incoming messages after the last outgoing one, so adjust it when editing the end of a chat.
   */
  unread: number;
  messages: StoredMessage[];
  /**
   * Starts at 0 even when a chat already holds outgoing messages, so seeded ones are not counted
   * in it.
   */
  sends: number;
  pendingReplies: PendingReply[];
}

export interface InboxRecords {
  conversations: StoredConversation[];
}

/**
 * Milliseconds, the unit of the "now" the ages are subtracted from.
 */
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

// Served by the stand-in itself (routes/inbox.ts).
export const MEDIA_NAMES = ['kente-stole.png', 'transfer-receipt.png', 'office-front.png'];

/**
 * One chat message in short form. Id and timestamps are left to the builder, and leaving out media
 * means an empty list.
 */
type Line = {
  from: 'in' | 'out';
  text: string;
  /**
   * Age in milliseconds, so a smaller value is a later message.
   */
  ago: number;
  media?: MediaRef[];
  // Marks of outgoing lines: "read", "delivered" or "sent" (no mark yet).
  mark?: 'read' | 'delivered' | 'sent';
};

// A named customer's number comes from the workspace's people; only a stranger's is written here.
type ConversationSeed = Omit<
  StoredConversation,
  'id' | 'messages' | 'sends' | 'pendingReplies' | 'contactPhone'
> & {
  /**
   * Used just when contactName is empty. Beside a name it would be ignored in favour of the number
   * from the people data.
   */
  contactPhone?: string;
  /**
   * Oldest first, as the builder neither sorts nor checks the ages.
   */
  lines: Line[];
};

/**
 * Conversations are numbered from firstId by position. The three stories start at 301, 401 and
 * 501, so their ids stay apart while a story has at most 100 chats.
 */
function build(
  workspace: Workspace,
  seeds: ConversationSeed[],
  now: number,
  firstId: number,
): InboxRecords {
  // Runs on across all conversations of the workspace, so a message id is unique within its inbox.
  // The first retail chat has 18 messages and takes 1 to 18, and the second starts at 19. Another
  // workspace starts at 1 again.
  let messageId = 1;
  return {
    conversations: seeds.map((seed, index) => {
      // Lines is taken out so that the short form is not stored beside the finished messages, and
      // contactPhone because the stored value is decided below.
      const { lines, contactPhone, ...rest } = seed;
      return {
        ...rest,
        contactPhone: seed.contactName
          ? named(workspace, seed.contactName).phone
          : (contactPhone ?? ''),
        id: firstId + index,
        sends: 0,
        pendingReplies: [],
        messages: lines.map((line) => {
          // Ages count backwards, so 3 * DAY - 2 * MIN lies two minutes after 3 * DAY.
          const createdAt = now - line.ago;
          // An outgoing message without a mark counts as read, which suits old chats and keeps the
          // seeds short. Incoming ones get undefined, which leaves both stamps below null.
          const mark = line.from === 'out' ? (line.mark ?? 'read') : undefined;
          // "Read" implies delivered and sets both stamps, 4 and 40 seconds after sending.
          // "Delivered" sets the first alone, and "sent" neither. An order confirmation sent 180
          // seconds ago and marked delivered gets a delivery stamp 176 seconds ago and no read
          // stamp. An outgoing message younger than 40 seconds and marked read would get a read
          // time in the future.
          return {
            id: messageId++,
            direction: line.from,
            text: line.text,
            media: line.media ?? [],
            createdAt,
            deliveredAt: mark === 'read' || mark === 'delivered' ? createdAt + 4_000 : null,
            readAt: mark === 'read' ? createdAt + 40_000 : null,
            sentFromApp: false,
          };
        }),
      };
    }),
  };
}

/**
 * Builds the reference for a picture by its file name. The names passed in this module are those
 * listed in MEDIA_NAMES, so a new one needs adding there too. Without the second argument the
 * address stays relative.
 */
const served = (name: string, absolute = false): MediaRef => ({
  path: `/media/inbox/${name}`,
  absolute,
});

// A long chat, so the thread has an older window to load.
function akosuaLines(): Line[] {
  // Each day's talk is written as a start minus the minutes passed: 3 * DAY opens it and 3 * DAY -
  // 16 * MIN closes it. Subtracting more moves a message later, not earlier.
  const early: Line[] = [
    {
      from: 'in',
      text: 'Good morning! Is the Kente stole in gold and green still available?',
      ago: 3 * DAY,
    },
    {
      from: 'out',
      text: 'Good morning Akosua 👋 Yes, we have it in gold/green and in royal blue.',
      ago: 3 * DAY - 2 * MIN,
    },
    { from: 'in', text: 'How much is it?', ago: 3 * DAY - 5 * MIN },
    {
      from: 'out',
      text: 'The stole is GHS 240.00. The matching headwrap is GHS 90.00.',
      ago: 3 * DAY - 6 * MIN,
    },
    { from: 'in', text: 'Do you have a picture of the gold one?', ago: 3 * DAY - 9 * MIN },
    {
      from: 'out',
      text: 'Here it is, freshly woven in Bonwire.',
      ago: 3 * DAY - 10 * MIN,
      media: [served('kente-stole.png')],
    },
    {
      from: 'in',
      text: 'Beautiful 😍 Let me ask my sister and come back.',
      ago: 3 * DAY - 15 * MIN,
    },
    { from: 'out', text: 'No problem, take your time.', ago: 3 * DAY - 16 * MIN },
    { from: 'in', text: 'Hello again. My sister wants one too.', ago: 2 * DAY },
    { from: 'out', text: 'Lovely! Two stoles then? Same colour?', ago: 2 * DAY - 3 * MIN },
    { from: 'in', text: 'One gold, one blue please.', ago: 2 * DAY - 6 * MIN },
    {
      from: 'out',
      text: 'Noted. Would you like delivery or pickup at our Makola stall?',
      ago: 2 * DAY - 7 * MIN,
    },
  ];
  // The confirmation is marked delivered instead of the default read, and the two messages after
  // it are the ones the chat's unread count of 2 stands for.
  const recent: Line[] = [
    { from: 'in', text: 'I will pick them up at the shop, not delivery.', ago: 26 * HOUR },
    {
      from: 'out',
      text: 'Pickup at our Makola stall is free. Cash when you collect is fine.',
      ago: 26 * HOUR - 2 * MIN,
    },
    { from: 'in', text: 'My sister changed her mind: two gold and green, please.', ago: 10 * MIN },
    {
      from: 'out',
      text: 'Done: order #1042, 2 × Kente stole, GHS 480.00 with pickup at the shop.',
      ago: 3 * MIN,
      mark: 'delivered',
    },
    { from: 'in', text: 'Thank you! When can I come for them?', ago: 2 * MIN },
    { from: 'in', text: 'My number is the same one.', ago: MIN },
  ];
  // The older part must come first, since this order is the one the thread is stored in.
  return [...early, ...recent];
}

/**
 * Covers the main states of a chat: agent and team, open and closed, read and unread, with and
 * without a name, and with attachments. Ids run from 301 to 306, with the freshest chat first.
 * Order numbers and amounts repeat those in the contacts' history, so change them in both places.
 */
function retail(workspace: Workspace, now: number): InboxRecords {
  return build(
    workspace,
    [
      {
        contactName: 'Akosua Darko',
        handledBy: 'ai_agent',
        status: 'open',
        aiSummary:
          'Ordered two Kente stoles in gold and green (order #1042, GHS 480.00) to collect at the shop; pays cash on pickup.',
        unread: 2,
        lines: akosuaLines(),
      },
      {
        contactName: 'Efua Asante',
        handledBy: 'team',
        status: 'open',
        aiSummary: 'Asked for a person: the kaba and slit sewn for her is too small; wants size L.',
        unread: 1,
        lines: [
          {
            from: 'in',
            text: 'Hi, the kaba and slit you sewed for me (order #1026) is too small.',
            ago: 2 * HOUR,
          },
          {
            from: 'out',
            text: 'Sorry about that! I’m handing you to Ama, who handles alterations.',
            ago: 2 * HOUR - MIN,
          },
          {
            from: 'out',
            text: 'Hello Efua, Ama here. Which size would you like instead?',
            ago: 90 * MIN,
            mark: 'read',
          },
          {
            from: 'in',
            text: 'Size L please. Can I bring it to the shop tomorrow?',
            ago: 12 * MIN,
          },
        ],
      },
      {
        contactName: '',
        contactPhone: '+233 55 218 6630',
        handledBy: 'ai_agent',
        status: 'open',
        aiSummary: '',
        unread: 1,
        lines: [{ from: 'in', text: 'Hello, do you deliver to Kumasi?', ago: 25 * MIN }],
      },
      {
        contactName: 'Kojo Mensah',
        handledBy: 'ai_agent',
        status: 'open',
        aiSummary: 'Regular buyer of wax prints; asked about a second piece at a discount.',
        unread: 0,
        lines: [
          {
            from: 'in',
            text: 'Do you have the Sika Wo Ntaban wax print again?',
            ago: 5 * HOUR,
          },
          {
            from: 'out',
            text: 'Yes, six yards is GHS 450.00.',
            ago: 5 * HOUR - MIN,
            mark: 'read',
          },
          { from: 'in', text: 'If I take two, is there a discount?', ago: 4 * HOUR },
          {
            from: 'out',
            text: 'Let me check with the owner and get back to you.',
            ago: 4 * HOUR - MIN,
            mark: 'delivered',
          },
        ],
      },
      {
        contactName: 'Yaw Darko',
        handledBy: 'team',
        status: 'closed',
        aiSummary: 'Paid order #1035 by bank transfer and sent the receipt; proof approved.',
        unread: 0,
        lines: [
          {
            from: 'in',
            text: 'I have paid by transfer. Receipt attached.',
            ago: 4 * DAY,
            media: [served('transfer-receipt.png', true)],
          },
          {
            from: 'in',
            text: 'Voice note with the delivery directions.',
            ago: 4 * DAY - 2 * MIN,
            media: [{ path: '/media/inbox/directions.ogg', absolute: true }],
          },
          {
            from: 'out',
            text: 'Received, thank you Yaw. Your invoice is attached.',
            ago: 4 * DAY - 30 * MIN,
            media: [{ path: '/media/inbox/invoice-1035.pdf', absolute: true }],
          },
          { from: 'in', text: 'Thanks 👍🏾', ago: 4 * DAY - 40 * MIN },
        ],
      },
      {
        contactName: 'Abena Owusu',
        handledBy: 'ai_agent',
        status: 'closed',
        aiSummary:
          'Bought the Adinkra stamped cloth (order #1016) after chatting with the agent; delivered to Osu.',
        unread: 0,
        lines: [
          {
            from: 'in',
            text: 'Is the Adinkra cloth with Gye Nyame still available?',
            ago: 20 * DAY,
          },
          {
            from: 'out',
            text: 'Yes! GHS 180.00, and delivery to Osu is GHS 25.00.',
            ago: 20 * DAY - MIN,
          },
          { from: 'in', text: 'I’ll take it.', ago: 20 * DAY - 10 * MIN },
          { from: 'out', text: 'Wonderful, it’s on its way to Osu.', ago: 19 * DAY },
        ],
      },
    ],
    now,
    301,
  );
}

/**
 * Ids run from 501 to 503. The first chat ends with two incoming messages, matching its unread
 * count of 2, and the proposal chat ends with an outgoing message that is delivered but not read.
 */
function advisory(workspace: Workspace, now: number): InboxRecords {
  return build(
    workspace,
    [
      {
        contactName: 'Adjoa Frimpong',
        handledBy: 'ai_agent',
        status: 'open',
        aiSummary: 'New enquiry about VAT registration for her catering business.',
        unread: 2,
        lines: [
          {
            from: 'in',
            text: 'Good afternoon. I run a catering business. Do I need to register for VAT?',
            ago: 2 * HOUR,
          },
          {
            from: 'out',
            text: 'Good afternoon Adjoa. That depends on your yearly turnover; may I ask roughly what it is?',
            ago: 2 * HOUR - MIN,
          },
          { from: 'in', text: 'About three hundred thousand cedis last year.', ago: 70 * MIN },
          {
            from: 'in',
            text: 'Here is a photo of our shop front for the file.',
            ago: 68 * MIN,
            media: [served('office-front.png')],
          },
        ],
      },
      {
        contactName: 'Kwabena Sefa',
        handledBy: 'team',
        status: 'open',
        aiSummary: 'Sefa Logistics: reviewing our proposal for the annual audit.',
        unread: 0,
        lines: [
          {
            from: 'out',
            text: 'Good morning Mr Sefa, our proposal for Sefa Logistics is attached.',
            ago: 26 * HOUR,
            media: [{ path: '/media/inbox/proposal-sefa.pdf', absolute: true }],
          },
          { from: 'in', text: 'Thank you. I will discuss with my partner.', ago: 25 * HOUR },
          {
            from: 'out',
            text: 'Of course. I can call on Friday to answer questions.',
            ago: 3 * HOUR,
            mark: 'delivered',
          },
        ],
      },
      {
        contactName: 'Kwaku Ofori',
        handledBy: 'ai_agent',
        status: 'closed',
        aiSummary: 'Filed his 2025 personal income tax return.',
        unread: 0,
        lines: [
          { from: 'in', text: 'Have you filed my return?', ago: 6 * DAY },
          {
            from: 'out',
            text: 'Yes, filed with GRA this morning. Acknowledgement to follow.',
            ago: 6 * DAY - 20 * MIN,
          },
        ],
      },
    ],
    now,
    501,
  );
}

/**
 * List order is not recency here: the second chat last moved two hours ago and the third 40
 * minutes ago. A view that wants the newest first has to sort by the messages' times.
 */
function miniMart(workspace: Workspace, now: number): InboxRecords {
  return build(
    workspace,
    [
      {
        contactName: 'Kwesi Appiah',
        handledBy: 'ai_agent',
        status: 'open',
        aiSummary: 'Ordered a crate of Malta Guinness (order #2211) to collect at the shop.',
        unread: 1,
        lines: [
          {
            from: 'in',
            text: 'One crate of Malta Guinness please. I will come for it.',
            ago: 8 * MIN,
          },
          {
            from: 'out',
            text: 'Sure! Order #2211, GHS 150.00. Pay cash when you collect.',
            ago: 7 * MIN,
            mark: 'delivered',
          },
          { from: 'in', text: 'Okay, thanks.', ago: 5 * MIN },
        ],
      },
      {
        contactName: 'Ibrahim Sulemana',
        handledBy: 'team',
        status: 'open',
        aiSummary: 'Wants six tins of Ideal evaporated milk, which is out of stock until Friday.',
        unread: 1,
        lines: [
          { from: 'in', text: 'Do you have Ideal milk? I need six tins.', ago: 3 * HOUR },
          {
            from: 'out',
            text: 'Sorry, it is finished. The next delivery comes on Friday.',
            ago: 3 * HOUR - 2 * MIN,
          },
          { from: 'in', text: 'Please tell me when it comes.', ago: 2 * HOUR },
        ],
      },
      {
        contactName: 'Mavis Tetteh',
        handledBy: 'ai_agent',
        status: 'closed',
        aiSummary: 'Asked for the opening hours.',
        unread: 0,
        lines: [
          { from: 'in', text: 'What time do you close today?', ago: 45 * MIN },
          {
            from: 'out',
            text: 'We are open every day from 7 am to 9 pm.',
            ago: 40 * MIN,
          },
        ],
      },
    ],
    now,
    401,
  );
}

// A workspace registered during the demo has no chats yet.
export function buildInbox(workspace: Workspace, now: number): InboxRecords {
  // Looked up once, then matched against each story. A new demo book needs its own branch here,
  // because one without a match falls through to the empty inbox and the compiler does not
  // complain.
  const book = demoBookOf(workspace);
  if (book === 'advisory') return advisory(workspace, now);
  if (book === 'miniMart') return miniMart(workspace, now);
  if (book === 'fabrics') return retail(workspace, now);
  // Also the result for a workspace whose book is null. The array is new on each call, so chats
  // added to one inbox do not show up in another.
  return { conversations: [] };
}
