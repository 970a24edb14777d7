/*
 * Opens web pages inside the app's '/webView' route in a real browser and checks how the frame and
 * the app around it affect each other. Each test starts from an app opened with the navigator
 * hook, pushes the route with its own parameters, then acts in the frame or in the app.
 * Expectations come from two documents: `page` queries see the app, `webPage` queries see the
 * framed page. The closing tests check that the frame stays cut off from the app's own origin.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAppWithNavHook, type HookWindow } from './navHook';
import { serviceOrigin } from './standIn';

const WELFARE = '/h5/appH5/welfare.html';

test.beforeEach(async ({ page, request }) => {
  await openAppWithNavHook(page, request);
});

async function openWebView(page: Page, params: Record<string, unknown>) {
  // The callback runs in the browser, so the parameters travel as an argument. A missing hook is
  // skipped silently by `?.`; the visibility check below is what fails then.
  await page.evaluate((args) => (window as unknown as HookWindow).__nav?.pushNamed('/webView', args), params);
  await expect(page.getByTestId('web-view-page')).toBeVisible();
}

/**
 * Resolved afresh on every use, so it keeps working after the frame navigates or reloads.
 */
const webPage = (page: Page) => page.frameLocator('[data-testid="web-view-frame"]');
const frameSrc = (page: Page) => page.getByTestId('web-view-frame').getAttribute('src');
/**
 * Matches a route's section while it is not hidden. Checks that a route is gone use the bare
 * selector instead, because a hidden section would slip past this one.
 */
const shown = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:not([aria-hidden])`);

interface PlatformCall {
  layer: string;
  method: string;
  options?: unknown;
  result?: unknown;
}

async function platformCalls(page: Page): Promise<PlatformCall[]> {
  // Returns a snapshot, with no recorder counting as no calls, so callers have to poll for later
  // entries.
  return page.evaluate(() => (window as unknown as { __platformCalls?: PlatformCall[] }).__platformCalls ?? []);
}

test('a page of the service opens the page of the server command it sends over the bridge', async ({ page, baseURL }) => {
  await openWebView(page, { url: `${serviceOrigin(baseURL)}${WELFARE}`, needTitle: 'true', token: 'tk-e2e' });
  expect(await frameSrc(page)).toBe(`${serviceOrigin(baseURL)}${WELFARE}?token=tk-e2e`);
  // Page-level queries do not enter iframes: this heading is the app's own, not the one in the web
  // page.
  await expect(page.getByRole('heading', { name: '福利中心' })).toBeVisible();

  await webPage(page).getByRole('button', { name: '查看我的收益' }).click();
  await expect(shown(page, '/earnings').getByRole('heading', { name: '我的收益' })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('web-view-page')).toBeVisible();
});

test('"goBack" steps back through the web history and closes the page when there is none', async ({ page, baseURL }) => {
  await openWebView(page, { url: `${serviceOrigin(baseURL)}${WELFARE}`, needTitle: 'true' });
  await webPage(page).getByRole('link', { name: '双12返利加码' }).click();
  await expect(webPage(page).getByRole('heading', { name: '双12返利加码' })).toBeVisible();
  // Same name as the line before, but in the app: its title has followed the frame to the new
  // page.
  await expect(page.getByRole('heading', { name: '双12返利加码' })).toBeVisible();
  await expect(page.getByText('关闭', { exact: true })).toBeVisible();

  // The browser's back goes back in the web history first.
  await page.goBack();
  await expect(webPage(page).getByRole('heading', { name: '福利中心' })).toBeVisible();
  await expect(page.getByTestId('web-view-page')).toBeVisible();

  // The frame is on its first page again, so the same kind of step back now removes the container
  // from the DOM.
  await webPage(page).getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  await expect(page.getByTestId('app-main')).toBeVisible();
});

test('"reLoad" loads the page again', async ({ page, baseURL }) => {
  let loads = 0;
  // Registered before the page opens, or the first load would go uncounted. `includes` also
  // accepts the address with a query behind it.
  page.on('request', (req) => {
    if (req.url().includes(WELFARE)) loads += 1;
  });
  await openWebView(page, { url: `${serviceOrigin(baseURL)}${WELFARE}` });
  await expect(webPage(page).getByRole('heading', { name: '福利中心' })).toBeVisible();
  expect(loads).toBe(1);
  await webPage(page).getByRole('button', { name: '刷新' }).click();
  await expect.poll(() => loads).toBe(2);
  await expect(webPage(page).getByRole('heading', { name: '福利中心' })).toBeVisible();
});

test('a page of another origin gets no token and is not listened to', async ({ page, baseURL }) => {
  // The same stand-in under another host name is another origin.
  const other = `${serviceOrigin(baseURL).replace('127.0.0.1', 'localhost')}${WELFARE}`;
  await openWebView(page, { url: other, needTitle: 'true', token: 'tk-e2e' });
  // Exact equality proves the token was left out: the service's own origin would get
  // `?token=tk-e2e` appended.
  expect(await frameSrc(page)).toBe(other);
  await expect(webPage(page).getByRole('heading', { name: '福利中心' })).toBeVisible();

  await webPage(page).getByRole('button', { name: '查看我的收益' }).click();
  await webPage(page).getByRole('button', { name: '返回' }).click();
  await webPage(page).getByRole('button', { name: '刷新' }).click();
  // Nothing visible marks an ignored message, so the test allows time for a reaction; without the
  // pause the checks below could pass before one had happened.
  await page.waitForTimeout(300);
  await expect(page.locator('section[data-route="/earnings"]')).toHaveCount(0);
  await expect(page.getByTestId('web-view-page')).toBeVisible();
});

test('a link to WeChat is handed to the system and the page stays', async ({ page, baseURL }) => {
  await openWebView(page, { url: `${serviceOrigin(baseURL)}${WELFARE}`, title: '福利' });
  await webPage(page).getByRole('link', { name: '去微信关注公众号' }).click();
  // Polled because the call is recorded after the click returns. Comparing the whole filtered list
  // also fails on a second launch.
  await expect.poll(async () => (await platformCalls(page)).filter((call) => call.layer === 'AppLauncher')).toEqual([
    { layer: 'AppLauncher', method: 'openUrl', options: { url: 'weixin://' }, result: { completed: false } },
  ]);
  await expect(webPage(page).getByRole('heading', { name: '福利中心' })).toBeVisible();
});

test('offline, the page shows its offline view, and "重新加载" recovers', async ({ page, context, baseURL }) => {
  // On a phone the app's own code is on the phone: load the page's code before going offline.
  await openWebView(page, { url: 'about:blank' });
  await page.goBack();
  // Wait for the removal, or the next `openWebView` could take the old container for the new one.
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  await context.setOffline(true);
  await openWebView(page, { url: `${serviceOrigin(baseURL)}${WELFARE}` });
  await expect(page.getByText('页面去外太空啦~')).toBeVisible();
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(page.getByRole('heading')).toHaveText('');

  await context.setOffline(false);
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(webPage(page).getByRole('heading', { name: '福利中心' })).toBeVisible();
  await expect(page.getByText('页面去外太空啦~')).toBeHidden();
});

// What a page can reach of the app's: its storage (the session among it) and its document.
const PROBE = `<!doctype html><title>probe</title><body><script>
  const reach = (read) => { try { return String(read()); } catch { return 'refused'; } };
  document.body.textContent = [
    reach(() => localStorage.getItem('CapacitorStorage.userInfoKey')),
    reach(() => parent.localStorage.getItem('CapacitorStorage.userInfoKey')),
    reach(() => parent.document.title),
  ].join(' ');
