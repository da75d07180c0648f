/*
 * Shows the credit balances, the wallet, the packs on offer and the recent activity, and starts
 * purchases and wallet top-ups. CreditsScreen loads the record and lets QueryStates choose between
 * loading, failure and the blocks; CreditsBlocks draws a loaded record. A purchase's running state
 * is read from the query client, so the pack buttons stay locked even across a reopened screen. A
 * top-up goes through a web hand-off and asks for a reload once that returns.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Fragment, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LimitReachedNotice } from '@/agent-account/plan';
import {
  AppHeader,
  Card,
  Icon,
  SectionHeader,
  SegmentedControl,
  type SegmentOption,
} from '@/foundation/kit';
import { useSendOnce } from '@/foundation/forms';
import { showAlert } from '@/foundation/kit/alert';
import { useWebHandoff } from '@/foundation/kit/useWebHandoff';
import { QueryStates, usePullToRefresh } from '@/foundation/list';
import { extractErrorMessage } from '@/foundation/service';
import {
  radius,
  space,
  textStyle,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';
import { Tappable } from '@/foundation/kit/Tappable';

import { PackCard } from './components/PackCard';
import { isPurchaseRunning, useBuyPack, useCredits, useRunningPurchase } from './creditsQueries';
import type { CreditKind, CreditPack, CreditsOverview } from './creditsService';
import { creditCount, deltaText, moneyText, reasonText, topUpPath } from './creditsText';

/**
 * The values have to match the CreditKind names, because the chosen one picks both the unit and
 * the list in record.packs. The control's onChange maps anything but 'sms' to 'ai'.
 */
const KIND_OPTIONS: SegmentOption[] = [
  { value: 'ai', label: 'AI credits' },
  { value: 'sms', label: 'SMS credits' },
];

/**
 * The Record type makes a new CreditKind fail to compile until it has a unit here.
 */
const UNIT: Record<CreditKind, string> = { ai: 'AI credits', sms: 'SMS credits' };

export function CreditsScreen() {
  const styles = useThemedStyles(makeStyles);
  // One query serves the pull, the failure card and the reload after a top-up, so they share its
  // refetch and isRefetching.
  const credits = useCredits();
  // The spinner follows every reload with a record on screen: a pull, a top-up's, a purchase's.
  const pull = usePullToRefresh(credits.refetch, { refreshing: credits.isRefetching });

  const content = (
    <QueryStates
      query={credits}
      loading={{ heights: [120, 80], style: styles.body }}
      failed={{
        message: 'Couldn’t load credits. Pull down to retry.',
        onPull: credits.refetch,
        refreshing: credits.isRefetching,
      }}
    >
      {(record) => (
        <ScrollView
          showsVerticalScrollIndicator={false}
          refreshControl={pull.refreshControl}
          contentContainerStyle={styles.body}
        >
          <CreditsBlocks record={record} onReload={() => void credits.refetch()} />
        </ScrollView>
      )}
    </QueryStates>
  );

  // The header stands outside QueryStates, so the title and the way back stay on screen while the
  // record loads or has failed.
  return (
    <View style={styles.screen}>
      <AppHeader title="Credits" showBack />
      {content}
    </View>
  );
}

/**
 * Mounted just while there is a record to draw. When a failed reload puts the failure card in its
 * place, the chosen kind is lost and starts again at 'ai'.
 */
