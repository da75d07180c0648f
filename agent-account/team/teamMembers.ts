import type { BadgeLevel } from '@/foundation/kit';

import type { Team, TeamMember } from './teamService';

type StatusInfo = { rank: number; label: string; level: BadgeLevel };

const STATUSES: Record<string, StatusInfo> = {
  active: { rank: 0, label: 'Active', level: 'success' },
  invited: { rank: 1, label: 'Invited', level: 'warn' },
  revoked: { rank: 2, label: 'Revoked', level: 'muted' },
};

// A status the app doesn't know is listed last, under the service's own word for it.
export function statusInfo(status: string): StatusInfo {
  return STATUSES[status] ?? { rank: 3, label: status, level: 'muted' };
}

export function sortMembers(members: readonly TeamMember[]): TeamMember[] {
  return [...members].sort(
    (a, b) =>
      Number(b.is_owner) - Number(a.is_owner) ||
      statusInfo(a.status).rank - statusInfo(b.status).rank ||
      a.name.localeCompare(b.name),
  );
}

// Only active members other than the owner can be changed from the app.
export function isManageable(member: TeamMember, canManage: boolean): boolean {
  return canManage && !member.is_owner && member.status === 'active';
}

export function isAlone(team: Team): boolean {
  return team.members.filter((m) => m.status !== 'revoked').length <= 1;
}
