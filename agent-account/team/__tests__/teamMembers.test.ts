/*
 * Checks the pure rules behind the team list: its order, who can be changed, and when the owner
 * counts as alone.
 */
import { member } from '../__fixtures__/teamRecord';
import { isAlone, isManageable, sortMembers } from '../teamMembers';
import type { Team, TeamMember } from '../teamService';

/**
 * The name doubles as the id, and an empty name is allowed.
 */
const m = (name: string, status: string, isOwner = false): TeamMember => ({
  ...member({ id: name, status, is_owner: isOwner }),
  name,
});

describe('sortMembers', () => {
  // Zed is revoked but owns the team, which shows that ownership is compared before status. The
  // empty name sorts ahead of Ebo.
  it('puts the owner first, then active, invited and revoked, each by name', () => {
    const members = [
      m('Yaa', 'revoked'),
      m('Kojo', 'invited'),
      m('Esi', 'active'),
      m('Zed', 'revoked', true),
      m('Abena', 'invited'),
      m('Ebo', 'active'),
      m('', 'active'),
    ];
    const before = members.map((x) => x.name);

    expect(sortMembers(members).map((x) => x.name)).toEqual([
      'Zed',
      '',
      'Ebo',
      'Esi',
      'Abena',
      'Kojo',
      'Yaa',
    ]);
    // Array sort works in place, so sortMembers has to copy first or it would reorder the caller's
    // list.
    expect(members.map((x) => x.name)).toEqual(before);
  });

  // By character codes Zara would come first (Z is 90, a is 97) and émile last.
  it('orders names by the locale, not by character codes', () => {
    expect(
      sortMembers([m('émile', 'active'), m('Zara', 'active'), m('adwoa', 'active')]).map(
        (x) => x.name,
      ),
    ).toEqual(['adwoa', 'émile', 'Zara']);
  });

  // An unknown status ranks 3 against 2 for revoked, so Ama follows Kofi despite her name.
  it('lists a status it does not know after the revoked', () => {
    expect(sortMembers([m('Ama', 'suspended'), m('Kofi', 'revoked')]).map((x) => x.name)).toEqual([
      'Kofi',
      'Ama',
    ]);
  });
});

describe('who can be managed and who is alone', () => {
  it.each<[label: string, who: TeamMember, canManage: boolean, manageable: boolean]>([
    ['an active member, by a manager', m('Esi', 'active'), true, true],
    ['an active member, by someone who cannot manage', m('Esi', 'active'), false, false],
    ['the owner', m('Ama', 'active', true), true, false],
    ['an invited member', m('Kojo', 'invited'), true, false],
    ['a revoked member', m('Yaa', 'revoked'), true, false],
    ['a member of an unknown status', m('Ebo', 'suspended'), true, false],
  ])('%s', (_label, who, canManage, manageable) => {
    expect(isManageable(who, canManage)).toBe(manageable);
  });

  // Only the members matter to isAlone; the other fields complete the type.
  const team = (members: TeamMember[]): Team => ({
    members,
    assignable_roles: [],
    can_manage: true,
    can_invite: true,
    seat_limit: 0,
    seats_used: 0,
  });

  // Up to one member who isn't revoked counts as alone, so an empty team does too.
  it.each<[label: string, members: TeamMember[], alone: boolean]>([
    ['the owner alone', [m('Ama', 'active', true)], true],
    [
      'the owner and revoked members',
      [m('Ama', 'active', true), m('Yaa', 'revoked'), m('Ebo', 'revoked')],
      true,
    ],
    ['the owner and one invite', [m('Ama', 'active', true), m('Kojo', 'invited')], false],
    ['nobody', [], true],
  ])('%s', (_label, members, alone) => {
    expect(isAlone(team(members))).toBe(alone);
  });
});
