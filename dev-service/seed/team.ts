/*
 * Sets up who belongs to each workspace, which roles can be given out and how many seats there
 * are. The function given to defineFamily answers by demo book, with a workspace in no book
 * handled first and the fabric shop last. The member and owner helpers keep the two kinds of
 * membership apart: an owner is active without a role, while a member is never an owner. Role ids
 * link members to the roles of the same record.
 */
import { defineFamily } from '../families';
import type { Workspace } from '../seed';

import { demoBookOf } from './demo';

// A workspace's memberships and the roles an invite or a role change may give. The owner holds
// no assignable role; custom roles are the ones made on the web dashboard.

export type MemberStatus = 'active' | 'invited' | 'revoked';

export interface TeamRole {
  id: number;
  /**
   * In these seeds a role made on the dashboard has a code starting with custom_.
   */
  code: string;
  name: string;
  description: string;
}

export interface TeamMembership {
  id: number;
  // The demo user behind an active membership, so the service can tell the signed-in one.
  userId: number | null;
  name: string;
  email: string;
  /**
   * Null for an owner; otherwise the id of a role in this workspace's own list, as ids differ
   * between workspaces.
   */
  roleId: number | null;
  isOwner: boolean;
  status: MemberStatus;
}

export interface TeamRecord {
  roles: TeamRole[];
  members: TeamMembership[];
  // 0: no limit.
  seatLimit: number;
}

// An invitee has not told us a name yet: "kojo.antwi@x" shows as "Kojo Antwi".
export function nameFromEmail(email: string): string {
  // Without an @ the whole text is used.
  const local = email.split('@')[0] ?? email;
  // Separators at either end or in a row would give empty words, so those are dropped:
  // "_ama.owusu-" becomes "Ama Owusu". Only first letters change, and a local part made of
  // separators alone gives an empty name.
  return local
    .split(/[._-]+/)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/**
 * Leave userId out for someone with no demo account; it then becomes null, even if the membership
 * is active.
 */
function member(
  id: number,
  name: string,
  email: string,
  roleId: number | null,
  status: MemberStatus,
  userId: number | null = null,
): TeamMembership {
  return { id, userId, name, email, roleId, isOwner: false, status };
}

function owner(id: number, userId: number, name: string, email: string): TeamMembership {
  return { id, userId, name, email, roleId: null, isOwner: true, status: 'active' };
}

export const teamFamily = defineFamily('team', (workspace: Workspace): TeamRecord => {
  const book = demoBookOf(workspace);
  // The membership id comes from the owner's, so user 104 gets 1040 and two owners never share
  // one. A seat limit of 0 on Growth means unlimited, not full.
  if (book === null) {
    // A new workspace: only its owner, whose name the service takes from the account.
    return {
      seatLimit: workspace.plan === 'growth' ? 0 : 5,
      roles: [
        { id: 91, code: 'admin', name: 'Admin', description: 'Everything except billing' },
        { id: 92, code: 'staff', name: 'Staff', description: 'Replies to customers' },
      ],
      members: [owner(workspace.ownerId * 10, workspace.ownerId, '', '')],
    };
  }
  if (book === 'advisory') {
    // User 101 is an admin here and the owner of the fabric shop, under a separate membership id
    // in each, so a person is matched across workspaces by userId.
    return {
      seatLimit: 0,
      roles: [
        { id: 31, code: 'admin', name: 'Admin', description: 'Everything except billing' },
        {
          id: 32,
          code: 'staff',
          name: 'Staff',
          description: 'Replies to clients and keeps their records up to date',
        },
        {
          id: 33,
          code: 'custom_tax_associate',
          name: 'Tax associate',
          description: 'Works engagements in the pipeline; no access to flows or segments',
        },
        { id: 34, code: 'custom_front_desk', name: 'Front desk', description: '' },
      ],
      members: [
        owner(301, 103, 'Kwame Nkansah', 'kwame.nkansah@example.com'),
        member(302, 'Ama Owusu', 'ama.owusu@example.com', 31, 'active', 101),
        member(303, 'Selorm Agbeko', 'selorm.agbeko@example.com', 33, 'active'),
        member(304, 'Efua Mensah', 'efua.mensah@example.com', 32, 'active'),
        member(305, 'Akua Sarpong', 'akua.sarpong@example.com', 32, 'invited'),
        member(306, 'Kobby Frimpong', 'kobby.frimpong@example.com', 33, 'revoked'),
      ],
    };
  }
  if (book === 'miniMart') {
    return {
      seatLimit: 2,
      roles: [{ id: 51, code: 'staff', name: 'Staff', description: 'Orders, inbox and customers' }],
      members: [owner(501, 102, 'Yaw Boateng', 'yaw.boateng@example.com')],
    };
  }
  // Only the fabric shop is left by now. Invited and revoked people stay in the list, told apart
  // by status alone, so code that wants the working team has to filter on it.
  return {
    seatLimit: 5,
    roles: [
      { id: 11, code: 'admin', name: 'Admin', description: 'Everything except billing' },
      { id: 12, code: 'staff', name: 'Staff', description: 'Orders, inbox and customers' },
      {
        id: 13,
        code: 'custom_dispatch_rider',
        name: 'Dispatch rider',
        description: 'Sees orders ready for delivery and marks them delivered',
      },
      {
        id: 14,
        code: 'custom_shop_assistant',
        name: 'Shop assistant',
        description: 'Answers customers in the inbox; cannot change prices',
      },
    ],
    members: [
      owner(201, 101, 'Ama Owusu', 'ama.owusu@example.com'),
      member(202, 'Esi Quaye', 'esi.quaye@example.com', 12, 'active'),
      member(203, 'Kojo Antwi', 'kojo.antwi@example.com', 13, 'active'),
      member(204, 'Nana Yeboah', 'nana.yeboah@example.com', 12, 'invited'),
      member(205, 'Yaa Asantewaa', 'yaa.asantewaa@example.com', 14, 'revoked'),
    ],
  };
});
