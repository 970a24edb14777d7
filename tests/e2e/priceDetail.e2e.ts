/*
 * Opens a price article by a server command and follows what a user can do on it. The signed-in
 * test is one long visit: copy, collect, share, buy, then open a related article and return, so
 * each step relies on the page the last one left. The signed-out test checks that copying leads to
 * sign-in instead. Outgoing effects are read from the clipboard, the platform record and the
 * request logs.
 */
import { expect, test, type Page } from '@playwright/test';
import { ARTICLES } from '../../server/fixtures/shop/articles';
import { COMPLETE_ACCOUNT_PHONE, platformCalls } from './appState';
import { openAppWithNavHook, type HookWindow } from './navHook';
import { loggedRequests, scriptReply } from './standIn';

/** The JD toothbrush article, which the seed account has not collected. */
const ARTICLE = ARTICLES[0];
const LOOKUP = '/app/dtk/shearPlateDistinguish';
/**
 * Wraps data in the success envelope that a scripted reply needs.
 */
const ok = (data: unknown) => ({ code: '200', success: true, message: '', data });

/**
 * Articles can be stacked under the same route, and the covered ones carry aria-hidden, so this
 * finds the one on top.
 */
const shown = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:not([aria-hidden])`);
const articlePage = (page: Page) => shown(page, '/priceDetail');

async function checkRouter(page: Page, command: string): Promise<void> {
  await page.evaluate((text) => (window as unknown as HookWindow).__nav?.checkRouter(text), command);
}

/**
 * Keeps only the three methods that open a partner app, so shares and other recorded calls do not
 * disturb the comparison.
 */
const partnerOpens = async (page: Page) =>
  (await platformCalls(page)).filter((call) => ['openByUrl', 'openJDUrl', 'openUrl'].includes(call.method)).map((call) => ({ layer: call.layer, url: (call.options as { url: string }).url }));

// The route is set on the context, not on a page, so it also covers tabs opened later. It takes
// https addresses except those on the loopback host.
test.beforeEach(async ({ context }) => {
  // Partner pages that the layers open in new tabs are not fetched from the network.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ contentType: 'text/html', body: '<title>partner</title>' }));
});

test('a signed-in user opens an article from a server command, copies its link, collects it, shares it and buys it through "直链直达"', async ({ page, request, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openAppWithNavHook(page, request, COMPLETE_ACCOUNT_PHONE);
  await checkRouter(page, `articleDetail://detail?id=${ARTICLE.id}`);

  const article = articlePage(page);
  // The pattern is tied to the end only, so the title may show something before the name.
  await expect(article.getByTestId('article-title')).toHaveText(new RegExp(`${ARTICLE.name}$`));
  // The price is held in hundredths: 1999 would show as ￥19.99.
  await expect(article.getByTestId('top-title')).toContainText(`￥${(ARTICLE.price / 100).toFixed(2)}`);
  await expect(article.getByRole('list', { name: '叠加优惠' }).getByRole('listitem')).toHaveCount(ARTICLE.coupons.length);
  await expect(article.getByRole('heading', { name: '相关推荐' })).toBeVisible();
  // The list holds every article except the one being read.
  await expect(article.getByTestId('relevant-item')).toHaveCount(ARTICLES.length - 1);
  // The bar stays at the bottom of the phone screen.
  const bar = await article.getByRole('button', { name: '直链直达' }).boundingBox();
  // On a screen 812 high, the button's lower edge must lie below 763, within the last 49 pixels.
  expect(bar!.y + bar!.height).toBeGreaterThan(812 - 49);

  await article.getByRole('button', { name: '链接', exact: true }).click();
  await expect(page.getByText('链接已复制到剪切板，去分享给好友~')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${ARTICLE.jumpUrl} 点击链接即可打商品详情！`);

  await article.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(article.getByTestId('collect-icon')).toHaveAttribute('src', /detail_collect\.png$/);
  // Exactly one request is expected, with status true for adding to the collection.
  expect((await loggedRequests(request, '/app/userRelationResource/goodPrice/collection')).map((r) => r.body)).toEqual([{ resourceId: ARTICLE.id, status: true }]);

  // The share icon opens the article's share sheet; its moments card shows the article's own page.
  await article.getByRole('button', { name: '分享', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '分享' });
  await expect(sheet.getByRole('button')).toHaveText(['微信好友', '朋友圈', '复制链接']);
  await sheet.getByRole('button', { name: '朋友圈' }).click();
  await expect(sheet).toBeHidden();
  const card = (await platformCalls(page)).find((call) => call.method === 'shareWebPage');
  expect(card?.options).toMatchObject({ scene: 'timeline', title: ARTICLE.name, url: expect.stringMatching(new RegExp(`/h5/articalDetail/index\\.html#/\\?shopId=${ARTICLE.id}$`)) });

  // The lookup answers this article's JD goods with its own union link.
  await scriptReply(request, { path: LOOKUP, body: ok({ thirdPartApp: 2, longUrl: 'https://union-click.jd.com/jdc?e=toothbrush', shortUrl: 'https://u.jd.com/Tb59' }) });
  await article.getByRole('button', { name: '直链直达' }).click();
  // Of the two addresses in the reply, the long one is opened, and through the JD layer, as
  // thirdPartApp is 2.
  await expect.poll(() => partnerOpens(page)).toEqual([{ layer: 'jdkit', url: 'https://union-click.jd.com/jdc?e=toothbrush' }]);
  expect((await loggedRequests(request, LOOKUP)).map((r) => r.query)).toEqual([{ content: ARTICLE.jumpUrl }]);
  // The lookup already brought a usable link, so no separate conversion is requested.
  expect(await loggedRequests(request, '/app/dtk/chainTransfer')).toEqual([]);
  await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);

  // A related article opens on top; its back icon returns to the first one.
  const related = article.getByTestId('relevant-item').first();
  // The name is read before the click. Afterwards the lazy locator would resolve inside the new
  // top article and find a different item.
  const relatedName = await related.getAttribute('aria-label');
  await related.click();
  // Both articles are in the DOM, with the first one covered, so this count ignores aria-hidden.
  await expect(page.locator('section[data-route="/priceDetail"]')).toHaveCount(2);
  await expect(articlePage(page).getByTestId('article-title')).toHaveText(new RegExp(`${relatedName}$`));
  await articlePage(page).getByRole('button', { name: '返回' }).click();
  await expect(page.locator('section[data-route="/priceDetail"]')).toHaveCount(1);
  await expect(articlePage(page).getByTestId('article-title')).toHaveText(new RegExp(`${ARTICLE.name}$`));
});

test('a signed-out user who taps "链接" is sent to sign in, and nothing is copied', async ({ page, request }) => {
  // No phone is passed, so the app starts without a session.
  await openAppWithNavHook(page, request);
  await checkRouter(page, `articleDetail://detail?id=${ARTICLE.id}`);
  await expect(articlePage(page).getByTestId('top-title')).toBeVisible();
  await articlePage(page).getByRole('button', { name: '链接', exact: true }).click();
  await expect(shown(page, '/login')).toBeVisible();
  // Checked once the login page is up, when the tap has already had its effect.
  await expect(page.getByText('链接已复制到剪切板，去分享给好友~')).toHaveCount(0);
});
