import { fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrivateDialog } from '@/dialog/PrivateDialog';
import type { PageRoute, RouteSettings } from '@/routes/navigator';
import { generateRoute } from '@/routes/routeTable';
import { plainRoute, renderNavigator } from '@/test/navigatorHarness';
import { settle, shownPage, untilQuiet, type PageQueries } from '@/test/signInTesting';
import { setUpStandIn } from '@/test/standInServer';
import { SpCommonUtil } from '@/utils/tool/spCommonUtil';
import { ThirdAppUtil } from '@/utils/tool/thirdAppUtil';
import { Tips } from '@/utils/tool/tips';
import { UserUtil } from '@/utils/tool/userUtil';
import { ShareLocalDialog } from './ShareLocalDialog';

const env = setUpStandIn();
const DETAIL = '/app/localLife/douyin/shop/detail';
const CONVERT = '/app/localLife/douyin/product/chainTransfer';
const SHARE = 'http://127.0.0.1:9/h5/local/dyShare.html?productId=p2';
const DEEP = 'snssdk1128://goods/detail?product_id=p2';

// These three are where a purchase or a share ends. Mocking them lets a test read the arguments
// while no app, dialog or tip really opens.
beforeEach(() => {
  vi.spyOn(Tips, 'info').mockImplementation(() => {});
  vi.spyOn(ThirdAppUtil, 'openThirdApp').mockResolvedValue();
  vi.spyOn(ShareLocalDialog, 'show').mockImplementation(() => {});
});
afterEach(async () => {
  // Must come before the restore: a reply still under way could otherwise reach the real functions
  // after the mocks are gone.
  await untilQuiet(env.standIn);
  vi.restoreAllMocks();
});

/**
 * `extra` is spread last, so a test can replace single fields and keep the rest.
 */
const product = (id: string, extra: object = {}) => ({
  productId: id,
  productName: `招牌套餐${id}`,
  productImg: `/images/local/${id}.svg`,
  discount: '6.8折',
  commission: 3,
  priceByYuan: '68',
  originPriceByYuan: '100',
  ...extra,
});
const envelope = (data: unknown) => ({ code: '200', success: true, message: '', data });
/**
 * The second product has a commission of 0 and an empty discount, so one reply covers a row with
 * badges and a row without. Fields in `extra` replace those of the shop, including the whole
 * product list.
 */
const shopReply = (extra: object = {}) =>
  env.standIn.script({
    path: DETAIL,
    body: envelope({ shopName: '蜀大侠火锅', shopPic: '/images/local/dy_hotpot.svg', saleTags: ['人气榜第1名', '回头客多'], blurredSoldCount: '1万+', productList: [product('p1'), product('p2', { commission: 0, discount: '' })], ...extra }),
  });
/**
 * Null stands for a conversion that the service refuses with code 500; an object becomes the data
 * of a successful one.
 */
const linksReply = (data: object | null) =>
  env.standIn.script(data ? { path: CONVERT, body: envelope(data) } : { path: CONVERT, code: '500', message: '转链失败' });

async function openDetail(productIdList: unknown = 'p1,p2') {
  // Only the page under test comes from the app's route table; other names get a plain route, so a
  // push does not bring a second real page with requests of its own.
  const routes = (settings: RouteSettings): PageRoute => (settings.name === '/localDyDetail' ? generateRoute(settings) : plainRoute(settings));
  const app = renderNavigator({ routes, pages: [['/localDyDetail', { productIdList }]] });
  const page = await shownPage('douyin-detail-page');
  return { ...app, page };
}

/**
 * A row carries its title as its accessible name, which makes the product name enough to find it.
 */
const rowOf = (page: PageQueries, name: string) => page.getByRole('button', { name });
const sent = (path: string) => env.standIn.log.list(path).map((entry) => entry.query);

