/*
 * Offers the order statuses in a bottom sheet and reports the chosen one through `onPick`. The
 * rows come from a fixed table, and the one equal to `current` is tinted, marked as selected and
 * given a check. The sheet keeps no choice of its own: `visible` and `current` come from the
 * caller, who also makes the change. The list's height follows the window and its safe areas, so
 * the hint and the Close button stay outside the scrolling part.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Icon } from '@/foundation/kit';
import { BottomSheet } from '@/foundation/kit/BottomSheet';
import { captionedLabel, controlState } from '@/foundation/kit/a11y';
import {
  radius,
  space,
  textStyle,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';
import { Tappable } from '@/foundation/kit/Tappable';

import type { OrderStatus } from '../ordersService';

/**
 * Rows appear in this order. The type rejects an unknown value but not an absent one, so a status
 * added to `ORDER_STATUSES` needs its row added here by hand.
 */
export const STATUS_CHOICES: readonly { value: OrderStatus; label: string; subtitle: string }[] = [
  {
    value: 'awaiting_payment',
    label: 'Awaiting payment',
    subtitle: 'Waiting on the customer to pay',
  },
  {
    value: 'pending_confirmation',
    label: 'Pending confirmation',
    subtitle: 'Needs you to review before it moves on',
  },
  { value: 'paid', label: 'Paid', subtitle: 'Money is in — ready to fulfil' },
  { value: 'preparing', label: 'Preparing', subtitle: 'You’re packing / making it' },
  { value: 'shipped', label: 'Shipped', subtitle: 'On the way to the customer' },
  { value: 'delivered', label: 'Delivered', subtitle: 'Customer received it' },
  { value: 'cancelled', label: 'Cancelled', subtitle: 'Order was cancelled' },
  { value: 'refunded', label: 'Refunded', subtitle: 'Money was returned to the customer' },
];

export type StatusPickerModalProps = {
  visible: boolean;
  /**
   * Plain text, as the order's status is: one that no row knows leaves every row unselected.
   */
  current: string;
  onClose: () => void;
  /**
   * Called for the current status too, and without `onClose`, so the caller decides whether a pick
   * closes the sheet.
   */
  onPick: (status: OrderStatus) => void;
};

// What the sheet holds besides the list (title, hint, "Close", its padding) and a strip of the
// dimmed screen above it, so the list takes the rest of the window and scrolls only beyond it.
const SHEET_CHROME = 240;
/**
 * Keeps a few rows in reach on a short window, where the subtraction below could leave next to
 * nothing or go negative.
 */
const MIN_LIST_HEIGHT = 160;

export function StatusPickerModal({ visible, current, onClose, onPick }: StatusPickerModalProps) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A window of 800 with insets of 47 and 34 leaves 800 - 47 - 34 - 240 = 479 for the list; one of
  // 360 without insets would leave 120, so the minimum of 160 is used.
  const listHeight = Math.max(MIN_LIST_HEIGHT, height - insets.top - insets.bottom - SHEET_CHROME);
  return (
    <BottomSheet visible={visible} onClose={onClose} title="Change status">
      <Text style={styles.hint}>Pick any status — you can always change it back.</Text>
      <ScrollView style={{ maxHeight: listHeight }}>
        {STATUS_CHOICES.map((choice) => {
          const isCurrent = choice.value === current;
          return (
            <Tappable
              key={choice.value}
              {...controlState('button', { selected: isCurrent })}
              aria-label={captionedLabel([choice.label, choice.subtitle], choice.label)}
              onPress={() => onPick(choice.value)}
              style={[styles.row, isCurrent && styles.current]}
            >
              <View style={styles.text}>
                <Text style={[styles.label, isCurrent && styles.currentLabel]}>{choice.label}</Text>
                <Text style={styles.subtitle}>{choice.subtitle}</Text>
              </View>
              {isCurrent ? <Icon name="check" size={20} color={palette.primary} /> : null}
            </Tappable>
          );
        })}
      </ScrollView>
      <Button label="Close" variant="ghost" onPress={onClose} />
    </BottomSheet>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    hint: { ...textStyle.small, color: p.mute, marginBottom: space.sm },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      paddingVertical: space.md,
      paddingHorizontal: space.md,
      borderRadius: radius.md,
    },
    current: { backgroundColor: p.primaryLight },
    text: { flex: 1, gap: 2 },
    label: { ...textStyle.bodyStrong, color: p.ink },
    currentLabel: { color: p.primary },
    subtitle: { ...textStyle.caption, color: p.mute },
  });
