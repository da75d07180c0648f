/*
 * Drives `useDebounce` on a fake clock, moving it to one millisecond before a change is due and
 * then over the edge. New values and delays arrive by `rerender`, as they would from a typing
 * user's component.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebounce } from '../useDebounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Without `delay` the hook receives undefined and falls back to its own default wait.
 */
function renderDebounce(initial: string, delay?: number) {
  return renderHook(
    ({ value, wait }: { value: string; wait?: number }) => useDebounce(value, wait),
    {
      initialProps: { value: initial, wait: delay },
    },
  );
}

describe('useDebounce', () => {
  it('gives the first value at once', () => {
    const { result } = renderDebounce('sho');
    expect(result.current).toBe('sho');
  });

  it('waits 350 ms by default', () => {
    const { result, rerender } = renderDebounce('');
    rerender({ value: 'a' });
    act(() => jest.advanceTimersByTime(349));
    expect(result.current).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('a');
  });

  it('turns a burst of keystrokes into one change, 350 ms after the last', () => {
    const seen: string[] = [];
    const { rerender } = renderHook(
      ({ value }: { value: string }) => {
        const debounced = useDebounce(value);
        // Records every render, so a value shown only briefly between two checks would still be
        // found.
        seen.push(debounced);
        return debounced;
      },
      { initialProps: { value: '' } },
    );
    for (const text of ['s', 'sh', 'sho']) {
      rerender({ value: text });
      // Each pause is shorter than 350 ms, but the three add up to 600: a timer not restarted by
      // the next keystroke would fire within the loop.
      act(() => jest.advanceTimersByTime(200));
    }
    // 200 ms have passed since "sho", so 149 more make 349 and the next one completes the wait.
    act(() => jest.advanceTimersByTime(149));
    expect(seen.at(-1)).toBe('');
    act(() => jest.advanceTimersByTime(1));
    // The set drops repeated renders; "s" and "sh" must never have been delivered.
    expect([...new Set(seen)]).toEqual(['', 'sho']);
  });

  it('restarts the wait when the delay changes', () => {
    const { result, rerender } = renderDebounce('a', 100);
    rerender({ value: 'b', wait: 100 });
    act(() => jest.advanceTimersByTime(50));
    rerender({ value: 'b', wait: 300 });
    // Counted from the change of delay: the 50 ms already waited don't shorten the new 300, and
    // the old 100 ms timer must be gone.
    act(() => jest.advanceTimersByTime(299));
    expect(result.current).toBe('a');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('b');
  });

  it('never delivers a pending change after the caller went away', () => {
    const { result, rerender, unmount } = renderDebounce('a');
    rerender({ value: 'b' });
    unmount();
    // Counting timers shows that the pending one was cleared at unmount, not merely that its
    // result was ignored.
    expect(jest.getTimerCount()).toBe(0);
    expect(result.current).toBe('a');
  });
});
