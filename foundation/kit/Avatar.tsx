/*
 * Draws a round picture from an address, or the initials of a name on a tinted circle when the
 * address yields no picture.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { serviceAddress } from '@/foundation/service';
import { fontFamily, useThemedStyles, type ThemePalette } from '@/foundation/theme';

import { initialsOf } from './initials';

export type AvatarProps = {
  name?: string | null;
  uri?: string | null;
  /**
   * The radius and the initials scale with it: the default 40 gives a radius of 20 and initials at
   * font size 16.
   */
  size?: number;
};

export function Avatar({ name, uri, size = 40 }: AvatarProps) {
  const styles = useThemedStyles(makeStyles);
  const circle = { width: size, height: size, borderRadius: size / 2 };

  // An address that is not a web page draws the initials; a picture that fails to load leaves
  // the empty circle.
  const picture = serviceAddress(uri);
  if (picture) {
    return <Image source={{ uri: picture }} resizeMode="cover" style={[styles.picture, circle]} />;
  }
  return (
    <View style={[styles.initialsCircle, circle]}>
      <Text style={[styles.initials, { fontSize: size * 0.4 }]}>{initialsOf(name)}</Text>
    </View>
  );
}

/**
 * The picture's own fill is what shows in the circle until the image is drawn over it.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    picture: { backgroundColor: p.line2 },
    initialsCircle: {
      backgroundColor: p.primaryLight,
      alignItems: 'center',
      justifyContent: 'center',
    },
    initials: { fontFamily: fontFamily.bold, color: p.primaryDeep },
  });
