/*
 * Renders the article's content card alone, on a plain route of the test navigator, and checks its
 * sections, chip widths and taps. Text measuring, sign-in, consent and the opening of partner apps
 * are replaced, so widths are predictable and nothing leaves the test. The navigator is real,
 * which lets a tapped screenshot open the gallery.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrivateDialog } from '@/dialog/PrivateDialog';
import type { ArticleDetailData } from '@/models/article/articleDetailEntity';
import { defaultMyLifecycleObserver } from '@/routes/myObserver';
import type { RouteSettings } from '@/routes/navigator';
import { plainRoute, renderNavigator } from '@/test/navigatorHarness';
import { sp } from '@/utils/screen';
import { SpCommonUtil } from '@/utils/tool/spCommonUtil';
import { TextUtil } from '@/utils/tool/textUtil';
import { ThirdAppUtil } from '@/utils/tool/thirdAppUtil';
import { UserUtil } from '@/utils/tool/userUtil';
import { PriceDetailContent } from './PriceDetailContent';

let consented: boolean;

beforeEach(() => {
  consented = true;
  vi.spyOn(SpCommonUtil, 'getPrivate').mockImplementation(async () => consented);
  // Sign-in always succeeds here, so consent is the only gate these tests vary.
  vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(true);
  vi.spyOn(ThirdAppUtil, 'openThirdApp').mockResolvedValue();
  // A name lays out 10 px per character here.
  vi.spyOn(TextUtil, 'boundingTextSize').mockImplementation((_context, text) => ({ width: text.length * 10, height: text === '' ? 0 : 18 }));
});

afterEach(() => vi.restoreAllMocks());

/**
 * The card is mounted as a route's page and not rendered bare, because its taps open other routes
 * and pass gates.
 */
function showContent(detail: ArticleDetailData) {
  const routes = (settings: RouteSettings) =>
    settings.name === '/article' ? { ...plainRoute(settings), build: () => <PriceDetailContent detail={detail} /> } : plainRoute(settings);
  return renderNavigator({ routes, observers: [defaultMyLifecycleObserver], pages: ['/article'] });
}

/**
 * Fills every optional section and includes awkward entries: chips with an empty name, and one
 * without a keyword.
 */
const FULL: ArticleDetailData = {
  thirdPartApp: 2,
  blackerAvatar: '/images/article/avatar_1.svg',
  blasterName: '好价小禾',
  createTime: '2026-12-27 10:00:00',
  content: '第一段\n第二段',
  couponList: [
    { name: '店铺满199减100', keyword: 'https://coupon.m.jd.com/a' },
    { name: '', keyword: 'https://coupon.m.jd.com/b' },
  ],
  combineOrderList: [{ name: '凑单', keyword: 'https://item.jd.com/1.html' }, { name: '' }],
  addPurchaseList: [{ name: '加购刷头', keyword: 'https://item.jd.com/2.html', number: 1 }],
  priceByYuan: '59.00',
  orderScreenshotList: ['/s1.svg', '/s2.svg', '/s3.svg'],
};

/**
 * Finds a section's chips through the accessible name of its list, so equal entries in other
 * sections cannot be mixed in.
 */
const chips = (label: string) => within(screen.getByRole('list', { name: label })).getAllByRole('listitem');

describe('PriceDetailContent', () => {
  it('shows only the publisher, the text and the paid amount for an article with text alone', () => {
    // Covers three kinds of nothing: an empty coupon list, screenshots set to undefined, and
    // combine and add-purchase lists left out. Each must hide its heading as well as its list.
    showContent({ blasterName: '省钱阿悦', createTime: '2026-12-27 08:00:00', content: '只有正文', priceByYuan: '14.90', couponList: [], orderScreenshotList: undefined });
    const card = screen.getByTestId('price-detail-content');
    expect(card).toHaveTextContent('省钱阿悦');
    expect(card).toHaveTextContent('2026-12-27 08:00:00 发布');
    expect(card).toHaveTextContent('只有正文');
    expect(card).toHaveTextContent('实付金额￥14.90');
    for (const label of ['叠加优惠', '凑单商品', '加购商品', '订单截图']) expect(screen.queryByText(label)).toBeNull();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('shows markup in the text as text', () => {
    showContent({ content: '<img src=x onerror="alert(1)">好价' });
    // No element may be created from the markup; the next check finds the same characters as
    // visible text.
    expect(screen.getByTestId('price-detail-content').querySelector('img[src="x"]')).toBeNull();
    expect(screen.getByText('<img src=x onerror="alert(1)">好价')).toBeVisible();
  });

  it('sizes each chip to its measured name: 45 more with an icon, 25 more without', () => {
    showContent(FULL);
    // The measuring style matters: a size or weight other than the one displayed would give chips
    // that do not fit their names.
    expect(TextUtil.boundingTextSize).toHaveBeenCalledWith(screen.getByTestId('price-detail-content'), '店铺满199减100', { fontSize: sp(13), fontWeight: 400 });
    const widths = (label: string) => chips(label).map((chip) => chip.style.width);
    // The first name has 10 characters, so it measures 100px, and 45 design units are added for
    // padding and icon. An empty name measures 0 and leaves just the addition.
    expect(widths('叠加优惠')).toEqual(['calc(100px + calc(var(--w) * 45))', 'calc(0px + calc(var(--w) * 45))']);
    // These chips have no icon, so the addition is 25: two characters give 20px plus 25 units.
    expect(widths('凑单商品')).toEqual(['calc(20px + calc(var(--w) * 25))', 'calc(0px + calc(var(--w) * 25))']);
    expect(widths('加购商品')).toEqual(['calc(40px + calc(var(--w) * 45))']);
    expect(chips('叠加优惠')[0].querySelector('img')?.getAttribute('src')).toBe('/asset/images/detail/detail_ticket.png');
    expect(chips('凑单商品')[0].querySelector('img')).toBeNull();
    expect(chips('加购商品')[0].querySelector('img')?.getAttribute('src')).toBe('/asset/images/detail/detail_add_goods.png');
  });

  it('opens a chip’s link unchanged in the article’s partner app, once for two quick taps', async () => {
    showContent(FULL);
    const [chip] = chips('加购商品');
    // Both clicks fall into one act, well inside the time in which a second tap is ignored.
    await act(async () => {
      fireEvent.click(chip);
      fireEvent.click(chip);
    });
    await waitFor(() => expect(ThirdAppUtil.openThirdApp).toHaveBeenCalledTimes(1));
    // The first argument is the article's thirdPartApp, since a chip entry carries no app of its
    // own.
    expect(ThirdAppUtil.openThirdApp).toHaveBeenCalledWith(2, expect.anything(), 'https://item.jd.com/2.html');
  });

  it('shows only the consent dialog for a chip tap without the privacy consent', async () => {
    consented = false;
    const dialog = vi.spyOn(PrivateDialog, 'show').mockImplementation(() => {});
    showContent(FULL);
    await act(async () => fireEvent.click(chips('叠加优惠')[0]));
    await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    // Consent is checked before sign-in, so a refusal there must stop the tap before the sign-in
    // state is even read.
    expect(UserUtil.isLogin).not.toHaveBeenCalled();
    expect(ThirdAppUtil.openThirdApp).not.toHaveBeenCalled();
  });

  it('opens the gallery on the tapped screenshot, able to page through all of them', async () => {
    showContent(FULL);
    expect(screen.getByText('订单截图')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '订单截图3' }));
    // The third screenshot has index 2 and shows as 3; the total of 3 proves that the whole list
    // was passed on.
    expect(await screen.findByTestId('gallery-counter')).toHaveTextContent('3/3');
  });
});
