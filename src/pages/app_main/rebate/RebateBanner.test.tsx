/*
 * Checks the banner's three shapes: absent without pictures, still with one, and looping with
 * several. Time is faked and slide animations are skipped, so the active indicator dot can be read
 * right after the clock moves.
 */
import { act, screen } from '@testing-library/react';
import { Globals } from '@react-spring/web';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MiddleBannerList } from '@/models/rebate/rebateEntity';
import { plainRoute, renderNavigator } from '@/test/navigatorHarness';
import { BANNER_INTERVAL_MS, RebateBanner } from './RebateBanner';

// A slide lands at once: the next one is counted from where the last one landed.
Globals.assign({ skipAnimation: true });
// The fake clock must be in place before the banner mounts, or its interval would run on real
// time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const banners = (n: number) => Array.from({ length: n }, (_, i) => ({ imageUrl: `/b${i}.svg`, ext: { extType: 1, ext: `/h5/${i}.html` } })) as MiddleBannerList[];

function show(list: MiddleBannerList[] | null) {
  renderNavigator({ routes: (settings) => ({ ...plainRoute(settings), build: () => <RebateBanner list={list} /> }) });
}

const dots = () => screen.queryAllByTestId('rebate-banner').flatMap((banner) => [...banner.querySelectorAll('.adm-page-indicator-dot')]);
/**
 * Gives -1 when no dot is active, so a missing indicator can't pass for the first picture.
 */
const current = () => dots().findIndex((dot) => dot.classList.contains('adm-page-indicator-dot-active'));
/**
 * The act wrapper applies the state changes made by the timers before the dots are read again.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('RebateBanner', () => {
  it.each([[null], [[]]])('is not there without pictures (%j)', (list) => {
    show(list);
    expect(screen.queryByTestId('rebate-banner')).toBeNull();
  });

  it('with one picture shows no dots and stays', () => {
    show(banners(1));
    expect(screen.getAllByTestId('rebate-banner-item')).toHaveLength(1);
    expect(dots()).toHaveLength(0);
    expect(screen.getByTestId('rebate-banner').querySelector('.adm-swiper-indicator')).toBeNull();
  });

  it.each([
    [2, [0, 1, 0]],
    [3, [0, 1, 2, 0]],
  ])('with %i pictures slides every 3 s and loops: %j', (n, shown) => {
    show(banners(n));
    expect(dots()).toHaveLength(n);
    const seen = [current()];
    for (let step = 1; step < shown.length; step++) {
      // The picture must still be the same one millisecond before the interval ends and change on
      // the next. With two pictures the steps give 0, 1, 0, the last being the loop.
      wait(BANNER_INTERVAL_MS - 1);
      expect(current()).toBe(seen.at(-1));
      wait(1);
      seen.push(current());
    }
    expect(seen).toEqual(shown);
  });
});
