import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { Text } from 'react-native';

import { secureStore } from '@/test/mocks/expoSecureStore';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';
import type { ProviderOptions } from '@/test/renderWithProviders';

import { OrderDetailScreen } from '../OrderDetailScreen';
import { OrdersListScreen } from '../OrdersListScreen';

// Stands in for the screens the orders screens lead to, naming where the app went.
function Landed() {
  const pathname = usePathname();
  const { orderId } = useLocalSearchParams<{ orderId?: string }>();
  return <Text>{`Landed on ${pathname}${orderId ? ` for ${orderId}` : ''}`}</Text>;
}

// The orders stack as the app has it, opened at `url` with a signed-in session.
export function renderOrders(url: string, options: ProviderOptions & { detail?: boolean } = {}) {
  const { detail = false, ...providers } = options;
  secureStore.set('tolmira_access_token', 'access-1');
  secureStore.set('tolmira_refresh_token', 'refresh-1');
  return renderRouterWithProviders(
    {
      'orders/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      'orders/index': OrdersListScreen,
      'orders/[orderId]': detail ? OrderDetailScreen : Landed,
      'store-settings': Landed,
    },
    { initialUrl: url, ...providers },
  );
}
