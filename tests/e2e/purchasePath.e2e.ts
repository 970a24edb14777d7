import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { settingDefaults } from '../../src/config/settingDefaults';
import { COMPLETE_ACCOUNT_PHONE, platformCalls } from './appState';
import { buildHarness, loadHarness, type Harness } from './harness';
import { openAppWithNavHook, type HookWindow } from './navHook';
import { loggedRequests, scriptReply } from './standIn';

/** Catalogue goods of the stand-in, by the platform's goods id (the PDD one by its goods sign too). */
const TAOBAO_GOODS = 'NB6TWjbaYcKDl7T4At5JrnHU-B6Ev1ZZ0lIsnSDbRm';
const JD_GOODS = '100080615533';
/**
 * The id goes into the command and the goods lookup, while the sign is what the conversion request
 * and the app link have to carry. Keeping both lets the PDD test tell a buy that sends the wrong
 * one.
 */
const PDD_GOODS = { id: '592588031934', sign: 'LZ3uOSnNaswn9FRM0SKj9_AJ5DQ6TWqQMA5o' };
const DOUYIN_GOODS = '3664953032830844737';
/**
 * Passed to the article purchase as it is. The jumpUrl is both the text the lookup must receive
 * and the link that has to open when the lookup finds nothing.
 */
const TMALL_ARTICLE = { thirdPartApp: 8, jumpUrl: 'https://detail.tmall.com/item.htm?id=520813250866' };

const CONVERT = '/app/dtk/chainTransfer';
const ok = (data: unknown) => ({ code: '200', success: true, message: '', data });

/** The purchase steps and the warning, driven in the page as the goods and article pages will. */
interface PurchaseWindow {
  GoodDetailPurchase: { openGoods(context: unknown, goods: unknown): Promise<void> };
  GoodTopTitlePurchase: {
    openGoods(context: unknown, goods: unknown, options?: { couponUrl?: string | null }): Promise<void>;
    /**
     * Null for the rebate cell: the JD test sees it arrive as couponKeyword: null. For cell 1 of
     * the Taobao goods it is a string.
     */
    couponKeyword(goods: unknown, cell: number): string | null;
  };
  PriceDetailPurchase: { openGoods(context: unknown, article: unknown): Promise<void> };
  /**
   * Returns at once instead of waiting for the user, so the evaluate call that shows the dialog
   * ends while the dialog is still open and the test can press its button.
   */
  CompareOrderDialog: { show(): true };
  getGoodDetailData(params: { id: string; thirdPartApp: number; isPlatformId: boolean }): Promise<unknown>;
  topPageContext(navigator: unknown): unknown;
  CommonConfig: { commonConfig: { navigatorKey: { current: unknown } } };
}

type Buy = 'detail' | 'cell' | 'article';

let harness: Harness;

// The keys are the names buy later reads from window, each with a module path and an export. They
// have to match PurchaseWindow by hand, since the cast of window hides a mismatch from the type
// checker.
test.beforeAll(async () => {
  harness = await buildHarness({
    GoodDetailPurchase: ['pages/good_detail/goodsPurchase', 'GoodDetailPurchase'],
    GoodTopTitlePurchase: ['pages/good_detail/goodsPurchase', 'GoodTopTitlePurchase'],
    PriceDetailPurchase: ['pages/price_detail/articlePurchase', 'PriceDetailPurchase'],
    CompareOrderDialog: ['dialog/CompareOrderDialog', 'CompareOrderDialog'],
    getGoodDetailData: ['services/detailService', 'getGoodDetailData'],
    topPageContext: ['routes/buildContext', 'topPageContext'],
    CommonConfig: ['config/commonConfig', 'CommonConfig'],
  });
});

/** Partner pages that the layers open in new tabs are not fetched from the network. */
async function keepPartnersOffline(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ contentType: 'text/html', body: '<title>partner</title>' }));
}

