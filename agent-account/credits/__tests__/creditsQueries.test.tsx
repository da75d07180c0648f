/*
 * Exercises the credits hooks and the purchase call against a fake service, with a real query
 * cache behind them. The successful reads cover defaults for missing fields, the failed one covers
 * an unreadable balance. The purchase tests count requests to tell whether a reload happened, and
 * hold replies back to look at the moment between the tap and the answer. Stored tokens are set
 * before each test and cleared after it.
 */
import { useQuery } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { apiClient, isServiceError } from '@/foundation/service';
import { fakeService, heldReply } from '@/test/fakeService';
import { secureStore } from '@/test/mocks/expoSecureStore';
import { renderHookWithProviders } from '@/test/renderWithProviders';

import { creditKeys, isPurchaseRunning, useBuyPack, useCredits } from '../creditsQueries';
import { buyPack } from '../creditsService';
import { creditsRecord } from '../__fixtures__/creditsRecord';

const CREDITS = '/platform/credits/';
const BUY = '/platform/credits/buy/';
const PLAN = '/platform/plan/';

// The credits record and the plan on screen, and the purchase, as the credits screen holds them.
function renderBuying() {
  return renderHookWithProviders(() => {
    const credits = useCredits();
    // A plain query under the key 'plan' stands in for the app's plan reader. It has to be
    // mounted, because invalidating refetches at once only queries that are in use.
    const plan = useQuery({
      queryKey: ['plan'],
      queryFn: async () => (await apiClient.get<unknown>(PLAN)).data,
    });
    // Read while drawing, as a screen does, so a reload redraws.
    return { credits, aiBalance: credits.data?.ai.balance, plan, buy: useBuyPack() };
  });
}

beforeEach(() => {
  secureStore.set('tolmira_access_token', 'access-1');
  secureStore.set('tolmira_refresh_token', 'refresh-1');
});

afterEach(() => secureStore.clear());

describe('useCredits', () => {
  it('reads the record, a missing pack list and a missing top-up path counting as none', async () => {
    const reply = creditsRecord({ wallet_topup_url: undefined, transactions: undefined });
    // The sms key is left out altogether, so packs.sms must come from the list default while the
    // ai packs survive.
    reply.packs = { ai: reply.packs.ai };
    fakeService.on('GET', CREDITS, 200, reply);
    const { result } = renderHookWithProviders(() => useCredits());

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.packs.ai.map((p) => p.code)).toEqual(['ai_500', 'ai_2000']);
    expect(result.current.data?.packs.sms).toEqual([]);
    expect(result.current.data?.wallet_topup_url).toBeNull();
    expect(result.current.data?.transactions).toEqual([]);
  });

  it('fails on a reply it cannot read, and caches nothing of it', async () => {
    // The text balance breaks a field that has no fallback, so the whole read fails instead of
    // showing a made-up balance.
    fakeService.on('GET', CREDITS, 200, { ...creditsRecord(), ai: { balance: 'lots' } });
    const { result, queryClient } = renderHookWithProviders(() => useCredits());

    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(isServiceError(result.current.error)).toBe(true);
    // The error must not leave a half-read record under the key that other screens share.
    expect(queryClient.getQueryData(creditKeys.overview().queryKey)).toBeUndefined();
  });
});

