import { expect, test, type Page } from '@playwright/test';
import { categoryGoods } from '../../server/routes/shopping';
import { returningUser, signedInAs, storePreferences } from './appState';
import { loggedRequests, resetStandIn } from './standIn';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const home = (page: Page) => page.getByTestId('home');
const shown = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:not([aria-hidden])`);

/** Drags the pointer down from the top of the tab's scroll view, as a finger pulling to refresh. */
async function pullToRefresh(page: Page) {
  const box = (await home(page).getByTestId('home-banner').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, box.y + 10 + step * 30);
  await page.mouse.up();
}

test('a signed-in user sees the configured home tab, its session is refreshed once, and a pull goes back to the first category', async ({
  page,
  request,
}) => {
  await storePreferences(page, returningUser);
  const session = await signedInAs(page, request);
  await page.goto('/');

  const tab = home(page);
  await expect(tab.getByTestId('banner-item')).not.toHaveCount(0);
  await expect(tab.getByTestId('coupon-wide').getByTestId('coupon-cell')).toHaveCount(4);
  await expect(tab.getByTestId('coupon-square')).toHaveCount(0);
  // Thirteen icons: ten on the first page, three on the second, a track of two segments.
  await expect(tab.getByTestId('grid-page-0').locator('img')).toHaveCount(10);
  await expect(tab.getByTestId('grid-page-1').locator('img')).toHaveCount(3);
  await expect(tab.getByTestId('icon-thumb')).toHaveAttribute('data-page', '0');
  await expect(tab.getByTestId('floating-button')).toBeVisible();
  // At the right edge, 3 px in, as its own rules place it over the kit's defaults.
  const bubble = (await tab.getByTestId('floating-button').boundingBox())!;
  expect(bubble.x + bubble.width).toBeCloseTo(375 - 3, 0);
  const firstGoods = categoryGoods(1, '0')[0];
  await expect(tab.getByTestId('home-page-0').getByTestId('goods-card').first()).toContainText(firstGoods.title);

  // One token refresh with the stored refresh token; what follows carries the new token.
  await expect.poll(async () => (await loggedRequests(request, '/refreshToken')).length).toBe(1);
  const [refresh] = await loggedRequests(request, '/refreshToken');
  expect(refresh.method).toBe('POST');
  expect(refresh.body).toEqual({ refreshToken: session.refreshToken });

  // Another category, then a pull: the first one is shown again and its list starts at page 1.
  const chips = tab.getByRole('tablist').first().getByRole('tab');
  await chips.nth(2).click();
  await expect(chips.nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(tab.getByTestId('home-page-2')).toBeVisible();
  const configsBefore = (await loggedRequests(request, '/app/pageConfig/homePageConfig')).length;
  await pullToRefresh(page);
  await expect(chips.nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(tab.getByTestId('home-page-0')).toBeVisible();
  await expect.poll(async () => (await loggedRequests(request, '/app/pageConfig/homePageConfig')).length).toBe(configsBefore + 1);
  const later = await loggedRequests(request, '/app/pageConfig/homePageConfig');
  expect(later.at(-1)!.headers.authorization).not.toBe(session.token);
  expect(later.at(-1)!.headers.authorization).toBeTruthy();
});

test("a banner's server command opens its goods, behind the Taobao authorisation its goods need", async ({ page, request }) => {
  await storePreferences(page, returningUser);
  await signedInAs(page, request);
  await page.goto('/');
  const banner = home(page).getByTestId('home-banner');
  await expect(banner.getByText('1/4')).toBeVisible();
  // Four seconds on, the second banner, which carries a goods command of a Taobao goods.
  await expect(banner.getByText('2/4')).toBeVisible({ timeout: 8000 });
  await banner.getByTestId('banner-item').nth(1).click();
  await expect(page.getByRole('dialog', { name: '申请淘宝授权备案' })).toBeVisible();
});

test('signed out, the message icon opens the sign-in page and the search box opens the search', async ({ page }) => {
  await storePreferences(page, returningUser);
  await page.goto('/');
  const tab = home(page);
  await expect(tab.getByTestId('banner-item')).not.toHaveCount(0);
  await tab.getByLabel('消息').click();
  await expect(shown(page, '/login')).toBeVisible();
  await page.goBack();
  await tab.getByLabel('搜索').click();
  await expect(shown(page, '/searchHistory')).toBeVisible();
});
