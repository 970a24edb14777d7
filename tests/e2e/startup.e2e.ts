import { expect, test, type Page } from '@playwright/test';
import { platformCalls, readPreference, returningUser, storePreferences } from './appState';
import { ARTICLES } from '../../server/fixtures/shop/articles';
import { loggedRequests, resetStandIn, scriptReply } from './standIn';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const consent = (page: Page) => page.getByRole('dialog', { name: '禾悦集隐私政策' });
const tabFrame = (page: Page) => page.getByTestId('app-main');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Push is left out of this list: `UmengPush` registers from the home tab, later than these, and is
 * checked on its own.
 */
const partnerStarts = async (page: Page) =>
  (await platformCalls(page)).filter(({ layer }) => ['zolv_alibc', 'jdkit', 'WeChat', 'UmengCommon', 'AMapLocation'].includes(layer));

test('a new user pages through the welcome pages after the consent, and a reload goes straight to the tab frame', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await expect(consent(page)).toBeVisible();
  // Nothing of the partners may have started while the consent is still open.
  expect(await partnerStarts(page)).toEqual([]);

  await button(page, '同意').click();
  await expect(page.getByText('“禾悦集”在您每次打开应用时会检测您的剪贴板内容，以便为您搜索到最优惠的对应商品')).toBeVisible();
  // Sorted, because the order in which the partners start is not part of the check. The default
  // sort puts capitals first, so `jdkit` and `zolv_alibc` come last. Comparing the full list also
  // fails on a partner started twice.
  await expect.poll(async () => (await partnerStarts(page)).map(({ layer, method }) => `${layer}.${method}`).sort()).toEqual([
    'AMapLocation.setApiKey',
    'AMapLocation.updatePrivacyAgree',
    'AMapLocation.updatePrivacyShow',
    'UmengCommon.init',
    'WeChat.register',
    'jdkit.init',
    'zolv_alibc.initAlibc',
  ]);
  // Confirming the clipboard notice is what turns `shearKey` on.
  await button(page, '确认').click();
  expect(await readPreference(page, 'shearKey')).toBe(true);

  await button(page, '下一页').click();
  await button(page, '下一页').click();
  await button(page, '立即体验 >').click();
  await expect(tabFrame(page)).toBeVisible();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  expect([await readPreference(page, 'appOpenKey'), await readPreference(page, 'privateKey')]).toEqual([true, true]);
  expect(await readPreference(page, 'configKey')).toContain('bottomCategory');

  await page.reload();
  // `reload` resolves at the load event, so the 3 s cover the time from there to the tab frame.
  const reloaded = Date.now();
  await expect(tabFrame(page)).toBeVisible({ timeout: 3000 });
  expect(Date.now() - reloaded).toBeLessThan(3000);
  await expect(page.getByTestId('welcome-page')).toHaveCount(0);
  // The home tab registered for push now that the consent was given.
  await expect.poll(async () => (await platformCalls(page)).some(({ layer, method }) => layer === 'UmengPush' && method === 'register')).toBe(true);
});

test('declining shows the browse-mode toast and the tab frame; a reload asks again', async ({ page }) => {
  await page.goto('/');
  await button(page, '不同意').click();
  // Two lines, each whole on one line of the phone-wide toast.
  for (const text of ['已进入浏览模式', '同意隐私政策后可使用全部功能!']) {
    const line = page.getByText(text, { exact: true });
    await expect(line).toBeVisible();
    // Height divided by line height gives the number of lines: 20 px over 20 px is 1, a wrapped 40
    // px is 2. Rounding absorbs fractions of a pixel. The style needs a line height in pixels,
    // since `normal` parses to NaN and fails the check.
    const lines = await line.evaluate((el) => el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight));
    expect(Math.round(lines)).toBe(1);
  }
  await expect(tabFrame(page)).toBeVisible();
  expect(await partnerStarts(page)).toEqual([]);
  // Declining stores neither key, which is why the reload below starts with the welcome page and
  // the consent again.
  expect([await readPreference(page, 'appOpenKey'), await readPreference(page, 'privateKey')]).toEqual([null, null]);
  // Browse mode: the consent comes before every tab but the first.
  await page.getByRole('tab', { name: '本地生活' }).click();
  await expect(consent(page)).toBeVisible();
  // Declining here does not open the tapped tab; the selection has to be on the first one.
  await button(page, '不同意').click();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');

  await page.reload();
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await expect(consent(page)).toBeVisible();
  expect((await platformCalls(page)).filter(({ layer }) => layer === 'UmengPush')).toEqual([]);
});

