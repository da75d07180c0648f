/*
 * Draws the word "or" between two thin lines; both lines have flex 1, so they share equally
 * whatever width the word and the gaps leave, and the word stays in the middle.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  fontFamily,
  fontSize,
  space,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';

export function OrDivider() {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text style={styles.word}>or</Text>
      <View style={styles.line} />
    </View>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    line: { flex: 1, height: 1, backgroundColor: p.line },
    word: { fontFamily: fontFamily.medium, fontSize: fontSize.sm, color: p.mute },
  });
