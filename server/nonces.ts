import { MAX_CLOCK_SKEW_MS } from './signature';

/**
 * Nonces of the signed requests the service has served. A request is signed with its time
 * stamp, so a replay carries the same one and is accepted by the clock check for as long as
 * that stamp is within the window; the nonce is remembered exactly that long.
 */
export class NonceBook {
  private readonly until = new Map<string, number>();
  private nextSweep = 0;

  /** Records the nonce; false when it was already used by a request still inside the window. */
  use(nonce: string, timestamp: number, now: number = Date.now()): boolean {
    this.sweep(now);
    const known = this.until.get(nonce);
    if (known !== undefined && known >= now) return false;
    this.until.set(nonce, timestamp + MAX_CLOCK_SKEW_MS);
    return true;
  }

  clear(): void {
    this.until.clear();
  }

  get size(): number {
    return this.until.size;
  }

  private sweep(now: number): void {
    if (now < this.nextSweep) return;
    this.nextSweep = now + 60_000;
    for (const [nonce, until] of this.until) if (until < now) this.until.delete(nonce);
  }
}
