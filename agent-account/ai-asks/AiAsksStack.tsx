/*
 * Gives the AI asks area a stack navigator without a header.
 */
import { HeaderlessStack } from '@/foundation/kit/HeaderlessStack';

export function AiAsksStack() {
  return <HeaderlessStack />;
}
