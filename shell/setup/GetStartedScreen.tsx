/*
 * Offers the two ways in, logging in or creating an account, over a fixed dark background. It
 * holds no state and asks for no data; each button only opens its route.
 */
import { useRouter } from 'expo-router';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import appIcon from '@/assets/images/icon.png';
import { Button } from '@/foundation/kit';
import { themeBlindColors, fontFamily, fontSize, space } from '@/foundation/theme';

export function GetStartedScreen() {
  // Both buttons push instead of replacing, so going back from login or registration returns here.
  const router = useRouter();
  const insets = useSafeAreaInsets();

  // The insets are known only at run time, so they are added here and not in the static styles.
  // They keep the brand clear of the status bar and the buttons clear of the bottom edge, while
  // the background still fills the whole screen.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.brand}>
        <View style={styles.iconCircle}>
          <Image source={appIcon} style={styles.icon} resizeMode="contain" />
        </View>
        <Text style={styles.name}>Tolmira</Text>
        <Text style={styles.tagline}>Run your business from WhatsApp.</Text>
      </View>
      <View style={styles.actions}>
        <Button label="Log in" size="lg" block onPress={() => router.push('/login')} />
        <Button
          label="Create new account"
          variant="light"
          size="lg"
          block
          onPress={() => router.push('/register')}
        />
      </View>
    </View>
  );
}

// The front door looks the same in both themes: the light palette and fixed colours only.
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeBlindColors.ink },
  brand: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.sm },
  iconCircle: {
    width: 116,
    height: 116,
    borderRadius: 58,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    marginBottom: space.md,
  },
  icon: { width: 66, height: 66 },
  name: { fontFamily: fontFamily.extrabold, fontSize: fontSize.xxl, color: '#FFFFFF' },
  tagline: {
    fontFamily: fontFamily.regular,
    fontSize: fontSize.base,
    color: 'rgba(255,255,255,0.65)',
  },
  actions: { gap: space.md, paddingHorizontal: space.xl, paddingBottom: space.xl },
});
