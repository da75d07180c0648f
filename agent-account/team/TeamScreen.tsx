/*
 * Shows the team's seats and members, and lets a merchant who may manage it change a teammate's
 * role or remove them. The team query feeds everything: TeamBlocks draws the loaded record, and
 * tapping a manageable row stores that member as selected, which opens RoleSheet. The sheet runs
 * the role change or removal and reports back through onClose and onError, while the selection and
 * the error text stay in TeamScreen. Since a request can outlast the sheet it was started from,
 * each outcome is matched to the member now shown before it touches the screen.
 */
import { router } from 'expo-router';
import { Fragment, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSendOnce } from '@/foundation/forms';
import { AppHeader, Avatar, Badge, Button, Card, Icon, WebDoorwayRow } from '@/foundation/kit';
import { BottomSheet } from '@/foundation/kit/BottomSheet';
import { QueryStates, usePullToRefresh } from '@/foundation/list';
import { extractErrorMessage } from '@/foundation/service';
import {
  radius,
  space,
  textStyle,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';
import { Tappable } from '@/foundation/kit/Tappable';

import { isAlone, isManageable, sortMembers, statusInfo } from './teamMembers';
import { useChangeMemberRole, useRevokeMember, useTeam } from './teamQueries';
import type { AssignableRole, Team, TeamMember } from './teamService';

export function TeamScreen() {
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const team = useTeam();
  // The spinner follows every reload with a record on screen: a pull, a change's, the cache's.
  const pull = usePullToRefresh(team.refetch, { refreshing: team.isRefetching });
  // The sheet works on the row as it was when tapped; both live only while the screen does.
  const [selected, setSelected] = useState<TeamMember | null>(null);
  // Kept beside the selection rather than inside RoleSheet, so that closing the sheet can clear
  // both at once.
  const [sheetError, setSheetError] = useState<string | null>(null);

  // Both are reset together: an error left behind would show on the sheet of the next member
  // opened.
  const closeSheet = () => {
    setSelected(null);
    setSheetError(null);
  };

  const content = (
    <QueryStates
      query={team}
      loading={{ heights: [72, 140], style: styles.body }}
      failed={{
        message: 'Couldn’t load your team. Pull down to retry.',
        onPull: team.refetch,
        refreshing: team.isRefetching,
      }}
    >
      {(record) => (
        <ScrollView
          showsVerticalScrollIndicator={false}
          refreshControl={pull.refreshControl}
          contentContainerStyle={styles.body}
        >
          <TeamBlocks team={record} onSelect={setSelected} />
        </ScrollView>
      )}
    </QueryStates>
  );

  // The invite button and the sheet sit outside QueryStates, so they must cope with a team that
  // has not loaded: no can_invite means no footer, and missing roles become an empty list.
  return (
    <View style={styles.screen}>
      <AppHeader title="Team" showBack />
      {content}
      {team.data?.can_invite ? (
        <View style={[styles.footer, { paddingBottom: space.lg + insets.bottom }]}>
          <Button
            label="Invite a teammate"
            size="lg"
            block
            onPress={() => router.push('/settings/team-invite')}
          />
        </View>
      ) : null}
      <RoleSheet
        member={selected}
        roles={team.data?.assignable_roles ?? []}
        error={sheetError}
        onError={setSheetError}
        onClose={closeSheet}
      />
    </View>
  );
}

/**
 * Draws the loaded record as a stack of cards. The seats and members cards are shown for every
 * team; the link to custom roles needs can_manage, and the hint about being alone depends on
 * isAlone.
 */
function TeamBlocks({ team, onSelect }: { team: Team; onSelect: (m: TeamMember) => void }) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  // A limit of 0 or less is treated as unlimited: the text says so and the bar is left out.
  const limit = team.seat_limit;
  const used = team.seats_used;
  // The share of the bar to fill, held between 0 and 1. With 3 of 5 seats it is 0.6, drawn as 60%;
  // with 7 of 5 the raw 1.4 is cut to 1, so the bar stops at its full width. The check on limit
  // avoids dividing by zero.
  const fill = limit > 0 ? Math.max(0, Math.min(1, used / limit)) : 0;

  return (
    <>
      <Card style={styles.seats}>
        <View style={styles.seatsHead}>
          <Text style={styles.seatsTitle}>Seats</Text>
          <Text style={styles.seatsText}>
            {limit > 0 ? `${used} of ${limit} used` : `${used} used · Unlimited`}
          </Text>
        </View>
        {limit > 0 ? (
          <View
            style={styles.track}
            role="progressbar"
            aria-label="Seats used"
            aria-valuemin={0}
            aria-valuemax={limit}
            aria-valuenow={Math.min(used, limit)}
          >
            <View testID="seats-fill" style={[styles.fill, { width: `${fill * 100}%` }]} />
          </View>
        ) : null}
      </Card>

      <Card padded={false}>
        {sortMembers(team.members).map((member, index) => (
          <Fragment key={String(member.id)}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <MemberRow
              member={member}
              onPress={isManageable(member, team.can_manage) ? () => onSelect(member) : null}
            />
          </Fragment>
        ))}
      </Card>

      {team.can_manage ? (
        <Card padded={false}>
          <WebDoorwayRow
            icon="lock"
            title="Custom roles & permissions"
            subtitle="Create roles and fine-tune exactly what each teammate can do on web"
            webPath="/platform/team/roles/"
          />
        </Card>
      ) : null}

      {isAlone(team) ? (
        <Card style={styles.alone}>
          <Icon name="users" size={28} color={palette.mute2} />
          <Text style={styles.aloneText}>
            It’s just you here. Adding a teammate lets them reply to WhatsApp customers too — great
            when you get busy.
          </Text>
        </Card>
      ) : null}
    </>
  );
}

