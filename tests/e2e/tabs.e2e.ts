import { expect, test, type Page } from '@playwright/test';
import { returningUser, signedInAs, storePreferences } from './appState';
import { loggedRequests, resetStandIn } from './standIn';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const tabPage = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const loginPage = (page: Page) => page.locator('[data-route="/login"]');

/** Opens the app with the stand-in's configuration stored: five tabs and the extra web tab. */
async function openWithConfiguration(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('app-main')).toBeVisible();
  // The first start stored the configuration; the tab frame reads it when it opens.
  await page.reload();
  await expect(tab(page, '返利')).toBeVisible();
}

test('the configured tabs with the extra web tab at index 2; signed out, the last two and the centre button ask for a sign-in', async ({ page }) => {
  await storePreferences(page, returningUser);
  await openWithConfiguration(page);
  await expect(page.getByRole('tab')).toHaveText(['首页', '返利', '', '本地生活', '收藏', '我的']);
  // The tab pictures are the configuration's network pictures.
  const picture = tab(page, '首页').locator('img');
  await expect(picture).toHaveAttribute('src', /\/images\/tab_home_on\.png$/);
  expect(await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

  await tab(page, '返利').click();
  await expect(tab(page, '返利')).toHaveAttribute('aria-selected', 'true');
  await expect(tabPage(page, '返利')).toBeVisible();

  await tab(page, '收藏').click();
  await expect(loginPage(page)).toBeVisible();
  await page.goBack();
  await expect(tab(page, '返利')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('extra-tab-button').click();
  await expect(loginPage(page)).toBeVisible();
});

test('signed in, every tab opens and the centre button shows the extra web tab', async ({ page, request }) => {
  await storePreferences(page, returningUser);
  const session = await signedInAs(page, request);
  await openWithConfiguration(page);
  // The app's requests carry the seed session's token, and the stand-in serves them without ending it.
  const configRequests = await loggedRequests(request, '/app/pageConfig/pageConfig');
  expect(configRequests.map((r) => r.headers.authorization)).toContain(session.token);
  await tab(page, '我的').click();
  await expect(tabPage(page, '我的')).toBeVisible();
  await expect(loginPage(page)).toHaveCount(0);
  await page.getByTestId('extra-tab-button').click();
  await expect(page.getByRole('tab').nth(2)).toHaveAttribute('aria-selected', 'true');
  const web = page.getByTestId('activity-web-view');
  await expect(web).toBeVisible();
  await expect(web.locator('iframe')).toHaveAttribute('src', /\/h5\/appH5\/welfare\.html/);
  const welfare = web.frameLocator('iframe').locator('#refreshed');
  await expect(welfare).toHaveText('福利每日更新');
  await tab(page, '首页').click();
  await expect(tabPage(page, '首页')).toBeVisible();
  await expect(tabPage(page, '我的')).toBeHidden();

  // Shown again, the web tab asks its page to refresh its data (the button ignores a repeat within 500 ms).
  await page.waitForTimeout(600);
  await page.getByTestId('extra-tab-button').click();
  await expect(page.getByRole('tab').nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(welfare).toHaveText('福利已更新1次');
});

