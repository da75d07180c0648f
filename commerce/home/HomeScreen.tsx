/*
 * Draws the home tab from four reads: the dashboard, the orders summary, the module list and the
 * WhatsApp status. The dashboard supplies the greeting, checklist, figures, shortcuts and
 * activity, while the orders summary and the module list together decide the attention rows. The
 * checklist and the WhatsApp banner are linked through one stored flag, because the banner waits
 * until the checklist is folded or gone. Sections without data are left out, but figures and
 * recent activity keep their place with a skeleton, an error card or an empty text.
 */
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOrders } from '@/commerce/orders';
import { Avatar, Icon, ListRow, SectionHeader, Skeleton, type IconName } from '@/foundation/kit';
import { captionedLabel } from '@/foundation/kit/a11y';
import { isIconName } from '@/foundation/kit/Icon';
import { initialsOf } from '@/foundation/kit/initials';
import { getGetStartedCollapsed, setGetStartedCollapsed } from '@/foundation/storage';
import {
  radius,
  space,
  textStyle,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';
import {
  APP_ROUTE_MAP,
  resolveShortcutRoute,
  useModules,
  useSession,
  useWhatsappStatus,
} from '@/shell';
import { Tappable } from '@/foundation/kit/Tappable';

import { attentionItems } from './attention';
import { GetStartedChecklist } from './components/GetStartedChecklist';
import { KpiCard } from './components/KpiCard';
import { useDashboard } from './homeQueries';
import type { DashboardShortcut, GetStartedStep } from './homeService';

/**
 * Shortcut keys come from the service, so one may have no screen in this app; the press then does
 * nothing and the user stays on home.
 */
function openShortcut(shortcut: DashboardShortcut): void {
  const path = resolveShortcutRoute(shortcut.key);
  if (path) router.navigate(path);
}

/**
 * The step carries a route name, not a path. A step without a name and a name missing from the map
 * both give undefined, so neither navigates.
 */
function openGetStartedStep(step: GetStartedStep): void {
  const path = step.route ? APP_ROUTE_MAP[step.route] : undefined;
  if (path) router.navigate(path);
}

// False until the stored flag is read; the write goes on behind a toggle and may fail unseen.
function useCollapsedFlag(): [boolean, (flag: boolean) => void] {
  const [collapsed, setCollapsed] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so a storage read that finishes late doesn't set state on a screen that
    // is gone.
    let live = true;
    // A failed read is swallowed and leaves the flag at false, which draws the checklist open.
    getGetStartedCollapsed().then(
      (stored) => {
        if (live) setCollapsed(stored);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  const toggle = (flag: boolean) => {
    // State changes before the write, so the checklist folds at once instead of waiting for
    // storage.
    setCollapsed(flag);
    setGetStartedCollapsed(flag).catch(() => undefined);
  };
  return [collapsed, toggle];
}

export function HomeScreen() {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const insets = useSafeAreaInsets();
  const dashboard = useDashboard();
  const { profile } = useSession();
  const { isVisible } = useModules();
  // Feeds the attention rows alone, and a pull doesn't refetch it.
  const orders = useOrders();
  const whatsapp = useWhatsappStatus();
  const [collapsed, toggleCollapsed] = useCollapsedFlag();
  const [pulling, setPulling] = useState(false);

  const data = dashboard.data;
  // Uses || and not ??, so an empty name falls through as well: a dashboard name of '' with the
  // first name 'Efua' greets Efua, and with both empty the line reads "there".
  const greetingName = data?.greeting_name || profile?.first_name || 'there';
  const checklist = data?.getting_started;
  const showsChecklist = !!checklist && !checklist.all_done;
  // The summary is undefined until the orders reply is in, and the second argument tells whether
  // the orders module is visible to this user.
  const attention = attentionItems(orders.data?.summary, isVisible('orders'));
  // Waits for a WhatsApp reply, so the banner doesn't flash up while the status is still unknown.
  // After that, anything but true counts as not linked. With an open checklist the result is false
  // whatever the status; folding it, or having no checklist to show, lets the banner through.
  const showsBanner =
    (!showsChecklist || collapsed) && !!whatsapp.data && whatsapp.data.connected !== true;
  // A query without data stays pending even while its fetch is paused, for instance offline.
  // Asking for isFetching too keeps the skeleton to a load that is really running; a paused one
  // falls through to a KpiCard with no figures and the empty activity text.
  const isFirstLoad = dashboard.isPending && dashboard.isFetching;

  // Both refetches start together; the spinner follows the dashboard's alone.
  const onRefresh = () => {
    // Kept apart from the query's own fetching state, so a refetch the user didn't ask for doesn't
    // bring up the spinner.
    setPulling(true);
    void whatsapp.refetch();
    // finally stops the spinner whether the reload worked or failed.
    void dashboard.refetch().finally(() => setPulling(false));
  };

  let figures;
  if (isFirstLoad) figures = <Skeleton height={150} rounded="xl" />;
  else if (dashboard.isError) {
    // Replaces the figures only. Shortcuts and activity are drawn from data, so they stay in view
    // when a reload fails after an earlier load succeeded.
    figures = (
      <View style={styles.errorCard}>
        <Text style={styles.errorText}>Couldn’t load your dashboard. Pull down to retry.</Text>
      </View>
    );
  } else figures = <KpiCard kpis={data?.kpis ?? []} />;

  let recent;
  if (isFirstLoad) {
    recent = [0, 1, 2].map((i) => <Skeleton key={i} height={48} rounded="lg" />);
  } else if (data && data.recent.length > 0) {
    // Rows are keyed by the entry's id, so a refetch that puts a new entry on top keeps the
    // existing rows matched to their content.
    recent = data.recent.map((entry) => (
      <ListRow
        key={entry.id}
        title={entry.title}
        subtitle={entry.subtitle ?? undefined}
        leading={
          <View style={styles.roundBox}>
            <Icon name="bolt" size={18} color={palette.primary} />
          </View>
        }
        trailing={entry.when ? <Text style={styles.when}>{entry.when}</Text> : undefined}
      />
    ));
  } else {
    // Also reached when the first load failed, since data is then undefined; the text then stands
    // below the error card.
    recent = (
      <Text style={styles.muted}>Nothing yet — your latest activity will show up here.</Text>
    );
  }

  // The top safe-area inset is added to the normal padding, so the greeting clears the status bar
  // on devices that report one and keeps the usual gap where the inset is 0.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + space.lg }]}
      refreshControl={
        <RefreshControl
          refreshing={pulling}
          onRefresh={onRefresh}
          tintColor={palette.primary}
          colors={[palette.primary]}
        />
      }
    >
      <View style={styles.greeting}>
        <View style={styles.grow}>
          <Text style={styles.hello}>Hello,</Text>
          <Text style={styles.name}>{`${greetingName} 👋`}</Text>
        </View>
        <Tappable
          role="button"
          aria-label={captionedLabel(initialsOf(greetingName), 'Open settings')}
          onPress={() => router.navigate('/settings')}
        >
          <Avatar name={greetingName} size={44} />
        </Tappable>
      </View>

      {checklist && showsChecklist ? (
        <GetStartedChecklist
          data={checklist}
          onStepPress={openGetStartedStep}
          collapsed={collapsed}
          onToggleCollapsed={toggleCollapsed}
        />
      ) : null}

      {attention.length > 0 ? (
        <View style={styles.section}>
          <SectionHeader title="Needs your attention" />
          <View style={styles.card}>
            {attention.map((item) => (
              <Tappable
                key={item.key}
                role="button"
                onPress={() => router.navigate(item.route)}
                style={styles.attentionRow}
              >
                <View style={styles.iconBox}>
                  <Icon name="bag" size={18} color={palette.primary} />
                </View>
                <Text style={[styles.rowLabel, styles.grow]}>{item.label}</Text>
                <View style={styles.pill}>
                  <Text style={styles.pillText}>{item.count}</Text>
                </View>
                <Icon name="chevron" size={18} color={palette.mute2} />
              </Tappable>
            ))}
          </View>
        </View>
      ) : null}

      {showsBanner ? (
        <Tappable
          role="button"
          onPress={() => router.navigate('/connect-whatsapp')}
          style={styles.banner}
        >
          <View style={styles.iconBox}>
            <Icon name="inbox" size={18} color={palette.primary} />
          </View>
          <View style={styles.grow}>
            <Text style={styles.rowLabel}>Connect your WhatsApp</Text>
            <Text style={styles.muted}>Link your number to start receiving messages</Text>
          </View>
          <Icon name="chevron" size={18} color={palette.mute2} />
        </Tappable>
      ) : null}

      {figures}

      {data && data.shortcuts.length > 0 ? (
        <View style={styles.section}>
          <SectionHeader title="Shortcuts" />
          <View style={styles.grid}>
            {data.shortcuts.map((shortcut) => (
              <Tappable
                key={shortcut.key}
                role="button"
                onPress={() => openShortcut(shortcut)}
                style={styles.tile}
              >
                <View style={styles.iconBox}>
                  <ShortcutIcon name={shortcut.icon} color={palette.primary} />
                </View>
                <Text style={styles.rowLabel} numberOfLines={2}>
                  {shortcut.label}
                </Text>
              </Tappable>
            ))}
          </View>
        </View>
      ) : null}

      <View style={styles.section}>
        <SectionHeader title="Recent activity" />
        <View style={styles.recent}>{recent}</View>
      </View>
    </ScrollView>
  );
}

// "bolt" stands in for a missing icon; a name the icon set doesn't know leaves the box empty.
function ShortcutIcon({ name, color }: { name: string | null | undefined; color: string }) {
  // Typed as a plain string because the service may send any name; ?? replaces only null and
  // undefined, so '' goes on to the check below.
  const icon: string = name ?? 'bolt';
  // The guard narrows the string to a known icon name, and satisfies has the compiler confirm that
  // without a cast.
  return isIconName(icon) ? <Icon name={icon satisfies IconName} size={18} color={color} /> : null;
}

/**
 * Takes its colours from the palette passed in, so one set of rules serves both light and dark; a
 * fixed colour here would ignore the theme. Tiles sit two to a row: two bases of 47% take 94% and
 * leave the rest for the gap, a third would need 141% and wraps, and flexGrow stretches an odd
 * last tile across its row. roundBox is a circle because its radius of 18 is half of 36.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    content: { padding: space.lg, gap: space.lg, paddingBottom: space.xxl },
    greeting: { flexDirection: 'row', alignItems: 'center', gap: space.md },
    grow: { flex: 1 },
    hello: { ...textStyle.body, color: p.mute },
    name: { ...textStyle.title, color: p.ink },
    section: { gap: space.sm },
    card: {
      backgroundColor: p.card,
      borderRadius: radius.lg,
      borderWidth: 1,
      borderColor: p.line,
      paddingHorizontal: space.md,
    },
    attentionRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      paddingVertical: space.md,
    },
    iconBox: {
      width: 36,
      height: 36,
      borderRadius: radius.md,
      backgroundColor: p.primaryLight,
      alignItems: 'center',
      justifyContent: 'center',
    },
    roundBox: {
      width: 36,
      height: 36,
      borderRadius: 18,
      backgroundColor: p.primaryLight,
      alignItems: 'center',
      justifyContent: 'center',
    },
    rowLabel: { ...textStyle.bodyStrong, color: p.ink },
    pill: {
      minWidth: 24,
      paddingHorizontal: space.sm,
      paddingVertical: 2,
      borderRadius: radius.pill,
      backgroundColor: p.primary,
      alignItems: 'center',
    },
    pillText: { ...textStyle.captionStrong, color: p.onDark },
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      padding: space.md,
      borderRadius: radius.lg,
      borderWidth: 1,
      borderColor: p.primaryBorder,
      backgroundColor: p.primaryLight,
    },
    muted: { ...textStyle.small, color: p.mute },
    errorCard: { backgroundColor: p.dangerLight, borderRadius: radius.lg, padding: space.lg },
    errorText: { ...textStyle.smallMedium, color: p.danger },
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
    tile: {
      flexBasis: '47%',
      flexGrow: 1,
      gap: space.sm,
      padding: space.md,
      borderRadius: radius.lg,
      borderWidth: 1,
      borderColor: p.line,
      backgroundColor: p.card,
    },
    recent: { gap: space.xs },
    when: { ...textStyle.caption, color: p.mute },
  });
