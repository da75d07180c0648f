/*
 * Lists a workspace's team and lets its managers invite people, change roles and remove members.
 * The changing routes first pass through managedTeam, which checks the caller's role and hands
 * back the stored team; those aimed at one person then go through changeableMember. Both helpers
 * return either the thing asked for or a ready refusal, which the route passes on unchanged.
 * Members and seats share one list: a removed person stays in it with the status revoked.
 */
import {
  bodyObject,
  detail,
  FieldErrors,
  json,
  notFound,
  textField,
  type ApiResponse,
  type JsonObject,
  type JsonValue,
} from '../http';
import { API, authed, type AuthedCtx, type Route } from '../routing';
import type { User, Workspace } from '../seed';
import {
  nameFromEmail,
  teamFamily,
  type TeamMembership,
  type TeamRecord,
  type TeamRole,
} from '../seed/team';
import type { DevState } from '../state';

const MANAGING_ROLES = ['owner', 'admin'];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function canManage(user: User, workspace: Workspace, state: DevState): boolean {
  // A caller with no role in the workspace becomes an empty string, which is not in the list, so
  // the answer is false.
  return MANAGING_ROLES.includes(state.roleIn(user, workspace) ?? '');
}

// Invited people hold a seat as much as those who joined.
function seatsUsed(team: TeamRecord): number {
  // With three active members, one invited and two revoked, four seats are used.
  return team.members.filter((m) => m.status !== 'revoked').length;
}

function hasFreeSeat(team: TeamRecord): boolean {
  // A seatLimit of 0 means no limit. With a limit of 5, four used seats leave room for one more
  // and five leave none.
  return team.seatLimit === 0 || seatsUsed(team) < team.seatLimit;
}

function roleLabel(team: TeamRecord, roleId: number | null, isOwner: boolean): string {
  // The owner is labelled by the flag before roleId is looked at, so a null or unknown roleId does
  // not matter there. For anyone else it falls back to "Member".
  if (isOwner) return 'Owner';
  return team.roles.find((r) => r.id === roleId)?.name ?? 'Member';
}

/**
 * can_invite needs both the right to manage and a free seat, so a manager of a full team sees
 * can_manage true and can_invite false.
 */
function teamJson(team: TeamRecord, manages: boolean): JsonObject {
  return {
    members: team.members.map((m) => ({
      id: m.id,
      name: m.name,
      email: m.email,
      role_label: roleLabel(team, m.roleId, m.isOwner),
      role_ref_id: m.roleId,
      is_owner: m.isOwner,
      status: m.status,
    })),
    assignable_roles: team.roles.map((r) => ({
      id: r.id,
      code: r.code,
      name: r.name,
      description: r.description,
    })),
    can_manage: manages,
    can_invite: manages && hasFreeSeat(team),
    seat_limit: team.seatLimit,
    seats_used: seatsUsed(team),
  };
}

function roleFor(team: TeamRecord, raw: JsonValue | undefined): TeamRole | undefined {
  if (typeof raw !== 'number' && typeof raw !== 'string') return undefined;
  // The id may come as a number or as text, so 3, "3" and " 3 " all find role 3. Anything else,
  // such as true or an object, finds nothing.
  return team.roles.find((r) => String(r.id) === String(raw).trim());
}

// The team of the caller's workspace, once the caller may change it.
function managedTeam(
  { user, state, now }: AuthedCtx,
  refusal: string,
): { team: TeamRecord } | { refused: ApiResponse } {
  const workspace = state.activeWorkspace(user);
  // The refusal is a 400 carrying the caller's own sentence, and the team is not even loaded in
  // that case.
  if (!canManage(user, workspace, state)) return { refused: detail(400, refusal) };
  return { team: state.families.of(teamFamily, workspace, now()) };
}

/**
 * Keyed by action and then by reason, so changeableMember can run the same checks for both routes
 * and still word the answer to fit.
 */
const REFUSALS = {
  role: {
    owner: 'The workspace owner’s role can’t be changed.',
    self: 'You can’t change your own role.',
    inactive: 'Only active members can be given another role.',
  },
  revoke: {
    owner: 'The workspace owner can’t be removed.',
    self: 'You can’t remove yourself from the team.',
    inactive: 'Only active members can be removed.',
  },
} as const;

