/*
 * Checks the scripted easing curves against known points and at their ends.
 */
import { describe, expect, it } from 'vitest';
import { Curves, cubicBezier } from './curves';

describe('cubicBezier', () => {
  it.each([
    ['ease', 0.5, 0.8024, Curves.ease],
    ['ease', 0.25, 0.4085, Curves.ease],
    ['fast-out-slow-in', 0.5, 0.7756, Curves.fastOutSlowIn],
    ['linear control points', 0.3, 0.3, cubicBezier(0.25, 0.25, 0.75, 0.75)],
  ])('%s at %f', (_name, t, expected, curve) => {
    // Three decimals, because the curve finds its point by bisection and the expected values are
    // rounded.
    expect(curve(t)).toBeCloseTo(expected, 3);
  });

  it.each([Curves.ease, Curves.fastOutSlowIn, Curves.easeOutSine])('runs from 0 to 1', (curve) => {
    // Progress outside 0..1 returns exactly 0 or 1 before any bisection, so exact equality holds
    // here.
    expect([curve(-1), curve(0), curve(1), curve(2)]).toEqual([0, 0, 1, 1]);
  });
});
