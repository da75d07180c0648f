/*
 * Reads the team from the service and sends the three changes to it: an invitation, a new role and
 * a revocation. The reply counts as unknown until teamSchema has parsed it, and the exported types
 * are inferred from the same schemas. The three writes resolve to nothing, so a caller that wants
 * the changed roster has to call getTeam again.
 */
import { z } from '@/foundation/service/schema';

import { apiClient, apiPath, readableList, readReply } from '@/foundation/service';

const idSchema = z.union([z.string(), z.number()]);

/**
 * id has no fallback, so a member without one fails this schema, while an unreadable email or
 * status only becomes blank.
 */
const memberSchema = z.object({
  id: idSchema,
  // A member without a name sorts first and shows "?" in place of initials.
  name: z
    .string()
    .nullish()
    .catch(null)
    .transform((name) => name ?? ''),
  email: z.string().catch(''),
  role_label: z.string().catch(''),
  role_ref_id: idSchema.nullish().catch(null),
  is_owner: z.boolean().catch(false),
  status: z.string().catch(''),
});

/**
 * A role needs both id and name to parse; a missing code just becomes ''.
 */
const roleSchema = z.object({
  id: idSchema,
  code: z.string().catch(''),
  name: z.string(),
  description: z.string().nullish().catch(null),
});

/**
 * A seat number that is absent, null or unreadable comes out as 0, the same as a 0 that was sent.
 */
export const teamSchema = z.object({
  members: readableList(memberSchema),
  assignable_roles: readableList(roleSchema)
    .nullish()
    .catch([])
    .transform((roles) => roles ?? []),
  can_manage: z.boolean().nullish().catch(false).transform(Boolean),
  // Inviting is offered only on the service's word.
  can_invite: z.boolean().catch(false),
  seat_limit: z
    .number()
    .nullish()
    .catch(0)
    .transform((n) => n ?? 0),
  seats_used: z
    .number()
    .nullish()
    .catch(0)
    .transform((n) => n ?? 0),
});

export type Team = z.infer<typeof teamSchema>;
export type TeamMember = z.infer<typeof memberSchema>;
export type AssignableRole = z.infer<typeof roleSchema>;
export type MembershipId = TeamMember['id'];
export type RoleId = AssignableRole['id'];

export async function getTeam(): Promise<Team> {
  const { data } = await apiClient.get<unknown>(apiPath`/platform/team/`);
  return readReply(teamSchema, data);
}

export async function inviteTeammate(email: string, role_id: RoleId): Promise<void> {
  await apiClient.post(apiPath`/platform/team/invite/`, { email, role_id });
}

export async function changeMemberRole(membershipId: MembershipId, role_id: RoleId): Promise<void> {
  await apiClient.post(apiPath`/platform/team/${membershipId}/role/`, { role_id });
}

export async function revokeMember(membershipId: MembershipId): Promise<void> {
  await apiClient.post(apiPath`/platform/team/${membershipId}/revoke/`, {});
}