describe('useBuyPack', () => {
  it('answers the buyer at once, then reloads the credits and the plan behind it', async () => {
    // The once replies answer the first load; the held ones further down then answer the reload
    // that the purchase sets off.
    fakeService.once('GET', CREDITS, 200, creditsRecord());
    fakeService.once('GET', PLAN, 200, { plan: { name: 'Starter' } });
    // The held record carries 542, a balance that can reach the hook only through the reload,
    // since the purchase reply names no balance.
    const credits = heldReply({ status: 200, body: creditsRecord({ ai: { balance: 542 } }) });
    const plan = heldReply({ status: 200, body: { plan: { name: 'Starter+' } } });
    fakeService.on('GET', CREDITS, credits.responder);
    fakeService.on('GET', PLAN, plan.responder);
    fakeService.on('POST', BUY, 200, { credits_added: 500 });
    const { result } = renderBuying();
    await waitFor(() => expect(result.current.credits.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.plan.isSuccess).toBe(true));

    let reply: unknown;
    await act(async () => {
      reply = await result.current.buy.mutateAsync({ kind: 'ai', packCode: 'ai_500' });
    });

    // Resolved while both reloads are still held.
    expect(reply).toEqual({ credits_added: 500 });
    // The hook takes packCode, while the service expects pack_code in the body.
    expect(fakeService.requestsTo('POST', BUY).map((r) => r.body)).toEqual([
      { kind: 'ai', pack_code: 'ai_500' },
    ]);
    // Two requests each: the first load and the reload. The second has been sent although its
    // reply is still held, which shows that mutateAsync did not wait for it.
    expect(fakeService.requestsTo('GET', CREDITS)).toHaveLength(2);
    expect(fakeService.requestsTo('GET', PLAN)).toHaveLength(2);

    // Both replies are let go inside act, so the redraws they cause are finished before the
    // balance is read.
    await act(async () => {
      credits.release();
      plan.release();
    });
    await waitFor(() => expect(result.current.aiBalance).toBe(542));
  });

  it('leaves the credits and the plan as they were when the purchase is refused', async () => {
    fakeService.on('GET', CREDITS, 200, creditsRecord());
    fakeService.on('GET', PLAN, 200, { plan: { name: 'Starter' } });
    // A 400 rejects the mutation, so onSuccess never runs and neither key is invalidated.
    fakeService.on('POST', BUY, 400, { detail: 'Your wallet holds GHS 120.00.' });
    const { result, queryClient } = renderBuying();
    // Both first loads must finish before the purchase; otherwise the request counts below could
    // not tell a first load from a reload.
    await waitFor(() => expect(result.current.plan.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.credits.isSuccess).toBe(true));
    const held = queryClient.getQueryData(creditKeys.overview().queryKey);

    await act(async () => {
      await expect(
        result.current.buy.mutateAsync({ kind: 'ai', packCode: 'ai_10000' }),
      ).rejects.toMatchObject({ status: 400 });
    });

    expect(fakeService.requestsTo('GET', CREDITS)).toHaveLength(1);
    expect(fakeService.requestsTo('GET', PLAN)).toHaveLength(1);
    // Compared by identity: the cached record must be the very object read before the purchase.
    expect(queryClient.getQueryData(creditKeys.overview().queryKey)).toBe(held);
    expect(queryClient.getQueryState(['plan'])?.isInvalidated).toBe(false);
  });

  // The reply is held so that the mutation stays pending for as long as the test needs.
  it('is known to the whole app from the tap until the service answers', async () => {
    const held = heldReply({ status: 200, body: { credits_added: 200 } });
    fakeService.on('POST', BUY, held.responder);
    const { result, queryClient } = renderHookWithProviders(() => useBuyPack());

    // mutate returns without waiting, so the check after it runs while the purchase is still
    // pending.
    act(() => result.current.mutate({ kind: 'sms', packCode: 'sms_200' }));
    // No redraw needed: a second tap in the same frame already sees it.
    expect(isPurchaseRunning(queryClient)).toBe(true);

    await act(async () => held.release());
    await waitFor(() => expect(isPurchaseRunning(queryClient)).toBe(false));
  });
});

describe('buyPack', () => {
  it.each<[label: string, body: unknown]>([
    ['a reply without the credits added', { detail: 'ok' }],
    ['an empty reply', ''],
    ['credits added as text', { credits_added: '500' }],
  ])('counts %s as the purchase it was', async (_label, body) => {
    // All three bodies come with status 200. The number check turns '500' into undefined, and the
    // empty string is no object, so it becomes null and then a reply without a count.
    fakeService.on('POST', BUY, 200, body);
    await expect(buyPack('sms', 'sms_200')).resolves.toEqual({ credits_added: undefined });
  });
});
