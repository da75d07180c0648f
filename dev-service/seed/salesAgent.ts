import { defineFamily } from '../families';
import type { Workspace } from '../seed';

export interface Choice {
  code: string;
  label: string;
}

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
  isEnabled: boolean;
  capabilities: string[];
  personality: string;
  customGreeting: string;
  knowledgeBase: string;
  highValueHandoffAmount: string;
  humanHandoffThreshold: number;
  personaOk: boolean;
  reasonDisplay: string;
  productCount: number;
  // The plan decides too: Starter has no AI sales agent.
  planAllows: boolean;
}

export interface TodayRecord {
  conversations: number;
  orders: number;
  revenueGhs: string;
  handoffs: number;
}

export interface TranscriptRecord {
  id: number;
  conversationId: number | null;
  name: string;
  phone: string;
  preview: string;
  status: 'open' | 'handed_off' | 'closed';
}

export interface SalesAgentRecords {
  config: AgentConfigRecord;
  today: TodayRecord;
  transcripts: TranscriptRecord[];
}

function transcript(
  id: number,
  conversationId: number | null,
  name: string,
  phone: string,
  preview: string,
  status: TranscriptRecord['status'],
): TranscriptRecord {
  return { id, conversationId, name, phone, preview, status };
}

// The shop tried the agent during its trial; on Starter it stays off until an upgrade.
function shop(): SalesAgentRecords {
  return {
    config: {
      isEnabled: false,
      capabilities: ['answer_questions', 'share_catalog'],
      personality: 'friendly',
      customGreeting: 'Akwaaba to Adom Fabrics! 🧵 Which fabric are you looking for today?',
      knowledgeBase:
        'Delivery is GHS 20 in Accra and GHS 35 to Tema. We are open Mon–Sat 9–6 at Makola. Kente is sold per stole; wax prints per 6 yards.',
      highValueHandoffAmount: '1500.00',
      humanHandoffThreshold: 3,
      personaOk: true,
      reasonDisplay: '',
      productCount: 25,
      planAllows: false,
    },
    today: { conversations: 0, orders: 0, revenueGhs: '0.00', handoffs: 0 },
    transcripts: [
      transcript(
        88,
        4101,
        'Abena Owusu',
        '+233 24 410 7781',
        'Yes please, size M. I will pay with MoMo.',
        'closed',
      ),
      transcript(
        87,
        4102,
        'Kojo Mensah',
        '+233 20 118 4456',
        'Do you have the indigo one in 12 yards?',
        'handed_off',
      ),
      transcript(86, 4103, '', '+233 55 902 3310', 'How much is delivery to Kasoa?', 'open'),
      transcript(85, null, 'Esi Boateng', '', '', 'closed'),
    ],
  };
}

function advisory(): SalesAgentRecords {
  return {
    config: {
      isEnabled: true,
      capabilities: ['answer_questions', 'book_appointments'],
      personality: 'professional',
      customGreeting: 'Welcome to Nkansah Tax & Advisory. How can we help with your taxes today?',
      knowledgeBase:
        'VAT registration: GHS 450 flat fee. Annual returns from GHS 900. Office hours Mon–Fri 8:30–5 in Osu. First consultation (30 min) is free.',
      highValueHandoffAmount: '5000.00',
      humanHandoffThreshold: 2,
      personaOk: true,
      reasonDisplay: '',
      productCount: 18,
      planAllows: true,
    },
    today: { conversations: 14, orders: 3, revenueGhs: '2,350.00', handoffs: 2 },
    transcripts: [
      transcript(
        201,
        5201,
        'Adjoa Frimpong',
        '+233 24 771 0192',
        'Can we do Thursday morning?',
        'open',
      ),
      transcript(
        202,
        5202,
        'Kofi Sefa',
        '+233 20 633 4810',
        'I will send the signed letter tonight.',
        'handed_off',
      ),
      transcript(
        203,
        5203,
        'Mawuli Agbeko',
        '+233 27 145 9023',
        'Thanks, that answers it.',
        'closed',
      ),
    ],
  };
}

export const salesAgentFamily = defineFamily('salesAgent', (workspace: Workspace) =>
  workspace.vertical === 'professional_services' ? advisory() : shop(),
);
