/*
 * Checks the invite screen inside a real router stack with a faked service: which role and address
 * are sent, when the button is on, what a failure leaves on screen, and where the merchant ends
 * up. Every test enters through openInvite, which registers the team reply and pushes the screen
 * on top of the team screen. Replies to the invite itself are set by the tests that send one, and
 * heldReply keeps one open when the timing matters.
 */
import { userEvent } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { fakeService, heldReply, type FakeReply } from '@/test/fakeService';
import { secureStore } from '@/test/mocks/expoSecureStore';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { ROLES, teamRecord, type RoleReply } from '../__fixtures__/teamRecord';
import { TeamInviteScreen } from '../TeamInviteScreen';

const TEAM = '/platform/team/';
const INVITE = '/platform/team/invite/';

// Opened from the team screen, as the app does, so going back has somewhere to go.
async function openInvite(roles: RoleReply[] | null = ROLES) {
  // Registered before rendering, because the screen asks for the team as soon as it mounts.
  // Passing null sends a team with null roles; the default ROLES applies only when the argument is
  // left out.
  fakeService.on('GET', TEAM, 200, teamRecord({ assignable_roles: roles }));
  const result = renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'settings/index': () => <Text>More screen</Text>,
      'settings/team': () => <Text>Team screen</Text>,
      'settings/team-invite': TeamInviteScreen,
      'credits/index': () => <Text>Credits screen</Text>,
    },
    { initialUrl: '/settings' },
  );
  // Two separate pushes build the stack settings, team, invite, so one step back lands on the team
  // screen.
  act(() => router.push('/settings/team'));
  act(() => router.push('/settings/team-invite'));
  await screen.findByText('Invite teammate');
  return { ...result, user: userEvent.setup() };
}

/**
 * A function, so each use looks the button up again and sees its present state.
 */
const sendButton = () => screen.getByRole('button', { name: 'Send invite' });
/**
 * The bodies of the invites sent so far, in order; their count shows how many requests were made.
 */
const invites = () => fakeService.requestsTo('POST', INVITE).map((r) => r.body);

// Stored before every test and cleared after it, so each starts with the same tokens whatever the
// one before did.
beforeEach(() => {
  secureStore.set('tolmira_access_token', 'access-1');
  secureStore.set('tolmira_refresh_token', 'refresh-1');
});

afterEach(() => secureStore.clear());

