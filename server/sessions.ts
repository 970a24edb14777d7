import { randomBytes } from 'node:crypto';

/** Signed-in sessions in memory: token → account id. */
export class SessionStore {
  private readonly byToken = new Map<string, string>();

  create(accountId: string): string {
    const token = randomBytes(24).toString('hex');
    this.byToken.set(token, accountId);
    return token;
  }

  accountOf(token: string | undefined): string | undefined {
    return token ? this.byToken.get(token) : undefined;
  }

  end(token: string): void {
    this.byToken.delete(token);
  }

  clear(): void {
    this.byToken.clear();
  }
}
