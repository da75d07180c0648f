/*
 * Draws a contact's tag as a pill that asks for its removal when pressed. Whether onRemove is
 * given and whether removing is set decide its label, whether it takes a press, and what follows
 * the name.
 */
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import {
  fontFamily,
  fontSize,
  radius,
  space,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';
import { Tappable } from '@/foundation/kit/Tappable';

import type { ContactTag } from '../contactsService';

type Props = {
  tag: ContactTag;
  onRemove?: () => void;
  removing: boolean;
};

export function ContactTagChip({ tag, onRemove, removing }: Props) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  // Without onRemove the chip is only a name. While removing it stays in place with a spinner
  // instead of the × and takes no press, so the same removal can't be started twice from it.
  const isPressable = onRemove !== undefined && !removing;
  return (
    <Tappable
      role="button"
      aria-label={onRemove ? `Remove tag ${tag.name}` : tag.name}
      aria-busy={removing}
      aria-disabled={!isPressable}
      disabled={!isPressable}
      onPress={onRemove}
      pressedOpacity={0.7}
      style={styles.chip}
    >
      <Text style={styles.name}>{tag.name}</Text>
      {onRemove && removing ? <ActivityIndicator size="small" color={palette.primaryDeep} /> : null}
      {onRemove && !removing ? <Text style={styles.remove}>×</Text> : null}
    </Tappable>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.xs,
      paddingVertical: space.xs + 2,
      paddingHorizontal: space.md,
      borderRadius: radius.pill,
      backgroundColor: p.primaryLight,
    },
    name: { fontFamily: fontFamily.semibold, fontSize: fontSize.sm, color: p.primaryDeep },
    remove: { fontFamily: fontFamily.bold, fontSize: fontSize.md, color: p.primaryDeep },
  });
