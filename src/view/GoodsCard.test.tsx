/*
 * Renders one card at a time inside a navigator and checks its texts, tags and badge from a table
 * of records, then how taps are counted in both tap modes. `showCard` builds the page and returns
 * queries limited to the card; a table row overrides single fields of `base` and names what should
 * show.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageRoute, RouteSettings } from '../routes/navigator';
import { renderNavigator } from '../test/navigatorHarness';
import { GoodsCard, type GoodsCardProps } from './GoodsCard';
import type { GoodsCardRecord } from './goodsCardTexts';

// Runs after a failed test too, so the fake clock of the tap test cannot leak into another.
afterEach(() => vi.useRealTimers());

/**
 * Rows that leave the amounts alone therefore expect "券￥20.0" and "返￥1.2".
 */
const base: GoodsCardRecord = {
  id: 'g1',
  title: '京东自营 加厚抽纸 24包整箱',
  mainPic: 'http://localhost/images/goods/g1.svg',
  shopName: '京东超市',
  thirdPartApp: 2,
  actualPrice: 39.9,
  originalPrice: 59.9,
  couponPrice: 20,
  commissionPrice: 1.2,
  historySales: 3200,
};

function showCard(props: Partial<GoodsCardProps> = {}) {
  const card = <GoodsCard goods={base} gapAbove={false} tapArea="debounced" onTap={() => {}} {...props} />;
  // Whatever route name the navigator asks for, it gets the same card.
  const routes = ({ name, params = {} }: RouteSettings): PageRoute => ({ name, params, transition: 'plain', build: () => card });
  renderNavigator({ routes });
  return within(screen.getByTestId('goods-card'));
}

/**
 * `coupon` and `rebate` are checked in every row, with null meaning that the tag is absent. The
 * optional fields are checked only where a row gives them.
 */
type Shown = { coupon: string | null; rebate: string | null; price?: string; original?: string; sales?: string; badge?: string | null };
type Case = [string, Partial<GoodsCardRecord>, Shown];

/**
 * Only for the five codes in the map; another code would put "undefined" into the path.
 */
const badgeOf = (code: number) => `/asset/images/common/coner_${{ 1: 'tb', 2: 'jd', 3: 'pdd', 4: 'dy', 8: 'tm' }[code]}.png`;

describe('GoodsCard', () => {
  // The sales rows pin cutting rather than rounding: 9999.9 gives "9999+", and 125000, which is
  // 12.5 ten-thousands, gives "12W+".
  it.each<Case>([
    ['coupon 0 hides "券"; the rebate shows', { couponPrice: 0, commissionPrice: 3.5 }, { coupon: null, rebate: '返￥3.5' }],
    ['a whole coupon keeps ".0"', { couponPrice: 10 }, { coupon: '券￥10.0', rebate: '返￥1.2' }],
    ['absent amounts hide both tags', { couponPrice: null, commissionPrice: null }, { coupon: null, rebate: null }],
    ['prices in plain form: "￥" and the struck "¥"', { actualPrice: 10, originalPrice: 19.9 }, { coupon: '券￥20.0', rebate: '返￥1.2', price: '￥10.0', original: '¥19.9' }],
    ['sales just under ten thousand', { historySales: 9999.9 }, { coupon: '券￥20.0', rebate: '返￥1.2', sales: '9999+人付款' }],
    ['sales of exactly ten thousand', { historySales: 10000 }, { coupon: '券￥20.0', rebate: '返￥1.2', sales: '1W+人付款' }],
    ['twelve and a half ten-thousands', { historySales: 125000 }, { coupon: '券￥20.0', rebate: '返￥1.2', sales: '12W+人付款' }],
    ['absent sales', { historySales: null }, { coupon: '券￥20.0', rebate: '返￥1.2', sales: '0+人付款' }],
    ...[1, 2, 3, 4, 8].map((code) => [`platform ${code}: its badge`, { thirdPartApp: code }, { coupon: '券￥20.0', rebate: '返￥1.2', badge: badgeOf(code) }] satisfies Case),
    ...[5, 6, 0, null].map((code) => [`platform ${code}: no badge`, { thirdPartApp: code }, { coupon: '券￥20.0', rebate: '返￥1.2', badge: null }] satisfies Case),
  ])('%s', (_case, fields, expected) => {
    const card = showCard({ goods: { ...base, ...fields } });
    expect(card.queryByTestId('coupon-tag')?.textContent ?? null).toBe(expected.coupon);
    expect(card.queryByTestId('rebate-tag')?.textContent ?? null).toBe(expected.rebate);
    // A string passed to `toHaveTextContent` matches as a part of the text, so this does not rule
    // out extra characters around the price.
    if (expected.price) expect(card.getByTestId('actual-price')).toHaveTextContent(expected.price);
    if (expected.original) expect(card.getByTestId('original-price')).toHaveTextContent(expected.original);
    if (expected.sales) expect(card.getByText(expected.sales)).toBeInTheDocument();
    // Compared with undefined, because null is a real expectation here: no badge at all.
    if (expected.badge !== undefined) expect(card.queryByTestId('platform-badge')?.getAttribute('src') ?? null).toBe(expected.badge);
  });

  it.each([
    ['a debounced card runs two quick taps once', 'debounced', 1],
    ['a plain card runs both', 'plain', 2],
  ] as const)('%s', (_case, tapArea, runs) => {
    // Set before rendering, so the card works on the fake clock from the start.
    vi.useFakeTimers();
    const onTap = vi.fn();
    showCard({ tapArea, onTap });
    const card = screen.getByTestId('goods-card');
    fireEvent.click(card);
    // The second tap comes 300 ms after the first, which the debounced card must still swallow and
    // the plain card must run.
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(runs);
  });
});
