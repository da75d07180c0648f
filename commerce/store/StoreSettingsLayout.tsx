/*
 * Leaves navigation between the store settings screens to the shared HeaderlessStack.
 */
import { HeaderlessStack } from '@/foundation/kit/HeaderlessStack';

export function StoreSettingsLayout() {
  return <HeaderlessStack />;
}
