import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '@/foundation/kit';
import { type ThemePalette, useThemedStyles } from '@/foundation/theme';

export function DealDetailScreen() {
  const params = useLocalSearchParams<{ dealId?: string | string[] }>();
  const dealId = typeof params.dealId === 'string' ? params.dealId : '';
  const styles = useThemedStyles(makeStyles);

  return (
    <View style={styles.screen}>
      <AppHeader title={dealId ? `Deal ${dealId}` : 'Deal'} showBack />
    </View>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
  });
