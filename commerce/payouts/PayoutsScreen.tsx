/*
 * Shows where a workspace's payouts stand: wallet totals, destinations and recent payouts, drawn
 * from a single query result. PayoutsScreen owns that query and hands the loaded overview to
 * PayoutsBody, which passes single records down to the row components. No money moves and no
 * destination is edited here: the owner's rows lead to a web page, and returning from it refetches
 * the query so the figures catch up. Statuses become colours in two steps, first to a badge level
 * and then to a palette key.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppHeader,
  Card,
  Icon,
  SectionHeader,
  WebDoorwayRow,
  type BadgeLevel,
} from '@/foundation/kit';
import { QueryStates, usePullToRefresh } from '@/foundation/list';
import {
  radius,
  space,
  textStyle,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';

import { usePayouts } from './payoutsQueries';
import type { Payout, PayoutDestination, PayoutsOverview } from './payoutsService';

/**
 * Both owner rows open this one page, for withdrawing and for managing destinations. The screen
 * test expects the same path in the hand-off request, so the two change together.
 */
const SETTINGS_PATH = '/platform/settings/payouts/';

/**
 * Keys match exactly, including case. 'pending' and 'processing' share the warning level, 'failed'
 * and 'reversed' the danger level.
 */
const PAYOUT_LEVELS: Readonly<Record<string, BadgeLevel>> = {
  success: 'success',
  processing: 'warn',
  pending: 'warn',
  failed: 'danger',
  reversed: 'danger',
};

/**
 * A status missing from the table gets the neutral level instead of an error, so the service can
 * add one without breaking the row: 'failed' gives 'danger', 'odd' gives 'muted'.
 */
export function payoutLevel(status: string): BadgeLevel {
  // Own keys only: a status such as "constructor" must not read an inherited one.
  return Object.prototype.hasOwnProperty.call(PAYOUT_LEVELS, status)
    ? (PAYOUT_LEVELS[status] ?? 'muted')
    : 'muted';
}

/**
 * The levels can't index the palette directly, because 'muted' is called 'mute' there. Typing this
 * as a full Record makes the compiler demand a colour for a newly added level.
 */
const LEVEL_COLOUR: Record<BadgeLevel, keyof ThemePalette> = {
  success: 'success',
  warn: 'warn',
  danger: 'danger',
  primary: 'primary',
  info: 'info',
  muted: 'mute',
};

export function PayoutsScreen() {
  const styles = useThemedStyles(makeStyles);
  const payouts = usePayouts();
  const { refreshControl } = usePullToRefresh(payouts.refetch);

  // One query feeds the loading, failed and loaded views. With data held, `fails` stays false even
  // after a refetch went wrong, so this condition never asks for the error card over figures
  // already loaded.
  const content = (
    <QueryStates
      query={payouts}
      // Nothing held and no fetch running: nothing is coming.
      fails={!payouts.data && !payouts.isFetching}
      loading={{ heights: [120, 80], style: styles.gap, label: 'Loading payouts' }}
      failed={
        <Card>
          <Text style={styles.muted}>Couldn’t load payouts. Pull down to retry.</Text>
        </Card>
      }
    >
      {(overview) => <PayoutsBody overview={overview} onReturn={() => void payouts.refetch()} />}
    </QueryStates>
  );

  // The ScrollView wraps every state, not just the loaded one, because the error card tells the
  // user to pull down and needs the refresh control around it.
  return (
    <View style={styles.screen}>
      <AppHeader title="Payouts" showBack />
      <ScrollView contentContainerStyle={styles.content} refreshControl={refreshControl}>
        {content}
      </ScrollView>
    </View>
  );
}

/**
 * Gets an overview that is already loaded, so it has no loading case. `is_owner` decides whether
 * the two web rows exist at all, while `can_withdraw` only changes the wording under the first: an
 * owner below the minimum can still open the page.
 */
