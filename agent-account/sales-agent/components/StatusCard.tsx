import { StyleSheet, Text, View } from 'react-native';

import { Card, Icon } from '@/foundation/kit';
import {
  fontFamily,
  fontSize,
  space,
  textStyle,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';
import { Tappable } from '@/foundation/kit/Tappable';

import type { SalesAgentToday } from '../salesAgentService';

export type StatusCardProps = {
  // Nothing while the figures load or after they failed.
  today: SalesAgentToday | undefined;
  onPress: () => void;
};

// Figures not yet known read as a dash: zeros would pass for a quiet day.
const UNKNOWN = '—';

export function countText(today: SalesAgentToday | undefined, value: number | undefined): string {
  if (!today) return UNKNOWN;
  if (value === undefined) return '0';
  return Number.isFinite(value) ? String(value) : UNKNOWN;
}

export function revenueText(today: SalesAgentToday | undefined): string {
  if (!today) return UNKNOWN;
  // The agent's figures are in Ghana cedis; the code is shown as on every other screen.
  return `GHS ${today.revenue_ghs ?? '0'}`;
}

export function StatusCard({ today, onPress }: StatusCardProps) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const figures: [string, string][] = [
    [countText(today, today?.conversations), 'chats'],
    [countText(today, today?.orders), 'orders'],
    [revenueText(today), 'revenue'],
    [countText(today, today?.handoffs), 'handoffs'],
  ];
  return (
    <Tappable role="button" aria-busy={today === undefined} onPress={onPress} pressedOpacity={0.7}>
      <Card style={styles.card}>
        <View style={styles.head}>
          <Text style={styles.title}>Today</Text>
          <Icon name="chevron" size={18} color={palette.mute2} />
        </View>
        <View style={styles.figures}>
          {figures.map(([value, label]) => (
            <View key={label} style={styles.figure}>
              {/* Four figures share a phone's width: an amount wraps after its code. */}
              <Text style={styles.value} numberOfLines={2}>
                {value}
              </Text>
              <Text style={styles.label}>{label}</Text>
            </View>
          ))}
        </View>
      </Card>
    </Tappable>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    card: { gap: space.md },
    head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { ...textStyle.bodyBold, color: p.ink },
    figures: { flexDirection: 'row', gap: space.sm },
    figure: { flex: 1, gap: 2 },
    value: { fontFamily: fontFamily.extrabold, fontSize: fontSize.md, color: p.primary },
    label: { ...textStyle.small, color: p.mute },
  });
