/*
 * Lists colour texts with the CSS expected for each; texts of any other shape, null and undefined
 * give the caller's fallback.
 */
import { describe, expect, it } from 'vitest';
import { serverColor } from './serverColor';

describe('serverColor', () => {
  // Of eight digits the first two are the opacity: 1A is 26, and 26 / 255 gives 0.102.
  it.each([
    ['#ff4a3d', '#FF4A3D'],
    ['E8F7EE', '#E8F7EE'],
    ['#1AFF4A3D', 'rgba(255, 74, 61, 0.102)'],
    ['80000000', 'rgba(0, 0, 0, 0.502)'],
    [' #FFFFFF ', '#FFFFFF'],
    ['red', 'fallback'],
    ['#FFF', 'fallback'],
    ['#12345', 'fallback'],
    ['url(x)', 'fallback'],
    ['', 'fallback'],
    [null, 'fallback'],
    [undefined, 'fallback'],
  ])('reads %j as %s', (text, css) => {
    expect(serverColor(text, 'fallback')).toBe(css);
  });
});