describe('the Douyin shop detail page', { timeout: 20000 }, () => {
  it('asks for the shop by its product ids as one value and shows its header and products', async () => {
    shopReply();
    const { page } = await openDetail('p1,p2,p3');
    await page.findByText('蜀大侠火锅');
    // The three ids travel as one comma-separated value in a single request, not as repeated
    // parameters.
    expect(sent(DETAIL)).toEqual([{ productIdList: 'p1,p2,p3' }]);
    expect(page.getByText('人气榜第1名 回头客多')).toBeInTheDocument();
    expect(page.getByText('已售1万+')).toBeInTheDocument();
    expect(page.getByRole('heading', { name: '团购套餐' })).toBeInTheDocument();
    // The row's text runs together in drawing order: discount, commission with one decimal (3
    // becomes 3.0), price, market price, then the two button labels.
    expect(rowOf(page, '招牌套餐p1')).toHaveTextContent('6.8折返￥3.0￥68¥100分享赚钱领券购买');
    // Anchored at both ends, so the row may hold nothing else: a commission of 0 and an empty
    // discount must leave no badge, not a zero or a blank one.
    expect(rowOf(page, '招牌套餐p2')).toHaveTextContent(/^招牌套餐p2￥68¥100分享赚钱领券购买$/);
  });

  it.each([
    ['no sold count and no products', { blurredSoldCount: null, productList: null }],
    ['an empty product list', { blurredSoldCount: null, productList: [] }],
  ])('a shop with %s shows its header only', async (_case, extra) => {
    shopReply(extra);
    const { page } = await openDetail();
    // A null sold count is shown as 0, and waiting for it proves that the header is drawn before
    // the missing section is checked.
    await page.findByText('已售0');
    expect(page.queryByRole('heading', { name: '团购套餐' })).toBeNull();
  });

  it('shows the packaged picture for a product picture that fails', async () => {
    shopReply();
    const { page } = await openDetail();
    // The picture has an empty `alt` and so no image role to search by; it is reached through its
    // row.
    const picture = (await page.findByRole('button', { name: '招牌套餐p1' })).querySelector('img')!;
    // The error event is fired by hand, so the test does not depend on real picture loading.
    fireEvent.error(picture);
    expect(picture.getAttribute('src')).toBe('/asset/images/local/local_t_empty.png');
  });

  it('keeps the error form through a failed retry and shows the shop once one comes', async () => {
    // Two failures cover the first load and the first retry; the shop scripted further down
    // answers the second retry.
    env.standIn.script({ path: DETAIL, code: '500', message: '商品不存在或已下架', times: 2 });
    const { page } = await openDetail();
    fireEvent.click(await page.findByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(sent(DETAIL)).toHaveLength(2));
    // The retry button was there before the tap as well. Only after the second reply has been
    // handled does finding it show that the error form survived.
    await settle();
    expect(page.getByRole('button', { name: '重新加载' })).toBeInTheDocument();
    shopReply();
    fireEvent.click(page.getByRole('button', { name: '重新加载' }));
    await page.findByText('蜀大侠火锅');
  });

  describe('buying a product', () => {
    it.each([
      ['without the consent', false, false],
      ['signed out', true, false],
    ])('%s converts nothing', async (_case, consented, signedIn) => {
      vi.spyOn(SpCommonUtil, 'getPrivate').mockResolvedValue(consented);
      vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(signedIn);
      const dialog = vi.spyOn(PrivateDialog, 'show').mockImplementation(() => {});
      shopReply();
      const { page, navigator } = await openDetail();
      const push = vi.spyOn(navigator, 'pushNamed');
      // The title has no handler of its own; the click bubbles up to the row, which buys.
      fireEvent.click(await page.findByText('招牌套餐p2'));
      await settle();
      // Consent is checked before sign-in. Without consent the dialog shows once and no login page
      // is pushed, although the user is signed out too; with consent, the signed-out user is sent
      // to '/login' and sees no dialog.
      expect(push.mock.calls).toEqual(signedIn || !consented ? [] : [['/login']]);
      expect(dialog).toHaveBeenCalledTimes(consented ? 0 : 1);
      expect(sent(CONVERT)).toEqual([]);
    });

    it('signed in, converts the product once and opens its deep link in the Douyin app', async () => {
      vi.spyOn(SpCommonUtil, 'getPrivate').mockResolvedValue(true);
      await env.signInAs();
      shopReply();
      linksReply({ shareLink: SHARE, dyDeeplink: DEEP, dyPassword: '口令' });
      const { page } = await openDetail();
      // The label stands in both rows, so the selector limits the search to elements inside the
      // row of p2.
      fireEvent.click(await page.findByText('领券购买', { selector: `[aria-label="招牌套餐p2"] *` }));
      await waitFor(() => expect(ThirdAppUtil.openThirdApp).toHaveBeenCalledTimes(1));
      expect(sent(CONVERT)).toEqual([{ productId: 'p2' }]);
      expect(vi.mocked(ThirdAppUtil.openThirdApp).mock.calls[0]).toEqual([4, expect.anything(), DEEP]);
    });

    // An empty deep link counts as a failure although the service answered with success: the user
    // gets the same tip in both cases.
    it.each([
      ['a failed conversion', null],
      ['a conversion without a deep link', { shareLink: SHARE, dyDeeplink: '' }],
    ])('%s tells the user and opens nothing', async (_case, links) => {
      vi.spyOn(SpCommonUtil, 'getPrivate').mockResolvedValue(true);
      await env.signInAs();
      shopReply();
      linksReply(links);
      const { page } = await openDetail();
      fireEvent.click(await page.findByText('招牌套餐p2'));
      await waitFor(() => expect(Tips.info).toHaveBeenCalledWith('服务器过于火爆，请重试~'));
      expect(ThirdAppUtil.openThirdApp).not.toHaveBeenCalled();
    });

    it('opens nothing when the page is closed while the conversion runs', async () => {
      vi.spyOn(SpCommonUtil, 'getPrivate').mockResolvedValue(true);
      await env.signInAs();
      shopReply();
      // The delay leaves a gap between request and reply in which the page can be closed.
      env.standIn.script({ path: CONVERT, delayMs: 300, body: envelope({ shareLink: SHARE, dyDeeplink: DEEP }) });
      const { page, navigator } = await openDetail();
      fireEvent.click(await page.findByText('招牌套餐p2'));
      // The request must be on its way before the pop; otherwise the test would only show that a
      // closed page converts nothing.
      await waitFor(() => expect(sent(CONVERT)).toHaveLength(1));
      navigator.pop();
      // Lets the late reply arrive and be handled. Checking at once would pass simply because the
      // reply had not come yet.
      await untilQuiet(env.standIn);
      await settle();
      expect(ThirdAppUtil.openThirdApp).not.toHaveBeenCalled();
    });
  });

  describe('sharing a product', () => {
    it.each([
      ['with a password', { shareLink: SHARE, dyDeeplink: DEEP, dyPassword: '7:/ 口令' }, '7:/ 口令'],
      ['without one', { shareLink: SHARE, dyDeeplink: DEEP }, undefined],
    ])('converts it even signed out and opens the sheet %s', async (_case, links, password) => {
      // A bare spy that only records calls. No test in this group signs in, so a share that asked
      // for consent or login would be noticed by the checks at the end.
      const gate = vi.spyOn(SpCommonUtil, 'getPrivate');
      shopReply();
      linksReply(links);
      const { page, navigator } = await openDetail();
      const push = vi.spyOn(navigator, 'pushNamed');
      await page.findByText('招牌套餐p1');
      // The buttons follow the order of the product list, so index 0 shares p1 and index 1 shares
      // p2.
      fireEvent.click(page.getAllByRole('button', { name: '分享赚钱' })[0]);
      await waitFor(() => expect(ShareLocalDialog.show).toHaveBeenCalledTimes(1));
      expect(sent(CONVERT)).toEqual([{ productId: 'p1' }]);
      // Without a password the expected value is undefined, and `toEqual` treats that the same as
      // a missing key. The dialog gets the share link, not the deep link that buying uses.
      expect(vi.mocked(ShareLocalDialog.show).mock.calls[0]).toEqual([SHARE, '/images/local/p1.svg', '招牌套餐p1', 1, { dyPassword: password }]);
      expect(gate).not.toHaveBeenCalled();
      expect(push).not.toHaveBeenCalled();
      expect(ThirdAppUtil.openThirdApp).not.toHaveBeenCalled();
    });

    it('converts again on every tap, and a failed conversion only tells the user', async () => {
      shopReply();
      linksReply(null);
      const { page } = await openDetail();
      await page.findByText('招牌套餐p1');
      fireEvent.click(page.getAllByRole('button', { name: '分享赚钱' })[1]);
      await waitFor(() => expect(Tips.info).toHaveBeenCalledWith('服务器过于火爆，请重试~'));
      expect(ShareLocalDialog.show).not.toHaveBeenCalled();
      // Scripted only after the tip for the first failure has appeared, so the two replies cannot
      // be mixed up.
      linksReply({ shareLink: SHARE });
      fireEvent.click(page.getAllByRole('button', { name: '分享赚钱' })[1]);
      await waitFor(() => expect(ShareLocalDialog.show).toHaveBeenCalledTimes(1));
      // The same product is logged twice: the second tap sends a new conversion after the failure.
      expect(sent(CONVERT)).toEqual([{ productId: 'p2' }, { productId: 'p2' }]);
    });
  });
});
