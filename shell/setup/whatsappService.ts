import { apiClient } from '@/foundation/service';

export type WhatsappStatus = {
  connected: boolean;
  instance_id?: string | null;
  phone_number?: string;
};

export type WhatsappPairing = {
  connected: boolean;
  qr_base64?: string | null;
  phone_number?: string;
  poll_again_after?: number | null;
};

export async function getWhatsappStatus(): Promise<WhatsappStatus> {
  const { data } = await apiClient.get<WhatsappStatus>('/platform/whatsapp/status/');
  return data;
}

export async function connectWhatsapp(number: string, label = ''): Promise<void> {
  await apiClient.post('/platform/whatsapp/connect/', { number, label });
}

export async function getWhatsappPairing(): Promise<WhatsappPairing> {
  const { data } = await apiClient.get<WhatsappPairing>('/platform/whatsapp/pairing/');
  return data;
}

export async function disconnectWhatsapp(): Promise<void> {
  await apiClient.post('/platform/whatsapp/disconnect/');
}
