import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '@/foundation/kit';
import { type ThemePalette, useThemedStyles } from '@/foundation/theme';

export function SegmentDetailScreen() {
  const params = useLocalSearchParams<{ segmentId?: string | string[] }>();
  const segmentId = typeof params.segmentId === 'string' ? params.segmentId : '';
  const styles = useThemedStyles(makeStyles);

  return (
    <View style={styles.screen}>
      <AppHeader title={segmentId ? `Segment ${segmentId}` : 'Segment'} showBack />
    </View>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
  });
