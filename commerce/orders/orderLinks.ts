import { Linking } from 'react-native';

import { WHATSAPP_CHAT_BASE } from '@/foundation/config';

// Addresses from the service open only as web pages: a "javascript:", "intent:" or app scheme
// in a payment link would otherwise run or launch whatever it names.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

export function isWebAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && WEB_ADDRESS.test(address.trim());
}

export function phoneDigits(phone: string | null | undefined): string {
  return (phone ?? '').replace(/[^0-9]/g, '');
}

// Only digits reach the path, so the phone can't steer the chat address anywhere else.
export function chatAddress(phone: string | null | undefined): string | undefined {
  const digits = phoneDigits(phone);
  return digits ? `${WHATSAPP_CHAT_BASE}/${digits}` : undefined;
}

// Nothing is shown when the system can't open it.
export function openWebAddress(address: string | null | undefined): void {
  if (!isWebAddress(address)) return;
  Linking.openURL(address.trim()).catch(() => undefined);
}
