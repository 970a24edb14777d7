import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrivateDialog } from '@/dialog/PrivateDialog';
import type { LocalMeiTuanItem } from '@/models/local/localMeituan';
import type { PageRoute, RouteSettings } from '@/routes/navigator';
import { generateRoute } from '@/routes/routeTable';
import { plainRoute, renderNavigator } from '@/test/navigatorHarness';
import { settle, shownPage, untilQuiet, type PageQueries } from '@/test/signInTesting';
import { setUpStandIn } from '@/test/standInServer';
import { SpCommonUtil } from '@/utils/tool/spCommonUtil';
import { Tips } from '@/utils/tool/tips';
import { UserUtil } from '@/utils/tool/userUtil';
import { ShareLocalDialog } from './ShareLocalDialog';

const env = setUpStandIn();
const DETAIL = '/app/localLife/mtfx/shop/detail';
/**
 * A deal's id is appended, so deal 7 has a coupon page ending in dealGroupId=7; the buy and share
 * cases expect that whole address.
 */
const COUPON = 'http://127.0.0.1:9/h5/local/mtCoupon.html?dealGroupId=';

beforeEach(() => vi.spyOn(Tips, 'info').mockImplementation(() => {}));
afterEach(async () => {
  // Comes before the restore, so page code that runs while this waits still meets the mocked
  // functions.
  await untilQuiet(env.standIn);
  vi.restoreAllMocks();
});

/**
 * Because extra is spread last, a case can override any default, for example commission 0 and an
 * empty discount to hide both labels.
 */
const deal = (id: string, dealType: number | undefined, extra: object = {}) => ({
  dealGroupId: id,
  dealTitle: `套餐${id}`,
  defaultPic: `/images/local/${id}.svg`,
  dealType,
  discount: '7.5折',
  commission: 3,
  finalPriceByYuan: '88',
  marketPriceByYuan: '118',
  couponPageUrl: `${COUPON}${id}`,
  ...extra,
});

/**
 * The cast allows partial records, and extra can replace a field even with null, as the shopPower
 * case does.
 */
const shop = (deals: object[], extra: object = {}) =>
  ({ shopId: 'mt1', shopName: '海底捞火锅（望京店）', cateName: '火锅', regionName: '望京', shopPower: '45', address: '北京市朝阳区望京街9号', shopPic: '/images/local/mt_hotpot.svg', dealBaseInfoList: deals, ...extra }) as LocalMeiTuanItem;

/** The detail page of the app's route table over plain stand-ins for every other page. */
function openDetail(params: Record<string, unknown>) {
  // Only the detail page is real, so a push to "/login" or "/webView" lands on a plain route
  // instead of loading that page.
  const routes = (settings: RouteSettings): PageRoute => (settings.name === '/localMeiTuanDetail' ? generateRoute(settings) : plainRoute(settings));
  const app = renderNavigator({ routes, pages: [['/localMeiTuanDetail', params]] });
  return app;
}

/**
 * Queries are compared as the server logged them, so a numeric cat0Id of 3 reads back as the text
 * "3".
 */
const detailRequests = () => env.standIn.log.list(DETAIL).map((entry) => entry.query);
const replyWith = (item: unknown) => env.standIn.script({ path: DETAIL, body: { code: '200', success: true, message: '', data: item } });
const sectionTitles = (page: PageQueries) => page.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

