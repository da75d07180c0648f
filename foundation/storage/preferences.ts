/*
 * Keeps small user choices on the device as texts in AsyncStorage, one key for each. Readers turn
 * a missing or unrecognised text into a default, while a failure of the storage itself rejects to
 * the caller. Marking a coachmark reads the cleaned list first and then writes it back whole.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ThemeMode } from '@/foundation/theme';

/**
 * These names address values already saved on phones; changing one makes the saved choice read as
 * missing.
 */
const THEME_MODE_KEY = 'tolmira_theme_mode';
const ONBOARDING_SEEN_KEY = 'tolmira_onboarding_seen';
const GET_STARTED_COLLAPSED_KEY = 'tolmira_get_started_collapsed';
const COACHMARKS_SEEN_KEY = 'tolmira_coachmarks_seen';

export async function getThemeMode(): Promise<ThemeMode> {
  const stored = await AsyncStorage.getItem(THEME_MODE_KEY);
  // A stored "system" also arrives here through the fallback.
  return stored === 'light' || stored === 'dark' ? stored : 'system';
}

export async function setThemeMode(mode: ThemeMode): Promise<void> {
  await AsyncStorage.setItem(THEME_MODE_KEY, mode);
}

export async function getOnboardingSeen(): Promise<boolean> {
  return (await AsyncStorage.getItem(ONBOARDING_SEEN_KEY)) === 'true';
}

export async function setOnboardingSeen(): Promise<void> {
  await AsyncStorage.setItem(ONBOARDING_SEEN_KEY, 'true');
}

export async function getGetStartedCollapsed(): Promise<boolean> {
  return (await AsyncStorage.getItem(GET_STARTED_COLLAPSED_KEY)) === 'true';
}

export async function setGetStartedCollapsed(collapsed: boolean): Promise<void> {
  // Unfolding removes the key rather than storing "false", so nothing is left behind.
  if (collapsed) await AsyncStorage.setItem(GET_STARTED_COLLAPSED_KEY, 'true');
  else await AsyncStorage.removeItem(GET_STARTED_COLLAPSED_KEY);
}

export async function getCoachmarksSeen(): Promise<string[]> {
  const stored = await AsyncStorage.getItem(COACHMARKS_SEEN_KEY);
  // Covers both a missing key and an empty text, which JSON.parse would refuse.
  if (!stored) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  // Valid JSON need not be a list: {"inbox":true} parses but has no filter method.
  if (!Array.isArray(parsed)) return [];
  return parsed.filter((item): item is string => typeof item === 'string');
}

export async function markCoachmarkSeen(key: string): Promise<void> {
  const seen = await getCoachmarksSeen();
  if (seen.includes(key)) return;
  // Rewriting the cleaned list also drops any unreadable value stored before.
  await AsyncStorage.setItem(COACHMARKS_SEEN_KEY, JSON.stringify([...seen, key]));
}
