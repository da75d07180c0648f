import { stampText } from '../orderTime';

import { KV } from './KV';

export type StampProps = {
  label: string;
  when: string | null | undefined;
};

export function Stamp({ label, when }: StampProps) {
  const text = stampText(when);
  return text ? <KV k={label} v={text} /> : null;
}
