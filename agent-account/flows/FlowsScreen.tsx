import { router } from 'expo-router';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppHeader, Card, EmptyState, Icon, WebDoorwayRow } from '@/foundation/kit';
import { QueryStates, usePullToRefresh } from '@/foundation/list';
import { space, textStyle, useTheme, useThemedStyles, type ThemePalette } from '@/foundation/theme';
import { Tappable } from '@/foundation/kit/Tappable';

import { FlowStateBadge } from './components/FlowStateBadge';
import { stepCountText, useFlowWords } from './flowText';
import { useFlows } from './flowsQueries';
import type { Flow } from './flowsService';

function FlowCard({ flow }: { flow: Flow }) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  return (
    <Tappable
      role="button"
      onPress={() =>
        router.push({ pathname: '/flows/[flowId]', params: { flowId: String(flow.id) } })
      }
      pressedOpacity={0.7}
    >
      <Card style={styles.card}>
        <View style={styles.cardText}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1}>
              {flow.name}
            </Text>
            <FlowStateBadge active={flow.active} />
          </View>
          <Text style={styles.trigger} numberOfLines={1}>
            {`When: ${flow.trigger_label}`}
          </Text>
          <Text style={styles.steps}>{stepCountText(flow.step_count)}</Text>
        </View>
        <Icon name="chevron" size={20} color={palette.mute2} />
      </Card>
    </Tappable>
  );
}

export function FlowsScreen() {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const words = useFlowWords();
  const flows = useFlows();
  // The spinner follows every refetch of the list, also the cache's own on showing.
  const pull = usePullToRefresh(flows.refetch, { refreshing: flows.isRefetching });
  const content = (
    <QueryStates
      query={flows}
      isEmpty={(data) => data.results.length === 0}
      loading={{ heights: [82, 82, 82], style: styles.content }}
      failed={{
        message: `Couldn’t load your ${words.flows}. Pull down to retry.`,
        onPull: flows.refetch,
        refreshing: flows.isRefetching,
      }}
    >
      {(data, body) => (
        // Neither doorway refetches on return: a flow built on the web shows on the next pull.
        <FlatList
          data={data.results}
          keyExtractor={(flow) => String(flow.id)}
          renderItem={({ item }) => <FlowCard flow={item} />}
          showsVerticalScrollIndicator={false}
          refreshControl={pull.refreshControl}
          contentContainerStyle={styles.content}
          ListFooterComponent={
            body === 'data' ? (
              <Card padded={false}>
                <WebDoorwayRow
                  icon="bolt"
                  title={`Build or edit ${words.flows}`}
                  subtitle="Open the visual builder on web — it’s easier there"
                  webPath="/platform/flows/"
                />
              </Card>
            ) : null
          }
          ListEmptyComponent={
            <View style={styles.empty}>
              <EmptyState
                icon={<Icon name="bolt" size={36} color={palette.mute2} />}
                title={`No ${words.flows} yet`}
                subtitle={`${words.Flows} are step-by-step automations you build once and reuse — welcome messages, follow-ups, out-of-stock replies. Build the first one on your laptop (it’s easier there).`}
              />
              <Card padded={false}>
                <WebDoorwayRow
                  icon="bolt"
                  title={`Build your first ${words.flow}`}
                  subtitle="Open the visual builder on web — takes 2 minutes"
                  webPath="/platform/flows/new/"
                />
              </Card>
            </View>
          }
        />
      )}
    </QueryStates>
  );

  return (
    <View style={styles.screen}>
      <AppHeader title={words.Flows} showBack />
      {content}
    </View>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    content: { padding: space.lg, gap: space.md, flexGrow: 1 },
    card: { flexDirection: 'row', alignItems: 'center', gap: space.md },
    cardText: { flex: 1, gap: space.xs },
    nameLine: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    name: { ...textStyle.bodyBold, color: p.ink, flex: 1 },
    trigger: { ...textStyle.small, color: p.mute },
    steps: { ...textStyle.captionStrong, color: p.primary },
    empty: { gap: space.lg },
  });
