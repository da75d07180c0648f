import { useVocab } from '@/foundation/service';

import type { Deal } from './pipelineService';

// One decimal number and nothing else: grouping commas, hex, exponents or "Infinity" are not
// amounts the service formats, so they show no value line.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function valueAsNumber(value: Deal['value']): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : Number.NaN;
}

// The currency and the value exactly as received, only when the value is a non-zero number.
export function dealValueText(deal: Pick<Deal, 'value' | 'currency'>): string | null {
  const amount = valueAsNumber(deal.value);
  if (amount === 0 || Number.isNaN(amount)) return null;
  return `${deal.currency} ${String(deal.value)}`;
}

const HEX_COLOR = /^#[0-9A-Fa-f]{6}$/;

// A stage colour the screens may draw with; anything but "#RRGGBB" gives none, and the caller
// falls back to a palette colour (never "undefined22" or a bare name with "22" glued on).
export function stageColor(color: string): string | null {
  return HEX_COLOR.test(color) ? color : null;
}

// The faint badge tint: the stage colour with the alpha byte 0x22.
export function stageTint(color: string): string | null {
  const valid = stageColor(color);
  return valid === null ? null : `${valid}22`;
}

const upperFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

// The workspace's deal and pipeline words as these screens use them: as spelled in titles,
// lower-cased inside sentences, and plurals from the vocabulary's own plural word.
export function useDealWords() {
  const { v } = useVocab();
  const deal = v('deal');
  const deals = v('deal', true).toLowerCase();
  const pipeline = v('pipeline');
  return {
    Deal: deal,
    deal: deal.toLowerCase(),
    deals,
    Deals: upperFirst(deals),
    Pipeline: pipeline,
    pipeline: pipeline.toLowerCase(),
  };
}
