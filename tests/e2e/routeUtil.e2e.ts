/*
 * Checks that command texts from the server open the right page and that the browser's back button
 * undoes them one by one. Before each test the app is opened with the navigation hook, through
 * which checkRouter hands over a command. The tests then look at which route is on top and which
 * sections still exist.
 */
import { expect, test, type Page } from '@playwright/test';
import { goodsByKey } from '../../server/fixtures/shop/goods';
import { openAppWithNavHook, type HookWindow } from './navHook';
import { loggedRequests } from './standIn';

test.beforeEach(async ({ page, request }) => {
  await openAppWithNavHook(page, request);
});

/** Hands a server command to the navigation hub, as a banner or an H5 page would. */
async function checkRouter(page: Page, command: string) {
  await page.evaluate((text) => (window as unknown as HookWindow).__nav?.checkRouter(text), command);
}

/**
 * Leaves out sections covered by another page. The plain section locators in the tests match
 * covered ones too, so a count of 0 there proves that the page is gone.
 */
const shown = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:not([aria-hidden])`);

test('a goods command opens the goods page, and the browser back returns', async ({ page, request }) => {
  const earbuds = goodsByKey('earbuds');
  await checkRouter(page, `productDetail://?id=${earbuds.goodsId}&thirdPartApp=2`);
  const goods = shown(page, '/goodDetail');
  await expect(goods.getByRole('heading', { name: earbuds.title })).toBeVisible();
  // By the platform's id, as commands name goods.
  expect((await loggedRequests(request, '/app/product/detail')).map((r) => r.query)).toEqual([{ id: earbuds.goodsId, thirdPartApp: '2', isPlatformId: 'true' }]);
  await expect(page.getByTestId('app-main')).toBeHidden();

  await page.goBack();
  await expect(page.getByTestId('app-main')).toBeVisible();
  await expect(page.locator('section[data-route="/goodDetail"]')).toHaveCount(0);
});

test('commands open on the page on top with their query decoded, and back walks them back', async ({ page }) => {
  // Both kinds of escape are covered: the percent codes give the Chinese characters and the plus
  // sign gives the space in '连衣裙 夏'.
  await checkRouter(page, 'searchGoodsResult://?searchKey=%E8%BF%9E%E8%A1%A3%E8%A3%99+%E5%A4%8F');
  await expect(shown(page, '/searchResult').getByRole('searchbox', { name: '搜索内容' })).toHaveValue('连衣裙 夏');
  await checkRouter(page, 'mineFans://');
  await expect(shown(page, '/fans')).toBeVisible();

  await page.goBack();
  await expect(shown(page, '/searchResult')).toBeVisible();
  await expect(page.locator('section[data-route="/fans"]')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('app-main')).toBeVisible();
});
