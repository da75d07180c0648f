/*
 * Draws a form's failure text in a tinted box and has screen readers announce it through the alert
 * role.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  fontFamily,
  fontSize,
  radius,
  space,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';

export type FormErrorProps = { message?: string | null };

export function FormError({ message }: FormErrorProps) {
  const styles = useThemedStyles(makeStyles);
  // An empty string counts as no message too, so a cleared error leaves no padded, coloured box
  // behind.
  if (!message) return null;
  return (
    <View style={styles.box}>
      <Text role="alert" style={styles.text}>
        {message}
      </Text>
    </View>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    box: {
      backgroundColor: p.dangerLight,
      borderRadius: radius.sm,
      paddingVertical: space.sm + 2,
      paddingHorizontal: space.md,
    },
    text: { fontFamily: fontFamily.medium, fontSize: fontSize.sm, color: p.danger },
  });
