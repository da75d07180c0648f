/*
 * Talks to the store's settings and delivery-area endpoints and turns their replies into typed
 * values. The schemas set how forgiving each field is: a display text falls back to a default,
 * while a flag without a fallback makes the whole reply unreadable. The exported types are
 * inferred from the schemas, so the two can't drift apart. Only reads and the settings PATCH are
 * parsed; replies to area changes are passed on as `unknown`, since the list is fetched again
 * after them.
 */
import { z } from '@/foundation/service/schema';

import { apiClient, apiPath, readReply, unreadFields } from '@/foundation/service';

/**
 * The order matters: `catch` turns a wrong type into null, and `transform` then turns null into
 * "". So null and the number 5 both end as "", and screens get a plain string.
 */
const optionalText = z
  .string()
  .nullish()
  .catch(null)
  .transform((text) => text ?? '');

// Switches show these flags, so a reply that garbles one is unreadable rather than guessed.
export const storeSettingsSchema = z.object({
  exists: z.boolean(),
  slug: z.string().catch(''),
  store_name: optionalText,
  public_url: optionalText,
  published: z.boolean().catch(false),
  has_paystack: z.boolean(),
  accept_online: z.boolean(),
  accept_cod: z.boolean(),
  accept_manual_transfer: z.boolean(),
  manual_payment_name: z.string().nullish().catch(null),
  manual_payment_instructions: z.string().nullish().catch(null),
  offer_pickup: z.boolean(),
});

// The saved texts as they must read for the fields on screen to hold the store's own values.
const transferFieldsRead = {
  manual_payment_name: z.string().nullish(),
  manual_payment_instructions: z.string().nullish(),
};

/**
 * Derived from the keys above, so a field added there is at once a valid name in `unread`.
 */
export type UnreadTransferField = keyof typeof transferFieldsRead;

// `unread` names the transfer texts shown empty because they could not be read.
function readStoreSettings(data: unknown): StoreSettings {
  const settings: StoreSettings = readReply(storeSettingsSchema, data);
  // Checks the raw `data`, not `settings`. The main schema has already turned an unreadable text
  // into null, which looks the same as one that was never set. With `manual_payment_name: 42`,
  // `settings` holds null and only this stricter check can tell.
  const unread = unreadFields(transferFieldsRead, data);
  // `unread` is left out when all was readable, so readers must allow for it being undefined.
  return unread.length > 0 ? { ...settings, unread } : settings;
}

/**
 * Ids are kept in the type they came in, string or number. Compare them as they are, and convert
 * only where text is needed, such as for list keys.
 */
const zoneId = z.union([z.string(), z.number()]);

const deliveryZoneAliasSchema = z.object({ id: zoneId, text: z.string() });

/**
 * A fee may come as 15 or "15.00" and is text from here on: "15" or "15.00". One malformed alias
 * empties that area's alias list, because the fallback covers the whole array; a malformed
 * `active`, `name` or `id` fails the whole list.
 */
const deliveryZoneSchema = z.object({
  id: zoneId,
  name: z.string(),
  fee: z.union([z.string(), z.number()]).transform(String),
  currency: z.string().catch('GHS'),
  active: z.boolean(),
  aliases: z.array(deliveryZoneAliasSchema).catch([]),
});

export const deliveryZonesSchema = z.object({ zones: z.array(deliveryZoneSchema) });

export type StoreSettings = z.infer<typeof storeSettingsSchema> & {
  unread?: readonly UnreadTransferField[];
};
export type DeliveryZone = z.infer<typeof deliveryZoneSchema>;
export type DeliveryZoneAlias = z.infer<typeof deliveryZoneAliasSchema>;
export type DeliveryZoneList = z.infer<typeof deliveryZonesSchema>;
export type ZoneId = DeliveryZone['id'];

/**
 * The settings a caller may change. The rest, such as `slug` and `has_paystack`, can be read but
 * not sent.
 */
export type StoreSettingsChanges = Partial<
  Pick<
    StoreSettings,
    | 'accept_online'
    | 'accept_cod'
    | 'accept_manual_transfer'
    | 'offer_pickup'
    | 'manual_payment_name'
    | 'manual_payment_instructions'
  >
>;

export type DeliveryZoneInput = { name: string; fee: string };
/**
 * Either the name and fee together or the flag alone, matching the edit form and the switch.
 */
export type DeliveryZoneChanges = DeliveryZoneInput | { active: boolean };
export type ReorderDirection = 'up' | 'down';

export async function getStoreSettings(): Promise<StoreSettings> {
  const { data } = await apiClient.get<unknown>('/platform/store-settings/');
  return readStoreSettings(data);
}

export async function updateStoreSettings(changes: StoreSettingsChanges): Promise<StoreSettings> {
  const { data } = await apiClient.patch<unknown>('/platform/store-settings/', changes);
  return readStoreSettings(data);
}

export async function listDeliveryZones(): Promise<DeliveryZoneList> {
  const { data } = await apiClient.get<unknown>('/platform/delivery-zones/');
  return readReply(deliveryZonesSchema, data);
}

export async function createDeliveryZone(input: DeliveryZoneInput): Promise<unknown> {
  const { data } = await apiClient.post<unknown>('/platform/delivery-zones/', {
    name: input.name,
    fee: input.fee,
  });
  return data;
}

/**
 * Posts to the same path as `createDeliveryZone`; the `action` in the body is what sets the two
 * requests apart.
 */
export async function addStarterZones(): Promise<unknown> {
  const { data } = await apiClient.post<unknown>('/platform/delivery-zones/', {
    action: 'add_starters',
  });
  return data;
}

export async function updateDeliveryZone(
  zoneId: ZoneId,
  changes: DeliveryZoneChanges,
): Promise<unknown> {
  const { data } = await apiClient.patch<unknown>(
    apiPath`/platform/delivery-zones/${zoneId}/`,
    changes,
  );
  return data;
}

export async function deleteDeliveryZone(zoneId: ZoneId): Promise<void> {
  await apiClient.delete(apiPath`/platform/delivery-zones/${zoneId}/`);
}

export async function reorderDeliveryZone(
  zoneId: ZoneId,
  direction: ReorderDirection,
): Promise<unknown> {
  const { data } = await apiClient.post<unknown>(
    apiPath`/platform/delivery-zones/${zoneId}/reorder/`,
    { direction },
  );
  return data;
}

export async function addDeliveryZoneAlias(zoneId: ZoneId, text: string): Promise<unknown> {
  const { data } = await apiClient.post<unknown>(
    apiPath`/platform/delivery-zones/${zoneId}/aliases/`,
    { text },
  );
  return data;
}

/**
 * The path holds no zone id, so the alias id alone has to identify the name being removed.
 */
export async function deleteDeliveryZoneAlias(aliasId: DeliveryZoneAlias['id']): Promise<void> {
  await apiClient.delete(apiPath`/platform/delivery-zones/aliases/${aliasId}/`);
}
