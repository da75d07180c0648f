// A team reply as the service sends it, for the team tests.
export type MemberReply = {
  id: number | string;
  name?: string | null;
  email: string;
  role_label: string;
  /**
   * Refers to the id of a RoleReply, or is null for a member without an assignable role, as in
   * owner().
   */
  role_ref_id: number | string | null;
  is_owner: boolean;
  status: string;
};

export type RoleReply = {
  id: number | string;
  code: string;
  name: string;
  description?: string | null;
};

/**
 * Fields marked optional or null let a test send an incomplete reply, such as a team with null
 * roles.
 */
export type TeamReply = {
  members: MemberReply[];
  assignable_roles?: RoleReply[] | null;
  can_manage?: boolean | null;
  can_invite: boolean;
  seat_limit?: number | null;
  seats_used?: number | null;
};

/**
 * An active staff member; over is spread last, so a given field wins over the default.
 */
export const member = (over: Partial<MemberReply> = {}): MemberReply => ({
  id: 202,
  name: 'Esi Quaye',
  email: 'esi.quaye@example.com',
  role_label: 'Staff',
  role_ref_id: 12,
  is_owner: false,
  status: 'active',
  ...over,
});

export const owner = (over: Partial<MemberReply> = {}): MemberReply =>
  member({
    id: 201,
    name: 'Ama Owusu',
    email: 'ama.owusu@example.com',
    role_label: 'Owner',
    role_ref_id: null,
    is_owner: true,
    ...over,
  });

/**
 * Staff is second on purpose of the default-role tests: picking by code gives 12, picking the
 * first gives 11. The empty description covers a role drawn without its second line.
 */
export const ROLES: RoleReply[] = [
  { id: 11, code: 'admin', name: 'Admin', description: 'Everything except billing' },
  { id: 12, code: 'staff', name: 'Staff', description: 'Orders, inbox and customers' },
  { id: 13, code: 'custom_rider', name: 'Dispatch rider', description: '' },
];

/**
 * Three members fill 3 of 5 seats. Overriding members does not recount seats_used, so set both
 * when they must agree.
 */
export function teamRecord(over: Partial<TeamReply> = {}): TeamReply {
  return {
    members: [
      owner(),
      member(),
      member({ id: 203, name: 'Kojo Antwi', email: 'kojo@example.com', status: 'invited' }),
    ],
    assignable_roles: ROLES,
    can_manage: true,
    can_invite: true,
    seat_limit: 5,
    seats_used: 3,
    ...over,
  };
}
