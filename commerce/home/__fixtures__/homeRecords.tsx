/*
 * Sets up the home screen for tests: canned service replies, a signed-in start and a small router
 * around the real HomeScreen. A test calls answerHome first, so that replies are waiting, then
 * renderHome, and resetHomeStorage afterwards. The other routes draw a plain line of text that
 * shows where a press led.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { Text } from 'react-native';

import { fakeService } from '@/test/fakeService';
import { secureStore } from '@/test/mocks/expoSecureStore';
import { startSessionCheck } from '@/test/session';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';
import type { ProviderOptions } from '@/test/renderWithProviders';

import { HomeScreen } from '../HomeScreen';

/**
 * Overrides replace whole top-level fields and are not merged deeper, so passing getting_started
 * means giving all of its steps. The default holds the odd cases too: a shortcut without an icon,
 * a figure without a hint, and a step whose route the app doesn't know.
 */
export function dashboardBody(over: Record<string, unknown> = {}) {
  return {
    greeting_name: 'Ama',
    kpis: [
      {
        key: 'revenue',
        label: 'Revenue, last 7 days',
        value: 'GHS 4,830.00',
        hint: 'From 9 paid orders',
      },
      { key: 'today', label: 'Orders today', value: '6' },
    ],
    shortcuts: [
      { key: 'products', label: 'Products', icon: 'box' },
      { key: 'store_settings', label: 'Store settings' },
    ],
    recent: [{ id: 'a1', title: 'New order #1042', subtitle: 'Akosua Darko', when: '2 min ago' }],
    getting_started: {
      all_done: false,
      done_count: 1,
      total: 3,
      steps: [
        {
          key: 'wa',
          title: 'Connect your WhatsApp',
          subtitle: '',
          done: true,
          route: 'connect_whatsapp',
        },
        {
          key: 'pay',
          title: 'Choose how customers pay',
          subtitle: 'Mobile money, card, cash',
          done: false,
          route: 'store_settings',
        },
        { key: 'odd', title: 'Something new', subtitle: '', done: false, route: 'not_a_screen' },
      ],
    },
    ...over,
  };
}

/**
 * Each field left out falls back to the default in answerHome, so a test names only what it is
 * about.
 */
export type HomeReplies = {
  dashboard?: unknown;
  dashboardStatus?: number;
  summary?: Record<string, unknown>;
  modules?: string[];
  connected?: boolean;
  firstName?: string;
};

// A screen that shows where the app went and with which status filter.
function Landed() {
  // Reads "Landed on /orders with awaiting_payment" when a status is in the query, and "Landed on
  // /orders" without one.
  const pathname = usePathname();
  const { status } = useLocalSearchParams<{ status?: string }>();
  return <Text>{`Landed on ${pathname}${status ? ` with ${status}` : ''}`}</Text>;
}

export function answerHome(replies: HomeReplies = {}) {
  fakeService.on('GET', '/auth/profile/', 200, {
    has_persona: true,
    first_name: replies.firstName ?? 'Ama',
    last_name: 'Owusu',
    email: 'ama.owusu@example.com',
  });
  // Because of ??, a null dashboard also gets the default body; to test an odd reply, pass an
  // object.
  fakeService.on(
    'GET',
    '/platform/dashboard/',
    replies.dashboardStatus ?? 200,
    replies.dashboard ?? dashboardBody(),
  );
  fakeService.on('GET', '/platform/orders/', 200, {
    orders: [],
    summary: replies.summary ?? {
      pending_confirmation: 0,
      awaiting_payment: 0,
      paid: 0,
      preparing: 0,
      paid_total: '0.00',
    },
    page: 1,
    has_more: false,
  });
  fakeService.on('GET', '/platform/dashboard/modules/', 200, {
    visible_modules: replies.modules ?? ['home', 'orders', 'products'],
    vertical: 'retail',
  });
  fakeService.on('GET', '/platform/whatsapp/status/', 200, {
    connected: replies.connected ?? false,
    instance_id: null,
  });
}

/**
 * The tokens are stored before the session check starts, so they are there when it runs. options
 * is spread last, which lets a test override the start URL.
 */
export function renderHome(options: ProviderOptions = {}) {
  secureStore.set('tolmira_access_token', 'access-1');
  secureStore.set('tolmira_refresh_token', 'refresh-1');
  startSessionCheck();
  return renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      home: HomeScreen,
      orders: Landed,
      settings: Landed,
      'connect-whatsapp': Landed,
      'store-settings': Landed,
      products: Landed,
    },
    { initialUrl: '/home', ...options },
  );
}

/**
 * Clears both the tokens and the stored checklist flag, so neither reaches the next test.
 */
export async function resetHomeStorage() {
  secureStore.clear();
  await AsyncStorage.clear();
}
