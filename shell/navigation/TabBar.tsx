import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { useRouter } from 'expo-router';
import { useRef } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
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
import { Tappable } from '@/foundation/kit/Tappable';

import { useModules } from './modulesQueries';
import { resolveTabs, tabKeyOfRoute, type TabEntry } from './tabSets';

// A mouse or touch click on the web counts its clicks in `detail`; a keyboard or a screen reader
// clicks with 0, and the native platforms send no such field.
function isPointerClick(event: GestureResponderEvent): boolean {
  const { nativeEvent } = event;
  return (
    'detail' in nativeEvent && typeof nativeEvent.detail === 'number' && nativeEvent.detail > 0
  );
}

const TAB_ICON_SIZE = 24;
const CENTRE_ICON_SIZE = 28;

export function TabBar({ state, navigation }: BottomTabBarProps) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const { vertical, visibleModules } = useModules();

  // The bar appears where a submit button was, right after sign-in or the business type: the
  // browser hands the rest of a second tap on that button to the centre button as a bare click,
  // without a press that began on it. Only presses that began here open the form.
  const pressBeganHere = useRef(false);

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
      <Tappable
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
      </Tappable>
    );
  };

  const [first, second, third, fourth] = tabs;

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + space.sm }]}>
      {/* Two tab lists around the centre button, which is no tab; they take no box of their own. */}
      <View role="tablist" style={styles.tabGroup}>
        {renderTab(first)}
        {renderTab(second)}
      </View>
      <View style={styles.centreSlot}>
        <Tappable
          role="button"
          aria-label={centreAction.accessibilityLabel}
          onPressIn={() => {
            pressBeganHere.current = true;
          }}
          onPress={(event) => {
            const beganHere = pressBeganHere.current;
            pressBeganHere.current = false;
            if (!beganHere && isPointerClick(event)) return;
            router.navigate(centreAction.href);
          }}
          pressedOpacity={0.85}
          style={styles.centreButton}
        >
          <Icon name="plus" size={CENTRE_ICON_SIZE} color={palette.onDark} />
        </Tappable>
      </View>
      <View role="tablist" style={styles.tabGroup}>
        {renderTab(third)}
        {renderTab(fourth)}
      </View>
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
    tabGroup: { display: 'contents' },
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
  });
