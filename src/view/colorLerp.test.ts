/*
 * Checks that colour texts parse to channel numbers and that two colours blend into one rgba()
 * text.
 */
import { describe, expect, it } from 'vitest';
import { lerpColor, parseColor } from './colorLerp';

describe('colours', () => {
  it.each([
    ['#fff', [255, 255, 255, 1]],
    ['#FE484D', [254, 72, 77, 1]],
    ['#959AA3CC', [149, 154, 163, 0.8]],
    ['rgba(0, 0, 0, 0.45)', [0, 0, 0, 0.45]],
  ])('reads %s', (text, rgba) => {
    expect(parseColor(text)).toEqual(rgba);
  });

  it('mixes channel by channel', () => {
    expect(lerpColor('#FE484D', '#333333', 0)).toBe('rgba(254, 72, 77, 1)');
    expect(lerpColor('#FE484D', '#333333', 1)).toBe('rgba(51, 51, 51, 1)');
    // Halfway from 0 to 255 is 127.5, which rounds up to 128, while alpha runs from 1 to 0 and
    // gives 0.5.
    expect(lerpColor('#000000', '#FFFFFF00', 0.5)).toBe('rgba(128, 128, 128, 0.5)');
  });

  it('refuses what it cannot read', () => {
    expect(() => parseColor('red')).toThrow();
  });
});
