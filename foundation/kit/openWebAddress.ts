import { Linking } from 'react-native';

import { webAddress } from '@/foundation/service';

// Opens a web page with the system; anything else (a "javascript:", "intent:" or app link from
// outside input) opens nothing. A phone that has no app for it shows nothing either.
export function openWebAddress(raw: unknown): void {
  const address = webAddress(raw);
  if (address === undefined) return;
  Linking.openURL(address).catch(() => undefined);
}
