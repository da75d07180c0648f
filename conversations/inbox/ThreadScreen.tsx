import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '@/foundation/kit';
import { type ThemePalette, useThemedStyles } from '@/foundation/theme';

export function ThreadScreen() {
  const params = useLocalSearchParams<{ conversationId?: string | string[] }>();
  const conversationId = typeof params.conversationId === 'string' ? params.conversationId : '';
  const styles = useThemedStyles(makeStyles);

  return (
    <View style={styles.screen}>
      <AppHeader
        title={conversationId ? `Conversation ${conversationId}` : 'Conversation'}
        showBack
      />
    </View>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
  });
