import { renderRouter } from 'expo-router/testing-library';

import { prepareProviders, type ProviderOptions } from './renderWithProviders';

type Routes = Parameters<typeof renderRouter>[0];
type RouterOptions = NonNullable<Parameters<typeof renderRouter>[1]>;

// Kept apart from renderWithProviders: loading the router's test kit changes jest's timers.
export function renderRouterWithProviders(
  routes: Routes,
  options: ProviderOptions & Omit<RouterOptions, 'wrapper'> = {},
) {
  const { client, Wrapper, rest } = prepareProviders(options);
  return { queryClient: client, ...renderRouter(routes, { ...rest, wrapper: Wrapper }) };
}
