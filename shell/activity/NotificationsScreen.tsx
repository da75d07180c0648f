/*
 * Draws the activity feed and acts on a pressed entry. Page 1 of the notifications query feeds the
 * whole screen: `QueryStates` turns its state into placeholders, a failure card or the list, and
 * the header pill shows its unread count. Pressing a row sends mark-read if the entry is unread
 * and then follows its link, without the second step waiting for the first. The same refetch
 * serves the pull on the list and the pull on the failure card.
 */
import { router } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppHeader, EmptyState, Icon } from '@/foundation/kit';
import { QueryStates, usePullToRefresh } from '@/foundation/list';
import {
  fontFamily,
  fontSize,
  radius,
  space,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';
import { notificationTarget } from '@/shell/navigation/notificationTarget';
import { webUrl } from '@/shell/navigation/webUrl';
import { Tappable } from '@/foundation/kit/Tappable';

import { useMarkNotificationRead, useNotifications } from './activityQueries';
import type { Notification } from './activityService';

type NotificationRowProps = {
  notification: Notification;
  /**
   * The row only reports the press; marking read and opening the link belong to the screen.
   */
  onPress: () => void;
};

function NotificationRow({ notification, onPress }: NotificationRowProps) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  // Selects the row, tile, icon and title styles together, so a refetched entry with `is_read` set
  // changes its whole look at once.
  const isUnread = !notification.is_read;
  return (
    <Tappable
      role="button"
      onPress={onPress}
      pressedOpacity={0.7}
      style={[styles.row, isUnread ? styles.rowUnread : styles.rowRead]}
    >
      <View style={[styles.tile, isUnread ? styles.tileUnread : styles.tileRead]}>
        <Icon name="bell" size={20} color={isUnread ? palette.primary : palette.mute} />
      </View>
      <View style={styles.rowText}>
        <View style={styles.titleLine}>
          <Text
            style={[styles.title, isUnread ? styles.titleUnread : styles.titleRead]}
            numberOfLines={1}
          >
            {notification.title}
          </Text>
          {isUnread ? <View style={styles.dot} /> : null}
        </View>
        <Text style={styles.body} numberOfLines={2}>
          {notification.body}
        </Text>
        <Text style={styles.when}>{notification.when}</Text>
      </View>
    </Tappable>
  );
}

/**
 * Resolves a link to a screen of the app or to a web page. An order link with the path
 * /platform/orders/55/ pushes /orders/55, while /billing/wallet/ opens in the browser under the
 * service's own base address.
 */
function openTarget(link: Notification['link']): void {
  const target = notificationTarget(link);
  // A null link, or one that resolves to no target, ends here, and the press then does no more
  // than mark the entry read.
  if (!target) return;
  if (target.kind === 'app') {
    router.push(target.route);
    return;
  }
  // Nobody waits for the browser; a failure to open it only means nothing opens.
  WebBrowser.openBrowserAsync(webUrl(target.path)).catch(() => undefined);
}

export function NotificationsScreen() {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const notifications = useNotifications(1);
  const markRead = useMarkNotificationRead();
  const { refreshControl } = usePullToRefresh(notifications.refetch);

  // Mark-read is started before the link is followed, and nothing awaits it, so a slow or failing
  // service doesn't delay the navigation. An entry already read sends no request.
  const onRowPress = (notification: Notification) => {
    // `mutate` keeps its own failure: a failed mark-read leaves the entry unread, nothing more.
    if (!notification.is_read) markRead.mutate(notification.id);
    openTarget(notification.link);
  };

  // Zero until the first reply arrives, so no pill is drawn while loading. The number is the
  // service's own count and can exceed the rows shown: a page with one unread entry can still
  // report 3.
  const unread = notifications.data?.unread ?? 0;
  const pill =
    unread > 0 ? (
      <View style={styles.pill} aria-label={`${unread} unread`}>
        <Text style={styles.pillText}>{unread}</Text>
      </View>
    ) : null;

  // The failure card needs its own `onPull`, because the list that carries `refreshControl` isn't
  // drawn in that state. The four placeholders use the list's padding and gap, so the rows take
  // their place without a shift in spacing.
  const content = (
    <QueryStates
      query={notifications}
      loading={{ heights: [76, 76, 76, 76], style: [styles.content, styles.list] }}
      failed={{
        message: 'Couldn’t load your activity. Pull down to retry.',
        onPull: notifications.refetch,
      }}
    >
      {(data) => (
        <FlatList
          data={data.results}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => (
            <NotificationRow notification={item} onPress={() => onRowPress(item)} />
          )}
          contentContainerStyle={[styles.content, styles.list]}
          refreshControl={refreshControl}
          ListEmptyComponent={
            <EmptyState
              icon={<Icon name="bell" size={32} color={palette.mute} />}
              title="You’re all caught up"
              subtitle="Alerts about your messages, credits and AI asks will land here."
            />
          }
        />
      )}
    </QueryStates>
  );

  // The header stays outside `QueryStates`, so the title remains through loading and failure.
  return (
    <View style={styles.screen}>
      <AppHeader title="Activity" right={pill} />
      {content}
    </View>
  );
}

/**
 * Takes the palette as an argument so that the colours follow the theme; the screen and its rows
 * both use it. `flexGrow` lets the content fill the height when the feed is short or empty. The
 * pill's `minWidth` equals its height of 22, so one digit keeps it round and more digits widen it.
 * `flexShrink` on the title makes a long one give way to the unread dot instead of pushing it out
 * of the row.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    content: { padding: space.lg, flexGrow: 1 },
    list: { gap: space.sm },
    pill: {
      height: 22,
      minWidth: 22,
      paddingHorizontal: 6,
      borderRadius: radius.pill,
      backgroundColor: p.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pillText: { fontFamily: fontFamily.bold, fontSize: fontSize.xs, color: p.onDark },
    row: {
      flexDirection: 'row',
      gap: space.md,
      padding: space.md,
      borderRadius: radius.lg,
      borderWidth: 1,
    },
    rowUnread: { backgroundColor: p.primaryLight, borderColor: p.primaryBorder },
    rowRead: { backgroundColor: p.card, borderColor: p.line },
    tile: {
      width: 40,
      height: 40,
      borderRadius: radius.md,
      alignItems: 'center',
      justifyContent: 'center',
    },
    tileUnread: { backgroundColor: p.card },
    tileRead: { backgroundColor: p.line2 },
    rowText: { flex: 1, gap: 2 },
    titleLine: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    title: { flexShrink: 1, fontSize: fontSize.base, color: p.ink },
    titleUnread: { fontFamily: fontFamily.extrabold },
    titleRead: { fontFamily: fontFamily.semibold },
    dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: p.primary },
    body: { fontFamily: fontFamily.regular, fontSize: fontSize.sm, color: p.text },
    when: { fontFamily: fontFamily.regular, fontSize: fontSize.xs, color: p.mute },
  });
