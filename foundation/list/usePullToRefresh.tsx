import { useState } from 'react';
import { RefreshControl } from 'react-native';

import { useTheme } from '@/foundation/theme';

export type PullToRefreshOptions = {
  /** The screen's own rule for the spinner; without it the spinner follows the user's pull. */
  refreshing?: boolean;
};

// A background refetch (an invalidation, a focus) shows no spinner: only a pull does, for as
// long as the refetch it started runs.
export function usePullToRefresh(refetch: () => unknown, options?: PullToRefreshOptions) {
  const palette = useTheme();
  const [isPulling, setIsPulling] = useState(false);

  const onRefresh = async () => {
    setIsPulling(true);
    try {
      await refetch();
    } catch {
      // The query keeps its own failure, and the screen draws it.
    } finally {
      setIsPulling(false);
    }
  };

  const refreshing = options?.refreshing ?? isPulling;
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={palette.primary}
      colors={[palette.primary]}
    />
  );
  return { refreshing, onRefresh, refreshControl };
}
