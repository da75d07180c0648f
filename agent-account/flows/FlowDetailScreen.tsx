import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '@/foundation/kit';
import { type ThemePalette, useThemedStyles } from '@/foundation/theme';

export function FlowDetailScreen() {
  const params = useLocalSearchParams<{ flowId?: string | string[] }>();
  const flowId = typeof params.flowId === 'string' ? params.flowId : '';
  const styles = useThemedStyles(makeStyles);

  return (
    <View style={styles.screen}>
      <AppHeader title={flowId ? `Flow ${flowId}` : 'Flow'} showBack />
    </View>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
  });
