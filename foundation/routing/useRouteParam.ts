import { useLocalSearchParams } from 'expo-router';

import { firstParam } from './firstParam';

// A screen's route parameter as one text: '' when missing, the first value when repeated.
export function useRouteParam(name: string): string {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  return firstParam(params[name]);
}