function CreditsBlocks({ record, onReload }: { record: CreditsOverview; onReload: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const queryClient = useQueryClient();
  const buy = useBuyPack();
  const handoff = useWebHandoff();
  const [kind, setKind] = useState<CreditKind>('ai');
  // Read from the cache, not kept here: a purchase started before this screen was (re)opened
  // still holds every pack button off until the service answers it.
  const running = useRunningPurchase();

  // One hand-off at a time from every top-up link: a second tap while the first one's link is
  // fetched would open a second browser session.
  const isTopUpRunning = useRef(false);
  // Both the wallet's link and the packs' top-up buttons end here. A tap during a running hand-off
  // and a failed hand-off both return early, so neither reaches the reload at the end.
  const topUp = async () => {
    if (isTopUpRunning.current) return;
    // A ref changes at once, while state would still read false in a second tap that comes before
    // the next render.
    isTopUpRunning.current = true;
    try {
      // The result is not looked at: a browser that was simply closed leads to the reload as well,
      // since a payment may have been made in it.
      await handoff.open(topUpPath(record.wallet_topup_url));
    } catch {
      // No hand-off link: the screen stays as it was.
      return;
    } finally {
      // Runs after the return in the catch too; otherwise one failed hand-off would block later
      // top-ups until the blocks are mounted again.
      isTopUpRunning.current = false;
    }
    onReload();
  };
  const buyOnce = useSendOnce();

  // The kind comes from the render that drew the pack, so kind and code belong together in the
  // request. A success is told in the then step, a failure in the second callback of send, with
  // the service's own message where one can be read.
  const buyPack = (pack: CreditPack) => {
    // Checked at the tap itself: a second tap can come before the first one's redraw.
    if (isPurchaseRunning(queryClient)) return;
    // Awaited rather than given per-call callbacks, so the alert still shows when the merchant
    // has left the screen before the service answered.
    void buyOnce.send(
      () =>
        buy
          .mutateAsync({ kind, packCode: pack.code })
          .then((reply) =>
            showAlert(
              'Purchase complete',
              reply.credits_added === undefined
                ? 'Your credits were added.'
                : `Added ${creditCount(reply.credits_added)} credits.`,
            ),
          ),
      (error) => showAlert('Could not buy pack', extractErrorMessage(error, 'Please try again.')),
    );
  };

  // A reply without this kind's packs still gives an empty list here, which leads to the "No
  // packs" note.
  const packs = record.packs[kind];
  // can_buy decides first; buy_disabled_reason is looked at just when buying is off. While a
  // purchase runs, the buttons of both kinds are disabled, but the spinner needs kind and code to
  // match.
  let packArea;
  if (record.can_buy) {
    packArea = (
      <>
        <SegmentedControl
          options={KIND_OPTIONS}
          value={kind}
          onChange={(value) => setKind(value === 'sms' ? 'sms' : 'ai')}
        />
        {packs.length === 0 ? (
          <Text style={styles.note}>No packs available right now.</Text>
        ) : (
          packs.map((pack) => (
            <PackCard
              key={pack.code}
              pack={pack}
              unit={UNIT[kind]}
              buying={running !== null && running.kind === kind && running.packCode === pack.code}
              disabled={running !== null}
              onBuy={() => buyPack(pack)}
              onTopUp={() => void topUp()}
            />
          ))
        )}
      </>
    );
  } else if (record.buy_disabled_reason === 'owner_only') {
    packArea = (
      <Card>
        <Text style={styles.note}>Only the workspace owner can buy credits.</Text>
      </Card>
    );
  } else {
    // Catches other reasons as well as a missing one, so an unknown reason still explains why
    // there are no packs.
    packArea = <LimitReachedNotice message="Credit top-ups aren't available on your plan yet." />;
  }

  // The balances, the wallet with its top-up link and the activity don't depend on packArea, so
  // they also show to someone who can't buy. The low banner looks at the AI credits alone. In the
  // activity, a delta of 0 takes the added colour, because the test is for below 0.
  return (
    <>
      <View style={styles.balances}>
        <Card style={styles.balance}>
          <Icon name="sparkle" size={20} color={palette.primary} />
          <Text style={styles.balanceValue}>{creditCount(record.ai.balance)}</Text>
          <Text style={styles.balanceLabel}>AI credits</Text>
        </Card>
        <Card style={styles.balance}>
          <Icon name="inbox" size={20} color={palette.info} />
          <Text style={styles.balanceValue}>{creditCount(record.sms.balance)}</Text>
          <Text style={styles.balanceLabel}>SMS credits</Text>
        </Card>
      </View>

      <Card style={styles.wallet}>
        <Icon name="wallet" size={22} color={palette.primary} />
        <View style={styles.walletText}>
          <Text style={styles.balanceLabel}>Wallet balance</Text>
          <Text style={styles.walletAmount}>
            {moneyText(record.wallet.currency, record.wallet.balance)}
          </Text>
        </View>
        <Tappable
          role="button"
          aria-label="Top up wallet"
          aria-busy={handoff.opening}
          aria-disabled={handoff.opening}
          disabled={handoff.opening}
          hitSlop={8}
          onPress={() => void topUp()}
        >
          <Text style={styles.link}>Top up →</Text>
        </Tappable>
      </Card>

      {record.ai.is_low ? (
        <View style={styles.lowBanner}>
          <Icon name="bolt" size={18} color={palette.warn} />
          <Text style={styles.lowText}>
            AI credits are running low — top up to keep auto-capture at full accuracy.
          </Text>
        </View>
      ) : null}

      <SectionHeader title="Buy credit packs" />
      {packArea}

      <SectionHeader title="Recent activity" />
      <Card padded={false}>
        {record.transactions.length === 0 ? (
          <Text style={[styles.note, styles.activityEmpty]}>No credit activity yet.</Text>
        ) : (
          record.transactions.map((entry, index) => (
            <Fragment key={String(entry.id)}>
              {index > 0 ? <View style={styles.hairline} /> : null}
              <View style={styles.activityRow}>
                <Text style={styles.reason} numberOfLines={1}>
                  {reasonText(entry.reason)}
                </Text>
                <Text style={[styles.delta, entry.delta < 0 ? styles.used : styles.added]}>
                  {deltaText(entry.delta)}
                </Text>
              </View>
            </Fragment>
          ))
        )}
      </Card>
    </>
  );
}

/**
 * body styles both the loading skeletons and the loaded content, so the padding and gaps stay the
 * same when one replaces the other.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    body: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
    balances: { flexDirection: 'row', gap: space.md },
    balance: { flex: 1, gap: space.xs },
    balanceValue: { ...textStyle.headline, color: p.ink },
    balanceLabel: { ...textStyle.small, color: p.mute },
    wallet: { flexDirection: 'row', alignItems: 'center', gap: space.md },
    walletText: { flex: 1, gap: 2 },
    walletAmount: { ...textStyle.subheading, color: p.ink },
    link: { ...textStyle.smallStrong, color: p.primary },
    lowBanner: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.sm,
      backgroundColor: p.warnLight,
      borderRadius: radius.lg,
      padding: space.md,
    },
    lowText: { ...textStyle.smallMedium, color: p.ink, flex: 1 },
    note: { ...textStyle.small, color: p.mute },
    activityEmpty: { padding: space.lg },
    hairline: { height: StyleSheet.hairlineWidth, backgroundColor: p.line },
    activityRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      paddingHorizontal: space.lg,
      paddingVertical: space.md,
    },
    reason: { ...textStyle.bodyMedium, color: p.text, flex: 1 },
    delta: { ...textStyle.bodyBold },
    added: { color: p.success },
    used: { color: p.danger },
  });
