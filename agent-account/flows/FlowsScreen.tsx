/*
 * Lists the workspace's flows and opens one on a tap. useFlows supplies the query, and
 * WebBuiltList draws it with the row, key, messages and web links given here. Flows are not
 * created or edited on this screen; both links lead to the web builder. The wording follows
 * useFlowWords, so a workspace that calls them something else reads its own term throughout.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { Card, Icon } from '@/foundation/kit';
import { WebBuiltList } from '@/foundation/list';
import { space, textStyle, useTheme, useThemedStyles, type ThemePalette } from '@/foundation/theme';
import { Tappable } from '@/foundation/kit/Tappable';

import { FlowStateBadge } from './components/FlowStateBadge';
import { stepCountText, useFlowWords } from './flowText';
import { useFlows } from './flowsQueries';
import type { Flow } from './flowsService';

/**
 * The whole card is the button. The id is turned into text because it travels as a route
 * parameter, which the detail screen reads back under the same name, flowId.
 */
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
  // Holds singular, plural and capitalised forms, so each sentence takes the form it needs instead
  // of altering the word itself.
  const words = useFlowWords();
  const flows = useFlows();
  // Neither doorway refetches on return: a flow built on the web shows on the next pull.
  return (
    <WebBuiltList
      title={words.Flows}
      query={flows}
      rowHeight={82}
      failedMessage={`Couldn’t load your ${words.flows}. Pull down to retry.`}
      keyOf={(flow) => String(flow.id)}
      renderRow={(flow) => <FlowCard flow={flow} />}
      icon="bolt"
      empty={{
        title: `No ${words.flows} yet`,
        subtitle: `${words.Flows} are step-by-step automations you build once and reuse — welcome messages, follow-ups, out-of-stock replies. Build the first one on your laptop (it’s easier there).`,
      }}
      allDoorway={{
        title: `Build or edit ${words.flows}`,
        subtitle: 'Open the visual builder on web — it’s easier there',
        webPath: '/platform/flows/',
      }}
      firstDoorway={{
        title: `Build your first ${words.flow}`,
        subtitle: 'Open the visual builder on web — takes 2 minutes',
        webPath: '/platform/flows/new/',
      }}
    />
  );
}

/**
 * The name takes the free width and is held to one line, so a long one is cut short and the state
 * badge beside it keeps its place.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    card: { flexDirection: 'row', alignItems: 'center', gap: space.md },
    cardText: { flex: 1, gap: space.xs },
    nameLine: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    name: { ...textStyle.bodyBold, color: p.ink, flex: 1 },
    trigger: { ...textStyle.small, color: p.mute },
    steps: { ...textStyle.captionStrong, color: p.primary },
  });
