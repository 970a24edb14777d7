import { expect, test, type Page } from '@playwright/test';
import { categoryGoods } from '../../server/routes/shopping';
import { returningUser, signedInAs, storePreferences } from './appState';
import { loggedRequests, resetStandIn } from './standIn';
import { openWithConfiguration, serveRebateTabConfig } from './tabConfig';

// Some checks compare a complete list of logged requests, so entries left by an earlier test would
// break them.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const rebateTab = (page: Page) => page.getByRole('tab', { name: '返利', exact: true });
// The home tab holds goods lists too: this is the rebate tab's JD category, the third.
const goodsList = (page: Page) => page.locator('section[data-tab="1"]').getByTestId('rebate-page-2').getByTestId('rebate-goods-list');
/**
 * The first test counts on exactly twelve goods: ten on page 1, two on page 2, with index 11 as
 * the last card.
 */
const jdGoods = categoryGoods(2, '0');

/**
 * The tab comes first, because the category is looked up inside the rebate page. That scope also
 * keeps the click away from a tab of the same name elsewhere.
 */
async function openJdCategory(page: Page) {
  await rebateTab(page).click();
  await page.getByTestId('rebate').getByRole('tab', { name: '京东' }).click();
}

test("the rebate tab's JD goods page in as the tab scrolls, and a card opens its goods for a signed-in user", async ({ page, request, baseURL }) => {
  await serveRebateTabConfig(request, baseURL);
  await storePreferences(page, returningUser);
  await signedInAs(page, request);
  await openWithConfiguration(page);

  await openJdCategory(page);
  const list = goodsList(page);
  const cards = list.getByTestId('goods-card');
  await expect(cards).toHaveCount(10);
  await expect(list.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards.first()).toContainText(jdGoods[0].title);
  // Its corner badge is JD's, and the picture is there.
  const badge = cards.first().getByTestId('platform-badge');
  await expect(badge).toHaveAttribute('src', '/asset/images/common/coner_jd.png');
  // The src attribute is right even when the file is missing. naturalWidth stays 0 until an image
  // has really loaded, hence the poll.
  await expect.poll(() => badge.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

  // Scrolling to the end loads page 2, the last one.
  await list.hover();
  // The wheel acts on whatever is under the pointer, so the hover has to come before. Scrolling is
  // repeated until page 2 is in, and the short inner timeout leaves room for another try.
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(cards).toHaveCount(12, { timeout: 1000 });
  }).toPass();
  await expect(list.getByText('没有更多内容')).toBeVisible();
  // The home tab's first category asks too; these are the JD list's.
  const pages = (await loggedRequests(request, '/app/product/pageList')).filter((entry) => (entry.body as { thirdPartApp?: number }).thirdPartApp === 2);
  expect(pages.map((entry) => entry.body)).toEqual([
    { current: 1, size: 10, cid: '0', thirdPartApp: 2 },
    { current: 2, size: 10, cid: '0', thirdPartApp: 2 },
  ]);

  // A card of page 2 opens the goods page with the record's id; JD asks no authorisation.
  const last = jdGoods[11];
  await list.getByRole('button', { name: last.title }).click();
  const detail = page.locator('section[data-route="/goodDetail"]:not([aria-hidden])');
  await expect(detail).toBeVisible();
  await expect(detail.getByRole('heading', { name: last.title })).toBeVisible();
  // Query values are read back as text, so the platform is '2' and the flag 'true'.
  expect((await loggedRequests(request, '/app/product/detail')).map((entry) => entry.query)).toEqual([{ id: last.id, thirdPartApp: '2', isPlatformId: 'true' }]);
  expect(await loggedRequests(request, '/app/product/tb/authority/query')).toEqual([]);

  // Back on the tab, the list is as it was left.
  await page.goBack();
  await expect(detail).toHaveCount(0);
  // Twelve cards rather than ten show that the list kept its second page and did not start again.
  await expect(cards).toHaveCount(12);
});

test('a signed-out user tapping a card is sent to the sign-in page', async ({ page, request, baseURL }) => {
  await serveRebateTabConfig(request, baseURL);
  await storePreferences(page, returningUser);
  await openWithConfiguration(page);
  await openJdCategory(page);
  await goodsList(page).getByTestId('goods-card').first().click();
  await expect(page.locator('section[data-route="/login"]')).toBeVisible();
  // Checked after the sign-in page is visible, when a goods page opened by the tap would have had
  // its chance to appear.
  await expect(page.locator('section[data-route="/goodDetail"]')).toHaveCount(0);
});

test('a sub-category replaces the goods with its own first page', async ({ page, request, baseURL }) => {
  await serveRebateTabConfig(request, baseURL);
  await storePreferences(page, returningUser);
  await openWithConfiguration(page);
  await openJdCategory(page);
  const list = goodsList(page);
  await expect(list.getByTestId('goods-card')).toHaveCount(10);
  await list.getByRole('tab', { name: '数码' }).click();
  await expect(list.getByRole('tab', { name: '数码' })).toHaveAttribute('aria-selected', 'true');
  const digital = categoryGoods(2, '652');
  // No scrolling happens here, so the whole sub-category has to fit on the first page of ten.
  await expect(list.getByTestId('goods-card')).toHaveCount(digital.length);
  await expect(list.getByTestId('goods-card').first()).toContainText(digital[0].title);
  await expect(list.getByText('没有更多内容')).toBeVisible();
});
