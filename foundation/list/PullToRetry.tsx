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

// The failure view of a "Pull down to retry." screen: pulled like the list it stands for.
export function PullToRetry({ message, onRetry, refreshing }: PullToRetryProps) {
  const styles = useThemedStyles(makeStyles);
  const pull = usePullToRefresh(onRetry, refreshing === undefined ? undefined : { refreshing });
  return (
    <ScrollView contentContainerStyle={styles.content} refreshControl={pull.refreshControl}>
      <PulledCard
        message={message}
        onRetry={() => void pull.onRefresh()}
        refreshing={pull.refreshing}
      />
    </ScrollView>
  );
}

export type PulledCardProps = { message: string; onRetry: () => void; refreshing: boolean };

// The card of a view that is pulled to retry. A browser has nothing to pull, so there the card
// is a button too.
export function PulledCard({ message, onRetry, refreshing }: PulledCardProps) {
  const card = <ErrorCard message={message} />;
  if (Platform.OS !== 'web') return card;
  return (
    <Tappable
      role="button"
      aria-busy={refreshing}
      disabled={refreshing}
      onPress={onRetry}
      pressedOpacity={0.7}
    >
      {card}
    </Tappable>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    content: { padding: space.lg, flexGrow: 1 },
  });
