import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CategoryList, Coupon } from '@/models/home/homeConfig';
import type { PageRoute, RouteSettings } from '@/routes/navigator';
import { renderNavigator } from '@/test/navigatorHarness';
import { CenterSwipe } from './CenterSwipe';
import { CouponListItem } from './CouponListItem';

const gates = vi.hoisted(() => ({ pass: true }));
vi.mock('@/dialog/actionGates', () => ({ passesActionGates: vi.fn(async () => gates.pass) }));
vi.mock('@/routes/routeUtil', () => ({ RouteUtil: { toRouter: vi.fn() } }));
vi.mock('@/utils/tool/thirdAppUtil', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/tool/thirdAppUtil')>();
  return { ...actual, ThirdAppUtil: { openThirdApp: vi.fn(async () => {}) } };
});

const { RouteUtil } = await import('@/routes/routeUtil');
const { ThirdAppUtil } = await import('@/utils/tool/thirdAppUtil');

beforeEach(() => {
  gates.pass = true;
  vi.mocked(RouteUtil.toRouter).mockClear();
  vi.mocked(ThirdAppUtil.openThirdApp).mockClear();
});

function show(view: React.ReactNode) {
  renderNavigator({ routes: ({ name, params = {} }: RouteSettings): PageRoute => ({ name, params, transition: 'plain', build: () => view }) });
}

const icons = (n: number): CategoryList[] =>
  Array.from({ length: n }, (_, i) => ({
    categoryId: `k${i}`,
    sort: i,
    name: `图标${i}`,
    imageUrl: `/i${i}.svg`,
    ext: { routeType: 1, route: `/h5/${i}.html`, label: undefined, colorAfterClick: undefined },
  })) as CategoryList[];

const coupons = (n: number): Coupon =>
  ({
    sort: 1,
    couponList: Array.from({ length: n }, (_, i) => ({
      couponId: `c${i}`,
      sort: i,
      imageUrl: `/c${i}.svg`,
      ext: { keywordType: i === 0 ? 0 : 1, keyword: `link${i}`, appType: 3 },
    })),
  }) as Coupon;

describe('CenterSwipe', () => {
  it.each([
    [10, [10], null],
    [11, [10, 1], '20'],
    [25, [10, 10, 5], '30'],
  ])('%i icons: pages of %j and a track %s wide', async (n, perPage, track) => {
    show(<CenterSwipe list={icons(n)} />);
    await screen.findByTestId('center-swipe');
    perPage.forEach((count, page) => expect(screen.getByTestId(`grid-page-${page}`).querySelectorAll('img')).toHaveLength(count));
    if (track === null) expect(screen.queryByTestId('icon-track')).toBeNull();
    else {
      expect(screen.getByTestId('icon-track').style.width).toBe(`calc(var(--w) * ${track})`);
      expect(screen.getByTestId('icon-thumb').style.left).toBe('calc(var(--w) * 0)');
    }
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a tap past the gates (%s) opens the icon target %i time(s)', async (pass, times) => {
    gates.pass = pass;
    show(<CenterSwipe list={icons(3)} />);
    fireEvent.click(await screen.findByText('图标1'));
    await waitFor(() => expect(RouteUtil.toRouter).toHaveBeenCalledTimes(times));
    if (times) expect(vi.mocked(RouteUtil.toRouter).mock.calls[0].slice(1)).toEqual([1, '/h5/1.html']);
  });
});

describe('CouponListItem', () => {
  it.each([
    [4, 4, 0],
    [5, 2, 3],
    [9, 2, 7],
  ])('%i coupons: %i wide cells and %i square ones', async (n, wide, square) => {
    show(<CouponListItem coupon={coupons(n)} />);
    expect((await screen.findByTestId('coupon-wide')).querySelectorAll('img')).toHaveLength(wide);
    expect(screen.queryByTestId('coupon-square')?.querySelectorAll('img').length ?? 0).toBe(square);
  });

  it('keywordType 0 opens the keyword as a web page; any other opens the partner app', async () => {
    show(<CouponListItem coupon={coupons(2)} />);
    const cells = await screen.findAllByTestId('coupon-cell');
    fireEvent.click(cells[0]);
    await waitFor(() => expect(RouteUtil.toRouter).toHaveBeenCalledTimes(1));
    expect(vi.mocked(RouteUtil.toRouter).mock.calls[0].slice(1)).toEqual([1, 'link0']);
    fireEvent.click(cells[1]);
    await waitFor(() => expect(ThirdAppUtil.openThirdApp).toHaveBeenCalledTimes(1));
    expect(vi.mocked(ThirdAppUtil.openThirdApp).mock.calls[0][0]).toBe(3);
    expect(vi.mocked(ThirdAppUtil.openThirdApp).mock.calls[0][2]).toBe('link1');
  });
});
