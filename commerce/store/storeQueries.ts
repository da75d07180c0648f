/*
 * Connects the store service to the React Query cache for two separate pieces of data, the store
 * settings and the delivery areas. Reads go through the option builders in `storeKeys`, which keep
 * each key beside its fetch function. Writes differ by kind: a settings change puts the service's
 * reply straight into the cache, while an area change marks the list stale and fetches it again.
 */
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  addDeliveryZoneAlias,
  addStarterZones,
  createDeliveryZone,
  deleteDeliveryZone,
  deleteDeliveryZoneAlias,
  getStoreSettings,
  listDeliveryZones,
  reorderDeliveryZone,
  updateDeliveryZone,
  updateStoreSettings,
  type DeliveryZoneAlias,
  type DeliveryZoneChanges,
  type DeliveryZoneInput,
  type ReorderDirection,
  type StoreSettingsChanges,
  type ZoneId,
  storeSettingsSchema,
  deliveryZonesSchema,
} from './storeService';

export const storeKeys = {
  all: ['store-settings'] as const,
  // A function, so `storeKeys` is read only when called, after the object exists.
  settings: () =>
    queryOptions({
      queryKey: storeKeys.all,
      queryFn: getStoreSettings,
      meta: { reads: storeSettingsSchema },
    }),
  // The areas have a root of their own: a change to them leaves the settings alone.
  zones: () =>
    queryOptions({
      queryKey: ['delivery-zones'] as const,
      queryFn: listDeliveryZones,
      meta: { reads: deliveryZonesSchema },
    }),
};

export function useStoreSettings() {
  return useQuery(storeKeys.settings());
}

export function useUpdateStoreSettings() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (changes: StoreSettingsChanges) => updateStoreSettings(changes),
    // The PATCH reply is a full settings object read by the same schema as the GET, so it can
    // replace the cached one without a second request.
    onSuccess: (settings) => {
      queryClient.setQueryData(storeKeys.settings().queryKey, settings);
    },
  });
}

export function useDeliveryZones() {
  return useQuery(storeKeys.zones());
}

// Every change to the areas ends in a fetch of the whole list: the service owns names, fees,
// flags, aliases and the order, and the app never moves a row itself.
function useZoneMutation<Variables>(run: (variables: Variables) => Promise<unknown>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: run,
    // The promise is returned on purpose: the mutation stays pending until the refetch ends.
    // Callers of `mutateAsync` therefore continue with the new list already in place, for example
    // when an edit form closes.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: storeKeys.zones().queryKey }),
  });
}

export function useCreateDeliveryZone() {
  return useZoneMutation((input: DeliveryZoneInput) => createDeliveryZone(input));
}

/**
 * The `void` parameter lets callers run the mutation with no argument.
 */
export function useAddStarterZones() {
  return useZoneMutation((_: void) => addStarterZones());
}

/**
 * The id is fixed when the hook is called, so each row needs its own call. The delete and reorder
 * hooks take the id with each request instead.
 */
export function useUpdateDeliveryZone(zoneId: ZoneId) {
  return useZoneMutation((changes: DeliveryZoneChanges) => updateDeliveryZone(zoneId, changes));
}

export function useDeleteDeliveryZone() {
  return useZoneMutation((zoneId: ZoneId) => deleteDeliveryZone(zoneId));
}

export function useReorderDeliveryZone() {
  return useZoneMutation(({ zoneId, direction }: { zoneId: ZoneId; direction: ReorderDirection }) =>
    reorderDeliveryZone(zoneId, direction),
  );
}

export function useAddDeliveryZoneAlias() {
  return useZoneMutation(({ zoneId, text }: { zoneId: ZoneId; text: string }) =>
    addDeliveryZoneAlias(zoneId, text),
  );
}

export function useDeleteDeliveryZoneAlias() {
  return useZoneMutation((aliasId: DeliveryZoneAlias['id']) => deleteDeliveryZoneAlias(aliasId));
}
