/*
 * Draws the More hub: the profile card, workspace switcher, plan card, groups of entry rows, web
 * doorways and the log-out button. Entry and doorway rows come from lists in hubEntries, and this
 * screen lays them out in list order. The AI section depends on the visible modules, while the
 * plan decides whether its row opens the agent or an upgrade page. Logging out runs through a
 * confirmation alert and leaves navigation to the guards.
 */
import { router } from 'expo-router';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppHeader,
  Avatar,
  Button,
  Card,
  Icon,
  ListRow,
  SectionHeader,
  WebDoorwayRow,
} from '@/foundation/kit';
import { captionedLabel } from '@/foundation/kit/a11y';
import { showAlert } from '@/foundation/kit/alert';
import { initialsOf } from '@/foundation/kit/initials';
import {
  radius,
  space,
  textStyle,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';
import { PlanCard, PlanFeatureRow } from '@/agent-account/plan';
import { displayName, nameText, useFreshSession, useModules, WorkspaceSwitcher } from '@/shell';
import { SpokenLabel } from '@/foundation/kit/SpokenLabel';
import { Tappable } from '@/foundation/kit/Tappable';

import { ACCOUNT_ENTRIES, WEB_DOORWAYS, WORKSPACE_ENTRIES, type HubEntry } from './hubEntries';

/**
 * Draws one card of rows that navigate inside the app. A divider goes before each row except the
 * first, so three entries get two lines and none sits at the card's edge. Titles serve as React
 * keys, so they must be unique within a group.
 */
function EntryGroup({ entries }: { entries: readonly HubEntry[] }) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  return (
    <Card style={styles.group}>
      {entries.map((entry, index) => (
        <Fragment key={entry.title}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <ListRow
            title={entry.title}
            subtitle={entry.subtitle}
            leading={
              <View style={styles.tile}>
                <Icon name={entry.icon} size={20} color={palette.primary} />
              </View>
            }
            chevron
            onPress={() => router.navigate(entry.route)}
          />
        </Fragment>
      ))}
    </Card>
  );
}

export function MoreHubScreen() {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  // The profile may be absent, hence the optional access to its email below.
  const { profile, logout } = useFreshSession();
  const { isVisible } = useModules();
  // The visible name, the avatar and the spoken label all use this one value, so they agree. A
  // profile with neither first nor last name gives 'Your account', not an empty line.
  const name = displayName(profile);

  // Nothing happens to the session until the destructive button is pressed; Cancel has no handler
  // and just closes the alert. The void marks the logout promise as not awaited, since the alert
  // ignores what its handler returns.
  const onLogoutPressed = () => {
    showAlert('Log out', 'You’ll need to sign in again to use Tolmira.', [
      { text: 'Cancel', style: 'cancel' },
      // The guards move the user on once the session is a guest.
      { text: 'Log out', style: 'destructive', onPress: () => void logout() },
    ]);
  };

  // The AI section needs the sales_agent module to be visible. The plan feature is a separate
  // check inside PlanFeatureRow, so a workspace with the module but not the feature still sees the
  // row, with its locked subtitle.
  return (
    <View style={styles.screen}>
      <AppHeader title="More" />
      <ScrollView contentContainerStyle={styles.body}>
        <Tappable
          role="button"
          aria-label={captionedLabel(
            [initialsOf(name), name, nameText(profile?.email)],
            'Open profile',
          )}
          onPress={() => router.navigate('/settings/profile')}
          pressedOpacity={0.7}
        >
          <Card style={styles.profile}>
            <SpokenLabel text="Open profile" />
            <Avatar name={name} size={56} />
            <View style={styles.profileText}>
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
              <Text style={styles.email} numberOfLines={1}>
                {nameText(profile?.email)}
              </Text>
            </View>
            <Icon name="chevron" size={20} color={palette.mute2} />
          </Card>
        </Tappable>

        <WorkspaceSwitcher />
        <PlanCard />

        <SectionHeader title="Account" />
        <EntryGroup entries={ACCOUNT_ENTRIES} />
        <SectionHeader title="Workspace" />
        <EntryGroup entries={WORKSPACE_ENTRIES} />

        {isVisible('sales_agent') ? (
          <>
            <SectionHeader title="AI" />
            <Card style={styles.group}>
              <PlanFeatureRow
                feature="ai_sales_agent"
                icon="sparkle"
                title="AI Sales Agent"
                subtitle="The AI shopkeeper that sells for you"
                lockedSubtitle="Upgrade to unlock the AI shopkeeper"
                onPress={() => router.navigate('/settings/sales-agent')}
              />
            </Card>
          </>
        ) : null}

        <SectionHeader title="On the web" />
        <Card padded={false}>
          {WEB_DOORWAYS.map((doorway) => (
            <WebDoorwayRow key={doorway.webPath} {...doorway} />
          ))}
        </Card>

        <Button label="Log out" variant="danger" block onPress={onLogoutPressed} />
      </ScrollView>
    </View>
  );
}

/**
 * Defined outside the components, so useThemedStyles gets the same function on every render and
 * the colours follow the palette passed in.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    body: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
    profile: { flexDirection: 'row', alignItems: 'center', gap: space.md },
    profileText: { flex: 1, gap: 2 },
    name: { ...textStyle.heading, color: p.ink },
    email: { ...textStyle.small, color: p.mute },
    group: { paddingVertical: space.xs },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: p.line2 },
    tile: {
      width: 38,
      height: 38,
      borderRadius: radius.md,
      backgroundColor: p.primaryLight,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
