/*
 * Takes the goods page through its actions, once as a signed-in user coming from the home list and
 * once signed out, coming from a server command. Authorisation replies are scripted, partner sites
 * are answered locally, and calls to the phone's platform are read from a record, so sharing and
 * buying can be followed to their end inside the browser. The long test is one continuous path
 * whose steps build on each other: the tapped picture is the one swiped to, and the purchase is
 * checked as the entry after the share in the same conversion log.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { goodsByKey } from '../../server/fixtures/shop/goods';
import { categoryGoods } from '../../server/routes/shopping';
import { platformCalls, returningUser, signedInAs, storePreferences } from './appState';
import { swipeLeft } from './gestures';
import { openAppWithNavHook, type HookWindow } from './navHook';
import { loggedRequests, resetStandIn, scriptReply } from './standIn';

const COLLECT = '/app/userRelationResource/product/collection';
const CONVERT = '/app/dtk/chainTransfer';
const TAOBAO_QUERY = '/app/product/tb/authority/query';
/**
 * Wraps data in the envelope of a successful service reply, for use in scripted answers.
 */
const ok = (data: unknown) => ({ code: '200', success: true, message: '', data });

const shown = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:not([aria-hidden])`);

/** Partner pages that the layers open in new tabs are not fetched from the network. */
async function keepPartnersOffline(context: BrowserContext): Promise<void> {
  // The pattern takes https addresses except those on the local host, and plain http ones do not
  // match, so the app's own local requests go through. The route is set on the context because one
  // set on a page would not cover the tabs it opens.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ contentType: 'text/html', body: '<title>partner</title>' }));
}

test.beforeEach(async ({ context }) => {
  await keepPartnersOffline(context);
  // The test reads the clipboard back, which the browser refuses without this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

test('from a home card to the goods page: pictures, collecting, sharing, a recommended item, and the buy', async ({ page, request }) => {
  await resetStandIn(request);
  await storePreferences(page, returningUser);
  await signedInAs(page, request);
  await page.goto('/');
  // The home list's Taobao goods, their share and a recommended one stand behind the Taobao authorisation.
  await scriptReply(request, { path: TAOBAO_QUERY, body: ok(true), times: 3 });
  // Taken from the server's own list function, so the expected title, ids and pictures are those
  // of the card clicked below.
  const first = categoryGoods(1, '0')[0];
  await page.getByTestId('home-page-0').getByTestId('goods-card').first().click();

  const goods = shown(page, '/goodDetail');
  await expect(goods.getByRole('heading', { name: first.title })).toBeVisible();
  expect((await loggedRequests(request, '/app/product/detail')).map((r) => r.query)).toEqual([{ id: first.id, thirdPartApp: '1', isPlatformId: 'true' }]);
  await expect(goods.getByTestId('back-circle')).toBeVisible();

  // The carousel stays until swiped; a tap shows the pictures full screen.
  const counter = goods.getByTestId('banner-counter');
  await expect(counter).toHaveText(`1/${first.pictures.length}`);
  // The box is null for an element that is not visible; the counter seen just before shows that
  // the page has been drawn.
  await swipeLeft(page, (await goods.getByTestId('goods-banner').boundingBox())!);
  await expect(counter).toHaveText(`2/${first.pictures.length}`);
  await goods.getByRole('button', { name: '图片2' }).click();
  await expect(page.getByTestId('gallery-counter')).toHaveText(`2/${first.pictures.length}`);
  // The gallery is closed by going back in history, which must leave the goods page itself open
  // for the next steps.
  await page.goBack();
  await expect(page.getByTestId('gallery-counter')).toHaveCount(0);

  // The seed account keeps these goods among its favourites: take them out, and collect them again.
  const collect = goods.getByRole('button', { name: '收藏', exact: true });
  // The pressed state is checked before the click because the button toggles: starting from an
  // uncollected item, the two clicks would send true and then false.
  await expect(collect).toHaveAttribute('aria-pressed', 'true');
  await collect.click();
  await expect(page.getByText('取消收藏成功', { exact: true })).toBeVisible();
  await expect(collect).toHaveAttribute('aria-pressed', 'false');
  await page.waitForTimeout(600);
  await collect.click();
  // The message for removal, 取消收藏成功, contains this text, so without exact an earlier message still
  // on screen would pass for the new one.
  await expect(page.getByText('收藏成功', { exact: true })).toBeVisible();
  await expect(collect).toHaveAttribute('aria-pressed', 'true');
  expect((await loggedRequests(request, COLLECT)).map((r) => r.body)).toEqual([
    { resourceId: first.id, status: false, thirdPartApp: 1, isPlatformId: true },
    { resourceId: first.id, status: true, thirdPartApp: 1, isPlatformId: true },
  ]);

  // Shared: the sheet offers the Taobao options; "复制链接" copies the user's share link and opens WeChat.
  await goods.getByRole('button', { name: '立即分享' }).click();
  const sheet = page.getByRole('dialog', { name: '分享' });
  // Given a list, the check covers the number of buttons and their order as well as their texts.
  await expect(sheet.getByRole('button')).toHaveText(['分享赚钱', '微信好友', '朋友圈', '转淘口令', '复制链接']);
  await sheet.getByRole('button', { name: '复制链接' }).click();
  await expect(page.getByText('链接已复制到剪切板，去分享给好友赚钱~')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // Sharing converts with promotionType 2, while the purchase further down sends the same goods
  // with 1.
  expect((await loggedRequests(request, CONVERT)).map((r) => r.body)).toEqual([{ thirdPartApp: 1, keyword: first.goodsId, promotionType: 2 }]);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https:\/\/\S+ 点击链接即可打商品详情！$/);
  // The platform call may come later than the message, so the record is polled until it holds one
  // entry.
  await expect.poll(async () => (await platformCalls(page)).filter((call) => call.method === 'openWeChatApp')).toHaveLength(1);

  // Scrolled down, the header turns white and the recommendations come, twenty a page.
  const cards = goods.getByTestId('recommend-list').getByTestId('goods-card');
  await expect(cards).toHaveCount(20);
  // Bringing the last of the 20 cards into view is what triggers page 2, after which 40 cards are
  // expected.
  await cards.nth(19).scrollIntoViewIfNeeded();
  await expect(goods.getByTestId('back-arrow')).toBeVisible();
  await expect(goods.getByTestId('header-band')).toHaveCSS('opacity', '1');
  await expect(cards).toHaveCount(40);
  expect((await loggedRequests(request, '/app/product/recommend/pageList')).map((r) => (r.body as { current: number }).current)).toEqual([1, 2]);

  // A recommended item opens over this page; back returns to it as it was.
  await cards.first().click();
  // This locator leaves out the aria-hidden condition on purpose: it counts both goods pages, the
  // covered one included.
  await expect(page.locator('section[data-route="/goodDetail"]')).toHaveCount(2);
  await page.goBack();
  await expect(page.locator('section[data-route="/goodDetail"]')).toHaveCount(1);
  // Still 40 cards, so the first page was kept alive under the second and not loaded anew with 20.
  await expect(cards).toHaveCount(40);

  // "立即购买": converted without asking the Taobao authorisation again, opened in Taobao.
  const queriesBefore = (await loggedRequests(request, TAOBAO_QUERY)).length;
  await goods.getByRole('button', { name: /立即购买/ }).click();
  await expect(page.getByText('正在跳转中...')).toBeVisible();
  // The log still begins with the share's conversion, so slice(1) leaves only what the purchase
  // added.
  expect((await loggedRequests(request, CONVERT)).map((r) => r.body).slice(1)).toEqual([{ thirdPartApp: 1, keyword: first.goodsId, promotionType: 1 }]);
  await expect.poll(async () => (await platformCalls(page)).filter((call) => call.method === 'openByUrl')).toHaveLength(1);
  expect(await loggedRequests(request, TAOBAO_QUERY)).toHaveLength(queriesBefore);
});

test('signed out, collecting and sharing open the sign-in page and send nothing', async ({ page, request }) => {
  await openAppWithNavHook(page, request);
  const earbuds = goodsByKey('earbuds');
  // The function runs inside the page and cannot see the test's variables, so the command is
  // handed over as an argument. It names the goods by goodsId, not by id.
  await page.evaluate((command) => (window as unknown as HookWindow).__nav?.checkRouter(command), `productDetail://?id=${earbuds.goodsId}&thirdPartApp=2`);
  const goods = shown(page, '/goodDetail');
  await expect(goods.getByRole('heading', { name: earbuds.title })).toBeVisible();
  // Each round has to end with the goods page in view again, as the next button is clicked there.
  for (const name of ['收藏', '立即分享']) {
    await goods.getByRole('button', { name }).click();
    await expect(shown(page, '/login')).toBeVisible();
    await page.goBack();
    await expect(goods).toBeVisible();
  }
  // By now the sign-in page has appeared for both buttons, and neither has left a request in the
  // logs.
  expect(await loggedRequests(request, COLLECT)).toEqual([]);
  expect(await loggedRequests(request, CONVERT)).toEqual([]);
});