</script></body>`;

test("a page of the app's own origin in the container reaches neither the app's storage nor its document", async ({ page, baseURL }) => {
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.userInfoKey', JSON.stringify('{"token":"tk-secret"}')));
  // Answered by the test itself without a `frame-ancestors` header, so the probe does render and
  // its script gets to try each read.
  await page.route(`${baseURL}/probe.html`, (route) => route.fulfill({ contentType: 'text/html', body: PROBE }));
  await openWebView(page, { url: `${baseURL}/probe.html`, needTitle: 'true' });
  // One 'refused' per read that threw. A read that succeeded would print its value instead, or
  // 'null' for an absent key.
  await expect(webPage(page).locator('body')).toHaveText('refused refused refused');
});

test("a service page that sends its frame to the app's origin gets no page of it", async ({ page, baseURL }) => {
  await openWebView(page, { url: `${serviceOrigin(baseURL)}${WELFARE}` });
  await expect(webPage(page).getByRole('heading', { name: '福利中心' })).toBeVisible();
  // Navigates from inside the frame, as a script of the service page would. The app's address is
  // passed in because the callback cannot see test variables.
  await page.frame({ url: /welfare\.html/ })?.evaluate((app) => {
    location.href = `${app}/`;
  }, baseURL);
  // The app's origin refuses to be framed: the frame holds the browser's error page, not the app.
  await expect.poll(() => page.frames().map((frame) => frame.url())).toContain('chrome-error://chromewebdata/');
  // Meaningful after the wait above: before the navigation ends, the service page would satisfy a
  // count of zero as well.
  await expect(webPage(page).locator('#root')).toHaveCount(0);
});
