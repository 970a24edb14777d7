import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { similarGoods } from '../../server/fixtures/shop/clipboardGoods';
import { findGoods } from '../../server/fixtures/shop/goods';
import { settingDefaults } from '../../src/config/settingDefaults';
import { NumberUtil } from '../../src/utils/tool/numberUtil';
import { platformCalls, returningUser, signedInAs, storePreferences } from './appState';
import { loggedRequests, resetStandIn, serviceOrigin } from './standIn';

/** Catalogue goods of the stand-in, by the platform's goods id. */
const TAOBAO_GOODS = findGoods('NB6TWjbaYcKDl7T4At5JrnHU-B6Ev1ZZ0lIsnSDbRm', 1)!;
const PDD_GOODS = findGoods('LZ3uOSnNaswn9FRM0SKj9_AJ5DQ6TWqQMA5o', 3)!;
const JD_GOODS = findGoods('100080615533', 2)!;
/** A link of no partner that names no goods; the title words find a similar item. */
const UNKNOWN_LINK = 'https://item.jd.com/999999999.html 无线蓝牙降噪耳机';

const LOOKUP = '/app/dtk/shearPlateDistinguish';

const shown = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:not([aria-hidden])`);

const clipboardReads = async (page: Page) => (await platformCalls(page)).filter((call) => call.layer === 'Clipboard' && call.method === 'read');

/**
 * Opens the app for a signed-in user who switched the clipboard detection on, with nothing on
 * the clipboard, and waits for the home tab's first detection to have read it.
 */
async function openApp(page: Page, context: BrowserContext, request: Parameters<typeof signedInAs>[1], baseURL: string | undefined) {
  await resetStandIn(request);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await storePreferences(page, { ...returningUser, shearKey: true });
  await signedInAs(page, request);
  // The clipboard is the browser's own: start from an empty one. Under the frame that replaced
  // the splash page the detection then offers nothing, not even the home popup.
  await page.goto(`${serviceOrigin(baseURL)}/h5/appH5/privacy.html`);
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await page.goto('/');
  await expect(page.getByTestId('app-main')).toBeVisible();
  await expect.poll(async () => (await clipboardReads(page)).length).toBe(1);
}

/** The user copies a text in another app and comes back: the page is hidden, then shown again. */
async function copyElsewhereAndReturn(page: Page, text: string | null) {
  await page.evaluate(async (copied) => {
    let hidden = true;
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
    if (copied !== null) await navigator.clipboard.writeText(copied);
    hidden = false;
    document.dispatchEvent(new Event('visibilitychange'));
  }, text);
}

test('a copied Taobao share word: the binding first, then the goods sheet, and "自购省" opens the goods page', async ({ page, context, request, baseURL }) => {
  await openApp(page, context, request, baseURL);
  const shareWord = `【淘宝】https://m.tb.cn/h.5Xq2bYz 「${TAOBAO_GOODS.caption}」点击链接直接打开 或者 淘宝搜索直接打开${TAOBAO_GOODS.pwd}`;

  // Taobao is not bound yet: its dialog, and the clipboard keeps the text.
  await copyElsewhereAndReturn(page, shareWord);
  const taobao = page.getByRole('dialog', { name: '申请淘宝授权备案' });
  await expect(taobao).toBeVisible();
  await taobao.getByRole('button', { name: '前往备案' }).click();
  await expect.poll(async () => (await loggedRequests(request, '/app/product/tb/authority/create')).length).toBe(1);
  await expect(taobao).toBeHidden();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shareWord);
  expect(await loggedRequests(request, LOOKUP)).toEqual([]);

  // Back again, bound now: the goods of the share word are offered and the clipboard is emptied.
  await copyElsewhereAndReturn(page, null);
  const sheet = page.getByRole('dialog', { name: '剪贴板商品' });
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText(TAOBAO_GOODS.title);
  await expect(sheet.getByTestId('platform-badge')).toHaveAttribute('src', '/asset/images/common/coner_tb.png');
  // The sum as the double it is, cut after two decimals.
  const saving = NumberUtil.formatNum(TAOBAO_GOODS.commissionPrice + TAOBAO_GOODS.couponPrice, { postion: 3 });
  await expect(sheet.getByRole('button', { name: /自购省/ })).toHaveText(`￥${saving}自购省`);
  const lookups = await loggedRequests(request, LOOKUP);
  expect(lookups.map((entry) => entry.query)).toEqual([{ content: shareWord }]);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('');

  await sheet.getByRole('button', { name: /自购省/ }).click();
  await expect(sheet).toBeHidden();
  // The goods page asks for the goods by the platform's goods id, and shows them.
  const goodsPage = shown(page, '/goodDetail');
  await expect(goodsPage.getByRole('heading', { name: TAOBAO_GOODS.title })).toBeVisible();
  const [detail] = await loggedRequests(request, '/app/product/detail');
  expect(detail.query).toMatchObject({ id: TAOBAO_GOODS.goodsId, thirdPartApp: '1', isPlatformId: 'false' });
});

