// Gestures a person makes on a list, for tests that cannot scroll a real one: each finds the
// scroll view that holds `element` (or that `element` holds) and runs what the gesture would.
import { act } from '@testing-library/react-native';
import { isValidElement } from 'react';
import { RefreshControl } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Handler = (...args: never[]) => unknown;

function handlerNear(element: ReactTestInstance, has: (node: ReactTestInstance) => boolean) {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (has(node)) return node;
  }
  return element.findAll(has)[0];
}

// The refresh handler a node carries: its own as a RefreshControl, or its scroll view's control.
function onRefreshOf(node: ReactTestInstance): Handler | undefined {
  if (node.type === RefreshControl && typeof node.props.onRefresh === 'function') {
    return node.props.onRefresh as Handler;
  }
  const control: unknown = node.props.refreshControl;
  if (isValidElement<{ onRefresh?: unknown }>(control)) {
    const { onRefresh } = control.props;
    if (typeof onRefresh === 'function') return onRefresh as Handler;
  }
  return undefined;
}

/** Pulls the list or failure view down and lets go: the refetch starts; find what it brings. */
export async function pull(element: ReactTestInstance): Promise<void> {
  const node = handlerNear(element, (n) => onRefreshOf(n) !== undefined);
  const onRefresh = node && onRefreshOf(node);
  if (!onRefresh) throw new Error('pull: nothing here can be pulled to refresh.');
  await act(async () => {
    void onRefresh();
  });
}

/**
 * Scrolls the list to its end, where a paged list asks for its next page. `times` reports the
 * end that often before anything is drawn again, as a quick fling can.
 */
export async function scrollToEnd(element: ReactTestInstance, times = 1): Promise<void> {
  const list = handlerNear(element, (node) => typeof node.props.onEndReached === 'function');
  if (!list) throw new Error('scrollToEnd: no list here reacts to reaching its end.');
  const onEndReached = list.props.onEndReached as (info: { distanceFromEnd: number }) => unknown;
  await act(async () => {
    for (let i = 0; i < times; i += 1) void onEndReached({ distanceFromEnd: 0 });
  });
}
