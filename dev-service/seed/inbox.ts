import type { Workspace } from '../seed';

// Demo WhatsApp conversations per workspace. Times are kept as milliseconds before the moment
// the family is seeded, so the demo always looks recent.

export type MediaRef = {
  path: string;
  // Named with the stand-in's own address when served, else left relative to it.
  absolute: boolean;
};

export interface StoredMessage {
  id: number;
  direction: 'in' | 'out';
  text: string;
  media: MediaRef[];
  createdAt: number;
  // Fixed marks of seeded messages; a message sent from the app gets its marks from the clock.
  deliveredAt: number | null;
  readAt: number | null;
  sentFromApp: boolean;
}

export interface PendingReply {
  at: number;
  text: string;
}

export interface StoredConversation {
  id: number;
  contactName: string;
  contactPhone: string;
  handledBy: 'ai_agent' | 'team';
  status: 'open' | 'closed';
  aiSummary: string;
  unread: number;
  messages: StoredMessage[];
  sends: number;
  pendingReplies: PendingReply[];
}

export interface InboxRecords {
  conversations: StoredConversation[];
}

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

// Served by the stand-in itself (routes/inbox.ts).
export const MEDIA_NAMES = ['kente-stole.png', 'transfer-receipt.png', 'office-front.png'];

type Line = {
  from: 'in' | 'out';
  text: string;
  ago: number;
  media?: MediaRef[];
  // Marks of outgoing lines: "read", "delivered" or "sent" (no mark yet).
  mark?: 'read' | 'delivered' | 'sent';
};

type ConversationSeed = Omit<StoredConversation, 'id' | 'messages' | 'sends' | 'pendingReplies'> & {
  lines: Line[];
};

function build(seeds: ConversationSeed[], now: number, firstId: number): InboxRecords {
  let messageId = 1;
  return {
    conversations: seeds.map((seed, index) => {
      const { lines, ...rest } = seed;
      return {
        ...rest,
        id: firstId + index,
        sends: 0,
        pendingReplies: [],
        messages: lines.map((line) => {
          const createdAt = now - line.ago;
          const mark = line.from === 'out' ? (line.mark ?? 'read') : undefined;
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

const served = (name: string, absolute = false): MediaRef => ({
  path: `/media/inbox/${name}`,
  absolute,
});

// A long chat, so the thread has an older window to load.
function akosuaLines(): Line[] {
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
  const recent: Line[] = [
    { from: 'in', text: 'Delivery to East Legon please.', ago: 26 * HOUR },
    {
      from: 'out',
      text: 'Delivery to East Legon is GHS 35.00, so GHS 515.00 in all.',
      ago: 26 * HOUR - 2 * MIN,
    },
    { from: 'in', text: 'Can I pay with MTN MoMo?', ago: 25 * HOUR },
    { from: 'out', text: 'Yes. I’ll send you a payment link now.', ago: 25 * HOUR - MIN },
    {
      from: 'out',
      text: 'Here is your link: https://paystack.example/pay/adom-1042',
      ago: 25 * HOUR - 2 * MIN,
    },
    { from: 'in', text: 'Paid ✅', ago: 24 * HOUR - 30 * MIN },
    { from: 'out', text: 'Thank you! Your order #1042 is confirmed.', ago: 24 * HOUR - 31 * MIN },
    { from: 'in', text: 'When will it arrive?', ago: 3 * HOUR },
    {
      from: 'out',
      text: 'Our rider leaves at 2 pm, so this afternoon.',
      ago: 3 * HOUR - 4 * MIN,
      mark: 'delivered',
    },
    { from: 'in', text: 'Please can he call me when he is close?', ago: 40 * MIN },
    { from: 'in', text: 'My number is the same one.', ago: 39 * MIN },
  ];
  return [...early, ...recent];
}

function retail(now: number): InboxRecords {
  return build(
    [
      {
        contactName: 'Akosua Darko',
        contactPhone: '+233 24 412 7781',
        handledBy: 'ai_agent',
        status: 'open',
        aiSummary:
          'Bought two Kente stoles (order #1042, paid by MoMo) for delivery to East Legon; wants the rider to call ahead.',
        unread: 2,
        lines: akosuaLines(),
      },
      {
        contactName: 'Efua Asante',
        contactPhone: '+233 27 903 4415',
        handledBy: 'team',
        status: 'open',
        aiSummary: 'Asked for a person: wants to exchange a wax print dress for a larger size.',
        unread: 1,
        lines: [
          {
            from: 'in',
            text: 'Hi, I bought the Ankara dress last week but it is too small.',
            ago: 2 * HOUR,
          },
          {
            from: 'out',
            text: 'Sorry about that! I’m handing you to Ama, who handles exchanges.',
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
            text: 'Size 14 please. Can I bring it to the shop tomorrow?',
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
        contactPhone: '+233 20 655 1042',
        handledBy: 'ai_agent',
        status: 'open',
        aiSummary: 'Regular buyer of wax prints; asked about a second piece at a discount.',
        unread: 0,
        lines: [
          {
            from: 'in',
            text: 'Do you have the Vlisco print in the blue pattern again?',
            ago: 5 * HOUR,
          },
          {
            from: 'out',
            text: 'Yes, 6 yards left at GHS 320.00.',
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
          {
            from: 'out',
            text: 'Good news: 10% off the second piece.',
            ago: 20 * MIN,
            mark: 'sent',
          },
        ],
      },
      {
        contactName: 'Yaw Darko',
        contactPhone: '+233 54 771 2093',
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
        contactPhone: '+233 26 118 5572',
        handledBy: 'ai_agent',
        status: 'closed',
        aiSummary: 'Bought a smock set after chatting with the agent; delivered to Osu.',
        unread: 0,
        lines: [
          { from: 'in', text: 'Is the northern smock available in size M?', ago: 20 * DAY },
          {
            from: 'out',
            text: 'Yes! GHS 380.00, with free delivery in Accra this week.',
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

function advisory(now: number): InboxRecords {
  return build(
    [
      {
        contactName: 'Adjoa Frimpong',
        contactPhone: '+233 24 330 8812',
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
          { from: 'in', text: 'About GHS 300,000 last year.', ago: 70 * MIN },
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
        contactPhone: '+233 20 771 4409',
        handledBy: 'team',
        status: 'open',
        aiSummary: 'Sefa Logistics: reviewing our proposal for monthly bookkeeping.',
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
        contactPhone: '+233 27 604 2251',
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

function miniMart(now: number): InboxRecords {
  return build(
    [
      {
        contactName: 'Kwesi Appiah',
        contactPhone: '+233 50 224 9931',
        handledBy: 'ai_agent',
        status: 'open',
        aiSummary: 'Ordered a crate of Malta Guinness for delivery to Dansoman.',
        unread: 1,
        lines: [
          { from: 'in', text: 'One crate of Malta Guinness please, to Dansoman.', ago: 8 * MIN },
          {
            from: 'out',
            text: 'Sure! GHS 165.00 with delivery. Cash on delivery is fine.',
            ago: 7 * MIN,
            mark: 'delivered',
          },
          { from: 'in', text: 'Okay, thanks.', ago: 5 * MIN },
        ],
      },
    ],
    now,
    401,
  );
}

export function buildInbox(workspace: Workspace, now: number): InboxRecords {
  if (workspace.vertical === 'professional_services') return advisory(now);
  if (workspace.vertical === 'mini_store') return miniMart(now);
  return retail(now);
}
