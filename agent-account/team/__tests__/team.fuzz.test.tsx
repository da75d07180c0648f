import { Stack } from 'expo-router';
import { screen } from 'expo-router/testing-library';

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
  shows: 'Esi Quaye',
  settled: () =>
    showsOneOf(/ used( · Unlimited)?$/, 'Couldn’t load your team. Pull down to retry.'),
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
  shows: 'Dispatch rider',
  // Roles it could read, with the default one in effect, or none at all.
  settled: async () => {
    const roles = screen.queryAllByRole('radio');
    const inEffect = screen.queryAllByRole('radio', { checked: true });
    expect(inEffect).toHaveLength(roles.length > 0 ? 1 : 0);
  },
});
