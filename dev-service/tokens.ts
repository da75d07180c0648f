import { randomBytes } from 'node:crypto';

// Opaque bearer tokens kept in memory. Access tokens are short-lived on purpose so that
// every demo run goes through the app's token renewal.

// A type alias, not an interface, so that it fits the JSON reply records.
export type TokenPair = {
  access: string;
  refresh: string;
};

export type AccessCheck =
  | { ok: true; userId: number; sessionId: string }
  | { ok: false; reason: 'missing' | 'invalid' | 'expired' };

interface Grant {
  userId: number;
  sessionId: string;
  expiresAt: number;
}

export interface TokenSettings {
  accessTtlMs: number;
  refreshTtlMs: number;
  pendingTtlMs: number;
  now?: () => number;
}

function mint(prefix: string): string {
  return `${prefix}_${randomBytes(24).toString('base64url')}`;
}

export class TokenIssuer {
  private readonly access = new Map<string, Grant>();
  private readonly refresh = new Map<string, Grant>();
  private readonly pending = new Map<string, Grant>();
  private readonly revoked = new Set<string>();
  private readonly now: () => number;

  constructor(private readonly settings: TokenSettings) {
    this.now = settings.now ?? Date.now;
  }

  // A new sign-in session. `expiredAccess` serves the journeys, which need a pair whose
  // access token the next request finds already expired.
  issuePair(userId: number, options: { expiredAccess?: boolean } = {}): TokenPair {
    const sessionId = mint('ses');
    const refresh = mint('rt');
    this.refresh.set(refresh, {
      userId,
      sessionId,
      expiresAt: this.now() + this.settings.refreshTtlMs,
    });
    const access = this.issueAccess(userId, sessionId);
    if (options.expiredAccess) {
      const grant = this.access.get(access);
      if (grant) grant.expiresAt = this.now() - 1000;
    }
    return { access, refresh };
  }

  // Ends the lifetime of every live access token of the user at once, as if it had run out;
  // the refresh tokens stay good. Serves the journeys that renew in the middle of use.
  expireAccess(userId: number): number {
    let expired = 0;
    for (const grant of this.access.values()) {
      if (grant.userId !== userId || grant.expiresAt <= this.now()) continue;
      grant.expiresAt = this.now() - 1000;
      expired += 1;
    }
    return expired;
  }

  checkAccess(token: string | undefined): AccessCheck {
    if (!token) return { ok: false, reason: 'missing' };
    const grant = this.access.get(token);
    if (!grant || this.revoked.has(grant.sessionId)) return { ok: false, reason: 'invalid' };
    if (grant.expiresAt <= this.now()) return { ok: false, reason: 'expired' };
    return { ok: true, userId: grant.userId, sessionId: grant.sessionId };
  }

  // A new access token for a live refresh token; the refresh token itself is not rotated.
  renew(refreshToken: string): string | null {
    const grant = this.liveRefresh(refreshToken);
    return grant ? this.issueAccess(grant.userId, grant.sessionId) : null;
  }

  // Logging out ends the whole session: its refresh token and every access token from it.
  revoke(refreshToken: string, userId: number): boolean {
    const grant = this.liveRefresh(refreshToken);
    if (!grant || grant.userId !== userId) return false;
    this.revoked.add(grant.sessionId);
    this.refresh.delete(refreshToken);
    return true;
  }

  // The handle of a sign-in that waits for its second factor; it can be used once.
  issuePending(userId: number): string {
    const token = mint('2fa');
    this.pending.set(token, {
      userId,
      sessionId: '',
      expiresAt: this.now() + this.settings.pendingTtlMs,
    });
    return token;
  }

  peekPending(token: string): number | null {
    const grant = this.pending.get(token);
    if (!grant) return null;
    if (grant.expiresAt <= this.now()) {
      this.pending.delete(token);
      return null;
    }
    return grant.userId;
  }

  consumePending(token: string): void {
    this.pending.delete(token);
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
    this.pending.clear();
    this.revoked.clear();
  }

  private issueAccess(userId: number, sessionId: string): string {
    const token = mint('at');
    this.access.set(token, {
      userId,
      sessionId,
      expiresAt: this.now() + this.settings.accessTtlMs,
    });
    return token;
  }

  private liveRefresh(token: string): Grant | null {
    const grant = this.refresh.get(token);
    if (!grant || this.revoked.has(grant.sessionId)) return null;
    if (grant.expiresAt <= this.now()) {
      this.refresh.delete(token);
      return null;
    }
    return grant;
  }
}
