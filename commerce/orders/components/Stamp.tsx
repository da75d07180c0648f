/*
 * Draws a labelled time through `KV`, or no row when `timeText` gives no text.
 */
import { timeText } from '@/foundation/kit/timeText';

import { KV } from './KV';

export type StampProps = {
  label: string;
  when: string | null | undefined;
};

export function Stamp({ label, when }: StampProps) {
  const text = timeText(when, 'dateAndTime');
  return text ? <KV k={label} v={text} /> : null;
}
