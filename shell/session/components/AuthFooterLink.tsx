/*
 * Renders one centred line of muted text that ends in a link, coloured from the theme palette.
 */
import { Link, type Href } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { fontFamily, fontSize, useThemedStyles, type ThemePalette } from '@/foundation/theme';

export type AuthFooterLinkProps = { label: string; linkLabel: string; href: Href };

export function AuthFooterLink({ label, linkLabel, href }: AuthFooterLinkProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Text style={styles.line}>
      {label}{' '}
      <Link href={href} style={styles.link}>
        {linkLabel}
      </Link>
    </Text>
  );
}

/**
 * The link sits inside the outer Text, so it wraps with the label and inherits its size; its own
 * style needs just weight and colour.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    line: {
      fontFamily: fontFamily.regular,
      fontSize: fontSize.sm,
      color: p.mute,
      textAlign: 'center',
    },
    link: { fontFamily: fontFamily.semibold, color: p.primary },
  });
