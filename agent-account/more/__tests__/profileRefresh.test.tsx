import { userEvent } from '@testing-library/react-native';
import { act, screen, waitFor } from 'expo-router/testing-library';

import { fakeService } from '@/test/fakeService';
import { PROFILE, startApp } from '@/test/startApp';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

const RENAMED = { ...PROFILE, first_name: 'Adwoa', has_persona: true };

describe('the More hub and the profile screen ask for the profile when they first show', () => {
  // The start's check reads the old name; the merchant has since changed it on the web.
  const serveRenamed = () => {
    fakeService.once('GET', '/auth/profile/', 200, { ...PROFILE, has_persona: true });
    fakeService.on('GET', '/auth/profile/', 200, RENAMED);
  };

  it('fetches the profile when the hub first shows, and not again when it draws again', async () => {
    const user = userEvent.setup();
    await startApp({ as: 'authed', url: '/settings', serve: serveRenamed });

    await screen.findByText('Adwoa Mensah');
    expect(fakeService.requestsTo('GET', '/auth/profile/')).toHaveLength(2);

    await user.press(screen.getByText('Adwoa Mensah'));
    await waitFor(() => expect(screen).toHavePathname('/settings/profile'));
    expect(await screen.findByText('Adwoa')).toBeTruthy();

    // The profile screen asks once as it first shows; the hub below it drew again with the new
    // profile and asks nothing more.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(fakeService.requestsTo('GET', '/auth/profile/')).toHaveLength(3);
  });

  it('fetches the profile when the profile screen first shows, and shows the new name', async () => {
    await startApp({ as: 'authed', url: '/settings/profile', serve: serveRenamed });

    expect(await screen.findByText('Adwoa')).toBeTruthy();
    expect(screen.queryByText('Ama')).toBeNull();
    expect(fakeService.requestsTo('GET', '/auth/profile/')).toHaveLength(2);
  });
});
