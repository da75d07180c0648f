import { WHATSAPP_CHAT_BASE } from '@/foundation/config';

export function phoneDigits(phone: string | null | undefined): string {
  return (phone ?? '').replace(/[^0-9]/g, '');
}

// Only digits reach the path, so the phone can't steer the chat address anywhere else.
export function chatAddress(phone: string | null | undefined): string | undefined {
  const digits = phoneDigits(phone);
  return digits ? `${WHATSAPP_CHAT_BASE}/${digits}` : undefined;
}