function PayoutsBody({ overview, onReturn }: { overview: PayoutsOverview; onReturn: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const { wallet, destinations, recent_payouts: recent } = overview;
  // Amounts are strings and are joined as they come, with no arithmetic or formatting: 'GHS' and
  // '1,250.00' give 'GHS 1,250.00'. Grouping and decimals are therefore whatever the service sent.
  const amount = (value: string) => `${wallet.currency} ${value}`;
  // The minimum is quoted in the wallet's currency, since the overview has no separate one for it:
  // '50.00' reads 'Min GHS 50.00 + a default destination needed'.
  const withdrawSubtitle = overview.can_withdraw
    ? 'Send available funds to your default destination'
    : `Min ${wallet.currency} ${overview.min_withdrawal} + a default destination needed`;

  return (
    <View style={styles.gap}>
      <Card style={styles.wallet}>
        <Text style={styles.muted}>Available to withdraw</Text>
        <Text style={styles.available}>{amount(wallet.available)}</Text>
        <View style={styles.walletRow}>
          <View style={styles.grow}>
            <Text style={styles.strong}>{amount(wallet.pending)}</Text>
            <Text style={styles.caption}>{`In hold (${overview.hold_days}d)`}</Text>
          </View>
          <View style={styles.grow}>
            <Text style={styles.strong}>{amount(wallet.lifetime)}</Text>
            <Text style={styles.caption}>Lifetime</Text>
          </View>
        </View>
      </Card>

      {overview.is_owner ? (
        <Card padded={false}>
          <WebDoorwayRow
            icon="wallet"
            title="Withdraw funds"
            subtitle={withdrawSubtitle}
            webPath={SETTINGS_PATH}
            onReturn={onReturn}
          />
        </Card>
      ) : null}

      <View>
        <SectionHeader title="Destinations" />
        <Card padded={false}>
          {destinations.length === 0 ? (
            <Text style={[styles.muted, styles.padded]}>No payout destinations yet.</Text>
          ) : (
            destinations.map((destination, index) => (
              <DestinationRow key={destination.id} destination={destination} divided={index > 0} />
            ))
          )}
          {overview.is_owner ? (
            <View style={destinations.length > 0 && styles.divider}>
              <WebDoorwayRow
                icon="plus"
                title="Add or manage destinations"
                subtitle="Add a bank or MoMo line on the web dashboard"
                webPath={SETTINGS_PATH}
                onReturn={onReturn}
              />
            </View>
          ) : null}
        </Card>
      </View>

      <View>
        <SectionHeader title="Recent payouts" />
        <Card padded={false}>
          {recent.length === 0 ? (
            <Text style={[styles.muted, styles.padded]}>No payouts yet.</Text>
          ) : (
            recent.map((payout, index) => (
              <PayoutRow key={payout.id} payout={payout} divided={index > 0} />
            ))
          )}
        </Card>
      </View>
    </View>
  );
}

/**
 * The last digits follow four fixed dots, so 'GCB Bank' and '2210' read 'GCB Bank ••••2210'. Any
 * type other than 'bank' gets the wallet icon, and a null, absent or empty account name drops its
 * line instead of leaving a gap.
 */
function DestinationRow({
  destination,
  divided,
}: {
  destination: PayoutDestination;
  /**
   * True from the second row on. The line sits on a row's top edge, so the first row has none
   * against the card's border.
   */
  divided: boolean;
}) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  return (
    <View style={[styles.row, divided && styles.divider]}>
      <View style={styles.iconBox}>
        <Icon
          name={destination.type === 'bank' ? 'grid' : 'wallet'}
          size={18}
          color={palette.primary}
        />
      </View>
      <View style={styles.grow}>
        <Text style={styles.strong} numberOfLines={1}>
          {`${destination.label} ••••${destination.last4}`}
        </Text>
        {destination.account_name ? (
          <Text style={styles.caption} numberOfLines={1}>
            {destination.account_name}
          </Text>
        ) : null}
      </View>
      {destination.is_default ? <Text style={styles.default}>Default</Text> : null}
    </View>
  );
}

/**
 * Prints the payout's own currency, not the wallet's, as the two may differ. The visible label is
 * `status_display`, while `status` only picks the colour. A null, absent or empty destination
 * shows a dash.
 */
function PayoutRow({ payout, divided }: { payout: Payout; divided: boolean }) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  // For example 'pending' gives 'warn' and then `palette.warn`, while an unlisted 'odd' gives
  // 'muted' and then `palette.mute`.
  const colour = palette[LEVEL_COLOUR[payoutLevel(payout.status)]];
  return (
    <View style={[styles.row, divided && styles.divider]}>
      <View style={styles.grow}>
        <Text style={styles.strong}>{`${payout.currency} ${payout.amount}`}</Text>
        <Text style={styles.caption} numberOfLines={1}>
          {payout.destination || '—'}
        </Text>
      </View>
      <Text style={[styles.status, { color: colour }]}>{payout.status_display}</Text>
    </View>
  );
}

/**
 * Shared by the screen, the body and both row components, so a change to `row` or `divider`
 * reaches both lists. `status` sets no colour because PayoutRow adds one for each payout.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    content: { padding: space.lg, flexGrow: 1 },
    gap: { gap: space.lg },
    wallet: { gap: space.xs },
    available: { ...textStyle.headline, color: p.ink },
    walletRow: { flexDirection: 'row', gap: space.md, marginTop: space.md },
    grow: { flex: 1 },
    muted: { ...textStyle.small, color: p.mute },
    caption: { ...textStyle.caption, color: p.mute },
    strong: { ...textStyle.bodyBold, color: p.ink },
    padded: { padding: space.lg },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      paddingVertical: space.md,
      paddingHorizontal: space.lg,
    },
    divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: p.line },
    iconBox: {
      width: 36,
      height: 36,
      borderRadius: radius.md,
      backgroundColor: p.primaryLight,
      alignItems: 'center',
      justifyContent: 'center',
    },
    default: { ...textStyle.captionStrong, color: p.success },
    status: { ...textStyle.smallStrong },
  });
