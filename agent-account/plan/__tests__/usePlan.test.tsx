/*
 * Tests the `usePlan` hook on its own, from the service's reply to the answers it gives about
 * limits, features and the upgrade page. Most tests go through `loadedPlan`, which registers a
 * reply, mounts the hook and waits for loading to end. Tests of a failed first load mount the hook
 * themselves and wait for `isError`. The browser is mocked, so the opened address can be read from
 * the recorded call.
 */
import { act, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { SERVICE_BASE_URL } from '@/foundation/config';
import { fakeService, NETWORK_ERROR } from '@/test/fakeService';
import { renderHookWithProviders } from '@/test/renderWithProviders';

import { usePlan } from '../planQueries';
import type { PlanLimit, PlanState } from '../planService';

jest.mock('expo-web-browser', () => ({
  __esModule: true,
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

const PLAN = '/platform/plan/';

const limit = (used: number, cap: number, unlimited = false): PlanLimit => ({
  label: 'products',
  used,
  cap,
  unlimited,
});

/**
 * A free plan by default, with one feature off and one on. Overrides replace whole fields, not
 * single entries inside them.
 */
const planState = (over: Partial<PlanState> = {}): PlanState => ({
  plan: { name: 'Starter', is_free: true },
  features: { ai_sales_agent: false, flows: true },
  limits: {},
  upgrade_url: '/platform/billing/upgrade/',
  ...over,
});

/**
 * Takes `unknown` so a test can send values that `PlanState` may not allow, such as a null
 * `upgrade_url`. `isLoading` also turns false when the load fails, so returning from here doesn't
 * prove that a plan arrived.
 */
async function loadedPlan(state: unknown) {
  fakeService.on('GET', PLAN, 200, state);
  const hook = renderHookWithProviders(() => usePlan());
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

beforeEach(() => jest.mocked(WebBrowser.openBrowserAsync).mockClear());

describe('usePlan canAdd', () => {
  // Adding is allowed up to and including the cap: 48 + 2 = 50 passes and 48 + 3 = 51 doesn't. At
  // 60 of 50 even adding 0 is refused, because 60 + 0 is still above 50. Rows may leave out
  // fields, since `toMatchObject` compares only the ones given.
  it.each<[label: string, limit: PlanLimit, count: number | undefined, expected: object]>([
    ['room left for 2 of 50', limit(48, 50), 2, { ok: true, cap: 50, used: 48, unlimited: false }],
    ['no room for 3 of 50', limit(48, 50), 3, { ok: false, cap: 50, used: 48, unlimited: false }],
    ['count defaults to 1', limit(49, 50), undefined, { ok: true, cap: 50, used: 49 }],
    ['full at 50 of 50', limit(50, 50), 1, { ok: false, cap: 50 }],
    ['over the cap refuses even 0', limit(60, 50), 0, { ok: false, cap: 50, used: 60 }],
    [
      'cap 0 with unlimited false is unlimited',
      limit(7, 0),
      1000,
      { ok: true, cap: 0, used: 7, unlimited: true },
    ],
    [
      'a negative cap is no cap (it refused every add before)',
      limit(7, -1),
      1,
      { ok: true, cap: 0, used: 7, unlimited: true },
    ],
    [
      'unlimited ignores its cap',
      limit(90, 50, true),
      5,
      { ok: true, cap: 0, used: 90, unlimited: true },
    ],
  ])('%s', async (_label, productLimit, count, expected) => {
    const { result } = await loadedPlan(planState({ limits: { product: productLimit } }));
    // An undefined count triggers the parameter's default of 1, so 49 of 50 still has room.
    expect(result.current.canAdd('product', count)).toMatchObject(expected);
  });

  it('answers unlimited for a key the plan does not list', async () => {
    const { result } = await loadedPlan(planState({ limits: { product: limit(50, 50) } }));
    // `toEqual` pins the full answer here: without a limit there is no count to report, so `used`
    // is 0.
    expect(result.current.canAdd('contact', 5)).toEqual({
      ok: true,
      cap: 0,
      used: 0,
      unlimited: true,
    });
    expect(result.current.limitFor('contact')).toBeUndefined();
    // Inherited names are no limits.
    expect(result.current.limitFor('toString')).toBeUndefined();
  });
});

describe('usePlan features and state', () => {
  it('reads one minute of freshness, the plan, and features only when true', async () => {
    // `odd` holds a truthy string to show that a feature counts only when it is exactly `true`.
    const { result, queryClient } = await loadedPlan(
      planState({ features: { ai_sales_agent: true, flows: false, odd: 'yes' } }),
    );
    expect(result.current.plan).toEqual({ name: 'Starter', is_free: true });
    expect(result.current.isFree).toBe(true);
    expect(result.current.hasFeature('ai_sales_agent')).toBe(true);
    expect(result.current.hasFeature('flows')).toBe(false);
    expect(result.current.hasFeature('odd')).toBe(false);
    expect(result.current.hasFeature('segments')).toBe(false);
    // Every plain object inherits `constructor`, so this fails if the own-property check is
    // dropped and a bare truthy lookup is used.
    expect(result.current.hasFeature('constructor')).toBe(false);
    // The freshness is read from the cached query's options, so the test needs no clock.
    expect(queryClient.getQueryCache().find({ queryKey: ['plan'] })?.options).toMatchObject({
      staleTime: 60_000,
    });
  });

  it('after a failed first load: no plan, no feature, and adds answered as unlimited', async () => {
    fakeService.on('GET', PLAN, NETWORK_ERROR);
    const { result } = renderHookWithProviders(() => usePlan());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.plan).toBeUndefined();
    expect(result.current.isFree).toBe(false);
    // After a failed load features read as off while adds are allowed. A caller that locks on
    // `hasFeature` alone would lock everybody out, so it has to check that `data` arrived as well.
    expect(result.current.hasFeature('ai_sales_agent')).toBe(false);
    expect(result.current.canAdd('product')).toEqual({
      ok: true,
      cap: 0,
      used: 0,
      unlimited: true,
    });
  });

  it('fails the load on a reply it cannot read, instead of caching it', async () => {
    // `features` is a list instead of a map, and `is_free` and `limits` are absent.
    fakeService.on('GET', PLAN, 200, { plan: { name: 'Starter' }, features: [] });
    const { result, queryClient } = renderHookWithProviders(() => usePlan());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(queryClient.getQueryData(['plan'])).toBeUndefined();
  });

  it('keeps the earlier plan when a refetch fails', async () => {
    const { result, queryClient } = await loadedPlan(planState());
    fakeService.reset();
    fakeService.on('GET', PLAN, 500, {});
    // `refetchQueries` doesn't reject when the request fails, so the failure has to be read from
    // the hook. The query then holds an error and the old data together.
    await act(() => queryClient.refetchQueries({ queryKey: ['plan'] }));
    // The hook redraws a timer tick after the cache changes.
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.plan?.name).toBe('Starter');
  });
});

describe('usePlan openUpgrade', () => {
  it.each<[label: string, upgradeUrl: unknown, opened: string]>([
    ['the reply’s page', '/platform/billing/upgrade/', '/platform/billing/upgrade/'],
    ['a path without its leading slash gets one', 'platform/billing/', '/platform/billing/'],
    ['no upgrade_url opens the plans page', undefined, '/platform/plans/'],
    [
      'an empty upgrade_url counts as none (it opened the dashboard root before)',
      '',
      '/platform/plans/',
    ],
    ['a null upgrade_url counts as none', null, '/platform/plans/'],
    ['another host stays on the dashboard', 'https://evil.example/x', '/https://evil.example/x'],
  ])('%s', async (_label, upgradeUrl, opened) => {
    // The value is set after the spread so that undefined, null and the empty string reach the
    // hook as they are.
    const { result } = await loadedPlan({ ...planState(), upgrade_url: upgradeUrl });
    await act(() => result.current.openUpgrade());
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(`${SERVICE_BASE_URL}${opened}`);
  });

  it('opens the plans page when no plan has arrived, and swallows a browser failure', async () => {
    fakeService.on('GET', PLAN, 500, {});
    // Fails one call only; later calls go back to the mock's normal reply.
    jest.mocked(WebBrowser.openBrowserAsync).mockRejectedValueOnce(new Error('no browser'));
    const { result } = renderHookWithProviders(() => usePlan());
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The buttons call `openUpgrade` without awaiting it, so a rejection here would go unhandled
    // in the app.
    await expect(result.current.openUpgrade()).resolves.toBeUndefined();
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(`${SERVICE_BASE_URL}/platform/plans/`);
  });
});
