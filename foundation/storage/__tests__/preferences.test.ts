/*
 * Exercises the preference readers and writers against AsyncStorage, with the storage keys written
 * out as literals, so renaming a key in the code, which would lose what phones already hold, fails
 * here. Reading cases put a raw text in storage and check what the reader makes of it; writing
 * cases call the writer and check the raw text left behind. Storage is emptied before each test,
 * so a case without a stored value starts from a missing key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  getCoachmarksSeen,
  getGetStartedCollapsed,
  getOnboardingSeen,
  getThemeMode,
  markCoachmarkSeen,
  setGetStartedCollapsed,
  setOnboardingSeen,
  setThemeMode,
} from '@/foundation/storage';

const COACHMARKS = 'tolmira_coachmarks_seen';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('reading stored preferences', () => {
  type Case = [string, string, string | null, () => Promise<unknown>, unknown];
  // Each row holds a title, the key, the raw stored text, the reader and the expected result.
  // Matching is exact, so "Dark", "TRUE" and "1" fall back like a missing value.
  it.each<Case>([
    ['theme "dark"', 'tolmira_theme_mode', 'dark', getThemeMode, 'dark'],
    ['theme "light"', 'tolmira_theme_mode', 'light', getThemeMode, 'light'],
    ['theme "Dark"', 'tolmira_theme_mode', 'Dark', getThemeMode, 'system'],
    ['theme missing', 'tolmira_theme_mode', null, getThemeMode, 'system'],
    ['onboarding "true"', 'tolmira_onboarding_seen', 'true', getOnboardingSeen, true],
    ['onboarding "TRUE"', 'tolmira_onboarding_seen', 'TRUE', getOnboardingSeen, false],
    ['onboarding missing', 'tolmira_onboarding_seen', null, getOnboardingSeen, false],
    ['checklist "true"', 'tolmira_get_started_collapsed', 'true', getGetStartedCollapsed, true],
    ['checklist "1"', 'tolmira_get_started_collapsed', '1', getGetStartedCollapsed, false],
    ['tips list', COACHMARKS, '["inbox","contacts"]', getCoachmarksSeen, ['inbox', 'contacts']],
    [
      'tips with a number',
      COACHMARKS,
      '["inbox",3,"contacts"]',
      getCoachmarksSeen,
      ['inbox', 'contacts'],
    ],
    ['tips as an object', COACHMARKS, '{"inbox":true}', getCoachmarksSeen, []],
    ['tips unreadable', COACHMARKS, '[inbox', getCoachmarksSeen, []],
    ['tips empty', COACHMARKS, '', getCoachmarksSeen, []],
    ['tips missing', COACHMARKS, null, getCoachmarksSeen, []],
  ])('%s', async (_, key, stored, read, expected) => {
    // A null row skips the write, so the reader meets a missing key rather than an empty text.
    if (stored !== null) await AsyncStorage.setItem(key, stored);
    expect(await read()).toEqual(expected);
  });

  it('passes a storage failure to the caller', async () => {
    // Only the next read fails. Unreadable content gives a default, but a failing storage must
    // reject.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(getOnboardingSeen()).rejects.toThrow('disk');
  });
});

describe('writing preferences', () => {
  it('stores the theme mode and the onboarding flag as texts', async () => {
    await setThemeMode('dark');
    await setOnboardingSeen();
    expect(await AsyncStorage.getItem('tolmira_theme_mode')).toBe('dark');
    expect(await AsyncStorage.getItem('tolmira_onboarding_seen')).toBe('true');
  });

  it('leaves no key behind after folding and unfolding the checklist', async () => {
    await setGetStartedCollapsed(true);
    expect(await AsyncStorage.getItem('tolmira_get_started_collapsed')).toBe('true');
    await setGetStartedCollapsed(false);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('markCoachmarkSeen', () => {
  it.each<[string, string | null, string, string]>([
    ['nothing stored', null, 'inbox', '["inbox"]'],
    ['an object stored', '{"a":1}', 'inbox', '["inbox"]'],
    ['non-texts stored', '["inbox",3,"contacts"]', 'pipeline', '["inbox","contacts","pipeline"]'],
  ])('with %s, stores a clean compact list', async (_, stored, key, expected) => {
    if (stored !== null) await AsyncStorage.setItem(COACHMARKS, stored);
    await markCoachmarkSeen(key);
    expect(await AsyncStorage.getItem(COACHMARKS)).toBe(expected);
  });

  it('writes nothing for a key already seen', async () => {
    // The space and the 3 are deliberate: any rewrite would give the compact ["inbox"], so the
    // unchanged text proves that nothing was written.
    await AsyncStorage.setItem(COACHMARKS, '["inbox", 3]');
    const write = jest.spyOn(AsyncStorage, 'setItem');
    // If setItem is already a mock, spyOn returns that same mock with the seeding write counted,
    // so its calls are cleared first.
    write.mockClear();

    await markCoachmarkSeen('inbox');

    expect(write).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(COACHMARKS)).toBe('["inbox", 3]');
  });
});
