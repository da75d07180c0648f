/*
 * Shows the dashboard's figures on a gradient card, in the order they arrive. The first is drawn
 * large with its label and hint, and up to three more share a row beneath a thin divider. With no
 * figures the card is still drawn, empty, at its minimum height.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Gradient, KpiStat } from '@/foundation/kit';
import {
  gradientPrimary,
  radius,
  space,
  textStyle,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';

import type { DashboardKpi } from '../homeService';

// The figures card keeps its brand gradient and white type in both themes.
export function KpiCard({ kpis }: { kpis: DashboardKpi[] }) {
  const styles = useThemedStyles(makeStyles);
  // Position alone picks the headline. An empty list leaves `headline` undefined and `rest` empty,
  // so both parts are skipped.
  const [headline, ...rest] = kpis;
  // With five figures, the second to fourth fill the row and the fifth isn't drawn. With one, the
  // row and its divider both go.
  const smaller = rest.slice(0, 3);
  return (
    <Gradient colors={gradientPrimary} style={styles.card}>
      {headline ? (
        <View style={styles.headline}>
          <Text style={[styles.label, styles.soft]}>{headline.label}</Text>
          <Text style={styles.value}>{headline.value}</Text>
          {headline.hint ? <Text style={[styles.hint, styles.soft]}>{headline.hint}</Text> : null}
        </View>
      ) : null}
      {smaller.length > 0 ? <View style={styles.divider} /> : null}
      {smaller.length > 0 ? (
        <View style={styles.row}>
          {smaller.map((kpi) => (
            <View key={kpi.key} style={styles.stat}>
              <KpiStat label={kpi.label} value={kpi.value} hint={kpi.hint ?? undefined} onColor />
            </View>
          ))}
        </View>
      ) : null}
    </Gradient>
  );
}

// White is the same token in both palettes, as the gradient is the same in both themes.
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    card: { borderRadius: radius.xl, padding: space.lg, gap: space.md, minHeight: 120 },
    headline: { gap: 2 },
    label: { ...textStyle.smallMedium, color: p.white },
    soft: { opacity: 0.8 },
    value: { ...textStyle.display, color: p.white },
    hint: { ...textStyle.caption, color: p.white },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: p.white, opacity: 0.3 },
    row: { flexDirection: 'row', gap: space.md },
    stat: { flex: 1 },
  });
