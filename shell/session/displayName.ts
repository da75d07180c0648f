import type { UserProfile } from './authStore';

type NameParts = Partial<Pick<UserProfile, 'first_name' | 'last_name'>> | null | undefined;

// The service may leave either name out, or send something that is not a text at all.
export function nameText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

// How the signed-in person is named wherever the app shows their account.
export function displayName(profile: NameParts): string {
  const name = [nameText(profile?.first_name), nameText(profile?.last_name)]
    .filter((part) => part !== '')
    .join(' ');
  return name || 'Your account';
}
