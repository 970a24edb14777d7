import { expect, test, type Locator, type Page } from '@playwright/test';
import { categoryGoods } from '../../server/routes/shopping';
import { platformCalls, returningUser, signedInAs, storePreferences } from './appState';
import { loggedRequests, resetStandIn } from './standIn';
import { openWithConfiguration, serveRebateTabConfig } from './tabConfig';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const shown = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:not([aria-hidden])`);
const rebate = (page: Page) => page.getByTestId('rebate');
const pills = (page: Page) => rebate(page).getByRole('tablist').first().getByRole('tab');
const cardsOf = (page: Page, index: number) => rebate(page).getByTestId(`rebate-page-${index}`).getByTestId('goods-card');
const titles = (thirdPartApp: number) => categoryGoods(thirdPartApp, '0').slice(0, 10).map((goods) => goods.title);

async function openRebateTab(page: Page) {
  await openWithConfiguration(page);
  await page.getByRole('tab', { name: '返利', exact: true }).click();
  await expect(rebate(page)).toBeVisible();
}

/** Drags the pointer down from `from`, as a finger pulling the tab to refresh. */
async function pullDown(page: Page, from: Locator) {
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, box.y + 10 + step * 30);
  await page.mouse.up();
}

const pageListBodies = async (request: Parameters<typeof loggedRequests>[0]) =>
  (await loggedRequests(request, '/app/product/pageList')).map((entry) => entry.body as { current: number; cid: string; thirdPartApp: number });

test('a signed-in user sees the categories and goods of the rebate page, switches categories, and a pull starts them again', async ({
  page,
  request,
  baseURL,
}) => {
  await serveRebateTabConfig(request, baseURL);
  await storePreferences(page, returningUser);
  await signedInAs(page, request);
  await openRebateTab(page);
  const tab = rebate(page);

  // What the stand-in's rebate page holds: five top categories, three banners with dots, five categories.
  await expect(tab.getByTestId('top-category-list').getByRole('button')).toHaveText([/淘宝/, /天猫/, /京东/, /拼多多/, /抖音/]);
  await expect(tab.getByRole('button', { name: '淘宝' })).toContainText('领券再返现');
  await expect(tab.getByTestId('rebate-banner').locator('.adm-page-indicator-dot')).toHaveCount(3);
  await expect(pills(page)).toHaveText(['精选', '天猫', '京东', '拼多多', '抖音']);
  await expect(pills(page).nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(cardsOf(page, 0)).toContainText(titles(1));

  // The unread count of the seed account: the dot, and the same number on the app icon.
  await expect(tab.getByTestId('message-dot')).toBeVisible();
  expect(await loggedRequests(request, '/app/userMessage/totalOfUnRead')).not.toHaveLength(0);
  await expect.poll(async () => (await platformCalls(page)).some((call) => call.layer === 'AppBadge' && call.method === 'set')).toBe(true);

  // The top categories overflow the width a little: at the end of the strip the thumb has moved 28.
  const thumb = tab.getByTestId('swipe-thumb');
  await expect(thumb).toHaveCSS('margin-left', '0px');
  await tab.getByTestId('top-category-list').evaluate((strip) => strip.scrollTo({ left: strip.scrollWidth }));
  await expect(thumb).toHaveCSS('margin-left', '28px');

  // Another category shows its own goods, asked for by its platform.
  await pills(page).nth(3).click();
  await expect(pills(page).nth(3)).toHaveAttribute('aria-selected', 'true');
  await expect(cardsOf(page, 3).first()).toContainText(titles(3)[0]);
  await expect(tab.getByTestId('rebate-page-0')).toBeHidden();
  const pdd = categoryGoods(3, '8569');
  await tab.getByTestId('rebate-page-3').getByRole('tab', { name: '水果生鲜' }).click();
  await expect(cardsOf(page, 3)).toHaveCount(pdd.length);
  expect((await pageListBodies(request)).filter((body) => body.thirdPartApp === 3)).toEqual([
    { current: 1, size: 10, cid: '0', thirdPartApp: 3 },
    { current: 1, size: 10, cid: '8569', thirdPartApp: 3 },
  ]);

  // A pull shows the first category again, and every list built so far starts again at page 1.
  const before = (await pageListBodies(request)).length;
  const pageData = (await loggedRequests(request, '/app/rebate/rebatePageData')).length;
  await pullDown(page, tab.getByTestId('rebate-swipe'));
  await expect(pills(page).nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(tab.getByTestId('rebate-page-0')).toBeVisible();
  await expect.poll(async () => (await loggedRequests(request, '/app/rebate/rebatePageData')).length).toBe(pageData + 1);
  await expect.poll(async () => (await pageListBodies(request)).length).toBeGreaterThanOrEqual(before + 2);
  const again = (await pageListBodies(request)).slice(before);
  expect(again).toEqual(
    expect.arrayContaining([
      { current: 1, size: 10, cid: '0', thirdPartApp: 1 },
      { current: 1, size: 10, cid: '0', thirdPartApp: 3 },
    ]),
  );
  // The list left on its second sub-category is back on its first, though not shown.
  await expect(tab.getByTestId('rebate-page-3').getByRole('tab', { name: '全部', includeHidden: true })).toHaveAttribute('aria-selected', 'true');

  // Signed in, the message icon opens the messages.
  await tab.getByLabel('消息').click();
  await expect(shown(page, '/message')).toBeVisible();
});

test('signed out, a top category and the message icon open the sign-in page; the banner and the search box need no sign-in', async ({
  page,
  request,
  baseURL,
}) => {
  await serveRebateTabConfig(request, baseURL);
  await storePreferences(page, returningUser);
  await openRebateTab(page);
  const tab = rebate(page);
  await expect(tab.getByTestId('message-dot')).toHaveCount(0);

  await tab.getByRole('button', { name: '京东' }).click();
  await expect(shown(page, '/login')).toBeVisible();
  await page.goBack();
  await expect(shown(page, '/login')).toHaveCount(0);

  await tab.getByLabel('消息').click();
  await expect(shown(page, '/login')).toBeVisible();
  await page.goBack();
  await expect(shown(page, '/login')).toHaveCount(0);

  // The first banner is a web page of the service; the banner slides on by itself every 3 s.
  const banner = tab.getByTestId('rebate-banner');
  await expect(banner.locator('.adm-page-indicator-dot').first()).toHaveClass(/adm-page-indicator-dot-active/, { timeout: 10_000 });
  await banner.getByTestId('rebate-banner-item').first().click();
  await expect(shown(page, '/webView')).toBeVisible();
  await page.goBack();
  await expect(shown(page, '/webView')).toHaveCount(0);

  // The search page gets the word the box shows, the first of the service's words so far.
  await tab.getByLabel('搜索').click();
  const search = shown(page, '/searchHistory');
  await expect(search.getByRole('searchbox', { name: '搜索内容' })).toHaveAttribute('placeholder', '羽绒服女');
});
