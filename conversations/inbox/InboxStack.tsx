/*
 * Renders the shared HeaderlessStack with no options of its own.
 */
import { HeaderlessStack } from '@/foundation/kit/HeaderlessStack';

export function InboxStack() {
  return <HeaderlessStack />;
}
