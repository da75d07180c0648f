import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import {
  render,
  renderHook,
  type RenderHookOptions,
  type RenderOptions,
} from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { createMutationCache } from '@/foundation/cache';
import { setThemeMode } from '@/foundation/storage';
import {
  darkColors,
  lightColors,
  ThemeProvider,
  type ThemeMode,
  type ThemePalette,
} from '@/foundation/theme';
import { useThemeStore } from '@/foundation/theme/themeStore';

const SAFE_AREA_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const liveClients = new Set<QueryClient>();

// Retries off so failures surface at once; gcTime Infinity so no cache timer outlives a test.
export function createTestQueryClient(): QueryClient {
  const client = new QueryClient({
    // The app's own rule for work that answers after the cache changed hands.
    mutationCache: createMutationCache(),
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
  liveClients.add(client);
  return client;
}

afterEach(() => {
  liveClients.forEach((client) => client.clear());
  liveClients.clear();
});

// The clients this test made, for helpers that wait until every query has been answered.
export function liveQueryClients(): QueryClient[] {
  return [...liveClients];
}

// Each theme with the palette it draws in, for tests that check a piece in both.
export const THEMES: [ThemeMode, ThemePalette][] = [
  ['light', lightColors],
  ['dark', darkColors],
];

export type ProviderOptions = {
  /** Theme to draw in; "light" when not given. */
  themeMode?: ThemeMode;
  queryClient?: QueryClient;
  /** Safe-area insets; none when not given. */
  insets?: Metrics['insets'];
};

// The providers the app's root gives every screen, for renderers that bring their own root;
// `rest` is what the options hold for the renderer itself.
export function prepareProviders<Rest extends object>({
  themeMode = 'light',
  queryClient,
  insets,
  ...rest
}: ProviderOptions & Rest) {
  const client = queryClient ?? createTestQueryClient();
  const metrics = insets ? { ...SAFE_AREA_METRICS, insets } : SAFE_AREA_METRICS;
  // The provider reads the stored mode on mount, so store the same mode it is told to draw in;
  // a stale mode from an earlier test would otherwise leak through the global store.
  setThemeMode(themeMode).catch(() => undefined);
  useThemeStore.setState({ mode: themeMode, loaded: true });
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <ThemeProvider>
        <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
      </ThemeProvider>
    </QueryClientProvider>
  );
  return { client, Wrapper, rest };
}

export function renderWithProviders(
  ui: ReactElement,
  options: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const { client, Wrapper, rest } = prepareProviders(options);
  return { queryClient: client, ...render(ui, { ...rest, wrapper: Wrapper }) };
}

export function renderHookWithProviders<Result, Props>(
  hook: (props: Props) => Result,
  options: ProviderOptions & Omit<RenderHookOptions<Props>, 'wrapper'> = {},
) {
  const { client, Wrapper, rest } = prepareProviders(options);
  return { queryClient: client, ...renderHook(hook, { ...rest, wrapper: Wrapper }) };
}