/**
 * A null onPress marks a member who can't be managed here. The same value decides both the chevron
 * and whether the row is a button, so the two can't disagree.
 */
function MemberRow({ member, onPress }: { member: TeamMember; onPress: (() => void) | null }) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  // An empty status label draws no badge, so such a member shows at most the role badge.
  const status = statusInfo(member.status);
  const content = (
    <>
      <Avatar name={member.name} size={42} />
      <View style={styles.memberText}>
        <Text style={styles.memberName} numberOfLines={1}>
          {member.name}
        </Text>
        <Text style={styles.memberEmail} numberOfLines={1}>
          {member.email}
        </Text>
      </View>
      <View style={styles.badges}>
        {member.role_label ? (
          <Badge label={member.role_label} level={member.is_owner ? 'primary' : 'muted'} />
        ) : null}
        {status.label ? <Badge label={status.label} level={status.level} /> : null}
      </View>
      {onPress ? <Icon name="chevron" size={20} color={palette.mute2} /> : null}
    </>
  );
  // A plain View, so a row that does nothing is not announced as a button.
  if (!onPress) return <View style={styles.member}>{content}</View>;
  return (
    <Tappable role="button" onPress={onPress} pressedOpacity={0.7} style={styles.member}>
      {content}
    </Tappable>
  );
}

/**
 * A null member means the sheet is closed. The error belongs to the parent and changes only
 * through onError and onClose.
 */
type RoleSheetProps = {
  member: TeamMember | null;
  roles: readonly AssignableRole[];
  error: string | null;
  onError: (text: string | null) => void;
  onClose: () => void;
};

/**
 * Stays mounted while TeamScreen does, even with no member, and is only hidden through visible.
 * That keeps the pending state and shownId alive when the sheet is closed during a request and
 * opened for someone else.
 */
