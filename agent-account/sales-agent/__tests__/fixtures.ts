/*
 * Supplies the service paths and sample records that the tests of this feature share. Each builder
 * returns a fresh, complete record with the caller's overrides spread last, so a test names only
 * the fields it cares about.
 */
import type { AgentTranscript, SalesAgentConfig, SalesAgentToday } from '../salesAgentService';

export const CONFIG = '/platform/sales-agent/config/';
export const TODAY = '/platform/sales-agent/today/';
export const TRANSCRIPTS = '/platform/sales-agent/transcripts/';

/**
 * The nested derived part has its own argument because it is written after the spread of over,
 * which would replace any derived given there. For example, agentConfig({}, { product_count: 0 })
 * changes the count and keeps persona_ok true.
 */
export const agentConfig = (
  over: Partial<SalesAgentConfig> = {},
  derived: Partial<SalesAgentConfig['derived']> = {},
): SalesAgentConfig => ({
  is_enabled: false,
  capabilities: ['answer'],
  capability_choices: [
    { code: 'answer', label: 'Answer questions' },
    { code: 'orders', label: 'Take orders' },
    { code: 'discounts', label: 'Offer discounts' },
  ],
  personality: 'friendly',
  personality_choices: [
    { code: 'friendly', label: 'Friendly' },
    { code: 'formal', label: 'Formal' },
  ],
  custom_greeting: 'Akwaaba!',
  knowledge_base: 'Delivery is GHS 20 in Accra.',
  high_value_handoff_amount: '1500.00',
  human_handoff_threshold: 3,
  ...over,
  derived: {
    available: true,
    persona_ok: true,
    product_count: 4,
    reason_display: '',
    ...derived,
  },
});

export const agentToday = (over: Partial<SalesAgentToday> = {}): SalesAgentToday => ({
  conversations: 14,
  orders: 3,
  revenue_ghs: '2,350.00',
  handoffs: 2,
  ...over,
});

/**
 * The merge is shallow: overriding contact replaces the whole object, so give both name and phone.
 */
export const transcript = (over: Partial<AgentTranscript> = {}): AgentTranscript => ({
  id: 88,
  conversation_id: 4101,
  contact: { name: 'Abena Owusu', phone: '+233 24 410 7781' },
  last_inbound_preview: 'Yes please, size M.',
  status: 'closed',
  ...over,
});
