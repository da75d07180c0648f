/*
 * Invites a teammate by email with one of the team's assignable roles. The roles come from the
 * team query; the role in effect is the one tapped or, before any tap, a default worked out on
 * each render. Sending trims the address, runs the invite through sendOnce, and then either goes
 * back or shows the reason under the form. The typed address and chosen role live in this screen's
 * state, so a failed invite leaves both in place for another try.
 */
import { useNavigation } from 'expo-router';
import { Fragment, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSendOnce } from '@/foundation/forms';
import { AppHeader, Button, Card, Icon, Input, KeyboardAwareScrollView } from '@/foundation/kit';
import { useGoBack } from '@/foundation/kit/useGoBack';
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

import { useInviteTeammate, useTeam } from './teamQueries';
import type { AssignableRole, RoleId } from './teamService';

// Without a choice the invite goes out as staff, or with the first role when there is none.
function defaultRole(roles: readonly AssignableRole[]): RoleId | null {
  // With roles 11 admin, 12 staff and 13 custom_rider this gives 12; without the staff one it
  // gives 11. An empty list gives null, which keeps the send button off.
  return (roles.find((role) => role.code === 'staff') ?? roles[0])?.id ?? null;
}

export function TeamInviteScreen() {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const goBack = useGoBack();
  const team = useTeam();
  const invite = useInviteTeammate();
  const [email, setEmail] = useState('');
  // Null means nothing was tapped yet. The default is not stored here, because the roles may
  // arrive after the first render and the state would then hold a stale null.
  const [chosenRole, setChosenRole] = useState<RoleId | null>(null);
  const [error, setError] = useState<string | null>(null);
  const sendOnce = useSendOnce();

  // Empty while the team loads and when the team has no assignable roles; both leave the role card
  // without rows.
  const roles = team.data?.assignable_roles ?? [];
  const roleInEffect = chosenRole ?? defaultRole(roles);
  // A length check on the trimmed text, not a check of the address: ' a@b ' trims to 3 characters
  // and stays off, 'a@bc' has 4 and turns the button on. Whether the address is valid is left to
  // the service, whose message is shown on failure.
  const canSend = email.trim().length > 3 && roleInEffect !== null && !invite.isPending;

  const onSend = () => {
    // The button is already off without a role; this check also narrows the type, so the invite
    // below is given a real id.
    if (roleInEffect === null) return;
    // The call's own promise, which settles also once the screen is gone (mutate's callbacks
    // would then be dropped): whether to go back is the focus check's to say, wherever the
    // merchant is by then.
    void sendOnce.send(
      () => {
        // Cleared as the new attempt starts, so an old reason does not stay on screen while the
        // next invite runs.
        setError(null);
        // The promise is returned so that sendOnce can follow the invite to its end and hand a
        // rejection to the failure handler below.
        return invite.mutateAsync({ email: email.trim(), roleId: roleInEffect }).then(() => {
          // Only while the merchant is still here: a late success must not take another screen
          // back.
          if (navigation.isFocused()) goBack();
        });
      },
      (failure) => setError(extractErrorMessage(failure, 'Could not send the invite.')),
    );
  };

  return (
    <View style={styles.screen}>
      <AppHeader title="Invite teammate" showBack />
      <KeyboardAwareScrollView contentContainerStyle={styles.body}>
        <Card>
          <Input
            label="Email"
            value={email}
            onChangeText={setEmail}
            placeholder="kofi@example.com"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
          />
        </Card>
        <Text style={styles.caption}>Role</Text>
        <Card padded={false}>
          {roles.map((role, index) => {
            // Compared with the role in effect, not the tapped one, so the default shows as
            // checked before any tap and the merchant sees what will be sent.
            const isInEffect = role.id === roleInEffect;
            return (
              <Fragment key={String(role.id)}>
                {index > 0 ? <View style={styles.divider} /> : null}
                <Tappable
                  role="radio"
                  aria-checked={isInEffect}
                  onPress={() => setChosenRole(role.id)}
                  pressedOpacity={0.7}
                  style={styles.role}
                >
                  <View style={styles.roleText}>
                    <Text style={styles.roleName} numberOfLines={1}>
                      {role.name}
                    </Text>
                    {role.description ? (
                      <Text style={styles.roleDescription} numberOfLines={2}>
                        {role.description}
                      </Text>
                    ) : null}
                  </View>
                  <View style={[styles.radio, isInEffect && styles.radioOn]}>
                    {isInEffect ? <Icon name="check" size={14} color={palette.white} /> : null}
                  </View>
                </Tappable>
              </Fragment>
            );
          })}
        </Card>
        {error ? <Text style={styles.error}>{error}</Text> : null}
      </KeyboardAwareScrollView>
      <View style={[styles.footer, { paddingBottom: space.lg + insets.bottom }]}>
        <Button
          label="Send invite"
          size="lg"
          block
          disabled={!canSend}
          loading={invite.isPending}
          onPress={onSend}
        />
      </View>
    </View>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    body: { padding: space.lg, gap: space.md },
    caption: { ...textStyle.smallStrong, color: p.text, marginTop: space.sm },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: p.line, marginLeft: space.lg },
    role: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      paddingVertical: space.md,
      paddingHorizontal: space.lg,
    },
    roleText: { flex: 1, gap: 2 },
    roleName: { ...textStyle.bodyStrong, color: p.ink },
    roleDescription: { ...textStyle.small, color: p.mute },
    radio: {
      width: 24,
      height: 24,
      borderRadius: radius.md,
      borderWidth: 1.5,
      borderColor: p.mute2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    radioOn: { backgroundColor: p.primary, borderColor: p.primary },
    error: { ...textStyle.small, color: p.danger },
    footer: {
      paddingHorizontal: space.lg,
      paddingTop: space.md,
      backgroundColor: p.card,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: p.line,
    },
  });
