import { Platform, ScrollView, StyleSheet } from 'react-native';

import { space, useThemedStyles } from '@/foundation/theme';
import { Tappable } from '@/foundation/kit/Tappable';

import { ErrorCard } from './ErrorCard';
import { usePullToRefresh } from './usePullToRefresh';

export type PullToRetryProps = {
  message: string;
  onRetry: () => unknown;
  /** The screen's own spinner rule, as for usePullToRefresh. */
  refreshing?: boolean;
};

// The failure view of a "Pull down to retry." screen: pulled like the list it stands for. A
// browser has nothing to pull, so there the card is a button too.
export function PullToRetry({ message, onRetry, refreshing }: PullToRetryProps) {
  const styles = useThemedStyles(makeStyles);
  const pull = usePullToRefresh(onRetry, refreshing === undefined ? undefined : { refreshing });
  const card = <ErrorCard message={message} onRetry={() => void pull.onRefresh()} />;
  return (
    <ScrollView contentContainerStyle={styles.content} refreshControl={pull.refreshControl}>
      {Platform.OS === 'web' ? (
        <Tappable
          role="button"
          aria-label={message}
          aria-busy={pull.refreshing}
          disabled={pull.refreshing}
          onPress={() => void pull.onRefresh()}
          pressedOpacity={0.7}
        >
          {card}
        </Tappable>
      ) : (
        card
      )}
    </ScrollView>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    content: { padding: space.lg, flexGrow: 1 },
  });