// A membership that a manager may change: not the owner, not the caller, still active.
function changeableMember(
  ctx: AuthedCtx,
  team: TeamRecord,
  action: keyof typeof REFUSALS,
): { member: TeamMembership } | { refused: ApiResponse } {
  const id = ctx.params.id ?? '';
  const found = /^\d+$/.test(id) ? team.members.find((m) => m.id === Number(id)) : undefined;
  if (!found) return { refused: notFound() };
  const refusals = REFUSALS[action];
  // The order decides which sentence is sent: an owner acting on their own entry gets the owner
  // text, not the self text.
  if (found.isOwner) return { refused: detail(400, refusals.owner) };
  if (found.userId === ctx.user.id) return { refused: detail(400, refusals.self) };
  if (found.status !== 'active') return { refused: detail(400, refusals.inactive) };
  return { member: found };
}

export const teamRoutes: Route[] = [
  authed('GET', `${API}/platform/team/`, ({ user, state, now }) => {
    const workspace = state.activeWorkspace(user);
    const team = state.families.of(teamFamily, workspace, now());
    for (const member of team.members) {
      // Only a blank name with a linked account is looked up. The result is written to the stored
      // member, so once the name is filled in later requests skip the lookup.
      const account = member.name === '' && member.userId ? state.userById(member.userId) : null;
      if (account) {
        member.name = `${account.firstName} ${account.lastName}`.trim();
        member.email = account.email;
      }
    }
    return json(200, teamJson(team, canManage(user, workspace, state)));
  }),

  authed('POST', `${API}/platform/team/invite/`, (ctx) => {
    const body = bodyObject(ctx.req);
    const errors = new FieldErrors();
    // Lower-casing here matters for the duplicate check below, which compares emails exactly.
    const email = textField(body, 'email', errors, { maxLength: 254 }).trim().toLowerCase();
    if (email && !EMAIL.test(email)) errors.add('email', 'Enter a valid email address.');
    if (body.role_id === undefined || body.role_id === null) {
      errors.add('role_id', 'This field is required.');
    }
    if (!errors.isEmpty) return errors.response();

    // Field errors are answered before the right to invite is checked, so a caller without that
    // right still sees them for a malformed request.
    const managed = managedTeam(ctx, 'Only the owner or an admin can invite teammates.');
    if ('refused' in managed) return managed.refused;
    const { team } = managed;
    const role = roleFor(team, body.role_id);
    if (!role) return json(400, { role_id: ['Choose one of the workspace’s roles.'] });
    // Revoked entries are ignored, so a removed person can be invited again; that adds a new entry
    // beside the old one.
    const existing = team.members.find((m) => m.email === email && m.status !== 'revoked');
    if (existing) {
      return detail(
        400,
        existing.status === 'invited'
          ? `${email} has already been invited.`
          : `${email} is already on this team.`,
      );
    }
    // Comes after the duplicate check, so inviting someone already on a full team reports the
    // duplicate and not the lack of seats.
    if (!hasFreeSeat(team)) {
      return detail(400, 'Every seat on your plan is taken. Upgrade to add more teammates.');
    }
    // userId stays null because no account is linked yet, and the invited status already takes a
    // seat in seatsUsed.
    team.members.push({
      id: ctx.state.newId(),
      userId: null,
      name: nameFromEmail(email),
      email,
      roleId: role.id,
      isOwner: false,
      status: 'invited',
    });
    return json(201, { detail: `Invite sent to ${email}.` });
  }),

  authed('POST', `${API}/platform/team/:id/role/`, (ctx) => {
    const managed = managedTeam(ctx, 'Only the owner or an admin can change roles.');
    if ('refused' in managed) return managed.refused;
    const { team } = managed;
    const target = changeableMember(ctx, team, 'role');
    if ('refused' in target) return target.refused;
    const role = roleFor(team, bodyObject(ctx.req).role_id);
    if (!role) return json(400, { role_id: ['Choose one of the workspace’s roles.'] });
    // target.member is the entry in the stored team, so this assignment is the whole update.
    target.member.roleId = role.id;
    return json(200, { detail: `${target.member.name} is now ${role.name}.` });
  }),

  authed('POST', `${API}/platform/team/:id/revoke/`, (ctx) => {
    const managed = managedTeam(ctx, 'Only the owner or an admin can remove teammates.');
    if ('refused' in managed) return managed.refused;
    const target = changeableMember(ctx, managed.team, 'revoke');
    if ('refused' in target) return target.refused;
    // The entry stays in the list, but seatsUsed no longer counts it and changeableMember refuses
    // any further change to it.
    target.member.status = 'revoked';
    return json(200, { detail: `${target.member.name} was removed from the team.` });
  }),
];
