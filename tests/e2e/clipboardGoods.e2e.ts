import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { similarGoods } from '../../server/fixtures/shop/clipboardGoods';
import { findGoods } from '../../server/fixtures/shop/goods';
import { NumberUtil } from '../../src/utils/tool/numberUtil';
import { platformCalls, returningUser, signedInAs, storePreferences } from './appState';
import { loggedRequests, resetStandIn, serviceOrigin } from './standIn';

/** Catalogue goods of the stand-in, by the platform's goods id. */
const TAOBAO_GOODS = findGoods('NB6TWjbaYcKDl7T4At5JrnHU-B6Ev1ZZ0lIsnSDbRm', 1)!;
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
  const goodsPage = shown(page, '/goodDetail');
  await expect(goodsPage).toBeVisible();
  await expect(goodsPage.getByLabel('参数')).toContainText('"isClipBoard": true');
  await expect(goodsPage.getByLabel('参数')).toContainText('"isPlatformId": false');
  await expect(goodsPage.getByLabel('参数')).toContainText(`"id": "${TAOBAO_GOODS.goodsId}"`);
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
