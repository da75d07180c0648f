/*
 * Reads the WhatsApp link's status and pairing state, and posts the connect and disconnect
 * requests. Both reads pass an untyped body through a schema, so callers work with parsed data.
 * The two posts drop their replies, so a caller learns the new state only by reading again.
 */
import { z } from '@/foundation/service/schema';

import { apiClient, readReply } from '@/foundation/service';

/**
 * Only `connected` is required; the other fields may be null or absent, so callers must handle
 * both.
 */
export const statusSchema = z.object({
  connected: z.boolean(),
  instance_id: z.string().nullish(),
  phone_number: z.string().nullish(),
});

const pairingSchema = z.object({
  connected: z.boolean(),
  qr_base64: z.string().nullish(),
  phone_number: z.string().nullish(),
  // An unreadable pace counts as none: the default delay applies.
  poll_again_after: z.number().nullish().catch(null),
});

export type WhatsappStatus = z.infer<typeof statusSchema>;
export type WhatsappPairing = z.infer<typeof pairingSchema>;

export async function getWhatsappStatus(): Promise<WhatsappStatus> {
  const { data } = await apiClient.get<unknown>('/platform/whatsapp/status/');
  return readReply(statusSchema, data);
}

export async function connectWhatsapp(number: string, label = ''): Promise<void> {
  await apiClient.post('/platform/whatsapp/connect/', { number, label });
}

export async function getWhatsappPairing(): Promise<WhatsappPairing> {
  const { data } = await apiClient.get<unknown>('/platform/whatsapp/pairing/');
  return readReply(pairingSchema, data);
}

export async function disconnectWhatsapp(): Promise<void> {
  await apiClient.post('/platform/whatsapp/disconnect/');
}
