/*
 * Drives the team screen inside a router against a fake service, checking who is listed, who can
 * be changed, and how the role sheet behaves while a change is pending, refused or done. Each test
 * registers its replies before it renders, because the screen asks for the team as it mounts. A
 * reply made with heldReply stays pending until it is released, so the state in between can be
 * examined. The recorded requests show what was sent and, by the number of GETs, whether the team
 * was loaded again.
 */
import { userEvent } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { act, screen, waitFor, within } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';
import { Alert, StyleSheet, Text, type ViewStyle } from 'react-native';

import { fakeService, heldReply, NETWORK_ERROR, type FakeReply } from '@/test/fakeService';
import { pull } from '@/test/listGestures';
import { secureStore } from '@/test/mocks/expoSecureStore';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';
import { contrast, outlineAround } from '@/test/contrast';
import { THEMES } from '@/test/renderWithProviders';
import type { ThemeMode } from '@/foundation/theme';

import { member, owner, teamRecord, type TeamReply } from '../__fixtures__/teamRecord';
import { TeamScreen } from '../TeamScreen';

// Both browser calls resolve at once as dismissed, so no browser opens and code awaiting them runs
// on. Jest lifts this call above the imports, so the screen gets the replacement too.
jest.mock('expo-web-browser', () => ({
  __esModule: true,
  openAuthSessionAsync: jest.fn(async () => ({ type: 'dismiss' })),
  openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })),
}));

const TEAM = '/platform/team/';
/**
 * 202 is the id of the fixture's default member, Esi Quaye. A test that changes someone else needs
 * paths of its own.
 */
const ROLE = '/platform/team/202/role/';
const REVOKE = '/platform/team/202/revoke/';

/**
 * Mounts the screen at its own route, next to a stub invite route that makes navigation visible as
 * text and as a pathname.
 */
function renderTeam(themeMode: ThemeMode = 'light') {
  const result = renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'settings/team': TeamScreen,
      'settings/team-invite': () => <Text>Invite screen</Text>,
    },
    { initialUrl: '/settings/team', themeMode },
  );
  return { ...result, user: userEvent.setup() };
}

// The members whose row can be pressed, by the e-mail each row shows.
const manageable = () =>
  screen
    .queryAllByRole('button')
    .flatMap((b) => within(b).queryAllByText(/@/))
    .map((t) => t.props.children as string);
/**
 * The sheet counts as open while its title is drawn; null means closed.
 */
const sheet = () => screen.queryByText('Choose a role');
/**
 * Styles may be nested arrays, so they are flattened before the width is read.
 */
const widthOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle).width;

let logSpy: jest.SpyInstance;
beforeEach(() => {
  secureStore.set('tolmira_access_token', 'access-1');
  secureStore.set('tolmira_refresh_token', 'refresh-1');
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Stubbed so that the removal test can prove no confirmation was asked for.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  secureStore.clear();
  jest.restoreAllMocks();
  logSpy.mockRestore();
});

