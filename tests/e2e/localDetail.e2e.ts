import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { platformCalls, returningUser, signedInAs, storePreferences } from './appState';
import { loggedRequests, resetStandIn, scriptReply } from './standIn';

const BEIJING = { latitude: 39.9087, longitude: 116.3975 };
const NICKNAME = '禾悦小助手';

test.beforeEach(async ({ context }) => {
  // With geolocation granted before the page opens, the tab can locate itself without a dialog in
  // the way. The clipboard grants let the test read back what sharing wrote.
  await context.grantPermissions(['clipboard-read', 'clipboard-write', 'geolocation']);
  await context.setGeolocation(BEIJING);
});

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
/**
 * Keeps the order of the recorded calls, so the length tells how often the method was used and the
 * last entry is the latest share.
 */
const weChatCalls = async (page: Page, method: string) =>
  (await platformCalls(page)).filter((call) => call.layer === 'WeChat' && call.method === method).map((call) => call.options);
const sheet = (page: Page) => page.getByRole('dialog', { name: '分享' });

/** Opens the sheet from a row's "分享赚钱" and taps one of its entries; the sheet closes after it. */
async function shareBy(page: Page, row: ReturnType<Page['getByTestId']>, entry: string) {
  // The name 分享赚钱 belongs both to the row's button and to an entry of the sheet, so the two clicks
  // are scoped to the row and to the dialog.
  await row.getByRole('button', { name: '分享赚钱' }).click();
  await sheet(page).getByRole('button', { name: entry }).click();
  await expect(sheet(page)).toHaveCount(0);
}

/** A signed-in returning user on the local tab, located in Beijing. */
async function openLocalTab(page: Page, request: APIRequestContext, preferences: Record<string, boolean | string | object> = {}) {
  // Resetting before the sign-in and the page load keeps requests of an earlier test out of the
  // counts below.
  await resetStandIn(request);
  await signedInAs(page, request);
  // Keys in preferences win over the same keys of returningUser, because they are spread last.
  await storePreferences(page, { ...returningUser, ...preferences });
  await page.goto('/');
  await page.getByRole('tab', { name: '本地生活', exact: true }).click();
}

test('a Meituan food card opens its shop; a deal opens its coupon page and shares as a promotion text and a chat card', async ({ page, request }) => {
  // The stored nickname is what the chat card's title must begin with further down.
  await openLocalTab(page, request, { userDetail: { nickName: NICKNAME } });
  const card = page.getByTestId('meituan-list-226').getByTestId('local-shop-card').first();
  await expect(card).toBeVisible();
  const shopName = (await card.locator('img + div > div').first().textContent()) ?? '';
  await card.click();

  const detail = page.getByTestId('meituan-detail-page');
  await expect(detail.getByRole('heading', { name: '店铺详情' })).toBeVisible();
  await expect(detail.getByText(shopName, { exact: true })).toBeVisible();
  await expect(detail.getByText('订单次日同步')).toBeVisible();
  const [asked] = await loggedRequests(request, '/app/localLife/mtfx/shop/detail');
  // Query values arrive as text, hence '226' and not the number.
  expect(asked.query).toMatchObject({ cat0Id: '226' });
  const packages = detail.getByRole('region', { name: '团购套餐' });
  const row = packages.getByTestId('local-deal-row').first();
  const dealTitle = (await row.getAttribute('aria-label')) ?? '';

  // Buying opens the deal's coupon page in the web container, under its own title bar.
  await row.getByText('领券购买').click();
  const web = page.getByTestId('web-view-page');
  await expect(web).toBeVisible();
  await expect(page.getByTestId('web-view-frame')).toHaveAttribute('src', /\/h5\/local\/mtCoupon\.html\?dealGroupId=\d+$/);
  await expect(page.frameLocator('[data-testid="web-view-frame"]').getByRole('heading', { name: '美团团购券' })).toBeVisible();
  // Read while the frame still exists, since going back removes it. The same address must turn up
  // in the clipboard and in the chat card.
  const coupon = (await page.getByTestId('web-view-frame').getAttribute('src')) ?? '';
  await page.goBack();
  await expect(web).toHaveCount(0);

  await shareBy(page, row, '分享赚钱');
  await expect(page.getByText('已将推广链接复制到剪切板，去分享给好友赚钱~')).toBeVisible();
  expect(await clipboard(page)).toBe(`${coupon} 点击链接即可打开美团商品详情！`);
  // One opening of WeChat belongs to the copied link; the chat card below goes through
  // shareWebPage instead.
  expect(await weChatCalls(page, 'openWeChatApp')).toHaveLength(1);

  await shareBy(page, row, '微信好友');
  // Comparing the whole array also proves that a single card was sent.
  await expect.poll(() => weChatCalls(page, 'shareWebPage')).toEqual([
    expect.objectContaining({ url: coupon, title: `${NICKNAME}为您推荐一项优惠`, description: `来自美团的一份惠套餐 ${dealTitle}`, scene: 'session' }),
  ]);
  expect(await clipboard(page)).toBe(`${coupon} 点击链接即可打开美团商品详情！`);
  await expect(detail).toBeVisible();
});

