/*
 * Lays the order routes out in the shared HeaderlessStack, without options.
 */
import { HeaderlessStack } from '@/foundation/kit/HeaderlessStack';

export function OrdersStack() {
  return <HeaderlessStack />;
}
