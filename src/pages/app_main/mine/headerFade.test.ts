/*
 * Checks the fade value from both starting states, 0 and 1, with negative, fractional and boundary
 * offsets.
 */
import { describe, expect, it } from 'vitest';
import { nextFade } from './headerFade';

describe('the header fade', () => {
  it.each([
    [0, 0],
    [-12, 0],
    [25, 0.5],
    [25.9, 0.5],
    [50, 1],
    [51, 1],
    [60, 1],
  ])('from 0, offset %s gives %s', (offset, fade) => {
    expect(nextFade(0, offset)).toBe(fade);
  });

  it('at 1, scrolling on beyond 50 changes nothing; back at 30 it is 0.6', () => {
    expect(nextFade(1, 51)).toBeNull();
    expect(nextFade(1, 400)).toBeNull();
    expect(nextFade(1, 30)).toBe(0.6);
    // Exactly 50 is not beyond the distance, so the answer is 1 and not null.
    expect(nextFade(1, 50)).toBe(1);
  });
});
