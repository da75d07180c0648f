/*
 * Shows the deals as a board of stage columns that scrolls sideways, with each column scrolling
 * its own cards. One query brings stages and deals together, and the screen sorts the deals into
 * columns by stage code. Loading, failure and an empty board each replace the columns, while the
 * header and the hint above stay. Tapping a card opens that deal's own screen, and new deals are
 * added on the web, after which the board is fetched again.
 */
import { router } from 'expo-router';
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type RefreshControlProps,
} from 'react-native';

import { AppHeader, Card, EmptyState, Icon, WebDoorwayRow } from '@/foundation/kit';
import { Coachmark } from '@/foundation/kit/Coachmark';
import { listBody, QueryStates, usePullToRefresh } from '@/foundation/list';
import { withArticle } from '@/foundation/service';
import {
  radius,
  space,
  textStyle,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';
import { Tappable } from '@/foundation/kit/Tappable';

import { dealValueText, stageColor, useDealWords } from './dealText';
import { usePipeline } from './pipelineQueries';
import type { Deal, PipelineStage } from './pipelineService';

/**
 * Columns sit in a sideways scroller, which gives them no width to share out, so each has a fixed
 * one. Three columns take 780 plus the gaps and padding, more than a typical phone shows at once.
 */
const COLUMN_WIDTH = 260;

/**
 * Only the id travels to the detail screen, which loads the deal again by itself. It is turned
 * into a string because route parameters are text. Contact and value lines are left out when there
 * is nothing to show, so cards differ in height.
 */
function DealCard({ deal }: { deal: Deal }) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const value = dealValueText(deal);
  return (
    <Tappable
      role="button"
      onPress={() =>
        router.push({ pathname: '/pipeline/[dealId]', params: { dealId: String(deal.id) } })
      }
      pressedOpacity={0.7}
      style={styles.card}
    >
      <Text style={styles.cardTitle} numberOfLines={2}>
        {deal.title}
      </Text>
      {deal.contact_name ? (
        <Text style={styles.cardContact} numberOfLines={1}>
          {deal.contact_name}
        </Text>
      ) : null}
      {value ? <Text style={styles.cardValue}>{value}</Text> : null}
      <View style={styles.cardHint}>
        <Text style={styles.cardHintText}>View details</Text>
        <Icon name="chevron" size={14} color={palette.primary} />
      </View>
    </Tappable>
  );
}

/**
 * The deals are already narrowed to this stage by the board. The column does no filtering of its
 * own, and its count pill is simply the length of this list.
 */
type ColumnProps = {
  stage: PipelineStage;
  deals: Deal[];
  emptyText: string;
  /**
   * The same control element is given to every column, so pulling any of them down refreshes the
   * whole board.
   */
  refreshControl: ReactElement<RefreshControlProps>;
};

/**
 * The group role and label let assistive technology announce the stage that the cards belong to.
 * The header stands outside the list and stays put while the cards scroll. A stage without deals
 * still gets its column, with a count of 0 and the empty text.
 */
function StageColumn({ stage, deals, emptyText, refreshControl }: ColumnProps) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  return (
    <View role="group" aria-label={stage.label} style={styles.column}>
      <View style={styles.columnHeader}>
        <View style={[styles.dot, { backgroundColor: stageColor(stage.color) ?? palette.mute2 }]} />
        <Text style={styles.columnLabel} numberOfLines={1}>
          {stage.label}
        </Text>
        <View style={styles.countPill}>
          <Text style={styles.countText}>{deals.length}</Text>
        </View>
      </View>
      <FlatList
        data={deals}
        keyExtractor={(deal) => String(deal.id)}
        renderItem={({ item }) => <DealCard deal={item} />}
        showsVerticalScrollIndicator={false}
        refreshControl={refreshControl}
        contentContainerStyle={styles.columnBody}
        ListEmptyComponent={<Text style={styles.columnEmpty}>{emptyText}</Text>}
      />
    </View>
  );
}

/**
 * Ties the single board query to its three uses: the pull to refresh in the columns, the doorway
 * card on top, and the content below.
 */
