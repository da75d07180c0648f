/*
 * Shared paths and a default ask for these tests; overrides win over the defaults, and actionPath
 * inserts the id without encoding it.
 */
import type { AiAsk } from '../aiAsksService';

export const LISTS = '/platform/ai-asks/';
export const actionPath = (id: string | number, action: 'confirm' | 'dismiss' | 'undo') =>
  `/platform/ai-asks/${id}/${action}/`;

export const ask = (over: Partial<AiAsk> = {}): AiAsk => ({
  id: 7,
  action_label: 'Offer 10% off',
  summary: 'Kojo asked twice.',
  confidence: 0.8,
  contact_name: 'Kojo Mensah',
  deal_title: null,
  minutes_left: null,
  ...over,
});
