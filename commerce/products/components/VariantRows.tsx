/*
 * Draws an editable box for each variant draft, with a button below to add another. The rows
 * belong to the parent: edits go out as small patches addressed by row key, and the new text or
 * switch position shows once the parent passes updated rows back. Nothing is checked here;
 * `buildProductInput` does that when the payload is built.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button, Input } from '@/foundation/kit';
import { Switch } from '@/foundation/kit/Switch';
import { radius, space, textStyle, useThemedStyles, type ThemePalette } from '@/foundation/theme';
import { Tappable } from '@/foundation/kit/Tappable';

import type { OptionDraft } from '../productPayload';

export type VariantRowsProps = {
  rows: readonly OptionDraft[];
  onAdd: () => void;
  /**
   * Each control sends just its own field, such as `{ value: 'Large' }`, so the receiver must
   * merge the changes into the row; replacing the row would lose its other fields. The type leaves
   * `key` out because it is the row's identity and has to stay the same through edits.
   */
  onPatch: (key: string, changes: Partial<Omit<OptionDraft, 'key'>>) => void;
  onRemove: (key: string) => void;
};

/**
 * Holds no value itself: the switch reports the wanted state and shows whatever `value` the parent
 * passes next.
 */
export function StockSwitch({
  value,
  onValueChange,
  label,
}: {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label: string;
}) {
  return <Switch label={label} value={value} onValueChange={onValueChange} />;
}

/**
 * The price delta stays text while it is edited, so half-typed entries such as "2." survive until
 * the payload is built, where a blank one becomes '0'.
 */
export function VariantRows({ rows, onAdd, onPatch, onRemove }: VariantRowsProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.list}>
      {rows.map((row, index) => {
        // Numbers follow position, while React keys follow `row.key`. Removing variant 1 renames
        // variant 2 to variant 1, yet its inputs keep their identity. Blank rows count too,
        // matching the price delta error, which looks up the row in the unfiltered options: with
        // row 1 blank and "abc" as the delta in row 2, the message names variant 2.
        const n = index + 1;
        return (
          <View key={row.key} style={styles.box} aria-label={`Variant ${n}`} role="group">
            <View style={styles.pair}>
              <View style={styles.half}>
                <Text style={styles.label}>Type</Text>
                <Input
                  value={row.option_type}
                  onChangeText={(option_type) => onPatch(row.key, { option_type })}
                  placeholder="size"
                  autoCapitalize="none"
                  aria-label={`Variant ${n} type`}
                />
              </View>
              <View style={styles.half}>
                <Text style={styles.label}>Value</Text>
                <Input
                  value={row.value}
                  onChangeText={(value) => onPatch(row.key, { value })}
                  placeholder="Large"
                  aria-label={`Variant ${n} value`}
                />
              </View>
            </View>
            <View style={styles.pair}>
              <View style={styles.half}>
                <Text style={styles.label}>Price delta</Text>
                <Input
                  value={row.price_delta}
                  onChangeText={(price_delta) => onPatch(row.key, { price_delta })}
                  placeholder="0.00"
                  keyboardType="decimal-pad"
                  aria-label={`Variant ${n} price delta`}
                />
              </View>
              <View style={[styles.half, styles.stock]}>
                <Text style={styles.label}>In stock</Text>
                <StockSwitch
                  value={row.in_stock}
                  onValueChange={(in_stock) => onPatch(row.key, { in_stock })}
                  label={`Variant ${n} in stock`}
                />
              </View>
            </View>
            <Tappable
              role="button"
              aria-label={`Remove variant ${n}`}
              onPress={() => onRemove(row.key)}
              style={styles.remove}
            >
              <Text style={styles.removeText}>Remove variant</Text>
            </Tappable>
          </View>
        );
      })}
      <View style={styles.addRow}>
        <Button label="+ Add variant" variant="outline" size="sm" onPress={onAdd} />
      </View>
    </View>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    list: { gap: space.md },
    box: {
      gap: space.sm,
      padding: space.md,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: p.line,
    },
    pair: { flexDirection: 'row', gap: space.sm },
    half: { flex: 1, gap: space.xs },
    stock: { alignItems: 'flex-start' },
    label: { ...textStyle.caption, color: p.mute },
    remove: { alignSelf: 'flex-start', paddingVertical: space.xs },
    removeText: { ...textStyle.smallStrong, color: p.danger },
    addRow: { flexDirection: 'row' },
  });
