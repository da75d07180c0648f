import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '@/foundation/kit';
import { type ThemePalette, useThemedStyles } from '@/foundation/theme';

export function OrderDetailScreen() {
  const params = useLocalSearchParams<{ orderId?: string | string[] }>();
  const orderId = typeof params.orderId === 'string' ? params.orderId : '';
  const styles = useThemedStyles(makeStyles);

  return (
    <View style={styles.screen}>
      <AppHeader title={orderId ? `Order ${orderId}` : 'Order'} showBack />
    </View>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
  });
