/*
 * Smoke tests that the app starts on its welcome page at phone size, and that app and service
 * answer on separate origins. The request log and data of the service are reset before each test.
 */
import { expect, test } from '@playwright/test';
import { resetStandIn, serviceOrigin } from './standIn';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('opens the app at phone size on its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  const box = await page.getByTestId('splash-page').boundingBox();
  expect(box).toMatchObject({ width: 375, height: 812 });
});

test('serves the app alone on its origin, and the API and the H5 pages on the service origin', async ({ page, baseURL }) => {
  const service = serviceOrigin(baseURL);
  // Relative paths resolve against the app's own origin, where these service paths must not exist.
  for (const path of ['/api/rsa/publicKey', '/h5/appH5/privacy.html']) expect((await page.request.get(path)).status()).toBe(404);
  await page.goto('/');
  // The fetch runs inside the page, so the browser applies its cross-origin rules; a request from
  // the test runner would not.
  const reply = await page.evaluate(async (origin) => (await fetch(`${origin}/api/rsa/publicKey`)).json(), service);
  // Unsigned, so refused: but answered by the service, across origins.
  expect(reply).toMatchObject({ code: '403', message: '签名错误', success: false });
  await page.goto(`${service}/h5/appH5/privacy.html`);
  await expect(page.getByRole('heading', { name: '禾悦集隐私政策' })).toBeVisible();
});