describe('TeamInviteScreen', () => {
  it('sends the trimmed address with the staff role by default, then goes back', async () => {
    fakeService.on('POST', INVITE, 201, { detail: 'Invite sent.' });
    const { user, getPathname } = await openInvite();
    // Awaited because the radios appear only once the team reply is in; the checks after it can
    // then read the screen directly.
    expect(await screen.findByRole('radio', { name: /^Staff/ })).toBeChecked();
    expect(screen.getByRole('radio', { name: /^Admin/ })).not.toBeChecked();

    await user.type(screen.getByLabelText('Email'), '  abena@example.com ');
    await user.press(sendButton());

    expect(await screen.findByText('Team screen')).toBeTruthy();
    expect(getPathname()).toBe('/settings/team');
    // The spaces around the address are gone, and 12 is the id of the staff role in ROLES.
    expect(invites()).toEqual([{ email: 'abena@example.com', role_id: 12 }]);
    // The list behind was reloaded before the screen went back.
    expect(fakeService.requestsTo('GET', TEAM)).toHaveLength(2);
  });

  it('sends the role tapped', async () => {
    fakeService.on('POST', INVITE, 201, {});
    const { user } = await openInvite();
    await user.press(await screen.findByRole('radio', { name: /^Dispatch rider/ }));
    expect(screen.getByRole('radio', { name: /^Dispatch rider/ })).toBeChecked();
    expect(screen.getByRole('radio', { name: /^Staff/ })).not.toBeChecked();

    await user.type(screen.getByLabelText('Email'), 'kojo@example.com');
    await user.press(sendButton());

    await screen.findByText('Team screen');
    expect(invites()).toEqual([{ email: 'kojo@example.com', role_id: 13 }]);
  });

  it('falls back to the first role when none is staff', async () => {
    fakeService.on('POST', INVITE, 201, {});
    // Leaves 11 and 13, so the first role, Admin, becomes the default.
    const roles = ROLES.filter((r) => r.code !== 'staff');
    const { user } = await openInvite(roles);
    expect(await screen.findByRole('radio', { name: /^Admin/ })).toBeChecked();

    await user.type(screen.getByLabelText('Email'), 'kojo@example.com');
    await user.press(sendButton());

    await screen.findByText('Team screen');
    expect(invites()).toEqual([{ email: 'kojo@example.com', role_id: 11 }]);
  });

  // The first two rows sit on both sides of the limit: ' a@b ' counts as 3 characters once
  // trimmed, 'a@bc' as 4. The last two have a long enough address, so the missing role alone keeps
  // the button off.
  it.each<[label: string, typed: string, roles: RoleReply[] | null, enabled: boolean]>([
    ['3 characters', ' a@b ', ROLES, false],
    ['4 characters', 'a@bc', ROLES, true],
    ['an address but no roles', 'abena@example.com', [], false],
    ['an address but a team without roles', 'abena@example.com', null, false],
  ])('with %s', async (_label, typed, roles, enabled) => {
    const { user } = await openInvite(roles);
    // Two of the rows have no role radio to wait for, so the test waits for the team request
    // instead.
    await waitFor(() => expect(fakeService.requestsTo('GET', TEAM)).toHaveLength(1));
    await user.type(screen.getByLabelText('Email'), typed);

    if (enabled) expect(sendButton()).toBeEnabled();
    else expect(sendButton()).toBeDisabled();
  });

  it.each<[label: string, reply: FakeReply, shown: string]>([
    [
      'the service’s reason',
      { status: 400, body: { detail: 'abena@example.com has already been invited.' } },
      'abena@example.com has already been invited.',
    ],
    [
      'a field’s message',
      { status: 400, body: { email: ['Enter a valid email address.'] } },
      'Enter a valid email address.',
    ],
    [
      'the fallback for a reply without a reason',
      { status: 500, body: {} },
      'Could not send the invite.',
    ],
  ])('stays with %s when the invite fails, keeping what was typed', async (_l, reply, shown) => {
    // The failing reply is used up by the first invite; the second one gets the 201 below it,
    // which lets the same test cover sending again.
    fakeService.once('POST', INVITE, reply);
    fakeService.on('POST', INVITE, 201, {});
    const { user, getPathname } = await openInvite();
    await user.type(screen.getByLabelText('Email'), 'abena@example.com');
    // Admin is not the default, so finding it still checked after the failure proves that the
    // choice was kept and not worked out anew.
    await user.press(await screen.findByRole('radio', { name: /^Admin/ }));
    await user.press(sendButton());

    expect(await screen.findByText(shown)).toBeTruthy();
    expect(getPathname()).toBe('/settings/team-invite');
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('abena@example.com');
    expect(screen.getByRole('radio', { name: /^Admin/ })).toBeChecked();

    // Sending again clears the message and can succeed.
    await user.press(sendButton());
    expect(await screen.findByText('Team screen')).toBeTruthy();
    // One failed invite and one that succeeded.
    expect(invites()).toHaveLength(2);
  });

  it('sends once however often it is tapped while the invite runs', async () => {
    // The reply is held back until release, so the second tap surely comes while the first invite
    // is still running.
    const held = heldReply({ status: 201, body: {} });
    fakeService.on('POST', INVITE, held.responder);
    const { user } = await openInvite();
    await user.type(screen.getByLabelText('Email'), 'abena@example.com');

    await user.press(sendButton());
    await user.press(sendButton());
    expect(sendButton()).toBeDisabled();

    // Released inside act so that the updates the reply causes are applied before the checks go
    // on.
    await act(async () => held.release());
    await screen.findByText('Team screen');
    expect(invites()).toHaveLength(1);
  });

  // Before, a late success still went back, from wherever the merchant was by then.
  it.each<[label: string, leave: () => void, path: string, shown: string]>([
    ['after going back', () => router.back(), '/settings/team', 'Team screen'],
    [
      'with another screen opened over it',
      () => router.push('/credits'),
      '/credits',
      'Credits screen',
    ],
  ])('a success that arrives %s moves nothing back', async (_label, leave, path, shown) => {
    // Held so that the merchant can leave first and the success can arrive afterwards.
    const held = heldReply({ status: 201, body: {} });
    fakeService.on('POST', INVITE, held.responder);
    const { user, getPathname, queryClient } = await openInvite();
    await user.type(screen.getByLabelText('Email'), 'abena@example.com');
    await user.press(sendButton());

    act(() => leave());
    // Waits until the other screen is showing before the reply is released; otherwise the invite
    // screen might still have focus and would rightly go back.
    expect(await screen.findByText(shown)).toBeTruthy();
    await act(async () => held.release());
    // The mutation must have ended before the path is checked, or the test would pass merely
    // because nothing had happened yet.
    await waitFor(() => expect(queryClient.isMutating()).toBe(0));
    // Gives the promise steps that follow the mutation, among them the focus check, a chance to
    // run before the path is read.
    await act(async () => {});

    // With a wrong step back, the first case would end on the settings screen and the second on
    // the invite screen.
    expect(getPathname()).toBe(path);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
