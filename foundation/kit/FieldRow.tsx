import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { space } from '@/foundation/theme';

export type FieldRowProps = {
  // The width each field needs to show its whole value; below it the fields stack.
  minItemWidth: number;
  children: ReactNode;
};

// Fields side by side in equal shares while each still gets its needed width, one under the
// other on a screen too narrow for that, so a narrow phone never cuts a value.
export function FieldRow({ minItemWidth, children }: FieldRowProps) {
  return (
    <View style={styles.row}>
      {Children.map(children, (child) =>
        child == null ? null : (
          <View style={[styles.item, { flexBasis: minItemWidth }]}>{child}</View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  item: { flexGrow: 1, flexShrink: 1, minWidth: 0, gap: space.sm },
});