export function PipelineScreen() {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const words = useDealWords();
  const board = usePipeline();
  // Every column's spinner follows any refetch of the board, whoever started it.
  const pull = usePullToRefresh(board.refetch, { refreshing: board.isRefetching });
  // The new-deal doorway stands only over a board that loaded.
  const body = listBody(board, (data) => data.deals.length === 0);
  // The fallbacks cover the time before the first reply. The columns are drawn only once there is
  // data, so an empty list here does not flash an empty board.
  const stages = board.data?.stages ?? [];
  const deals = board.data?.deals ?? [];

  // Emptiness is judged by the deals, not the stages: a board with five stages and no deals shows
  // the empty state, not five empty columns. The same test is given to listBody above, and the two
  // must stay alike, or the doorway card and the content could disagree. Within a column the deals
  // keep the order of the reply, because filter does not reorder. With 5 stages and 40 deals, one
  // drawing makes 200 comparisons.
  const content = (
    <QueryStates
      query={board}
      isEmpty={(data) => data.deals.length === 0}
      loading={
        <View style={styles.centred}>
          <ActivityIndicator color={palette.primary} />
        </View>
      }
      failed={
        <View style={styles.centred}>
          <Text style={styles.failure}>{`Couldn’t load your ${words.pipeline}.`}</Text>
        </View>
      }
      empty={() => (
        <ScrollView contentContainerStyle={styles.emptyContent}>
          <EmptyState
            icon={<Icon name="grid" size={36} color={palette.mute2} />}
            title={`No ${words.deals} yet`}
            subtitle={`When a customer shows buying intent, your ${words.deals} appear here to track. Connect WhatsApp so the AI can start spotting them.`}
            actionLabel="Connect WhatsApp"
            onAction={() => router.push('/connect-whatsapp')}
          />
        </ScrollView>
      )}
    >
      {() => (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.board}
          contentContainerStyle={styles.boardContent}
        >
          {stages.map((stage) => (
            <StageColumn
              key={stage.code}
              stage={stage}
              deals={deals.filter((deal) => deal.stage_code === stage.code)}
              emptyText={`No ${words.deals} here`}
              refreshControl={pull.refreshControl}
            />
          ))}
        </ScrollView>
      )}
    </QueryStates>
  );

  // The doorway card appears for an empty board as well as a filled one, since a first deal can be
  // added too, but not during loading or after a failed load. Coming back from the web page
  // refetches the board, so a deal added there can show up without a pull.
  return (
    <View style={styles.screen}>
      <AppHeader title={words.Pipeline} showBack />
      <View style={styles.top}>
        <Coachmark
          screenKey="pipeline"
          text={`${words.Deals} move across these stages automatically as the AI spots buying intent.`}
        />
        {body === 'empty' || body === 'data' ? (
          <Card padded={false}>
            <WebDoorwayRow
              icon="plus"
              title={`New ${words.deal}`}
              subtitle={`Add ${withArticle(words.deal)} on the web dashboard`}
              webPath="/platform/pipeline/deals/new/"
              onReturn={() => void board.refetch()}
            />
          </Card>
        ) : null}
      </View>
      {content}
    </View>
  );
}

/**
 * The column's maxHeight holds it to the height of the board, so a long list scrolls inside its
 * column, while a short one takes only the room it needs. In emptyContent, flexGrow lets the
 * content fill the scroller, which is what allows it to be centred.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    top: { paddingHorizontal: space.lg, paddingTop: space.md, gap: space.md },
    centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
    failure: { ...textStyle.bodyMedium, color: p.danger, textAlign: 'center' },
    emptyContent: { flexGrow: 1, justifyContent: 'center', padding: space.lg },
    board: { flex: 1 },
    boardContent: { padding: space.lg, gap: space.md },
    column: {
      width: COLUMN_WIDTH,
      maxHeight: '100%',
      backgroundColor: p.line2,
      borderRadius: radius.lg,
      padding: space.sm,
      gap: space.sm,
    },
    columnHeader: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.sm,
      paddingHorizontal: space.xs,
      paddingTop: space.xs,
    },
    dot: { width: 10, height: 10, borderRadius: 5 },
    columnLabel: { ...textStyle.smallStrong, color: p.ink, flex: 1 },
    countPill: {
      minWidth: 24,
      paddingHorizontal: space.sm,
      paddingVertical: 2,
      borderRadius: radius.pill,
      backgroundColor: p.card,
      alignItems: 'center',
    },
    countText: { ...textStyle.captionStrong, color: p.mute },
    columnBody: { gap: space.sm, paddingBottom: space.sm },
    columnEmpty: {
      ...textStyle.small,
      color: p.mute,
      textAlign: 'center',
      paddingVertical: space.xl,
    },
    card: {
      backgroundColor: p.card,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: p.line,
      padding: space.md,
      gap: space.xs,
    },
    cardTitle: { ...textStyle.bodyStrong, color: p.ink },
    cardContact: { ...textStyle.small, color: p.mute },
    cardValue: { ...textStyle.smallStrong, color: p.text },
    cardHint: { flexDirection: 'row', alignItems: 'center', gap: 2, marginTop: space.xs },
    cardHintText: { ...textStyle.captionStrong, color: p.primary },
  });
