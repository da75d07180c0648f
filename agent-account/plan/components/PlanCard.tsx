/*
 * Shows the plan's name, a badge, usage strips for chosen limits and one button to the web.
 * Everything comes from `usePlan`, so the card takes no props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Badge, Button, Card } from '@/foundation/kit';
import { space, textStyle, useThemedStyles, type ThemePalette } from '@/foundation/theme';

import { usePlan } from '../planQueries';
import { UsageStrip } from './UsageStrip';

/**
 * This order is the order on screen, whatever order the reply uses.
 */
const SHOWN_LIMITS = ['contact', 'product', 'send'] as const;

export function PlanCard() {
  const styles = useThemedStyles(makeStyles);
  const { plan, isFree, limitFor, openUpgrade } = usePlan();
  // Covers loading and a failed first load. After a failed refetch the earlier plan is still
  // there, so the card stays.
  if (!plan) return null;

  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <View style={styles.name}>
          <Text style={styles.caption}>Your plan</Text>
          <Text style={styles.planName} numberOfLines={1}>
            {plan.name}
          </Text>
        </View>
        {isFree ? <Badge label="Free" level="muted" /> : <Badge label="Active" level="success" />}
      </View>
      {SHOWN_LIMITS.map((key) => {
        // A key the plan doesn't list gets no strip, while a listed but unlimited one still gets
        // its text.
        const limit = limitFor(key);
        return limit ? <UsageStrip key={key} usage={limit} /> : null;
      })}
      <Button
        label={isFree ? 'Upgrade plan' : 'Manage plan on web'}
        variant={isFree ? 'primary' : 'outline'}
        size="sm"
        block
        onPress={() => void openUpgrade()}
      />
    </Card>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    card: { gap: space.md },
    head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    name: { flex: 1, gap: 2 },
    caption: { ...textStyle.small, color: p.mute },
    planName: { ...textStyle.title, color: p.ink },
  });