// Set on the context rather than the page, so that tabs opened later by a launch are covered too,
// and before a test opens the app.
test.beforeEach(async ({ context }) => {
  await keepPartnersOffline(context);
});

async function checkRouter(page: Page, command: string): Promise<void> {
  // Without the hook the optional call does nothing, so a hook that is not installed shows up as a
  // failing expectation further on.
  await page.evaluate((text) => (window as unknown as HookWindow).__nav?.checkRouter(text), command);
}

/**
 * Matches only a route that is not covered by another page. A count of 0 therefore means "not on
 * top", and does not by itself prove that the page was removed.
 */
const shown = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:not([aria-hidden])`);

/**
 * A buy as the page will start it: the goods page's "立即购买", a price block cell (0 the rebate
 * cell, n coupon n−1) or the article's "直链直达", on the goods record the page loaded.
 */
function buy(page: Page, kind: Buy, target: { id?: string; thirdPartApp: number; jumpUrl?: string; cell?: number }): Promise<void> {
  // Only kind and target are serialised into the browser; the context and the goods record stay
  // there. The promise settles when openGoods does, so a rejected purchase fails the test, and
  // requests it awaited are already logged.
  return page.evaluate(
    async ({ kind, target }) => {
      const w = window as unknown as PurchaseWindow;
      const context = w.topPageContext(w.CommonConfig.commonConfig.navigatorKey.current);
      // An article needs no goods record, so it leaves before the lookup and its target may lack
      // an id. The other two kinds must be given one.
      if (kind === 'article') return w.PriceDetailPurchase.openGoods(context, target);
      const goods = await w.getGoodDetailData({ id: target.id!, thirdPartApp: target.thirdPartApp, isPlatformId: true });
      if (kind === 'detail') return w.GoodDetailPurchase.openGoods(context, goods);
      const couponUrl = w.GoodTopTitlePurchase.couponKeyword(goods, target.cell ?? 0);
      // A null coupon is still passed on, which is why a cell buy sends the couponKeyword key even
      // for cell 0, while a 'detail' buy sends no such key.
      return w.GoodTopTitlePurchase.openGoods(context, goods, { couponUrl });
    },
    { kind, target },
  );
}

/**
 * Keeps the launches in call order and drops other platform calls such as authLogin, so a
 * comparison with the whole list also proves that nothing else was opened.
 */
const opens = async (page: Page) =>
  (await platformCalls(page)).filter((call) => ['openByUrl', 'openJDUrl', 'openUrl'].includes(call.method)).map((call) => ({ layer: call.layer, url: (call.options as { url: string }).url }));

test('an unbound Taobao user binds Taobao from the dialog, and the next buy opens the converted link in Taobao', async ({ page, request }) => {
  await openAppWithNavHook(page, request, COMPLETE_ACCOUNT_PHONE);
  await checkRouter(page, `productDetail://?id=${TAOBAO_GOODS}&thirdPartApp=1`);
  const dialog = page.getByRole('dialog', { name: '申请淘宝授权备案' });
  await expect(dialog).toBeVisible();
  await expect(shown(page, '/goodDetail')).toHaveCount(0);

  await dialog.getByRole('button', { name: '前往备案' }).click();
  await expect(dialog).toBeHidden();
  // Polled because the dialog can be hidden before the binding request is logged. The one-element
  // list also fails on a second binding.
  await expect.poll(async () => (await loggedRequests(request, '/app/product/tb/authority/create')).map((r) => r.query.accessToken)).toEqual(['web-dev-taobao-token']);
  expect((await platformCalls(page)).filter((call) => call.layer === 'zolv_alibc').map((call) => call.method)).toEqual(
    expect.arrayContaining(['authLogin', 'getAccessToken']),
  );

  // Bound now: the same goods open their page.
  await checkRouter(page, `productDetail://?id=${TAOBAO_GOODS}&thirdPartApp=1`);
  await expect(shown(page, '/goodDetail')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The buy, until the goods page offers it: its first coupon cell, which asks the Taobao query again.
  await loadHarness(page, harness);
  // Cell 1 is the first coupon, as cell n stands for coupon n−1.
  await buy(page, 'cell', { id: TAOBAO_GOODS, thirdPartApp: 1, cell: 1 });
  await expect(page.getByText('正在跳转中...')).toBeVisible();
  const [conversion] = await loggedRequests(request, CONVERT);
  // The coupon's value comes from the goods record, so any string passes here. The check on the
  // opened link below then ties this same value to activityId.
  expect(conversion.body).toEqual({ thirdPartApp: 1, keyword: TAOBAO_GOODS, promotionType: 1, couponKeyword: expect.any(String) });
  const coupon = (conversion.body as { couponKeyword: string }).couponKeyword;
  await expect.poll(() => opens(page)).toEqual([{ layer: 'zolv_alibc', url: expect.stringMatching(/^https:\/\/uland\.taobao\.com\/coupon\/edetail\?e=\w+&pid=mm_[\d_]+&activityId=/) }]);
  expect((await opens(page))[0].url).toContain(`&activityId=${encodeURIComponent(coupon)}`);
  await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
  // Asked by both goods commands and by the coupon cell.
  expect(await loggedRequests(request, '/app/product/tb/authority/query')).toHaveLength(3);
});

