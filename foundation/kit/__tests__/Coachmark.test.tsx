/*
 * Tests a tip that is shown until dismissed, with the dismissed screen keys kept in storage as a
 * JSON list. The tip stays hidden until that list has been read, so most cases first check the
 * screen at once and again after settle. Fakes replace single storage calls to make a read or
 * write fail, or land late.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent } from '@testing-library/react-native';

import { renderHookWithProviders, renderWithProviders } from '@/test/renderWithProviders';

import { Coachmark, useCoachmark } from '../Coachmark';

const SEEN_KEY = 'tolmira_coachmarks_seen';
const TIP = 'Tap a conversation to reply.';

// The test render helper writes and reads the theme mode too, so fakes below pick the tips key.
// Lets the pending storage read (a few chained promises) land.
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  await AsyncStorage.clear();
});
// The official storage mock's functions are jest.fn already: spyOn would hand back the same
// function, so its real implementation is kept here and put back after each test.
const storage = jest.mocked(AsyncStorage);
/**
 * Taken while the module loads, before any test swaps in a fake; read later, these could capture a
 * fake instead.
 */
const realGetItem = storage.getItem.getMockImplementation();
const realSetItem = storage.setItem.getMockImplementation();
const getItem = (key: string) => (realGetItem ? realGetItem(key) : Promise.resolve(null));
const setItem = (key: string, value: string) =>
  realSetItem ? realSetItem(key, value) : Promise.resolve();

// Clearing the storage does not undo a fake, so without this a failing read would carry over into
// the next test.
afterEach(() => {
  storage.getItem.mockImplementation(getItem);
  storage.setItem.mockImplementation(setItem);
});

function renderTip(screenKey = 'inbox') {
  return renderWithProviders(<Coachmark screenKey={screenKey} text={TIP} />);
}

describe('Coachmark', () => {
  it('never shows, not even for a moment, when the key was already dismissed', async () => {
    await AsyncStorage.setItem(SEEN_KEY, '["contacts","inbox"]');
    renderTip();
    expect(screen.queryByText(TIP)).toBeNull();
    // Waiting matters for an absence check: before the read lands the tip is hidden anyway, and
    // only afterwards does its absence show that the key was found.
    await settle();
    expect(screen.queryByText(TIP)).toBeNull();
  });

  it('shows only once the seen list was read, and hides for good after "Got it"', async () => {
    const user = userEvent.setup();
    const { unmount } = renderTip();
    expect(screen.queryByText(TIP)).toBeNull();
    expect(await screen.findByText(TIP)).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Dismiss tip' }));
    // Checked before settling, so the tip must go without waiting for the write.
    expect(screen.queryByText(TIP)).toBeNull();
    await settle();
    expect(await AsyncStorage.getItem(SEEN_KEY)).toBe('["inbox"]');

    unmount();
    renderTip();
    await settle();
    expect(screen.queryByText(TIP)).toBeNull();
  });

  // The first text parses but is not a list; the second does not parse at all. Both must count as
  // an empty list.
  it.each(['{"inbox":true}', 'not json'])('treats a stored %j as nothing seen', async (stored) => {
    await AsyncStorage.setItem(SEEN_KEY, stored);
    renderTip();
    expect(await screen.findByText(TIP)).toBeTruthy();
  });

  it('stays hidden when the storage cannot be read', async () => {
    storage.getItem.mockImplementation((key) =>
      key === SEEN_KEY ? Promise.reject(new Error('storage unavailable')) : getItem(key),
    );
    renderTip();
    await settle();
    expect(screen.queryByText(TIP)).toBeNull();
  });

  // Before, the failed write escaped as an unhandled rejection, which also fails this test.
  it('hides at once and shows again next visit when storing the mark fails, without an unhandled rejection', async () => {
    const user = userEvent.setup();
    let failedOnce = false;
    storage.setItem.mockImplementation((key, value) => {
      // Only the first write of the tips key fails; writes of other keys, and any later one, go
      // through to the real mock.
      if (key !== SEEN_KEY || failedOnce) return setItem(key, value);
      failedOnce = true;
      return Promise.reject(new Error('disk full'));
    });
    const { unmount } = renderTip();
    await user.press(await screen.findByRole('button', { name: 'Dismiss tip' }));
    expect(screen.queryByText(TIP)).toBeNull();
    await settle();

    // Nothing was stored, so a fresh mount reads no mark and offers the tip again.
    unmount();
    renderTip();
    expect(await screen.findByText(TIP)).toBeTruthy();
  });

  it('ignores a read that lands after the key changed', async () => {
    // Holds the resolver of each read, so the test decides in which order they finish.
    const reads: ((value: string | null) => void)[] = [];
    storage.getItem.mockImplementation((key) =>
      key === SEEN_KEY ? new Promise((resolve) => reads.push(resolve)) : getItem(key),
    );
    const { rerender } = renderTip('inbox');
    rerender(<Coachmark screenKey="contacts" text={TIP} />);

    // The answers come in reverse: contacts is reported as seen, then the older read for inbox
    // says nothing was. Were that late answer used, the tip would appear.
    await act(async () => reads[1]?.('["contacts"]'));
    await act(async () => reads[0]?.('[]'));
    await settle();
    // The optional calls above would pass silently over a read that never started; this makes sure
    // both did.
    expect(reads).toHaveLength(2);
    expect(screen.queryByText(TIP)).toBeNull();
  });
});

describe('useCoachmark', () => {
  it('is offered to screens that draw their own tip: hidden until read, then shown until dismissed', async () => {
    await AsyncStorage.setItem(SEEN_KEY, '["contacts"]');
    const { result } = renderHookWithProviders(() => useCoachmark('inbox'));
    expect(result.current.visible).toBe(false);

    await settle();
    expect(result.current.visible).toBe(true);

    act(() => result.current.dismiss());
    expect(result.current.visible).toBe(false);
    await settle();
    // The new key is added after the stored one, so dismissing one tip must not bring back
    // another.
    expect(await getItem(SEEN_KEY)).toBe('["contacts","inbox"]');
  });
});
