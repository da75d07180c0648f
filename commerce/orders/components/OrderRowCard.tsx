/*
 * Draws one order as a pressable card: number and badge, customer, summary when there is one, then
 * total and channel. The badge's words come from the order itself and only its colour is looked up
 * from the raw status, so a status the table doesn't know still shows its label, in the muted
 * level. The card holds no state and leaves what a press does to its caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Badge } from '@/foundation/kit';
import { radius, space, textStyle, useThemedStyles, type ThemePalette } from '@/foundation/theme';
import { Tappable } from '@/foundation/kit/Tappable';

import { statusBadgeLevel } from '../orderStatus';
import type { OrderListEntry } from '../ordersService';

export type OrderRowCardProps = {
  order: OrderListEntry;
  onPress: () => void;
};

export function OrderRowCard({ order, onPress }: OrderRowCardProps) {
  const styles = useThemedStyles(makeStyles);
  // `||` rather than `??`, since name and phone may arrive as "" as well as null: an empty name
  // with the phone "555" shows "555", and only when both are empty or missing does "Customer"
  // stand in.
  const customer = order.contact_name || order.contact_phone || 'Customer';
  return (
    <Tappable role="button" onPress={onPress} pressedOpacity={0.7} style={styles.card}>
      <View style={styles.line}>
        <Text style={styles.number}>{order.number}</Text>
        <Badge label={order.status_label} level={statusBadgeLevel(order.status)} />
      </View>
      <Text style={styles.customer} numberOfLines={1}>
        {customer}
      </Text>
      {order.summary ? (
        <Text style={styles.summary} numberOfLines={1}>
          {order.summary}
        </Text>
      ) : null}
      <View style={styles.line}>
        <Text style={styles.total}>{`${order.currency} ${order.total}`}</Text>
        <Text style={styles.channel}>{order.channel_label}</Text>
      </View>
    </Tappable>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    card: {
      backgroundColor: p.card,
      borderRadius: radius.lg,
      borderWidth: 1,
      borderColor: p.line,
      padding: space.lg,
      gap: space.xs,
    },
    line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    number: { ...textStyle.bodyBold, color: p.ink },
    customer: { ...textStyle.bodyMedium, color: p.text },
    summary: { ...textStyle.small, color: p.mute },
    total: { ...textStyle.heading, fontFamily: textStyle.headline.fontFamily, color: p.ink },
    channel: { ...textStyle.caption, color: p.mute },
  });
