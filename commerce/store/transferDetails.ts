import type { StoreSettings, StoreSettingsChanges } from './storeService';

// "Save details" sends both texts, trimmed. A text the app could not read was shown empty: left
// empty, it is left out, or the save would erase the stored one.
export function transferDetailsToSave(
  name: string,
  details: string,
  settings: Pick<StoreSettings, 'unread'> | undefined,
): StoreSettingsChanges {
  const changes: StoreSettingsChanges = {
    manual_payment_name: name.trim(),
    manual_payment_instructions: details.trim(),
  };
  for (const field of settings?.unread ?? []) {
    if (changes[field] === '') delete changes[field];
  }
  return changes;
}
