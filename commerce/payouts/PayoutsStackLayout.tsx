/*
 * Renders the shared HeaderlessStack without options; PayoutsScreen draws its own AppHeader.
 */
import { HeaderlessStack } from '@/foundation/kit/HeaderlessStack';

export function PayoutsStackLayout() {
  return <HeaderlessStack />;
}
