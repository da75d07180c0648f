import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '@/foundation/kit';
import { type ThemePalette, useThemedStyles } from '@/foundation/theme';

export function EditProductScreen() {
  const params = useLocalSearchParams<{ productId?: string | string[] }>();
  const productId = typeof params.productId === 'string' ? params.productId : '';
  const styles = useThemedStyles(makeStyles);

  return (
    <View style={styles.screen}>
      <AppHeader title={productId ? `Product ${productId}` : 'Product'} showBack />
    </View>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
  });
