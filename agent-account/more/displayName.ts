import type { UserProfile } from '@/shell';

type NameParts = Partial<Pick<UserProfile, 'first_name' | 'last_name'>> | null | undefined;

// The hub keeps its own copy of the profile screen's naming rule: features share no code but
// the plan pieces, and the two must read alike.
export function nameText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function displayName(profile: NameParts): string {
  const name = [nameText(profile?.first_name), nameText(profile?.last_name)]
    .filter((part) => part !== '')
    .join(' ');
  return name || 'Your account';
}
