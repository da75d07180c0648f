import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/foundation/kit';
import {
  fontFamily,
  shadow,
  space,
  type ThemePalette,
  useTheme,
  useThemedStyles,
} from '@/foundation/theme';

import { useModules } from './modulesQueries';
import { resolveTabs, tabKeyOfRoute, type TabEntry } from './tabSets';

const TAB_ICON_SIZE = 24;
const CENTRE_ICON_SIZE = 28;

export function TabBar({ state, navigation }: BottomTabBarProps) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const { vertical, visibleModules } = useModules();

  const tabs = resolveTabs(vertical, visibleModules);
  const focusedRoute = state.routes[state.index];
  const focusedKey = focusedRoute ? tabKeyOfRoute(focusedRoute.name) : undefined;
  const centreAction = (tabs.find((tab) => tab.key === focusedKey) ?? tabs[0]).fabAction;

  const onTabPressed = (tab: TabEntry) => {
    const route = state.routes.find((r) => tabKeyOfRoute(r.name) === tab.key);
    const event = navigation.emit({
      type: 'tabPress',
      target: route?.key ?? tab.key,
      canPreventDefault: true,
    });
    if (!event.defaultPrevented) router.navigate(tab.href);
  };

  const renderTab = (tab: TabEntry) => {
    const isFocused = tab.key === focusedKey;
    return (
      <Pressable
        key={tab.key}
        role="tab"
        aria-selected={isFocused}
        onPress={() => onTabPressed(tab)}
        style={styles.tab}
      >
        <Icon
          name={tab.icon}
          size={TAB_ICON_SIZE}
          color={isFocused ? palette.primary : palette.headerMuted}
        />
        <Text style={[styles.label, isFocused ? styles.labelFocused : styles.labelIdle]}>
          {tab.label}
        </Text>
      </Pressable>
    );
  };

  const [first, second, third, fourth] = tabs;

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + space.sm }]}>
      {renderTab(first)}
      {renderTab(second)}
      <View style={styles.centreSlot}>
        <Pressable
          role="button"
          accessibilityLabel={centreAction.accessibilityLabel}
          onPress={() => router.navigate(centreAction.href)}
          style={({ pressed }) => [styles.centreButton, pressed && styles.centrePressed]}
        >
          <Icon name="plus" size={CENTRE_ICON_SIZE} color={palette.onDark} />
        </Pressable>
      </View>
      {renderTab(third)}
      {renderTab(fourth)}
    </View>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      backgroundColor: p.headerSurface,
      borderTopWidth: 1,
      borderTopColor: p.headerBorder,
      paddingTop: space.md,
      paddingHorizontal: space.sm,
    },
    tab: { flex: 1, alignItems: 'center', gap: 2 },
    label: { fontSize: 11 },
    labelFocused: { color: p.headerText, fontFamily: fontFamily.semibold },
    labelIdle: { color: p.headerMuted, fontFamily: fontFamily.medium },
    centreSlot: { width: 72, alignItems: 'center' },
    // 28 above the tabs' top line: with the bar's 12 of padding it rises 16 over the edge.
    centreButton: {
      width: 60,
      height: 60,
      borderRadius: 30,
      marginTop: -28,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: p.primary,
      borderWidth: 4,
      borderColor: p.headerSurface,
      ...shadow.lg,
    },
    centrePressed: { opacity: 0.85 },
  });
