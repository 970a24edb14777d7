import { randomBytes } from 'node:crypto';

export interface IssuedSession {
  token: string;
  refreshToken: string;
}

/** Signed-in sessions in memory: token → account id, refresh token → account id. */
export class SessionStore {
  private readonly byToken = new Map<string, string>();
  private readonly byRefresh = new Map<string, string>();

  create(accountId: string): string {
    return this.issue(accountId).token;
  }

  issue(accountId: string): IssuedSession {
    const token = randomBytes(24).toString('hex');
    const refreshToken = `rt_${randomBytes(16).toString('hex')}`;
    this.byToken.set(token, accountId);
    this.byRefresh.set(refreshToken, accountId);
    return { token, refreshToken };
  }

  accountOf(token: string | undefined): string | undefined {
    return token ? this.byToken.get(token) : undefined;
  }

  /** New tokens for a known refresh token; the old pair stops working. */
  renew(refreshToken: string): IssuedSession | undefined {
    const accountId = this.byRefresh.get(refreshToken);
    if (!accountId) return undefined;
    this.byRefresh.delete(refreshToken);
    return this.issue(accountId);
  }

  end(token: string): void {
    this.byToken.delete(token);
  }

  /** Ends every session of an account (logout everywhere, deletion). */
  endAll(accountId: string): void {
    for (const map of [this.byToken, this.byRefresh]) {
      for (const [key, id] of map) if (id === accountId) map.delete(key);
    }
  }

  clear(): void {
    this.byToken.clear();
    this.byRefresh.clear();
  }
}
