/*
 * Wraps the shared HeaderlessStack as a layout component, adding no options of its own.
 */
import { HeaderlessStack } from '@/foundation/kit/HeaderlessStack';

export function SettingsStackLayout() {
  return <HeaderlessStack />;
}