test('an unbound PDD user sees the PDD authorisation page, and a buy that cannot open the PDD app says so', async ({ page, request }) => {
  await openAppWithNavHook(page, request, COMPLETE_ACCOUNT_PHONE);
  await checkRouter(page, `productDetail://?id=${PDD_GOODS.id}&thirdPartApp=3`);
  const dialog = page.getByRole('dialog', { name: '申请拼多多授权备案' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '前往备案' }).click();

  // The service's authorisation page opens over the app; the PDD app, which a browser cannot open, is asked with its query.
  const web = shown(page, '/webView');
  await expect(web).toBeVisible();
  await expect(web.locator('iframe')).toHaveAttribute('src', /^https:\/\/mobile\.yangkeduo\.com\/duo_coupon_landing\.html\?pid=/);
  // The launch is recorded even though the browser cannot carry it out. The doubled backslash in
  // the template leaves an escaped question mark for the pattern, so the query must follow the
  // configured link directly.
  await expect.poll(() => opens(page)).toEqual([{ layer: 'AppLauncher', url: expect.stringMatching(new RegExp(`^${settingDefaults.VITE_PDD_COUPON_LINK}\\?pid=`)) }]);
  await expect(shown(page, '/goodDetail')).toHaveCount(0);

  // Once the service says the account is bound, "立即购买" converts by the goods sign and tries the PDD app.
  await loadHarness(page, harness);
  await scriptReply(request, { path: '/app/product/pdd/authority/query', body: ok(true) });
  await buy(page, 'detail', { id: PDD_GOODS.id, thirdPartApp: 3 });
  expect((await loggedRequests(request, CONVERT)).map((r) => r.body)).toEqual([{ thirdPartApp: 3, keyword: PDD_GOODS.sign, promotionType: 1 }]);
  expect(await opens(page)).toEqual([{ layer: 'AppLauncher', url: expect.stringMatching(new RegExp(`^${settingDefaults.VITE_PDD_COUPON_LINK}\\?goods_sign=${PDD_GOODS.sign}&`)) }]);
  await expect(page.getByText('未能打开拼多多')).toBeVisible();
  await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
});

