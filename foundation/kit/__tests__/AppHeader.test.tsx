/*
 * Tests the header's back button inside a real in-memory router, so what is checked is the path
 * the app ends up on and not a mocked call. The cases cover a screen with history, one opened
 * directly, a caller's own handler, and a header without the button.
 */
import { router, Stack } from 'expo-router';
import { userEvent } from '@testing-library/react-native';
import { act, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { AppHeader } from '../AppHeader';

const insets = { top: 24, left: 0, right: 0, bottom: 0 };

/**
 * The keys are route paths. The stack's own header is turned off so that the only heading and back
 * button found are those of AppHeader.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: () => <Text>Entry screen</Text>,
  orders: () => <AppHeader title="Orders" />,
  'orders/detail': () => <AppHeader title="Order" showBack />,
};

describe('AppHeader back', () => {
  it('goes back one screen when there is history', async () => {
    const user = userEvent.setup();
    const { getPathname } = renderRouterWithProviders(routes, { initialUrl: '/orders', insets });
    await screen.findByText('Orders');
    // The push gives the stack a second screen, so Back has /orders to return to.
    act(() => router.push('/orders/detail'));
    expect(await screen.findByRole('heading', { name: 'Order' })).toBeTruthy();
    await user.press(await screen.findByRole('button', { name: 'Back' }));
    expect(getPathname()).toBe('/orders');
  });

  // Starting on the detail path leaves nothing beneath it to pop; Back must then lead to the index
  // route.
  it('goes to the entry when opened without history', async () => {
    const user = userEvent.setup();
    const { getPathname } = renderRouterWithProviders(routes, {
      initialUrl: '/orders/detail',
      insets,
    });
    await user.press(await screen.findByRole('button', { name: 'Back' }));
    expect(getPathname()).toBe('/');
    expect(await screen.findByText('Entry screen')).toBeTruthy();
  });

  // This header sits on the index route, and its handler is a bare mock, so the press must leave
  // the path at '/'.
  it('calls onBack in place of the router when given', async () => {
    const user = userEvent.setup();
    const onBack = jest.fn();
    const { getPathname } = renderRouterWithProviders(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: () => <AppHeader title="Edit" showBack onBack={onBack} />,
      },
      { insets },
    );
    await user.press(await screen.findByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(getPathname()).toBe('/');
  });

  it('draws no back button without showBack', async () => {
    renderRouterWithProviders(routes, { initialUrl: '/orders', insets });
    expect(await screen.findByRole('heading', { name: 'Orders' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
