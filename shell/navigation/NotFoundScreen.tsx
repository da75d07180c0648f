import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppHeader, EmptyState, Icon } from '@/foundation/kit';
import { useTheme, useThemedStyles, type ThemePalette } from '@/foundation/theme';

// An address that leads nowhere (an old link, a typo in the browser bar). Home is the index
// gate, which sends each session state to its own first screen.
export function NotFoundScreen() {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <AppHeader title="Tolmira" />
      <View style={styles.body}>
        <EmptyState
          icon={<Icon name="search" size={36} color={palette.mute} />}
          title="Page not found"
          subtitle="This address doesn’t lead to a screen of the app."
          actionLabel="Go home"
          onAction={() => router.replace('/')}
        />
      </View>
    </View>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    body: { flex: 1, justifyContent: 'center' },
  });
