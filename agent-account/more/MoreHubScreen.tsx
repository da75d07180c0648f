import { StyleSheet, View } from 'react-native';

import { AppHeader, Button } from '@/foundation/kit';
import { space, type ThemePalette, useThemedStyles } from '@/foundation/theme';
import { WorkspaceSwitcher, useSession } from '@/shell';

export function MoreHubScreen() {
  const styles = useThemedStyles(makeStyles);
  const { logout } = useSession();

  // The guards move the user on once the session is a guest.
  const onLogoutPressed = () => {
    void logout();
  };

  return (
    <View style={styles.screen}>
      <AppHeader title="More" />
      <View style={styles.body}>
        <WorkspaceSwitcher />
        <Button label="Log out" variant="outline" block onPress={onLogoutPressed} />
      </View>
    </View>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    body: { padding: space.lg, gap: space.lg },
  });
