/*
 * Renders the shared HeaderlessStack with no props, adding nothing of its own.
 */
import { HeaderlessStack } from '@/foundation/kit/HeaderlessStack';

export function ProductsStackLayout() {
  return <HeaderlessStack />;
}
