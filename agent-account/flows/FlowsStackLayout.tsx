/*
 * Renders the kit's HeaderlessStack as it is, passing no options.
 */
import { HeaderlessStack } from '@/foundation/kit/HeaderlessStack';

export function FlowsStackLayout() {
  return <HeaderlessStack />;
}
