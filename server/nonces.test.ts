import { describe, expect, it } from 'vitest';
import { NonceBook } from './nonces';
import { MAX_CLOCK_SKEW_MS } from './signature';

describe('NonceBook', () => {
  it('refuses a nonce again while its time stamp is in the window, and forgets it after', () => {
    const book = new NonceBook();
    const t = 1_700_000_000_000;
    expect(book.use('A'.repeat(20), t, t)).toBe(true);
    expect(book.use('A'.repeat(20), t, t + MAX_CLOCK_SKEW_MS)).toBe(false);
    expect(book.use('B'.repeat(20), t, t + 1)).toBe(true);
    // Past the window the clock check refuses the old stamp anyway; the book lets go of it.
    book.use('C'.repeat(20), t + 2 * MAX_CLOCK_SKEW_MS, t + 2 * MAX_CLOCK_SKEW_MS);
    expect(book.size).toBe(1);
  });
});
