import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// The demo's people: the fabric seller, the mini-mart owner who signs in with two-factor, and
// the advisory firm's owner.

export interface User {
  id: number;
  email: string;
  passwordHash: string;
  firstName: string;
  lastName: string;
  hasPersona: boolean;
  activeWorkspaceId: number;
  twoFactor: { code: string; backupCodes: string[] } | null;
}

export const DEMO_PASSWORD = 'akwaaba123';
export const DEMO_TWO_FACTOR_CODE = '246810';
export const DEMO_BACKUP_CODES = ['QX7M-4KDP', 'T9WR-2HLN'] as const;

export const DEMO_ACCOUNTS = {
  plain: 'ama.owusu@example.com',
  twoFactor: 'yaw.boateng@example.com',
} as const;

export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex');
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function passwordMatches(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, salt, expected.length);
  return timingSafeEqual(expected, actual);
}

// Hashing is slow on purpose, and resets happen between every journey.
let demoPasswordHash: string | null = null;

export function demoUsers(): User[] {
  demoPasswordHash ??= hashPassword(DEMO_PASSWORD);
  return [
    {
      id: 101,
      email: DEMO_ACCOUNTS.plain,
      passwordHash: demoPasswordHash,
      firstName: 'Ama',
      lastName: 'Owusu',
      hasPersona: true,
      activeWorkspaceId: 101,
      twoFactor: null,
    },
    {
      id: 102,
      email: DEMO_ACCOUNTS.twoFactor,
      passwordHash: demoPasswordHash,
      firstName: 'Yaw',
      lastName: 'Boateng',
      hasPersona: true,
      activeWorkspaceId: 102,
      twoFactor: { code: DEMO_TWO_FACTOR_CODE, backupCodes: [...DEMO_BACKUP_CODES] },
    },
    {
      // Owner of the advisory firm Ama helps run; never signs in during the demo, so no
      // password matches (a stored value without a salt never does).
      id: 103,
      email: 'kwame.nkansah@example.com',
      passwordHash: '!',
      firstName: 'Kwame',
      lastName: 'Nkansah',
      hasPersona: true,
      activeWorkspaceId: 103,
      twoFactor: null,
    },
  ];
}
