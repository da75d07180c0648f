/*
 * Runs the profile screen against a fake service and a mocked secure store. Tokens are stored
 * before each test, so the session has something to start from and asks for the profile;
 * afterwards store and session are both reset, so that one test's profile does not reach the next.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { resetSession, sessionState } from '@/test/session';
import { fakeService } from '@/test/fakeService';
import { secureStore } from '@/test/mocks/expoSecureStore';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ProfileScreen } from '../ProfileScreen';

// The value beside a row's label: the text drawn right after it.
const rowValue = (label: string) => {
  // The pattern matches text of at least one character, in drawing order. For the full profile the
  // entry after "First name" is "Ama".
  const texts = screen.getAllByText(/./).map((t) => t.props.children as unknown);
  return texts[texts.indexOf(label) + 1];
};

beforeEach(() => {
  secureStore.set('tolmira_access_token', 'access-1');
  secureStore.set('tolmira_refresh_token', 'refresh-1');
});

afterEach(() => {
  secureStore.clear();
  resetSession();
});

describe('ProfileScreen', () => {
  it.each<[label: string, profile: Record<string, unknown>, shown: string[], rows: string[]]>([
    [
      'a full profile',
      { first_name: 'Ama', last_name: 'Owusu', email: 'ama@example.com' },
      ['Ama Owusu', 'AO', 'ama@example.com'],
      ['Ama', 'Owusu', 'ama@example.com'],
    ],
    [
      'a last name alone',
      { first_name: '', last_name: 'Owusu', email: 'ama@example.com' },
      ['Owusu', 'OW'],
      ['—', 'Owusu', 'ama@example.com'],
    ],
    ['no names nor e-mail', { first_name: null }, ['Your account', 'YA'], ['—', '—', '—']],
  ])('shows %s', async (_label, profile, shown, rows) => {
    // The last row sends a null first name and leaves the other two keys out, so null and absent
    // must both end as a dash.
    fakeService.on('GET', '/auth/profile/', 200, { has_persona: true, ...profile });
    renderWithProviders(<ProfileScreen />);

    // Without this wait the row with no names would pass on the fallback text, before its profile
    // was read.
    await waitFor(() => expect(sessionState()).toBe('authed'));
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(['First name', 'Last name', 'Email'].map(rowValue)).toEqual(rows);
    // Only the way back can be pressed.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
  });

  it('shows "Your account" until the profile arrives', () => {
    // The reply stays out, which holds the screen in its state before any profile.
    fakeService.on('GET', '/auth/profile/', { hang: true });
    renderWithProviders(<ProfileScreen />);

    expect(screen.getByText('Your account')).toBeTruthy();
    expect(screen.getByText('YA')).toBeTruthy();
    expect(['First name', 'Last name', 'Email'].map(rowValue)).toEqual(['—', '—', '—']);
  });
});
