import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  changeMemberRole,
  getTeam,
  inviteTeammate,
  revokeMember,
  type MembershipId,
  type RoleId,
  teamSchema,
} from './teamService';

export const teamKeys = {
  all: ['team'] as const,
  detail: () =>
    queryOptions({ queryKey: teamKeys.all, queryFn: getTeam, meta: { reads: teamSchema } }),
};

export function useTeam() {
  return useQuery(teamKeys.detail());
}

// Each change ends once the team on screen has been reloaded, so the caller continues with the
// new record; a failed reload still leaves the change a success.
function useReloadTeam() {
  const queryClient = useQueryClient();
  return () => queryClient.invalidateQueries({ queryKey: teamKeys.all });
}

export function useInviteTeammate() {
  const reloadTeam = useReloadTeam();
  return useMutation({
    mutationFn: ({ email, roleId }: { email: string; roleId: RoleId }) =>
      inviteTeammate(email, roleId),
    onSuccess: reloadTeam,
  });
}

export function useChangeMemberRole() {
  const reloadTeam = useReloadTeam();
  return useMutation({
    mutationFn: ({ membershipId, roleId }: { membershipId: MembershipId; roleId: RoleId }) =>
      changeMemberRole(membershipId, roleId),
    onSuccess: reloadTeam,
  });
}

export function useRevokeMember() {
  const reloadTeam = useReloadTeam();
  return useMutation({
    mutationFn: (membershipId: MembershipId) => revokeMember(membershipId),
    onSuccess: reloadTeam,
  });
}
