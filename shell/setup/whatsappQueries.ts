import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  connectWhatsapp,
  disconnectWhatsapp,
  getWhatsappPairing,
  getWhatsappStatus,
  type WhatsappPairing,
  statusSchema,
} from './whatsappService';

export const whatsappKeys = {
  all: ['whatsapp'] as const,
  status: () =>
    queryOptions({
      queryKey: ['whatsapp', 'status'] as const,
      queryFn: getWhatsappStatus,
      meta: { reads: statusSchema },
    }),
  pairing: () =>
    queryOptions({ queryKey: ['whatsapp', 'pairing'] as const, queryFn: getWhatsappPairing }),
};

const DEFAULT_POLL_SECONDS = 5;
const MIN_POLL_SECONDS = 2;

// The service paces the polls; silence or 0 means the default, and it never gets under 2 s.
function pairingPollDelay(pairing: WhatsappPairing | undefined): number | false {
  if (!pairing || pairing.connected) return false;
  const seconds = pairing.poll_again_after || DEFAULT_POLL_SECONDS;
  return Math.max(MIN_POLL_SECONDS, seconds) * 1000;
}

export function useWhatsappStatus() {
  return useQuery(whatsappKeys.status());
}

export function useWhatsappPairing(enabled: boolean) {
  return useQuery({
    ...whatsappKeys.pairing(),
    enabled,
    // Keyed on the last good reply (a failed poll keeps it), so failures don't stop the polling.
    refetchInterval: (query) => pairingPollDelay(query.state.data),
    // The reply holds a live linking code: it must not be written to the phone's storage.
    meta: { persist: false },
  });
}

export function useConnectWhatsapp() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ number, label = '' }: { number: string; label?: string }) =>
      connectWhatsapp(number, label),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: whatsappKeys.all });
    },
  });
}

export function useDisconnectWhatsapp() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: disconnectWhatsapp,
    onSuccess: () => {
      // A cached "connected" pairing reply would otherwise show the old link as still live.
      queryClient.removeQueries({ queryKey: whatsappKeys.pairing().queryKey });
      void queryClient.invalidateQueries({ queryKey: whatsappKeys.all });
    },
  });
}