test('a returning user whose configuration is late gets the tab frame at 3 s; the late answer is still saved', async ({ page, request }) => {
  await storePreferences(page, returningUser);
  // The delay is longer than the 4 s limit below, so a tab frame that waited for this answer would
  // come too late and fail.
  await scriptReply(request, { path: '/app/pageConfig/pageConfig', delayMs: 4500 });
  await page.goto('/');
  const started = Date.now();
  await expect(tabFrame(page)).toBeVisible({ timeout: 4000 });
  expect(Date.now() - started).toBeLessThan(4000);
  // Read before the delayed answer is due, so the frame is shown to have opened without a stored
  // configuration.
  expect(await readPreference(page, 'configKey')).toBeNull();
  // The default tabs: no configuration was stored yet.
  await expect(page.locator('nav').getByRole('tab')).toHaveText(['首页', '本地生活', '收藏', '我的']);
  // The frame appears within 4 s and the answer takes 4.5 s, so the 5 s here leave room for it to
  // arrive and be stored.
  await expect.poll(() => readPreference(page, 'configKey'), { timeout: 5000 }).toContain('bottomCategory');
  expect((await partnerStarts(page)).filter(({ method }) => method === 'initAlibc')).toHaveLength(1);
  // A single request proves that the saved configuration came from the late answer and not from a
  // second try.
  expect(await loggedRequests(request, '/app/pageConfig/pageConfig')).toHaveLength(1);
});

test.describe('app links', () => {
  test('a goods link that starts the app opens that goods item over the tab frame', async ({ page, request }) => {
    await storePreferences(page, returningUser);
    await page.goto('/?type=good_detail&id=651&thirdPartApp=2');
    const goods = page.locator('[data-route="/goodDetail"]');
    await expect(goods).toBeVisible();
    // The whole list is compared, so a repeated request fails. Query values are logged as strings,
    // and `isPlatformId` is added by the app: the link does not carry it.
    await expect.poll(async () => (await loggedRequests(request, '/app/product/detail')).map((r) => r.query)).toEqual([{ id: '651', thirdPartApp: '2', isPlatformId: 'true' }]);
    await goods.getByRole('button', { name: '返回' }).click();
    await expect(tabFrame(page)).toBeVisible();
  });

  test('a new user\'s starting goods link opens the goods item, and the consent is still asked', async ({ page, request }) => {
    await page.goto('/?type=good_detail&id=9&thirdPartApp=2');
    await expect(page.locator('[data-route="/goodDetail"]')).toBeVisible();
    await expect.poll(async () => (await loggedRequests(request, '/app/product/detail')).map((r) => r.query.id)).toEqual(['9']);
    // The goods page must not replace or answer the consent; both are there together.
    await expect(consent(page)).toBeVisible();
  });

  test('an article link while the app runs in browse mode opens the article', async ({ page }) => {
    await page.goto('/');
    await button(page, '不同意').click();
    await expect(tabFrame(page)).toBeVisible();
    const article = ARTICLES[2];
    // The id is passed as an argument because the callback runs in the browser and cannot see
    // `article` from the test.
    await page.evaluate((id) => window.dispatchEvent(new CustomEvent('app-link', { detail: { url: `heyueji://open?type=article_detail&id=${id}` } })), article.id);
    await expect(page.locator('[data-route="/priceDetail"]').getByTestId('article-title')).toContainText(article.name);
  });
});

test('tapping a notification with a server command runs it', async ({ page }) => {
  await storePreferences(page, returningUser);
  await page.goto('/');
  await expect(tabFrame(page)).toBeVisible();
  // A window event is lost if nobody listens yet, so the taps wait until the push registration has
  // been recorded.
  await expect.poll(async () => (await platformCalls(page)).some(({ layer, method }) => layer === 'UmengPush' && method === 'register')).toBe(true);
  // Sends the payload as JSON text inside the event, not as an object.
  const tap = (payload: unknown) =>
    page.evaluate(
      (text) => window.dispatchEvent(new CustomEvent('umeng-push', { detail: { kind: 'notificationOpen', payload: text } })),
      JSON.stringify(payload),
    );
  // Without `custom` there is no command to run. The count of one detail page at the end also
  // covers this tap.
  await tap({ body: { title: '没有命令' } });
  const article = ARTICLES[3];
  await tap({ body: { custom: `articleDetail://?id=${article.id}`, title: '好价' } });
  await expect(page.locator('[data-route="/priceDetail"]').getByTestId('article-title')).toContainText(article.name);
  await expect(page.locator('[data-route="/priceDetail"]')).toHaveCount(1);
});
