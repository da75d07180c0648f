import { Stack } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';

import { fakeService } from '@/test/fakeService';
import { fuzzScreen, showsOneOf } from '@/test/fuzzScreen';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { teamRecord } from '../__fixtures__/teamRecord';
import { TeamInviteScreen } from '../TeamInviteScreen';
import { TeamScreen } from '../TeamScreen';

const TEAM = '/platform/team/';

fuzzScreen('the team screen with a mangled record', {
  method: 'GET',
  path: TEAM,
  sample: teamRecord(),
  render: () => <TeamScreen />,
  settled: () => showsOneOf('Seats', 'Couldn’t load your team. Pull down to retry.'),
});

// The invite screen goes back after sending, so it is drawn inside a router; it shows the
// record's roles, and nothing of its own while the record fails.
fuzzScreen('the invite screen with a mangled team record', {
  method: 'GET',
  path: TEAM,
  sample: teamRecord(),
  start: (answer) => {
    answer();
    renderRouterWithProviders(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        'settings/team-invite': TeamInviteScreen,
      },
      { initialUrl: '/settings/team-invite' },
    );
  },
  settled: async () => {
    await waitFor(() => expect(fakeService.requestsTo('GET', TEAM)).toHaveLength(1));
    await act(async () => {});
    expect(screen.getByText('Role')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send invite' })).toBeTruthy();
  },
});
