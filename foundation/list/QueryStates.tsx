import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Skeleton } from '@/foundation/kit';
import type { RadiusStep } from '@/foundation/theme';

import { ErrorCard } from './ErrorCard';
import { listBody, type ListBodyQuery } from './listBody';
import { PulledCard, PullToRetry } from './PullToRetry';

/** Placeholder blocks, one per height, in the screen's own column. */
export type QuerySkeletons = {
  heights: readonly number[];
  /** Corner radius of every block; "lg" unless given. */
  rounded?: RadiusStep;
  style?: StyleProp<ViewStyle>;
  /** Names the placeholder for a screen reader. */
  label?: string;
};

/**
 * The failure card, in one of three ways back:
 * - `onPull`: a "Pull down to retry." card, pulled like the list it stands for (a button in a
 *   browser); with `inPulledView` the screen's own scroll view does the pulling;
 * - `onRetry` with `retryLabel`: a card with a retry button;
 * - neither: a card with no retry, whose text sends the user back.
 */
export type QueryFailure = {
  message: string;
  /** The view around the card; unused by a card that is pulled in a view of its own. */
  style?: StyleProp<ViewStyle>;
} & (
  | { onPull: () => unknown; refreshing?: boolean; inPulledView?: false }
  | { onPull: () => void; refreshing: boolean; inPulledView: true }
  | { onRetry: () => void; retryLabel: string }
  | { onPull?: never; onRetry?: never }
);

export type HeldBody = 'empty' | 'data';

export type QueryStatesProps<T> = {
  query: ListBodyQuery<T>;
  /** A flag or a test of the data; a held reply is data unless told. */
  isEmpty?: boolean | ((data: T) => boolean);
  /** Nothing will ever load (no id to ask for, a reply without its record): fail at once. */
  fails?: boolean;
  /** A held record stays on screen through a failed refetch. */
  keepsHeld?: boolean;
  /** Skeleton blocks, or the screen's own element (a spinner). */
  loading: QuerySkeletons | ReactElement;
  /** The failure card, or the screen's own failure view. */
  failed: QueryFailure | ReactElement;
  /** The empty state; without it the data view draws both (a list with its empty component). */
  empty?: (data: T) => ReactNode;
  children: (data: T, body: HeldBody) => ReactNode;
};

// One screen body from its query's state, by the list body rule: failed over held data (unless
// the screen keeps what it holds), then loading while nothing is held, then empty, then the data.
export function QueryStates<T>({
  query,
  isEmpty = false,
  fails = false,
  keepsHeld = false,
  loading,
  failed,
  empty,
  children,
}: QueryStatesProps<T>) {
  const body = fails ? 'failed' : listBody(query, isEmpty, { keepsHeld });
  const { data } = query;
  if (body === 'failed' || data === undefined) {
    if (body === 'loading') return isValidElement(loading) ? loading : <Skeletons {...loading} />;
    return isValidElement(failed) ? failed : <FailureCard {...failed} />;
  }
  if (body === 'empty' && empty) return <>{empty(data)}</>;
  return <>{children(data, body === 'empty' ? 'empty' : 'data')}</>;
}

function Skeletons({ heights, rounded = 'lg', style, label }: QuerySkeletons) {
  return (
    <View style={style} aria-busy aria-label={label}>
      {heights.map((height, i) => (
        <Skeleton key={i} height={height} rounded={rounded} />
      ))}
    </View>
  );
}

function FailureCard(failure: QueryFailure) {
  const { message, style } = failure;
  if ('onPull' in failure && failure.onPull) {
    if (failure.inPulledView) {
      return (
        <View style={style}>
          <PulledCard message={message} onRetry={failure.onPull} refreshing={failure.refreshing} />
        </View>
      );
    }
    return (
      <PullToRetry message={message} onRetry={failure.onPull} refreshing={failure.refreshing} />
    );
  }
  const retry = 'onRetry' in failure && failure.onRetry ? failure : undefined;
  return (
    <View style={style}>
      <ErrorCard message={message} onRetry={retry?.onRetry} retryLabel={retry?.retryLabel} />
    </View>
  );
}
