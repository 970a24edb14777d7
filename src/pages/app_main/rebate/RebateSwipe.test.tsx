/*
 * Checks that scrolling the category strip moves the thumb beneath it by way of the shared store,
 * and that items are drawn from their data. The test DOM does no layout, so a helper writes the
 * strip's sizes and design unit by hand before it fires the scroll. The store outlives a render
 * and is therefore reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { TopCategory } from '@/models/rebate/rebateEntity';
import { plainRoute, renderNavigator } from '@/test/navigatorHarness';
import { rebateStoreInitialState, useRebateStore } from './provider/RebateStore';
import { RebateSwipe } from './RebateSwipe';

const ITEMS = ['淘宝', '天猫', '京东', '拼多多', '抖音', '美团'].map((name) => ({ name, imageUrl: `/${name}.svg`, ext: { subTitle: '返现' } })) as TopCategory[];

beforeEach(() => useRebateStore.setState(rebateStoreInitialState()));

function show(topCategory: TopCategory[] | null) {
  renderNavigator({ routes: (settings) => ({ ...plainRoute(settings), build: () => <RebateSwipe topCategory={topCategory} /> }) });
}

/** Lays the strip out with design units of `unit`, `extent` px wider than its box, and scrolls it to `left`. */
function scrollStrip(unit: string, left: number, extent: number) {
  const strip = screen.getByTestId('top-category-list');
  // The component reads its design unit from the strip, so setting it here imitates columns of
  // different widths.
  strip.style.setProperty('--w', unit);
  // These sizes are plain values on the element itself. The scrollable distance is scrollWidth
  // minus clientWidth, which comes to exactly the given extent.
  Object.defineProperty(strip, 'clientWidth', { configurable: true, value: 375 });
  Object.defineProperty(strip, 'scrollWidth', { configurable: true, value: 375 + extent });
  Object.defineProperty(strip, 'scrollLeft', { configurable: true, value: left });
  act(() => void fireEvent.scroll(strip));
}

describe('RebateSwipe', () => {
  // The offset is left / extent * 28 * unit, capped at 28. Half way gives 60 / 120 * 28 = 14; a
  // unit of 1.28 gives 35.84 and is cut to 28; a unit of 0.8 gives 22.4 and stays.
  it.each([
    ['at the start the thumb sits at 0', '1px', 0, 120, 0],
    ['half way it is half way', '1px', 60, 120, 14],
    ['at the end of a 375-wide column it has moved 28', '1px', 120, 120, 28],
    ['on a 480-wide column 28 units are more than 28 px: it stops at 28', '1.28px', 120, 120, 28],
    ['on a narrow column it moves 28 units', '0.8px', 120, 120, 22.4],
  ])('%s', (_case, unit, left, extent, offset) => {
    show(ITEMS);
    scrollStrip(unit, left, extent);
    expect(useRebateStore.getState().offset).toBe(offset);
    expect(screen.getByTestId('swipe-thumb').style.marginLeft).toBe(`${offset}px`);
  });

  // Null and an empty array must look alike: no buttons, and the thumb at the store's initial
  // offset.
  it.each([[null], [[]]])('without items (%j) the block still shows its track and thumb', (topCategory) => {
    show(topCategory);
    expect(screen.getByTestId('rebate-swipe')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByTestId('swipe-thumb').style.marginLeft).toBe('0px');
  });

  it('shows each item with its picture, name and subtitle', () => {
    show(ITEMS.slice(0, 1));
    const item = screen.getByRole('button', { name: '淘宝' });
    expect(item).toHaveTextContent('淘宝返现');
    expect(item.querySelector('img')).toHaveAttribute('src', '/淘宝.svg');
  });
});
