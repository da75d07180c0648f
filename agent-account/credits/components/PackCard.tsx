/*
 * Draws one credit pack with its count, name and price above a single button. pack.affordable
 * picks that button: buying from the wallet, or topping the wallet up first. The card keeps no
 * state and starts no request; the parent passes the flags in and acts on the two callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button, Card } from '@/foundation/kit';
import { space, textStyle, useThemedStyles, type ThemePalette } from '@/foundation/theme';

import type { CreditPack } from '../creditsService';
import { creditCount, moneyText } from '../creditsText';

export type PackCardProps = {
  pack: CreditPack;
  unit: string;
  /**
   * Shows the spinner and blocks the buy button by itself, even when disabled is false. The top-up
   * button ignores it.
   */
  buying: boolean;
  /**
   * Blocks whichever of the two buttons is drawn.
   */
  disabled: boolean;
  /**
   * Reachable only while pack.affordable is true; otherwise onTopUp is the one wired up.
   */
  onBuy: () => void;
  onTopUp: () => void;
};

export function PackCard({ pack, unit, buying, disabled, onBuy, onTopUp }: PackCardProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Card style={styles.card} aria-busy={buying}>
      <View style={styles.top}>
        <View style={styles.what}>
          <Text style={styles.credits}>
            {creditCount(pack.credits)} <Text style={styles.unit}>{unit}</Text>
          </Text>
          <Text style={styles.name}>{pack.name}</Text>
        </View>
        <Text style={styles.price}>{moneyText(pack.currency, pack.price)}</Text>
      </View>
      {pack.affordable ? (
        <Button
          label="Buy with wallet"
          size="sm"
          block
          loading={buying}
          disabled={disabled || buying}
          onPress={onBuy}
        />
      ) : (
        <Button
          label="Top up wallet to buy"
          variant="outline"
          size="sm"
          block
          disabled={disabled}
          onPress={onTopUp}
        />
      )}
    </Card>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    card: { gap: space.md },
    top: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
    what: { flex: 1, gap: 2 },
    credits: { ...textStyle.heading, color: p.ink },
    unit: { ...textStyle.smallMedium, color: p.mute },
    name: { ...textStyle.small, color: p.mute },
    price: { ...textStyle.bodyBold, color: p.primary },
  });