test.describe('buys on a signed-in session', () => {
  // Runs after the outer hook, so partner pages are already answered locally when the app opens.
  // Replies scripted inside a test come after this.
  test.beforeEach(async ({ page, request }) => {
    await openAppWithNavHook(page, request, COMPLETE_ACCOUNT_PHONE);
    await loadHarness(page, harness);
  });

  test('"立即购买" and the rebate cell of a JD item convert without a query; an empty long link opens the short one', async ({ page, request }) => {
    await scriptReply(request, { path: CONVERT, body: ok({ thirdPartApp: 2, longUrl: '', shortUrl: 'https://u.jd.com/Sh0rt1' }) });
    await buy(page, 'detail', { id: JD_GOODS, thirdPartApp: 2 });
    await buy(page, 'cell', { id: JD_GOODS, thirdPartApp: 2, cell: 0 });
    expect((await loggedRequests(request, CONVERT)).map((r) => r.body)).toEqual([
      { thirdPartApp: 2, keyword: JD_GOODS, promotionType: 1 },
      { thirdPartApp: 2, keyword: JD_GOODS, promotionType: 1, couponKeyword: null },
    ]);
    expect(await loggedRequests(request, '/app/product/tb/authority/query')).toEqual([]);
    expect(await opens(page)).toEqual([
      { layer: 'jdkit', url: 'https://u.jd.com/Sh0rt1' },
      { layer: 'jdkit', url: expect.stringMatching(/^https:\/\/union-click\.jd\.com\/jdc\?/) },
    ]);
  });

  test('a Douyin link that is neither a web address nor a partner scheme is not launched, and the user is told', async ({ page, request }) => {
    await scriptReply(request, { path: CONVERT, body: ok({ thirdPartApp: 4, longUrl: 'javascript:alert(document.cookie)', shortUrl: '' }) });
    await buy(page, 'detail', { id: DOUYIN_GOODS, thirdPartApp: 4 });
    // Waiting for the message first gives the empty launch list below its meaning, since the
    // purchase has then reached its end.
    await expect(page.getByText('未能打开抖音')).toBeVisible();
    expect(await opens(page)).toEqual([]);
    await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
  });

  test('"直链直达" of a Tmall article looks its link up and opens it; with nothing usable found, the raw goods link', async ({ page, request }) => {
    // Two replies, one for each of the two buys, so that neither stops at the authorisation
    // dialog.
    await scriptReply(request, { path: '/app/product/tb/authority/query', body: ok(true), times: 2 });
    await buy(page, 'article', TMALL_ARTICLE);
    await scriptReply(request, { path: '/app/dtk/shearPlateDistinguish', body: ok({ thirdPartApp: 8, longUrl: '', shortUrl: '' }) });
    await buy(page, 'article', TMALL_ARTICLE);
    expect((await loggedRequests(request, '/app/dtk/shearPlateDistinguish')).map((r) => r.query.content)).toEqual([TMALL_ARTICLE.jumpUrl, TMALL_ARTICLE.jumpUrl]);
    expect(await loggedRequests(request, CONVERT)).toEqual([]);
    await expect.poll(() => opens(page)).toEqual([
      { layer: 'zolv_alibc', url: expect.stringMatching(/^https:\/\/uland\.taobao\.com\//) },
      { layer: 'zolv_alibc', url: TMALL_ARTICLE.jumpUrl },
    ]);
  });

  test('the PDD commission warning closes on "我知道了" and on a tap outside, and shows again', async ({ page }) => {
    const warning = page.getByRole('dialog', { name: '拼多多佣金提示' });
    await page.evaluate(() => (window as unknown as PurchaseWindow).CompareOrderDialog.show());
    await expect(warning).toContainText('受拼多多规则影响，该笔订单可能无佣金。');
    await expect(warning).toContainText('建议您先“收藏”商品，等待两小时后通过收藏点击下单，且中途不要在拼多多浏览该商品。');
    await warning.getByRole('button', { name: '我知道了' }).click();
    await expect(warning).toBeHidden();
    await page.evaluate(() => (window as unknown as PurchaseWindow).CompareOrderDialog.show());
    await expect(warning).toBeVisible();
    // A click goes to the middle of an element by default, where the dialog may lie over the
    // barrier. The offset of 20 by 20 keeps the tap near the corner.
    await page.getByTestId('modal-barrier').click({ position: { x: 20, y: 20 } });
    await expect(warning).toBeHidden();
  });
});
