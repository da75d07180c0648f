import { userEvent } from '@testing-library/react-native';
import { act, screen, waitFor } from 'expo-router/testing-library';

import { fakeService } from '@/test/fakeService';
import { PROFILE, startApp } from '@/test/startApp';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

const RENAMED = { ...PROFILE, first_name: 'Adwoa', has_persona: true };

describe('the More hub and the profile it shows', () => {
  it('fetches the profile when the hub first shows, and the profile screen shows the new name', async () => {
    const user = userEvent.setup();
    await startApp({
      as: 'authed',
      url: '/settings',
      // The start's check reads the old name; the merchant has since changed it on the web.
      serve: () => {
        fakeService.once('GET', '/auth/profile/', 200, { ...PROFILE, has_persona: true });
        fakeService.on('GET', '/auth/profile/', 200, RENAMED);
      },
    });

    await screen.findByText('Adwoa Mensah');
    expect(fakeService.requestsTo('GET', '/auth/profile/')).toHaveLength(2);

    await user.press(screen.getByText('Adwoa Mensah'));
    await waitFor(() => expect(screen).toHavePathname('/settings/profile'));
    expect(await screen.findByText('Adwoa')).toBeTruthy();
    expect(screen.getAllByText('Adwoa Mensah').length).toBeGreaterThan(0);

    // The hub drew again with the new profile and stays in the stack below: no second fetch.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(fakeService.requestsTo('GET', '/auth/profile/')).toHaveLength(2);
  });
});
