/*
 * Checks the pure option function without drawing a carousel: one banner stands still, and a touch
 * stops autoplay but not looping.
 */
import { describe, expect, it } from 'vitest';
import { carouselOptions } from './MineBanners';

describe('the banner carousel', () => {
  it.each([
    [1, false, { autoplay: false, loop: false }],
    [2, false, { autoplay: true, loop: true }],
    [5, false, { autoplay: true, loop: true }],
    [2, true, { autoplay: false, loop: true }],
  ])('%i banners, touched %s: %j', (count, touched, options) => {
    expect(carouselOptions(count, touched)).toEqual(options);
  });
});
