/*
 * Shows one flow: its state, step count, description and trigger in a list header, its steps as
 * cards, and a row that opens the web builder as the footer. The flow id comes from the route and
 * feeds useFlow, whose query drives both the title and the body. QueryStates chooses between
 * loading, failure and the list. Coming back from the builder refetches the same query, so edits
 * made there appear here.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppHeader, Card, EmptyState, Icon, SectionHeader, WebDoorwayRow } from '@/foundation/kit';
import { QueryStates } from '@/foundation/list';
import { useRouteParam } from '@/foundation/routing';
import {
  radius,
  space,
  textStyle,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';

import { FlowStateBadge } from './components/FlowStateBadge';
import { flowEditPath, stepCountText, useFlowWords } from './flowText';
import { useFlow } from './flowsQueries';
import type { FlowStep } from './flowsService';

/**
 * The number in the circle is step.order as the service sent it, not the position in the list, so
 * steps 3, 1, 2 are drawn as 3, 1, 2. Long summaries are cut after three lines.
 */
function StepCard({ step }: { step: FlowStep }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Card style={styles.step}>
      <View style={styles.stepNumber}>
        <Text style={styles.stepNumberText}>{step.order}</Text>
      </View>
      <View style={styles.stepText}>
        <Text style={styles.stepLabel}>{step.label}</Text>
        <Text style={styles.stepSummary} numberOfLines={3}>
          {step.summary}
        </Text>
      </View>
    </Card>
  );
}

export function FlowDetailScreen() {
  // An empty string means the route gave no id, and the body below tests for exactly that value.
  const flowId = useRouteParam('flowId');
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  // The workspace's own word for a flow, used in the title, the failure message, the empty notice
  // and the edit row.
  const words = useFlowWords();
  const query = useFlow(flowId);
  // Read here as well as inside QueryStates because the header sits outside it. It is undefined
  // until the first reply arrives.
  const flow = query.data?.flow;
  // A flow without steps is still drawn through the list, so its header and edit row stay around
  // the empty notice and the user can go and add steps. The count in the header is the service's
  // step_count, which may differ from the number of cards: a reply with step_count 5 and three
  // steps reads "5 steps" above three cards.
  const content = (
    <QueryStates
      query={query}
      isEmpty={(data) => data.flow.steps.length === 0}
      // No id sends no request: nothing will ever load, so it fails at once.
      fails={flowId === ''}
      loading={{ heights: [64, 64, 64, 64], style: styles.content }}
      failed={{ message: `Couldn’t load this ${words.flow}.`, style: styles.content }}
    >
      {({ flow }) => (
        <FlatList
          data={flow.steps}
          keyExtractor={(step) => String(step.id)}
          renderItem={({ item }) => <StepCard step={item} />}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          ListHeaderComponent={
            <View style={styles.header}>
              <View style={styles.stateLine}>
                <FlowStateBadge active={flow.active} />
                <Text style={styles.stepCount}>{stepCountText(flow.step_count)}</Text>
              </View>
              {flow.description ? <Text style={styles.description}>{flow.description}</Text> : null}
              <Card style={styles.trigger}>
                <View style={styles.triggerIcon}>
                  <Icon name="bolt" size={18} color={palette.primary} />
                </View>
                <View style={styles.triggerText}>
                  <Text style={styles.caption}>Runs when</Text>
                  <Text style={styles.triggerLabel}>{flow.trigger_label}</Text>
                </View>
              </Card>
              <SectionHeader title="Steps" />
            </View>
          }
          ListEmptyComponent={
            <EmptyState
              icon={<Icon name="bolt" size={36} color={palette.mute2} />}
              title="No steps yet"
              subtitle={`This ${words.flow} has no steps. Add them in the web builder.`}
            />
          }
          ListFooterComponent={
            <Card padded={false} style={styles.footer}>
              <WebDoorwayRow
                icon="bolt"
                title={`Edit this ${words.flow}`}
                subtitle="Open the visual builder on web to change steps"
                webPath={flowEditPath(flow.id)}
                onReturn={() => void query.refetch()}
              />
            </Card>
          }
        />
      )}
    </QueryStates>
  );

  // The header stays in place through loading and failure. An empty name counts like a missing
  // one, so both show the workspace word instead of a blank title.
  return (
    <View style={styles.screen}>
      <AppHeader title={flow?.name ? flow.name : words.Flow} showBack />
      {content}
    </View>
  );
}

/**
 * Called only while drawing, so it can be declared below the components that use it. flexGrow on
 * content lets a short list fill the screen, and the two badges pair equal width and height with a
 * pill radius to come out round.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    content: { padding: space.lg, gap: space.sm, flexGrow: 1 },
    header: { gap: space.md, marginBottom: space.xs },
    stateLine: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    stepCount: { ...textStyle.smallStrong, color: p.mute },
    description: { ...textStyle.body, color: p.mute },
    trigger: { flexDirection: 'row', alignItems: 'center', gap: space.md },
    triggerIcon: {
      width: 36,
      height: 36,
      borderRadius: radius.pill,
      backgroundColor: p.primaryLight,
      alignItems: 'center',
      justifyContent: 'center',
    },
    triggerText: { flex: 1, gap: 2 },
    caption: { ...textStyle.caption, color: p.mute },
    triggerLabel: { ...textStyle.bodyStrong, color: p.ink },
    step: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
    stepNumber: {
      width: 28,
      height: 28,
      borderRadius: radius.pill,
      backgroundColor: p.primaryLight,
      alignItems: 'center',
      justifyContent: 'center',
    },
    stepNumberText: { ...textStyle.captionStrong, color: p.primary },
    stepText: { flex: 1, gap: 2 },
    stepLabel: { ...textStyle.bodyStrong, color: p.ink },
    stepSummary: { ...textStyle.small, color: p.mute },
    footer: { marginTop: space.md },
  });
