/*
 * Tests the team hooks against a fake service, with the query and the three changes mounted
 * together on one query client. A change posts first, then invalidates the team and waits for the
 * reload, so its promise settles after the second GET. A refused change stops before that and
 * leaves the cache alone. The last test calls getTeam directly to check how gaps in a reply are
 * filled.
 */
import { act, waitFor } from '@testing-library/react-native';

import { fakeService, heldReply } from '@/test/fakeService';
import { secureStore } from '@/test/mocks/expoSecureStore';
import { renderHookWithProviders } from '@/test/renderWithProviders';

import { member, owner, teamRecord } from '../__fixtures__/teamRecord';
import {
  teamKeys,
  useChangeMemberRole,
  useInviteTeammate,
  useRevokeMember,
  useTeam,
} from '../teamQueries';
import { getTeam } from '../teamService';

const TEAM = '/platform/team/';

/**
 * The query has to be mounted beside the changes: invalidating refetches only queries in use, so
 * without useTeam no second GET would follow.
 */
function renderTeam() {
  return renderHookWithProviders(() => {
    const team = useTeam();
    return {
      // Read while drawing, as the screens do, so a reload redraws.
      roles: team.data?.members.map((m) => m.role_ref_id),
      invite: useInviteTeammate(),
      changeRole: useChangeMemberRole(),
      revoke: useRevokeMember(),
    };
  });
}

/**
 * Taken from what the hook returns, so the table below follows any change to it.
 */
type Hooks = ReturnType<typeof renderTeam>['result']['current'];

// Each change, what it sends, and how it is started.
const CHANGES: [name: string, path: string, body: unknown, run: (h: Hooks) => Promise<void>][] = [
  [
    'an invite',
    '/platform/team/invite/',
    { email: 'abena@example.com', role_id: 12 },
    (h) => h.invite.mutateAsync({ email: 'abena@example.com', roleId: 12 }),
  ],
  [
    'a role change',
    '/platform/team/202/role/',
    { role_id: 11 },
    (h) => h.changeRole.mutateAsync({ membershipId: 202, roleId: 11 }),
  ],
  ['a removal', '/platform/team/202/revoke/', {}, (h) => h.revoke.mutateAsync(202)],
];

beforeEach(() => {
  secureStore.set('tolmira_access_token', 'access-1');
  secureStore.set('tolmira_refresh_token', 'refresh-1');
});

afterEach(() => secureStore.clear());

describe('team changes', () => {
  it('report a role change only once the team has been reloaded', async () => {
    fakeService.once('GET', TEAM, 200, teamRecord());
    const reload = heldReply({
      status: 200,
      body: teamRecord({ members: [owner(), member({ role_ref_id: 11 })] }),
    });
    // Every GET after the first waits here, which keeps the role change unfinished until the
    // release.
    fakeService.on('GET', TEAM, reload.responder);
    fakeService.on('POST', '/platform/team/202/role/', 200, { detail: 'Esi is now Admin.' });
    const { result, queryClient } = renderTeam();
    await waitFor(() => expect(result.current.roles).toEqual([null, 12, 12]));

    let rolesWhenDone: unknown;
    const done = jest.fn();
    act(() => {
      void result.current.changeRole.mutateAsync({ membershipId: 202, roleId: 11 }).then(() => {
        // Read from the cache at the moment the promise resolves. Reading it later could hide a
        // change that reported success before the new record was in.
        rolesWhenDone = queryClient
          .getQueryData(teamKeys.detail().queryKey)
          ?.members.map((m) => m.role_ref_id);
        done();
      });
    });
    await waitFor(() => expect(fakeService.requestsTo('GET', TEAM)).toHaveLength(2));
    // The POST has been answered by now, so only the reload is holding the change back.
    expect(done).not.toHaveBeenCalled();
    expect(result.current.changeRole.isPending).toBe(true);

    await act(async () => reload.release());
    await waitFor(() => expect(done).toHaveBeenCalled());
    // The reloaded team has two members instead of three, and Esi's role went from 12 to 11.
    expect(rolesWhenDone).toEqual([null, 11]);
  });

  // invalidateQueries does not reject when the refetch fails, so the change still resolves. If it
  // did reject, the user would be told that a saved change had failed.
  it.each(CHANGES)(
    '%s still succeeds when the reload after it fails',
    async (_n, path, body, run) => {
      fakeService.once('GET', TEAM, 200, teamRecord());
      fakeService.on('GET', TEAM, 500, {});
      fakeService.on('POST', path, 200, {});
      const { result } = renderTeam();
      await waitFor(() => expect(result.current.roles).toBeDefined());

      await act(() => run(result.current));

      expect(fakeService.requestsTo('POST', path).map((r) => r.body)).toEqual([body]);
      // The second GET proves that the failing reload was really attempted.
      expect(fakeService.requestsTo('GET', TEAM)).toHaveLength(2);
    },
  );

  it.each(CHANGES)('%s refused leaves the cached team as it was', async (_n, path, _body, run) => {
    fakeService.on('GET', TEAM, 200, teamRecord());
    fakeService.on('POST', path, 400, { detail: 'Only the owner or an admin can do that.' });
    const { result, queryClient } = renderTeam();
    await waitFor(() => expect(result.current.roles).toBeDefined());
    // Kept by reference, so the check below also catches a cache entry rewritten with equal
    // contents.
    const held = queryClient.getQueryData(teamKeys.detail().queryKey);

    await act(async () => {
      // The rejection is caught inside act, and the status shows that the service's refusal
      // reached the caller.
      await expect(run(result.current)).rejects.toMatchObject({ status: 400 });
    });

    expect(fakeService.requestsTo('GET', TEAM)).toHaveLength(1);
    expect(queryClient.getQueryData(teamKeys.detail().queryKey)).toBe(held);
    // Not marked stale either, as invalidation happens only on success.
    expect(queryClient.getQueryState(teamKeys.all)?.isInvalidated).toBe(false);
  });

  // Slashes in the id are encoded as %2F. Left as they are, they would split it into several
  // segments and the request could reach another path.
  it('puts a membership id into one path segment', async () => {
    fakeService.on('POST', /revoke/, 200, {});
    const { result } = renderTeam();
    await act(() => result.current.revoke.mutateAsync('7/../../credits'));
    expect(fakeService.requestsTo('POST', /revoke/).map((r) => r.path)).toEqual([
      '/platform/team/7%2F..%2F..%2Fcredits/revoke/',
    ]);
  });
});

describe('getTeam', () => {
  // Null and absent are treated alike: seats_used is left out of the reply, seat_limit is null,
  // and both come back as 0.
  it('counts missing roles, rights and seats as none, and a missing name as empty', async () => {
    fakeService.on('GET', TEAM, 200, {
      members: [member({ name: null }), member({ id: 9, name: undefined })],
      can_invite: true,
      assignable_roles: null,
      can_manage: null,
      seat_limit: null,
    });
    await expect(getTeam()).resolves.toMatchObject({
      members: [{ name: '' }, { name: '' }],
      assignable_roles: [],
      can_manage: false,
      seat_limit: 0,
      seats_used: 0,
    });
  });
});
