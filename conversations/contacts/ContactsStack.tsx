/*
 * Renders the shared headerless stack as is, passing no props.
 */
import { HeaderlessStack } from '@/foundation/kit/HeaderlessStack';

export function ContactsStack() {
  return <HeaderlessStack />;
}
