/*
 * Runs the store's query and mutation hooks without a screen, against faked replies, and checks
 * the requests they send and the data they leave behind. The two kinds of change treat the cache
 * differently: a settings change puts its reply in place of the cached record, while a delivery
 * area change fetches the list again. Each test waits for its first fetches to succeed before it
 * changes anything, since the request counts and cached values are measured from there.
 */
import { act, waitFor } from '@testing-library/react-native';

import { fakeService, type FakeMethod } from '@/test/fakeService';
import { renderHookWithProviders } from '@/test/renderWithProviders';

import { settings, zone, zones } from '../__fixtures__/store';
import {
  storeKeys,
  useAddDeliveryZoneAlias,
  useAddStarterZones,
  useCreateDeliveryZone,
  useDeleteDeliveryZone,
  useDeleteDeliveryZoneAlias,
  useDeliveryZones,
  useReorderDeliveryZone,
  useStoreSettings,
  useUpdateDeliveryZone,
  useUpdateStoreSettings,
} from '../storeQueries';

const SETTINGS = '/platform/store-settings/';
const ZONES = '/platform/delivery-zones/';

describe('store settings bindings', () => {
  it('a change sends only the changed field, and the whole reply replaces the record without a refetch', async () => {
    fakeService.on('GET', SETTINGS, 200, settings());
    // The reply also holds a name that the change never sent. A cache that merged in only {
    // accept_cod: false } would miss 'Set elsewhere' and fail the check.
    fakeService.on(
      'PATCH',
      SETTINGS,
      200,
      settings({ accept_cod: false, manual_payment_name: 'Set elsewhere' }),
    );
    // Both hooks share one render and so one query client. The query stays mounted, so
    // invalidating it would cause a second GET that the test can count.
    const { result, queryClient } = renderHookWithProviders(() => ({
      query: useStoreSettings(),
      update: useUpdateStoreSettings(),
    }));
    await waitFor(() => expect(result.current.query.isSuccess).toBe(true));

    await act(() => result.current.update.mutateAsync({ accept_cod: false }));
    expect(fakeService.requestsTo('PATCH', SETTINGS).map((r) => r.body)).toEqual([
      { accept_cod: false },
    ]);
    expect(queryClient.getQueryData(storeKeys.settings().queryKey)).toMatchObject({
      accept_cod: false,
      manual_payment_name: 'Set elsewhere',
    });
    // The one GET is the first load.
    expect(fakeService.requestsTo('GET', SETTINGS)).toHaveLength(1);
  });

  it('a refused change leaves the cached record as it was', async () => {
    fakeService.on('GET', SETTINGS, 200, settings({ accept_online: false }));
    fakeService.on('PATCH', SETTINGS, 400, { detail: 'Connect Paystack first.' });
    const { result, queryClient } = renderHookWithProviders(() => ({
      query: useStoreSettings(),
      update: useUpdateStoreSettings(),
    }));
    await waitFor(() => expect(result.current.query.isSuccess).toBe(true));

    await act(() =>
      expect(result.current.update.mutateAsync({ accept_online: true })).rejects.toMatchObject({
        status: 400,
      }),
    );
    // The GET gave false, so this fails if a true written ahead of the reply were left in the
    // cache after the refusal.
    expect(queryClient.getQueryData(storeKeys.settings().queryKey)?.accept_online).toBe(false);
  });
});

/**
 * One change and the request it must make. The body is compared with the one sent, and is
 * undefined where the request carries none.
 */
type ZoneCase = {
  /**
   * A function, so that the reply can be registered before the change starts.
   */
  run: () => Promise<unknown>;
  method: FakeMethod;
  path: string;
  body: unknown;
};

