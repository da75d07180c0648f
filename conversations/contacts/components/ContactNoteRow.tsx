/*
 * Draws one note of a contact as a block, its text above a line with the author at the left and
 * the time at the right.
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

import type { ContactNote } from '../contactsService';

/**
 * author and when may be null or missing. Each still draws an empty Text, so with no author the
 * row keeps two children and space-between holds the time at the right edge.
 */
export function ContactNoteRow({ note }: { note: ContactNote }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.block}>
      <Text style={styles.body}>{note.body}</Text>
      <View style={styles.meta}>
        <Text style={styles.author}>{note.author ?? ''}</Text>
        <Text style={styles.when}>{note.when ?? ''}</Text>
      </View>
    </View>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    block: { backgroundColor: p.line2, borderRadius: radius.lg, padding: space.md, gap: space.sm },
    body: { fontFamily: fontFamily.regular, fontSize: fontSize.base, color: p.text },
    meta: { flexDirection: 'row', justifyContent: 'space-between', gap: space.sm },
    author: { fontFamily: fontFamily.semibold, fontSize: fontSize.xs, color: p.mute },
    when: { fontFamily: fontFamily.regular, fontSize: fontSize.xs, color: p.mute2 },
  });