describe('TeamScreen', () => {
  it.each(THEMES)(
    'lists the seats and the members in order, and offers the invite (%s)',
    async (mode, p) => {
      // The reply lists the members almost backwards, with the owner last, so the order expected
      // below can only come from the screen's own sorting.
      fakeService.on(
        'GET',
        TEAM,
        200,
        teamRecord({
          members: [
            member({ id: 205, name: 'Yaw Revoked', email: 'yaw@example.com', status: 'revoked' }),
            member({ id: 203, name: 'Kojo Antwi', email: 'kojo@example.com', status: 'invited' }),
            member({ id: 204, name: 'Abena Darko', email: 'abena@example.com' }),
            member(),
            owner(),
          ],
        }),
      );
      const { user, getPathname } = renderTeam(mode);

      expect(await screen.findByText('3 of 5 used')).toBeTruthy();
      // 3 of 5 seats is 3 / 5 = 60 % of the bar.
      expect(widthOf('seats-fill')).toBe('60%');
      expect(StyleSheet.flatten(screen.getByTestId('seats-fill').props.style)).toMatchObject({
        backgroundColor: p.primary,
      });
      // The owner leads, then the active members by name (Abena before Esi), then the invited Kojo
      // and the revoked Yaw.
      expect(screen.getAllByText(/@example\.com$/).map((e) => e.props.children)).toEqual([
        'ama.owusu@example.com',
        'abena@example.com',
        'esi.quaye@example.com',
        'kojo@example.com',
        'yaw@example.com',
      ]);
      // Three badges because the owner is active too, along with Abena and Esi.
      expect(screen.getAllByText('Active')).toHaveLength(3);
      expect(screen.getByText('Invited')).toBeTruthy();
      expect(screen.getByText('Revoked')).toBeTruthy();
      // Only active members other than the owner can be changed.
      expect(manageable()).toEqual(['abena@example.com', 'esi.quaye@example.com']);
      expect(screen.getByText('Custom roles & permissions')).toBeTruthy();
      expect(screen.queryByText(/It’s just you here/)).toBeNull();

      await user.press(screen.getByRole('button', { name: 'Invite a teammate' }));
      expect(await screen.findByText('Invite screen')).toBeTruthy();
      expect(getPathname()).toBe('/settings/team-invite');
    },
  );

  // A limit of 0 or a missing one means unlimited, and then no bar is drawn, which the null fill
  // stands for. A null count reads as 0. Seven of five would be 140 %, so the bar stops at 100 %
  // while the text keeps the true numbers.
  it.each<[label: string, over: Partial<TeamReply>, text: string, fill: string | null]>([
    ['no limit', { seat_limit: 0, seats_used: 2 }, '2 used · Unlimited', null],
    ['a missing limit', { seat_limit: undefined, seats_used: null }, '0 used · Unlimited', null],
    ['more seats used than the limit', { seat_limit: 5, seats_used: 7 }, '7 of 5 used', '100%'],
  ])('counts the seats with %s', async (_label, over, text, fill) => {
    fakeService.on('GET', TEAM, 200, teamRecord(over));
    renderTeam();

    expect(await screen.findByText(text)).toBeTruthy();
    if (fill === null) expect(screen.queryByTestId('seats-fill')).toBeNull();
    else expect(widthOf('seats-fill')).toBe(fill);
  });

  // Revoked members don't count as company, but a pending invite does: owner plus invited is two,
  // so the hint goes away.
  it.each<[label: string, members: TeamReply['members'], alone: boolean]>([
    ['the owner alone', [owner()], true],
    ['the owner with revoked members only', [owner(), member({ status: 'revoked' })], true],
    ['the owner with one invited member', [owner(), member({ status: 'invited' })], false],
  ])('tells %s whether it is just them', async (_label, members, alone) => {
    fakeService.on('GET', TEAM, 200, teamRecord({ members }));
    renderTeam();

    // Waiting for the owner's row first matters: while the team is loading the hint is absent
    // anyway, and the false case would pass without testing anything.
    await screen.findByText('ama.owusu@example.com');
    expect(screen.queryByText(/^It’s just you here\./) !== null).toBe(alone);
  });

  it('offers no changes, no custom roles and no invite to whom the service refuses them', async () => {
    // A null right counts as refused, the same as false.
    fakeService.on('GET', TEAM, 200, teamRecord({ can_manage: null, can_invite: false }));
    renderTeam();

    await screen.findByText('esi.quaye@example.com');
    expect(manageable()).toEqual([]);
    expect(screen.queryByText('Custom roles & permissions')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Invite a teammate' })).toBeNull();
  });

  it('changes a role in the sheet, and closes it only once the team is reloaded', async () => {
    // The first load gets this reply; the reload after the change gets the held one registered
    // below.
    fakeService.once('GET', TEAM, 200, teamRecord());
    const reload = heldReply({
      status: 200,
      body: teamRecord({
        members: [owner(), member({ role_label: 'Admin', role_ref_id: 11 })],
      }),
    });
    fakeService.on('GET', TEAM, reload.responder);
    fakeService.on('POST', ROLE, 200, {});
    const { user } = renderTeam();

    await user.press(await screen.findByRole('button', { name: /Esi Quaye/ }));
    // The sheet is labelled with the member's name, so these queries look only inside it and not
    // at the rows behind.
    const dialog = within(screen.getByLabelText('Esi Quaye'));
    expect(dialog.getByText('Choose a role')).toBeTruthy();
    expect(dialog.getByRole('radio', { name: /^Staff/ })).toBeChecked();
    expect(dialog.getByText('Everything except billing')).toBeTruthy();

    // Tapping a role sends it straight away; there is no separate save step.
    await user.press(dialog.getByRole('radio', { name: /^Admin/ }));
    expect(fakeService.requestsTo('POST', ROLE).map((r) => r.body)).toEqual([{ role_id: 11 }]);
    // Held until the team is back: the rows and the removal are off meanwhile.
    await waitFor(() => expect(fakeService.requestsTo('GET', TEAM)).toHaveLength(2));
    expect(sheet()).not.toBeNull();
    for (const row of dialog.getAllByRole('radio')) expect(row).toBeDisabled();
    expect(dialog.getByRole('button', { name: 'Remove from team' })).toBeDisabled();
    // A press on a disabled row must send nothing, so the count of role changes stays at one.
    await user.press(dialog.getByRole('radio', { name: /^Dispatch rider/ }));
    expect(fakeService.requestsTo('POST', ROLE)).toHaveLength(1);

    // Released inside act, so the state updates that follow are applied before the next check.
    await act(async () => reload.release());
    await waitFor(() => expect(sheet()).toBeNull());
    // With the sheet closed its own Admin choice is gone, so this single match is the label on
    // Esi's row, taken from the reloaded record.
    expect(screen.getByText('Admin')).toBeTruthy();
  });

  // Before, the first change's outcome landed on whichever sheet was open when it arrived.
  it.each<[label: string, reply: FakeReply]>([
    ['refusal', { status: 400, body: { detail: 'Admins are capped at 2.' } }],
    ['success', { status: 200, body: {} }],
  ])(
    'leaves another member’s sheet as it was when an earlier change’s %s arrives',
    async (_label, reply) => {
      const yaw = member({ id: 204, name: 'Yaw Boateng', email: 'yaw@example.com' });
      fakeService.on('GET', TEAM, 200, teamRecord({ members: [owner(), member(), yaw] }));
      // Held so that the change to Esi is still under way when her sheet is closed and Yaw's is
      // opened.
      const change = heldReply(reply);
      fakeService.on('POST', ROLE, change.responder);
      const { user } = renderTeam();

      await user.press(await screen.findByRole('button', { name: /Esi Quaye/ }));
      await user.press(screen.getByRole('radio', { name: /^Admin/ }));
      // Closing works while the change is pending, and it doesn't cancel the request.
      await user.press(screen.getByRole('button', { name: 'Close' }));
      await waitFor(() => expect(sheet()).toBeNull());
      await user.press(screen.getByRole('button', { name: /Yaw Boateng/ }));
      expect(screen.getByLabelText('Yaw Boateng')).toBeTruthy();

      await act(async () => change.release());
      // The role rows must be usable again once the earlier change has settled, even though it
      // began in another sheet.
      await waitFor(() => expect(screen.getAllByRole('radio')[0]).toBeEnabled());
      // An empty act lets leftover promise callbacks run. Without it, a late close or a late
      // message could arrive after the checks and go unnoticed.
      await act(async () => {});

      expect(screen.getByLabelText('Yaw Boateng')).toBeTruthy();
      // A success must not close Yaw's sheet, and a refusal meant for Esi must not show in it.
      expect(sheet()).not.toBeNull();
      expect(screen.queryByText('Admins are capped at 2.')).toBeNull();
    },
  );

  // Esi already has role 12, yet tapping it posts 12 again and closes the sheet like any other
  // change. The screen does not skip a choice that changes nothing.
  it('sends the current role all the same when it is tapped', async () => {
    fakeService.on('GET', TEAM, 200, teamRecord());
    fakeService.on('POST', ROLE, 200, {});
    const { user } = renderTeam();

    await user.press(await screen.findByRole('button', { name: /Esi Quaye/ }));
    await user.press(screen.getByRole('radio', { name: /^Staff/ }));

    await waitFor(() => expect(sheet()).toBeNull());
    expect(fakeService.requestsTo('POST', ROLE).map((r) => r.body)).toEqual([{ role_id: 12 }]);
  });

  it('removes a member at once, without a confirmation, and shows the reloaded record', async () => {
    // Esi is active in the first load and revoked in every later one, so a Revoked badge proves
    // the reload reached the screen.
    fakeService.once('GET', TEAM, 200, teamRecord());
    fakeService.on(
      'GET',
      TEAM,
      200,
      teamRecord({ members: [owner(), member({ status: 'revoked' })] }),
    );
    const removal = heldReply({ status: 200, body: {} });
    fakeService.on('POST', REVOKE, removal.responder);
    const { user } = renderTeam();

    await user.press(await screen.findByRole('button', { name: /Esi Quaye/ }));
    await user.press(screen.getByRole('button', { name: 'Remove from team' }));

    expect(Alert.alert).not.toHaveBeenCalled();
    expect(fakeService.requestsTo('POST', REVOKE).map((r) => r.body)).toEqual([{}]);
    // Only the pressed action shows as busy, but the role choices are disabled with it, so no
    // second change can start during the removal.
    expect(screen.getByRole('button', { name: 'Remove from team' })).toBeBusy();
    for (const row of screen.getAllByRole('radio')) expect(row).toBeDisabled();

    await act(async () => removal.release());
    await waitFor(() => expect(sheet()).toBeNull());
    expect(screen.getByText('Revoked')).toBeTruthy();
    // A revoked member is no longer manageable, so Esi's row stops being a button.
    expect(manageable()).toEqual([]);
  });

  // The reason comes from the reply's detail: a string is shown as it is, and a list is joined
  // with spaces, so 'Not while' and 'orders are open.' become one sentence. Without a detail, each
  // action has its own fallback text, whatever the status code.
  it.each<[label: string, path: string, action: RegExp | string, reply: FakeReply, text: string]>([
    [
      'a refused role change',
      ROLE,
      /^Admin/,
      { status: 400, body: { detail: 'Admins are capped at 2.' } },
      'Admins are capped at 2.',
    ],
    [
      'a role change without a reason',
      ROLE,
      /^Admin/,
      { status: 500, body: {} },
      'Could not change the role.',
    ],
    [
      'a refused removal',
      REVOKE,
      'Remove from team',
      { status: 400, body: { detail: ['Not while', 'orders are open.'] } },
      'Not while orders are open.',
    ],
    [
      'a removal without a reason',
      REVOKE,
      'Remove from team',
      { status: 403, body: { code: 'forbidden' } },
      'Could not remove the teammate.',
    ],
  ])(
    'keeps the sheet open with the reason of %s; closing clears it',
    async (_label, path, action, reply, text) => {
      fakeService.on('GET', TEAM, 200, teamRecord());
      fakeService.on('POST', path, reply);
      const { user } = renderTeam();

      await user.press(await screen.findByRole('button', { name: /Esi Quaye/ }));
      // A string names the removal button; a pattern names a role, which is a radio.
      const target =
        typeof action === 'string'
          ? screen.getByRole('button', { name: action })
          : screen.getByRole('radio', { name: action });
      await user.press(target);

      expect(await screen.findByText(text)).toBeTruthy();
      expect(sheet()).not.toBeNull();
      // A refused change reloads nothing, so the first load remains the only GET.
      expect(fakeService.requestsTo('GET', TEAM)).toHaveLength(1);
      // The choices are enabled again, so the user can retry without reopening the sheet.
      for (const row of screen.getAllByRole('radio')) expect(row).toBeEnabled();

      await user.press(screen.getByRole('button', { name: 'Close' }));
      await waitFor(() => expect(sheet()).toBeNull());
      // The same member is reopened on purpose: the message must be gone even for the person it
      // was about.
      await user.press(screen.getByRole('button', { name: /Esi Quaye/ }));
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it('shows skeletons, then the failure card that a pull reloads; a failed reload keeps the invite', async () => {
    // Three replies are used up in order: a network error for the first load, a good record for
    // the first pull and a 500 for the second.
    const first = heldReply(NETWORK_ERROR);
    fakeService.once('GET', TEAM, first.responder);
    fakeService.once('GET', TEAM, 200, teamRecord());
    fakeService.once('GET', TEAM, { status: 500, body: {} });
    renderTeam();

    // While the first load is pending, neither the content nor the failure card may show.
    expect(screen.queryByText('Seats')).toBeNull();
    expect(screen.queryByText('Couldn’t load your team. Pull down to retry.')).toBeNull();
    await act(async () => first.release());

    await pull(await screen.findByText('Couldn’t load your team. Pull down to retry.'));
    expect(await screen.findByText('Seats')).toBeTruthy();

    // The second pull starts from a loaded screen. Its failure replaces the seats with the card,
    // but the invite button stays.
    await pull(screen.getByText('Seats'));
    expect(await screen.findByText('Couldn’t load your team. Pull down to retry.')).toBeTruthy();
    expect(screen.queryByText('Seats')).toBeNull();
    expect(screen.getByRole('button', { name: 'Invite a teammate' })).toBeTruthy();
  });

  it('opens custom roles on the web and reloads nothing on return', async () => {
    fakeService.on('GET', TEAM, 200, teamRecord());
    // The service answers the handoff with the address to open; the request body below names the
    // page wanted.
    fakeService.on('POST', '/platform/web-handoff/', 200, {
      redirect_url: 'https://app.example/handoff/roles',
    });
    const { user } = renderTeam();

    await user.press(await screen.findByText('Custom roles & permissions'));

    await waitFor(() => expect(WebBrowser.openAuthSessionAsync).toHaveBeenCalledTimes(1));
    expect(fakeService.requestsTo('POST', '/platform/web-handoff/').map((r) => r.body)).toEqual([
      { path: '/platform/team/roles/' },
    ]);
    // Lets the work after the dismissed browser finish; a reload triggered by the return would
    // then show up as a second GET.
    await act(async () => {});
    expect(fakeService.requestsTo('GET', TEAM)).toHaveLength(1);
  });
});

describe('TeamScreen’s role sheet', () => {
  it('dims the screen behind it with black at 45 %', async () => {
    fakeService.on('GET', TEAM, 200, teamRecord());
    const { user } = renderTeam();
    await user.press(await screen.findByRole('button', { name: /Esi Quaye/ }));

    // The dimmed backdrop is itself the Close button, so its style carries the colour.
    const backdrop = StyleSheet.flatten(
      screen.getByRole('button', { name: 'Close' }).props.style,
    ) as ViewStyle;
    expect(backdrop.backgroundColor).toBe('rgba(0,0,0,0.45)');
  });
});

describe('TeamScreen’s role choices', () => {
  it.each(THEMES)('stand out from the sheet by their edge (%s)', async (mode, p) => {
    fakeService.on('GET', TEAM, 200, teamRecord());
    const { user } = renderTeam(mode);
    await user.press(await screen.findByRole('button', { name: /Esi Quaye/ }));

    // Esi is Staff, so Admin is a choice that isn't selected and has to be recognisable without
    // the checked state.
    const other = within(screen.getByLabelText('Esi Quaye')).getByRole('radio', {
      name: /^Admin/,
      checked: false,
    });
    // The outline is measured against the card colour of the same theme; 3 to 1 is the usual
    // accessibility minimum for the edges of controls.
    expect(contrast(outlineAround(other), p.card)).toBeGreaterThanOrEqual(3);
  });
});
