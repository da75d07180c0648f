/*
 * Drives the started app through moves that depend on the router's history or on its fallback.
 * Going back from a settings page must return to the tab visited before it, and an unknown address
 * must offer a way home that fits the sign-in state.
 */
import { userEvent } from '@testing-library/react-native';
import { screen, testRouter, waitFor } from 'expo-router/testing-library';

import { fakeService } from '@/test/fakeService';
import { startApp } from '@/test/startApp';

describe('back across the tabs', () => {
  it.each<[string, string]>([
    ['/notifications', '/settings/team'],
    ['/contacts', '/settings/profile'],
  ])('from %s to %s returns to where the merchant was, not to Home', async (from, to) => {
    fakeService.on('GET', '/platform/notifications/', 200, { results: [], unread: 0 });
    await startApp({
      as: 'authed',
      url: from,
      modules: { visible_modules: ['orders'], vertical: 'retail' },
    });
    // The starting tab has to be in the history before the push, or Back would have nowhere to
    // return to.
    await waitFor(() => expect(screen).toHavePathname(from));

    testRouter.push(to);
    await waitFor(() => expect(screen).toHavePathname(to));
    await userEvent.press(await screen.findByRole('button', { name: 'Back' }));

    await waitFor(() => expect(screen).toHavePathname(from));
  });
});

describe('an unknown address', () => {
  it.each<['authed' | 'guest', string]>([
    ['authed', '/home'],
    ['guest', '/get-started'],
  ])('shows the not-found screen, whose way home leads a %s user to %s', async (as, home) => {
    await startApp({ as, url: '/no-such-screen' });
    expect(await screen.findByText('Page not found')).toBeTruthy();
    // The router's built-in not-found page links to a sitemap; its absence shows that the app
    // draws its own.
    expect(screen.queryByText(/sitemap/i)).toBeNull();

    await userEvent.press(screen.getByRole('button', { name: 'Go home' }));
    await waitFor(() => expect(screen).toHavePathname(home));
  });
});
