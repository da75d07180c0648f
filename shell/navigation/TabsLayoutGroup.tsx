import { Tabs, type BottomTabBarProps } from 'expo-router/js-tabs';
import { StyleSheet } from 'react-native';

import { type ThemePalette, useThemedStyles } from '@/foundation/theme';

import { TabBar } from './TabBar';

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

export function TabsLayoutGroup() {
  const styles = useThemedStyles(makeStyles);

  // Each screen draws its own top bar. Back goes to the tab the merchant came from (a
  // notification opens an order from the feed), not to the first tab.
  return (
    <Tabs
      tabBar={renderTabBar}
      backBehavior="history"
      screenOptions={{ headerShown: false, sceneStyle: styles.scene }}
    >
      <Tabs.Screen name="home" />
      <Tabs.Screen name="contacts" />
      <Tabs.Screen name="orders" />
      <Tabs.Screen name="notifications/index" />
      <Tabs.Screen name="settings" />
    </Tabs>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    scene: { backgroundColor: p.bg },
  });
