/*
 * Layout for credits, made of the shared headerless stack alone.
 */
import { HeaderlessStack } from '@/foundation/kit/HeaderlessStack';

export function CreditsStackLayout() {
  return <HeaderlessStack />;
}
