import { Stack } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';

import { fakeService } from '@/test/fakeService';
import { mangledReplies } from '@/test/fuzz';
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
describe('the invite screen with a mangled team record', () => {
  const sample = teamRecord();

  it.each([{ name: 'the well-formed reply', body: sample }, ...mangledReplies(sample)])(
    'holds up with $name',
    async ({ body }) => {
      fakeService.on('GET', TEAM, 200, body);
      renderRouterWithProviders(
        {
          _layout: () => <Stack screenOptions={{ headerShown: false }} />,
          'settings/team-invite': TeamInviteScreen,
        },
        { initialUrl: '/settings/team-invite' },
      );

      await waitFor(() => expect(fakeService.requestsTo('GET', TEAM)).toHaveLength(1));
      await act(async () => {});
      expect(screen.getByText('Role')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Send invite' })).toBeTruthy();
    },
  );
});
