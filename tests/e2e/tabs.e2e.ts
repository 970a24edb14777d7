import { expect, test, type Page } from '@playwright/test';
import { returningUser, signedInAs, storePreferences } from './appState';
import { absolutize } from '../../server/fixtures';
import { configWithRebateTab, openWithConfiguration } from './tabConfig';
import { loggedRequests, resetStandIn, scriptReply, serviceOrigin } from './standIn';

test.beforeEach(async ({ request, context }) => {
  await resetStandIn(request);
  // The location is allowed, so the local-life tab locates without asking first.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 39.9087, longitude: 116.3975 });
});

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
// The home, rebate and local tabs have no heading of their own: their content marks them.
const OWN_MARKS: Record<string, string> = { 首页: 'home', 返利: 'rebate', 本地生活: 'local' };
const tabPage = (page: Page, name: string) => (OWN_MARKS[name] ? page.getByTestId(OWN_MARKS[name]) : page.getByRole('heading', { name, exact: true }));
const loginPage = (page: Page) => page.locator('[data-route="/login"]');

test('the configured tabs with the extra web tab at index 2; signed out, the last two and the centre button ask for a sign-in', async ({ page }) => {
  await storePreferences(page, returningUser);
  await openWithConfiguration(page);
  await expect(page.locator('nav').getByRole('tab')).toHaveText(['首页', '本地生活', '', '收藏', '我的']);
  // The tab pictures are the configuration's network pictures.
  const picture = tab(page, '首页').locator('img');
  await expect(picture).toHaveAttribute('src', /\/images\/tab_home_on\.png$/);
  expect(await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

  await tab(page, '本地生活').click();
  await expect(tab(page, '本地生活')).toHaveAttribute('aria-selected', 'true');
  await expect(tabPage(page, '本地生活')).toBeVisible();

  await tab(page, '收藏').click();
  await expect(loginPage(page)).toBeVisible();
  await page.goBack();
  await expect(tab(page, '本地生活')).toHaveAttribute('aria-selected', 'true');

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
  await expect(page.locator('nav').getByRole('tab').nth(2)).toHaveAttribute('aria-selected', 'true');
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
  await expect(page.locator('nav').getByRole('tab').nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(welfare).toHaveText('福利已更新1次');
});


for (const [layout, names, config] of [
  ["the stand-in's configuration", ['首页', '本地生活', '收藏', '我的'], undefined],
  ['a configuration with the rebate tab', ['首页', '返利', '收藏', '我的'], configWithRebateTab()],
] as const) {
  test(`with ${layout}, every tab opens by its label and by its picture, and the centre button sits on the web tab's slot`, async ({ page, request, baseURL }) => {
    // The service names its pictures on its own origin, as the stand-in does for its fixtures.
    if (config) await scriptReply(request, { path: '/app/pageConfig/pageConfig', body: absolutize(config, serviceOrigin(baseURL)), times: 5 });
    await storePreferences(page, returningUser);
    await signedInAs(page, request);
    await openWithConfiguration(page);
    await expect(page.locator('nav').getByRole('tab')).toHaveText([names[0], names[1], '', names[2], names[3]]);

    for (const name of names) {
      for (const part of ['label', 'picture'] as const) {
        // From another tab, so that the tap changes the selection.
        await tab(page, name === '首页' ? '我的' : '首页').click();
        await expect(tab(page, name)).toHaveAttribute('aria-selected', 'false');
        const target = part === 'label' ? tab(page, name).getByText(name, { exact: true }) : tab(page, name).locator('img');
        await target.click();
        await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
        await expect(tabPage(page, name)).toBeVisible();
      }
    }

    // The button covers the empty slot and nothing of the tabs beside it.
    const slot = page.locator('nav').getByRole('tab').nth(2);
    const button = page.getByTestId('extra-tab-button');
    const [slotBox, buttonBox] = [await slot.boundingBox(), await button.boundingBox()];
    expect(buttonBox!.x).toBeGreaterThanOrEqual(slotBox!.x);
    expect(buttonBox!.x + buttonBox!.width).toBeLessThanOrEqual(slotBox!.x + slotBox!.width);
    const web = page.getByTestId('activity-web-view');
    await button.locator('img').click();
    await expect(slot).toHaveAttribute('aria-selected', 'true');
    await expect(web).toBeVisible();
    // The slot's strip beside the button opens the same tab.
    await tab(page, '首页').click();
    await expect(web).toBeHidden();
    await slot.click({ position: { x: 2, y: slotBox!.height / 2 } });
    await expect(slot).toHaveAttribute('aria-selected', 'true');
    await expect(web).toBeVisible();
  });
}

test('offline, a tab whose code is not loaded yet shows the error view under the working tab bar; back online its retry opens the tab', async ({ page, context }) => {
  await storePreferences(page, returningUser);
  await openWithConfiguration(page);
  // The home tab has its content before the connection goes.
  await expect(tabPage(page, '首页')).toBeVisible();
  await context.setOffline(true);
  await tab(page, '本地生活').click();
  const failedTab = page.locator('section[data-tab="1"]').getByTestId('page-error');
  await expect(failedTab).toBeVisible();
  await expect(failedTab.getByText('网络无法连接，请检查~')).toBeVisible();
  const shown = (picture: ReturnType<Page['locator']>) => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth);
  await expect.poll(() => shown(failedTab.locator('img[src="/asset/images/common/page_error.png"]'))).toBeGreaterThan(0);
  await expect(tab(page, '本地生活')).toHaveAttribute('aria-selected', 'true');

  // The rest goes on: the bar, a tab already loaded, and a page opened over the frame, whose own
  // error view leads back.
  await tab(page, '首页').click();
  await expect(tabPage(page, '首页')).toBeVisible();
  await expect(failedTab).toBeHidden();
  await tab(page, '收藏').click();
  const failedPage = loginPage(page).getByTestId('page-error');
  await expect(failedPage).toBeVisible();
  const back = failedPage.getByRole('button', { name: '返回' });
  await expect.poll(() => shown(back.locator('img'))).toBeGreaterThan(0);
  await back.click();
  await expect(loginPage(page)).toHaveCount(0);
  await expect(tabPage(page, '首页')).toBeVisible();

  await context.setOffline(false);
  await tab(page, '本地生活').click();
  await failedTab.getByRole('button', { name: '重新加载' }).click();
  await expect(tabPage(page, '本地生活')).toBeVisible();
  await expect(page.getByTestId('page-error')).toHaveCount(0);
});