test('a copied link that names no goods: the nothing-found sheet with a similar item, and "更多" searches the text', async ({ page, context, request, baseURL }) => {
  await openApp(page, context, request, baseURL);
  await copyElsewhereAndReturn(page, UNKNOWN_LINK);

  const sheet = page.getByRole('dialog', { name: '未找到商品' });
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('相似爆品热卖中禾悦推荐');
  await expect(sheet.getByTestId('similar-goods')).toContainText(similarGoods(UNKNOWN_LINK)!.title);

  await sheet.getByRole('button', { name: /更多/ }).click();
  await expect(sheet).toBeHidden();
  const search = shown(page, '/searchHistory');
  await expect(search).toBeVisible();
  await expect(search.getByRole('searchbox', { name: '搜索内容' })).toHaveValue(UNKNOWN_LINK);
});

test('a newer text replaces the open sheet', async ({ page, context, request, baseURL }) => {
  await openApp(page, context, request, baseURL);
  await copyElsewhereAndReturn(page, UNKNOWN_LINK);
  await expect(page.getByRole('dialog', { name: '未找到商品' })).toBeVisible();

  const other = 'https://example.com/item/42';
  await copyElsewhereAndReturn(page, other);
  await expect.poll(async () => (await loggedRequests(request, LOOKUP)).map((entry) => entry.query?.content)).toEqual([UNKNOWN_LINK, other]);
  const sheets = page.getByRole('dialog', { name: '未找到商品' });
  await expect(sheets).toHaveCount(1);
  // Nothing like the second text: the item card stays an empty white box.
  await expect(sheets.getByTestId('similar-goods')).toBeEmpty();
  await sheets.getByRole('button', { name: '关闭' }).click();
  await expect(sheets).toHaveCount(0);
});

test('a copied PDD link, PDD unbound: the dialog, the clipboard emptied, then the authorisation page and the PDD app', async ({ page, context, request, baseURL }) => {
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ contentType: 'text/html', body: '<title>partner</title>' }));
  await openApp(page, context, request, baseURL);
  const link = PDD_GOODS.coupons[0].couponLink;
  expect(link).toContain('https://mobile.yangkeduo.com/');

  await copyElsewhereAndReturn(page, `${link} 【拼多多】${PDD_GOODS.caption}`);
  const dialog = page.getByRole('dialog', { name: '申请拼多多授权备案' });
  await expect(dialog).toBeVisible();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('');
  expect(await loggedRequests(request, LOOKUP)).toEqual([]);

  await dialog.getByRole('button', { name: '前往备案' }).click();
  const web = shown(page, '/webView');
  await expect(web).toBeVisible();
  await expect(web.locator('iframe')).toHaveAttribute('src', /^https:\/\/mobile\.yangkeduo\.com\/duo_coupon_landing\.html\?pid=/);
  await expect
    .poll(async () => (await platformCalls(page)).filter((call) => call.layer === 'AppLauncher').map((call) => (call.options as { url: string }).url))
    .toEqual([expect.stringMatching(new RegExp(`^${settingDefaults.VITE_PDD_COUPON_LINK}\\?`))]);
});

test('"分享赚" copies the share link as the app’s own: back from WeChat, nothing is offered for it', async ({ page, context, request, baseURL }) => {
  await openApp(page, context, request, baseURL);
  await copyElsewhereAndReturn(page, `https://item.jd.com/${JD_GOODS.goodsId}.html`);
  const sheet = page.getByRole('dialog', { name: '剪贴板商品' });
  await expect(sheet).toContainText(JD_GOODS.title);

  await sheet.getByRole('button', { name: /分享赚/ }).click();
  await expect(page.getByText('已将推广链接复制到剪切板，去分享给好友赚钱~')).toBeVisible();
  const [conversion] = await loggedRequests(request, '/app/dtk/chainTransfer');
  expect(conversion.body).toEqual({ thirdPartApp: 2, keyword: JD_GOODS.goodsId, promotionType: 2 });
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^https:\/\/u\.jd\.com\/\w+ 点击链接即可打商品详情！$/);
  expect((await platformCalls(page)).filter((call) => call.layer === 'WeChat').map((call) => call.method)).toContain('openWeChatApp');
  await expect(sheet).toBeVisible();

  // The user pasted it in WeChat and comes back: the sheet goes and no lookup is made for the app's own text.
  await copyElsewhereAndReturn(page, null);
  await expect(sheet).toBeHidden();
  expect((await loggedRequests(request, '/app/shearPlateDistinguish/need')).map((entry) => entry.query.content)).toContain(copied);
  expect(await loggedRequests(request, LOOKUP)).toHaveLength(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
