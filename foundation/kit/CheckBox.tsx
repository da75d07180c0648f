import { StyleSheet, View } from 'react-native';

import { radius, useTheme, useThemedStyles, type ThemePalette } from '@/foundation/theme';

import { Icon } from './Icon';

export type CheckBoxProps = {
  checked: boolean;
  testID?: string;
};

// The square box of a check row. It only draws: the row around it is the control that takes the
// press and announces the checked state.
export function CheckBox({ checked, testID }: CheckBoxProps) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  return (
    <View testID={testID} style={[styles.box, checked && styles.checked]}>
      {checked ? <Icon name="check" size={14} strokeWidth={3} color={palette.card} /> : null}
    </View>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    // An empty box is seen by its border alone, so the border stands out (3:1) on any surface;
    // `line` is the dividers' colour and would all but vanish.
    box: {
      width: 24,
      height: 24,
      borderRadius: radius.sm,
      borderWidth: 1.5,
      borderColor: p.mute2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    checked: { backgroundColor: p.primary, borderColor: p.primary },
  });
