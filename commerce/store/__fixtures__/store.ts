/*
 * Builds complete store records for tests, spreading the given overrides last so that a test names
 * only the fields it cares about.
 */
import type { DeliveryZone, DeliveryZoneList, StoreSettings } from '../storeService';

export const settings = (over: Partial<StoreSettings> = {}): StoreSettings => ({
  exists: true,
  slug: 'adom-fabrics',
  store_name: 'Adom Fabrics',
  public_url: 'https://shop.tolmira.example/adom-fabrics',
  published: true,
  has_paystack: true,
  accept_online: true,
  accept_cod: true,
  accept_manual_transfer: false,
  manual_payment_name: null,
  manual_payment_instructions: null,
  offer_pickup: false,
  ...over,
});

/**
 * The id is 1 unless overridden, so lists of several zones need their own ids.
 */
export const zone = (over: Partial<DeliveryZone> = {}): DeliveryZone => ({
  id: 1,
  name: 'Accra — Osu',
  fee: '25.00',
  currency: 'GHS',
  active: true,
  aliases: [],
  ...over,
});

export const zones = (list: DeliveryZone[]): DeliveryZoneList => ({ zones: list });
