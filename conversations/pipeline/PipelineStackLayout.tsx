/*
 * Renders the shared headerless stack as it is, with no options.
 */
import { HeaderlessStack } from '@/foundation/kit/HeaderlessStack';

export function PipelineStackLayout() {
  return <HeaderlessStack />;
}
