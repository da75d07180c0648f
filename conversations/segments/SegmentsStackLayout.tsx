/*
 * Lays out the segment routes in a stack without a header.
 */
import { HeaderlessStack } from '@/foundation/kit/HeaderlessStack';

export function SegmentsStackLayout() {
  return <HeaderlessStack />;
}
