/*
 * Opens pages by route name through the navigator hook and checks that the app's page stack and
 * the browser history stay in step. Each test starts signed out on the tab frame; one returns with
 * the browser's back, the other also with the title bar's button.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAppWithNavHook, type HookWindow } from './navHook';
import { loggedRequests } from './standIn';

test.beforeEach(async ({ page, request }) => {
  await openAppWithNavHook(page, request);
});

/**
 * Code given to evaluate runs in the page and cannot see variables of the test, so name and params
 * travel as one tuple. If the hook is absent the call does nothing, and the test fails at its next
 * expectation.
 */
async function push(page: Page, name: string, params?: Record<string, unknown>) {
  await page.evaluate(
    ([n, p]) => (window as unknown as HookWindow).__nav?.pushNamed(n as string, p as Record<string, unknown>),
    [name, params] as const,
  );
}

test('a pushed page opens over the tab frame and the browser back returns to it', async ({ page, request }) => {
  await push(page, '/goodDetail', { id: '1001', thirdPartApp: 2 });
  const pushed = page.getByTestId('good-detail');
  await expect(pushed).toBeVisible();
  // The page asks for the goods it was given.
  await expect.poll(async () => (await loggedRequests(request, '/app/product/detail')).map((r) => r.query)).toEqual([{ id: '1001', thirdPartApp: '2', isPlatformId: 'true' }]);
  // The tab frame is hidden, not closed, while a page lies over it.
  await expect(page.getByTestId('app-main')).toBeHidden();

  await page.goBack();
  await expect(page.getByTestId('app-main')).toBeVisible();
  await expect(pushed).toHaveCount(0);
  expect(page.url()).toMatch(/\/$/);
});

test('the title bar’s back closes the page, and an unknown route opens the error page', async ({ page }) => {
  await push(page, '/priceDetail');
  await push(page, '/noSuchPage');
  await expect(page.getByText('错误：未定义的路由')).toBeVisible();
  // The error page lies over the price page, so one step back uncovers the latter.
  await page.goBack();
  await expect(page.getByRole('heading', { name: '商品详情' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('app-main')).toBeVisible();
  // The history followed the pop: one more back leaves nothing of the app's to close.
  expect(await page.evaluate(() => (history.state as { navDepth: number }).navDepth)).toBe(0);
});
