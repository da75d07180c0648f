import type { AiAsk } from './aiAsksService';

// The confidence as a whole percentage, halves rounded up; nothing for a value that is no number.
export function confidenceText(confidence: number | null | undefined): string | null {
  if (typeof confidence !== 'number' || !Number.isFinite(confidence)) return null;
  return `${Math.round(confidence * 100)}%`;
}

export function subjectLine(ask: Pick<AiAsk, 'contact_name' | 'deal_title'>): string {
  return [ask.contact_name, ask.deal_title].filter((part) => !!part).join(' · ');
}

export function isUndoOpen(minutesLeft: number | null | undefined): boolean {
  return typeof minutesLeft === 'number' && Number.isFinite(minutesLeft) && minutesLeft > 0;
}
