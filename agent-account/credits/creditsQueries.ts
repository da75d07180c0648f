import {
  queryOptions,
  useMutation,
  useMutationState,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';

import { sharedRoots } from '@/foundation/cache';

import { buyPack, getCredits, type CreditKind, creditsSchema } from './creditsService';

export const creditKeys = {
  all: ['credits'] as const,
  overview: () =>
    queryOptions({ queryKey: creditKeys.all, queryFn: getCredits, meta: { reads: creditsSchema } }),
  // The purchase is keyed so that any screen, also one opened while it runs, can see it.
  buy: () => ['credits', 'buy'] as const,
};

export type BuyPackVariables = { kind: CreditKind; packCode: string };

export function useCredits() {
  return useQuery(creditKeys.overview());
}

export function useBuyPack() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: creditKeys.buy(),
    mutationFn: ({ kind, packCode }: BuyPackVariables) => buyPack(kind, packCode),
    // The buyer hears of the purchase as soon as the service answers; the reloads run behind.
    // The plan too: what it allows can change with the credits bought.
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: creditKeys.all });
      void queryClient.invalidateQueries({ queryKey: sharedRoots.plan });
    },
  });
}

function isBuyPackVariables(value: unknown): value is BuyPackVariables {
  if (typeof value !== 'object' || value === null) return false;
  const { kind, packCode } = value as Record<string, unknown>;
  return (kind === 'ai' || kind === 'sms') && typeof packCode === 'string';
}

// The purchase running anywhere in the app, or null: it outlives the screen that started it.
export function useRunningPurchase(): BuyPackVariables | null {
  const running = useMutationState({
    filters: { mutationKey: creditKeys.buy(), status: 'pending' },
    select: (mutation) => mutation.state.variables,
  });
  return running.find(isBuyPackVariables) ?? null;
}

// Read at the tap itself, before any redraw could have shown a purchase just started.
export function isPurchaseRunning(queryClient: QueryClient): boolean {
  return queryClient.isMutating({ mutationKey: creditKeys.buy() }) > 0;
}