describe('the Meituan shop detail page', { timeout: 20000 }, () => {
  // The record may arrive as an object or as JSON text, and the category as a number or as text;
  // both pairs must count as handed over.
  it.each([
    ['the number 209 with the record', { shopId: 'mt1', cat0Id: 209, item: shop([deal('1', 1)]) }],
    ['the text "217" with its JSON', { shopId: 'mt1', cat0Id: '217', item: JSON.stringify(shop([deal('1', 1)])) }],
  ])('shows a shop handed over as %s without asking the service', async (_case, params) => {
    openDetail(params);
    const page = await shownPage('meituan-detail-page');
    expect(page.getByText('海底捞火锅（望京店）')).toBeInTheDocument();
    expect(page.getByText('套餐1')).toBeInTheDocument();
    // Gives a stray request time to reach the log before the log is expected to be empty.
    await settle();
    expect(detailRequests()).toEqual([]);
  });

  it.each([
    ['the number 3', 3, '3'],
    ['the text "226"', '226', '226'],
  ])('asks the service once for %s, with the arguments as passed', async (_case, cat0Id, sent) => {
    replyWith(shop([deal('1', 1)]));
    // The handed-over shop has no deals, so the deal found below can only come from the service's
    // answer.
    openDetail({ shopId: 'mt1', cat0Id, item: shop([]) });
    const page = await shownPage('meituan-detail-page');
    await page.findByText('套餐1');
    expect(detailRequests()).toEqual([{ cat0Id: sent, shopId: 'mt1' }]);
  });

  it('shows the header, the notice and the deals split into vouchers first, then packages', async () => {
    // Only dealType 2 makes a voucher: deal 2 goes to the first section, while types 1, undefined
    // and 3 stay packages in their given order.
    const deals = [deal('1', 1), deal('2', 2, { commission: 0, discount: '' }), deal('3', undefined), deal('4', 3, { commission: 2 })];
    openDetail({ shopId: 'mt1', cat0Id: 209, item: shop(deals, { shopPower: '5' }) });
    const page = await shownPage('meituan-detail-page');
    expect(page.getByRole('heading', { name: '店铺详情' })).toBeInTheDocument();
    // The power "5" is shown with one decimal place, as 0.5.
    expect(page.getByText('0.5分')).toBeInTheDocument();
    expect(page.getByText('北京市朝阳区望京街9号')).toBeInTheDocument();
    expect(page.getByText(/^温馨提示：美团团购到手价以跳转美团APP内为准\(确保已安装美团APP\)，/)).toHaveTextContent(/订单次日同步$/);
    expect(sectionTitles(page)).toEqual(['代金券', '团购套餐']);
    const rows = (title: string) => within(page.getByRole('region', { name: title })).getAllByTestId('local-deal-row');
    expect(rows('代金券').map((row) => row.getAttribute('aria-label'))).toEqual(['套餐2']);
    expect(rows('团购套餐').map((row) => row.getAttribute('aria-label'))).toEqual(['套餐1', '套餐3', '套餐4']);
    const [voucher] = rows('代金券');
    // Deal 2 has commission 0 and an empty discount, so its row must show neither the rebate badge
    // nor a discount.
    expect(within(voucher).queryByTestId('rebate-badge')).toBeNull();
    expect(voucher).not.toHaveTextContent('7.5折');
    // The package rows are deals 1, 3 and 4, so the third element is deal 4; the hole skips deal
    // 3.
    const [first, , fourth] = rows('团购套餐');
    // The text of the whole row is matched in one piece, which also fixes the order of its parts;
    // the commission 3 is printed as 3.0.
    expect(first).toHaveTextContent('7.5折返￥3.0￥88¥118分享赚钱领券购买');
    expect(fourth).toHaveTextContent('￥2.0');
  });

  it.each([
    ['vouchers only', [deal('2', 2)], ['代金券']],
    ['no deals', [], []],
  ])('a shop with %s shows only what it has', async (_case, deals, titles) => {
    // A null shopPower falls back to "0", which the header prints as 0.0.
    openDetail({ shopId: 'mt1', cat0Id: 217, item: shop(deals, { shopPower: null }) });
    const page = await shownPage('meituan-detail-page');
    expect(page.getByText('0.0分')).toBeInTheDocument();
    expect(page.getByText(/^温馨提示/)).toBeInTheDocument();
    expect(sectionTitles(page)).toEqual(titles);
  });

  it.each([
    ['type 1', 1, '/asset/images/local/local_t_empty.png'],
    ['type 2', 2, '/asset/images/local/local_q_empty.png'],
  ])('a deal picture of %s that fails shows its stand-in', async (_case, dealType, fallback) => {
    openDetail({ shopId: 'mt1', cat0Id: 209, item: shop([deal('1', dealType)]) });
    const page = await shownPage('meituan-detail-page');
    const picture = page.getByTestId('local-deal-row').querySelector('img')!;
    // The load failure is fired by hand, so the case does not depend on a real picture request.
    fireEvent.error(picture);
    expect(picture.getAttribute('src')).toBe(fallback);
  });

  it('shows the error form when the service has no shop, and the shop after a retry', async () => {
    env.standIn.script({ path: DETAIL, code: '500', message: '门店不存在或已下线' });
    openDetail({ shopId: 'mt1', cat0Id: 226 });
    const page = await shownPage('meituan-detail-page');
    const reload = await page.findByRole('button', { name: '重新加载' });
    // Replaces the scripted failure before the click, so the retry is the request that gets the
    // shop. The two logged requests are the first load and this retry.
    replyWith(shop([deal('1', 1)]));
    fireEvent.click(reload);
    await page.findByText('套餐1');
    expect(detailRequests()).toHaveLength(2);
  });

  // These categories are not fetched, so without a readable record there is nothing to show. A
  // retry reads the same params again and ends in the same form, still with no request.
  it.each([
    ['a numeric 209 without a record', { shopId: 'mt1', cat0Id: 209 }],
    ['JSON text that does not read', { shopId: 'mt1', cat0Id: '217', item: '{"shopName":' }],
  ])('%s gives the error form, and so does its retry', async (_case, params) => {
    openDetail(params);
    const page = await shownPage('meituan-detail-page');
    fireEvent.click(page.getByRole('button', { name: '重新加载' }));
    expect(page.getByRole('button', { name: '重新加载' })).toBeInTheDocument();
    expect(detailRequests()).toEqual([]);
  });

  describe('buying a deal', () => {
    // An omitted url keeps the deal's default coupon page, while an empty string really replaces
    // it.
    const tapRow = async (url?: string) => {
      const app = openDetail({ shopId: 'mt1', cat0Id: 209, item: shop([deal('7', 1, url === undefined ? {} : { couponPageUrl: url })]) });
      const page = await shownPage('meituan-detail-page');
      // Installed once the page is shown, so it records only the navigation that the tap causes.
      const push = vi.spyOn(app.navigator, 'pushNamed');
      fireEvent.click(page.getByText('领券购买'));
      await settle();
      return push;
    };

    // Covers the gates in order: without the consent only the privacy dialog appears, with it a
    // signed-out user goes to the login page, and only a signed-in one reaches the coupon page.
    it.each([
      ['without the consent', false, false, null],
      ['signed out', true, false, ['/login']],
      ['signed in', true, true, ['/webView', { url: `${COUPON}7`, needTitle: 'true' }]],
    ])('%s', async (_case, consented, signedIn, pushed) => {
      vi.spyOn(SpCommonUtil, 'getPrivate').mockResolvedValue(consented);
      vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(signedIn);
      const dialog = vi.spyOn(PrivateDialog, 'show').mockImplementation(() => {});
      const push = await tapRow();
      expect(push.mock.calls).toEqual(pushed ? [pushed] : []);
      expect(dialog).toHaveBeenCalledTimes(consented ? 0 : 1);
    });

    // Both gates are open here, so the address alone stops the purchase.
    it.each([['none', ''], ['a script', 'javascript:alert(1)'], ['a relative one', '/h5/local/mtCoupon.html']])(
      'with %s as its coupon page tells the user instead',
      async (_case, url) => {
        vi.spyOn(SpCommonUtil, 'getPrivate').mockResolvedValue(true);
        vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(true);
        const push = await tapRow(url);
        expect(push).not.toHaveBeenCalled();
        expect(Tips.info).toHaveBeenCalledWith('服务器过于火爆，请重试~');
      },
    );
  });

  it('shares a deal without any gate and never buys it', async () => {
    // Spied without a replacement, since the case only needs to see that the consent is not read.
    const gate = vi.spyOn(SpCommonUtil, 'getPrivate');
    const show = vi.spyOn(ShareLocalDialog, 'show').mockImplementation(() => {});
    const app = openDetail({ shopId: 'mt1', cat0Id: 209, item: shop([deal('7', 1)]) });
    const page = await shownPage('meituan-detail-page');
    const push = vi.spyOn(app.navigator, 'pushNamed');
    fireEvent.click(page.getByRole('button', { name: '分享赚钱' }));
    await settle();
    // The last argument, 0, marks the share as Meituan.
    expect(show.mock.calls).toEqual([[`${COUPON}7`, '/images/local/7.svg', '套餐7', 0]]);
    expect(push).not.toHaveBeenCalled();
    expect(gate).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryAllByTestId('modal-entry')).toHaveLength(0));
  });
});