function RoleSheet({ member, roles, error, onError, onClose }: RoleSheetProps) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const changeRole = useChangeMemberRole();
  const revoke = useRevokeMember();
  // Either action turns off the role rows and the remove button, so a removal can't be started
  // while a role change is still running, nor the other way round.
  const isBusy = changeRole.isPending || revoke.isPending;
  // A second tap in the same frame comes before the redraw that turns the rows off.
  const { send } = useSendOnce();
  // The member whose sheet is open now: an outcome lands only on its own member's sheet, never
  // on another one opened while it ran.
  const shownId = useRef(member?.id);
  // A ref, because the callbacks of a running request belong to the render that started it and
  // would still see the old member prop. Example: a change for member 202 is running, the sheet is
  // closed and opened for 203; the ref then reads 203, and the outcome for 202 neither closes that
  // sheet nor writes an error on it.
  useEffect(() => {
    shownId.current = member?.id;
  }, [member]);

  // Both actions end alike: the sheet closes on success and shows the reason on failure.
  const run = (target: TeamMember, fallback: string, call: () => Promise<unknown>) =>
    void send(
      () => {
        // Removes the reason of an earlier failure before the new attempt, so what is shown
        // belongs to the latest action.
        onError(null);
        // The request is passed as a function and started only here, inside send; a tap that send
        // turns down therefore makes no request.
        return call().then(() => {
          if (shownId.current === target.id) onClose();
        });
      },
      (failure) => {
        // A failure that comes when the sheet is closed, or open for someone else, is not stored:
        // the text would otherwise appear on a sheet it has nothing to do with.
        if (shownId.current === target.id) onError(extractErrorMessage(failure, fallback));
      },
    );

  const onRolePressed = (role: AssignableRole) => {
    if (!member) return;
    // Fixes the member for this action, so the id sent to the service is the same one later
    // compared with shownId.
    const target = member;
    run(target, 'Could not change the role.', () =>
      changeRole.mutateAsync({ membershipId: target.id, roleId: role.id }),
    );
  };

  const onRemovePressed = () => {
    if (!member) return;
    const target = member;
    // Removal needs just the membership id, while a role change sends that id together with the
    // role's.
    run(target, 'Could not remove the teammate.', () => revoke.mutateAsync(target.id));
  };

  // The title falls back to an empty text because the sheet is still rendered when no member is
  // selected.
  return (
    <BottomSheet visible={member !== null} onClose={onClose} title={member?.name ?? ''} dim={0.45}>
      <Text style={styles.sheetHint}>Choose a role</Text>
      <View style={styles.roles}>
        {roles.map((role) => {
          // Matched by role id, not by label. A member whose role_ref_id is null, as the owner has
          // in the fixtures, gets no row checked.
          const isCurrent = member !== null && role.id === member.role_ref_id;
          return (
            <Tappable
              key={String(role.id)}
              role="radio"
              aria-checked={isCurrent}
              aria-disabled={isBusy}
              disabled={isBusy}
              onPress={() => onRolePressed(role)}
              pressedOpacity={0.7}
              style={[styles.role, isCurrent && styles.roleCurrent]}
            >
              <View style={styles.roleText}>
                <Text style={styles.roleName}>{role.name}</Text>
                {role.description ? (
                  <Text style={styles.roleDescription} numberOfLines={2}>
                    {role.description}
                  </Text>
                ) : null}
              </View>
              {isCurrent ? <Icon name="check" size={18} color={palette.primary} /> : null}
            </Tappable>
          );
        })}
      </View>
      {error ? <Text style={styles.sheetError}>{error}</Text> : null}
      <Button
        label="Remove from team"
        variant="danger"
        block
        loading={revoke.isPending}
        disabled={isBusy}
        onPress={onRemovePressed}
      />
    </BottomSheet>
  );
}

/**
 * Shared by the screen, its blocks, the rows and the sheet, so a change to a style such as divider
 * or member should be checked against each user. The roles keep a border of the same width whether
 * current or not; only its colour and the background change, so the row does not shift.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    body: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
    seats: { gap: space.md },
    seatsHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    seatsTitle: { ...textStyle.bodyBold, color: p.ink },
    seatsText: { ...textStyle.smallMedium, color: p.text },
    track: { height: 6, borderRadius: radius.pill, backgroundColor: p.line, overflow: 'hidden' },
    fill: { height: 6, borderRadius: radius.pill, backgroundColor: p.primary },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: p.line, marginLeft: 70 },
    member: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      paddingHorizontal: space.lg,
      paddingVertical: space.md,
    },
    memberText: { flex: 1, gap: 2 },
    memberName: { ...textStyle.bodyStrong, color: p.ink },
    memberEmail: { ...textStyle.small, color: p.mute },
    badges: { alignItems: 'flex-end', gap: space.xs },
    alone: { alignItems: 'center', gap: space.sm },
    aloneText: { ...textStyle.small, color: p.mute, textAlign: 'center' },
    footer: {
      paddingHorizontal: space.lg,
      paddingTop: space.md,
      backgroundColor: p.card,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: p.line,
    },
    sheetHint: { ...textStyle.small, color: p.mute, marginBottom: space.sm },
    roles: { gap: space.sm },
    role: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      padding: space.md,
      borderRadius: radius.md,
      borderWidth: 1,
      // Each role is a choice seen by its edge on the sheet (3:1).
      borderColor: p.mute2,
    },
    roleCurrent: { borderColor: p.primary, backgroundColor: p.primaryLight },
    roleText: { flex: 1, gap: 2 },
    roleName: { ...textStyle.bodyStrong, color: p.ink },
    roleDescription: { ...textStyle.small, color: p.mute },
    sheetError: { ...textStyle.small, color: p.danger, marginTop: space.sm },
  });
