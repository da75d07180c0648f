/*
 * Runs the whole app from a chosen starting state and checks where the slides and the get-started
 * screen lead. The test renderer neither lays out nor scrolls, so helpers fire the layout and
 * scroll events by hand, and every page offset is a multiple of the one width reported at layout.
 * Each test then reads the path, the visible buttons or the stored flag.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { userEvent } from '@testing-library/react-native';
import { fireEvent, screen, testRouter, waitFor } from 'expo-router/testing-library';
import { ScrollView } from 'react-native';

import { useOnboardingStore } from '@/shell/start/onboardingStore';
import { startApp } from '@/test/startApp';

const WIDTH = 390;

/**
 * Waits for the redirect to the slides before touching them. With measured set to false the
 * carousel never learns its width, which is the state the test of early presses needs.
 */
async function openSlides({ measured = true } = {}) {
  await startApp({ as: 'first-run' });
  await waitFor(() => expect(screen).toHavePathname('/onboarding'));
  if (measured) {
    fireEvent(screen.getByTestId('onboarding-carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 600 } },
    });
  }
}

/**
 * Reports a swipe that has come to rest: index 2 gives an offset of 2 * 390 = 780.
 */
function settleOnSlide(index: number) {
  fireEvent(screen.UNSAFE_getByType(ScrollView), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: index * WIDTH, y: 0 } },
  });
}

/**
 * Reports a position in mid-scroll, with no sign that the movement has ended.
 */
function scrollPast(index: number) {
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: { contentOffset: { x: index * WIDTH, y: 0 } },
  });
}

const pressButton = async (name: string) =>
  userEvent.press(await screen.findByRole('button', { name }));

describe('the first-run slides', () => {
  it('Skip stores the flag and opens /get-started at once', async () => {
    await openSlides();
    await pressButton('Skip');

    await waitFor(() => expect(screen).toHavePathname('/get-started'));
    expect(await AsyncStorage.getItem('tolmira_onboarding_seen')).toBe('true');
    expect(useOnboardingStore.getState().seen).toBe(true);
  });

  it('moves on with Next although no scroll end follows, as on the web', async () => {
    await openSlides();
    await pressButton('Next');
    await pressButton('Next');
    // Two presses reach the last slide, where Next has given way to Get started.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();

    await pressButton('Get started');

    await waitFor(() => expect(screen).toHavePathname('/get-started'));
    expect(await AsyncStorage.getItem('tolmira_onboarding_seen')).toBe('true');
  });

  it('follows swipes that come to rest', async () => {
    await openSlides();
    settleOnSlide(2);
    expect(screen.getByRole('button', { name: 'Get started' })).toBeTruthy();

    settleOnSlide(1);
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  it('keeps the slide Next moved to while its scroll still passes the page it left, instead of flickering back', async () => {
    await openSlides();
    await pressButton('Next');
    await pressButton('Next');
    // Offset 390 is a page on the way to 780, so the last slide's button must stay.
    scrollPast(1);
    expect(screen.getByRole('button', { name: 'Get started' })).toBeTruthy();

    scrollPast(2);
    scrollPast(1);
    // Arrived: a later scroll to a page is the merchant's own again.
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  it('ignores Next before the carousel is measured', async () => {
    await openSlides({ measured: false });
    await pressButton('Next');
    await pressButton('Next');
    // On a measured carousel this third press would find no Next button, since two presses already
    // reach the last slide.
    await pressButton('Next');

    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    expect(screen).toHavePathname('/onboarding');
  });

  it('stays on the slides when the flag cannot be stored, and tries again on the next press', async () => {
    await openSlides();
    // Only the first write is rejected, so the second press of Skip goes through to the mock's
    // usual behaviour.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));

    await pressButton('Skip');
    expect(screen).toHavePathname('/onboarding');
    // The flag in memory must not run ahead of storage when the write fails.
    expect(useOnboardingStore.getState().seen).toBe(false);

    await pressButton('Skip');
    await waitFor(() => expect(screen).toHavePathname('/get-started'));
  });
});

describe('the get-started screen', () => {
  it.each<[string, string]>([
    ['Log in', '/login'],
    ['Create new account', '/register'],
  ])('%s opens %s, and back returns', async (label, path) => {
    await startApp({ as: 'guest' });
    await waitFor(() => expect(screen).toHavePathname('/get-started'));

    await pressButton(label);
    await waitFor(() => expect(screen).toHavePathname(path));
    // Goes back and also asserts that the path is now the one given.
    testRouter.back('/get-started');
  });
});