test('a Douyin food card opens its shop; a product converts into the Douyin app and shares its password, or its link without one', async ({ page, request }) => {
  await openLocalTab(page, request);
  await page.getByTestId('local-strip').getByRole('tab', { name: '抖音美食' }).click();
  const card = page.getByTestId('douyin-list').getByTestId('local-shop-card').first();
  await expect(card).toBeVisible();
  const shopName = (await card.locator('img + div > div').first().textContent()) ?? '';
  await card.click();

  const detail = page.getByTestId('douyin-detail-page');
  await expect(detail.getByText(shopName, { exact: true })).toBeVisible();
  const [asked] = await loggedRequests(request, '/app/localLife/douyin/shop/detail');
  // The ids come joined by commas: "12,34" would give ids[0] = "12", the product expected behind
  // the first row.
  const ids = String(asked.query.productIdList).split(',');
  const row = detail.getByTestId('local-deal-row').first();
  const productName = (await row.getAttribute('aria-label')) ?? '';

  // Buying: one conversion, then the Douyin app by its deep link, which a browser cannot open.
  await row.getByText('领券购买').click();
  // The & after the id stops a longer id with the same beginning from matching: 12 would not pass
  // for 123.
  await expect.poll(async () => (await platformCalls(page)).filter((call) => call.layer === 'AppLauncher')).toEqual([
    expect.objectContaining({ method: 'openUrl', options: { url: expect.stringMatching(new RegExp(`^snssdk1128://goods/detail\\?product_id=${ids[0]}&`)) } }),
  ]);
  expect((await loggedRequests(request, '/app/localLife/douyin/product/chainTransfer')).map((r) => r.query)).toEqual([{ productId: ids[0] }]);
  await expect(page.getByText('未能打开抖音')).toBeVisible();

  await shareBy(page, row, '分享赚钱');
  await expect.poll(() => clipboard(page)).toMatch(/^7:\/ 复制打开抖音，.* 复制口令打开抖音 进入商品详情！$/);

  // From here on the conversion answers with a link and a deep link but no password, so sharing
  // has to fall back to the link.
  await scriptReply(request, {
    path: '/app/localLife/douyin/product/chainTransfer',
    body: { code: '200', success: true, message: '', data: { shareLink: 'http://127.0.0.1:1/h5/local/dyShare.html?productId=1', dyDeeplink: 'snssdk1128://x' } },
  });
  await shareBy(page, row, '分享赚钱');
  // Polled because the clipboard holds the password text of the previous share until the new text
  // is written.
  await expect.poll(() => clipboard(page)).toBe('http://127.0.0.1:1/h5/local/dyShare.html?productId=1 点击链接即可打开抖音商品详情！');

  // No user detail is stored yet: the card's title has no nickname before it.
  await shareBy(page, row, '朋友圈');
  await expect.poll(async () => (await weChatCalls(page, 'shareWebPage')).at(-1)).toMatchObject({
    title: '为大家推荐一项优惠',
    description: `来自抖音的一份优惠套餐 ${productName}`,
    scene: 'timeline',
  });
  // One conversion for buying and three for the shares: a share asks again and does not reuse an
  // earlier answer.
  expect(await loggedRequests(request, '/app/localLife/douyin/product/chainTransfer')).toHaveLength(4);
});