describe('delivery area bindings', () => {
  // The store record is loaded beside the list, so a change that wrongly refetched it would show
  // as a second GET. The update hook is bound to area 7 here, while the other hooks that need an
  // id take it in the call.
  function renderZones() {
    return renderHookWithProviders(() => ({
      list: useDeliveryZones(),
      settings: useStoreSettings(),
      create: useCreateDeliveryZone(),
      starters: useAddStarterZones(),
      update: useUpdateDeliveryZone(7),
      remove: useDeleteDeliveryZone(),
      reorder: useReorderDeliveryZone(),
      addAlias: useAddDeliveryZoneAlias(),
      removeAlias: useDeleteDeliveryZoneAlias(),
    }));
  }

  // Rows build their case from the hooks' current value, because the hooks exist only once the
  // test has rendered them.
  it.each<[string, (m: ReturnType<typeof renderZones>['result']['current']) => ZoneCase]>([
    [
      'create sends the name and fee',
      (m) => ({
        run: () => m.create.mutateAsync({ name: 'Accra — Labone', fee: '28' }),
        method: 'POST',
        path: ZONES,
        body: { name: 'Accra — Labone', fee: '28' },
      }),
    ],
    [
      'the starter set sends the action alone',
      (m) => ({
        run: () => m.starters.mutateAsync(),
        method: 'POST',
        path: ZONES,
        body: { action: 'add_starters' },
      }),
    ],
    [
      'switching off sends active alone',
      (m) => ({
        run: () => m.update.mutateAsync({ active: false }),
        method: 'PATCH',
        path: `${ZONES}7/`,
        body: { active: false },
      }),
    ],
    [
      'an edit sends name and fee together',
      (m) => ({
        run: () => m.update.mutateAsync({ name: 'Osu', fee: '20' }),
        method: 'PATCH',
        path: `${ZONES}7/`,
        body: { name: 'Osu', fee: '20' },
      }),
    ],
    [
      'a delete names the area',
      (m) => ({
        run: () => m.remove.mutateAsync(7),
        method: 'DELETE',
        path: `${ZONES}7/`,
        body: undefined,
      }),
    ],
    [
      'a move sends its direction',
      (m) => ({
        run: () => m.reorder.mutateAsync({ zoneId: 7, direction: 'down' }),
        method: 'POST',
        path: `${ZONES}7/reorder/`,
        body: { direction: 'down' },
      }),
    ],
    [
      'an alias is added to its area',
      (m) => ({
        run: () => m.addAlias.mutateAsync({ zoneId: 7, text: 'Spintex' }),
        method: 'POST',
        path: `${ZONES}7/aliases/`,
        body: { text: 'Spintex' },
      }),
    ],
    [
      'an alias is removed by its own id, without the area',
      (m) => ({
        run: () => m.removeAlias.mutateAsync(81),
        method: 'DELETE',
        path: `${ZONES}aliases/81/`,
        body: undefined,
      }),
    ],
  ])('%s, then fetches the list again and leaves the store record alone', async (_, build) => {
    fakeService.on('GET', ZONES, 200, zones([zone({ id: 7 })]));
    fakeService.on('GET', SETTINGS, 200, settings());
    const { result } = renderZones();
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.settings.isSuccess).toBe(true));
    // Built after both queries have loaded, so the case holds the mutations of a settled render.
    const call = build(result.current);
    // Registered only now, since the method and path come from the case. The empty reply holds no
    // area, so a hook can't take the new list from it.
    fakeService.on(call.method, call.path, 200, {});

    await act(() => call.run());
    expect(fakeService.requestsTo(call.method, call.path).map((r) => r.body)).toEqual([call.body]);
    // Two GETs are the first load and one refetch. There is no wait before this check, so the
    // refetch must have been sent by the time act returns.
    expect(fakeService.requestsTo('GET', ZONES)).toHaveLength(2);
    expect(fakeService.requestsTo('GET', SETTINGS)).toHaveLength(1);
  });

  it('after a move the list is the refetched one, in the service’s order; a failed move changes nothing', async () => {
    const [osu, legon] = [zone({ id: 1, name: 'Osu' }), zone({ id: 2, name: 'East Legon' })];
    // One-time replies are used in order: the first load gives Osu, East Legon and the refetch
    // gives East Legon, Osu.
    fakeService.once('GET', ZONES, 200, zones([osu, legon]));
    fakeService.once('GET', ZONES, 200, zones([legon, osu]));
    // The two moves send the same request, and only the order of these replies makes the first
    // succeed and the second fail.
    fakeService.once('POST', `${ZONES}2/reorder/`, 200, {});
    fakeService.once('POST', `${ZONES}2/reorder/`, 400, { detail: 'No.' });
    const { result } = renderZones();
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));

    await act(() => result.current.reorder.mutateAsync({ zoneId: 2, direction: 'up' }));
    // The hook draws the refetched list a zero-delay timer after the move resolves.
    await waitFor(() =>
      expect(result.current.list.data?.zones.map((z) => z.name)).toEqual(['East Legon', 'Osu']),
    );

    await act(() =>
      expect(
        result.current.reorder.mutateAsync({ zoneId: 2, direction: 'up' }),
      ).rejects.toMatchObject({ status: 400 }),
    );
    // Still the first load and the refetch after the good move, so the refused one fetched
    // nothing.
    expect(fakeService.requestsTo('GET', ZONES)).toHaveLength(2);
    expect(result.current.list.data?.zones.map((z) => z.name)).toEqual(['East Legon', 'Osu']);
  });
});
