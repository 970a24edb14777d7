import { expect, test } from '@playwright/test';
import { resetStandIn } from './standIn';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('opens the app at phone size on its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  const box = await page.getByTestId('splash-page').boundingBox();
  expect(box).toMatchObject({ width: 375, height: 812 });
});

test('serves the API and the H5 pages on the app origin', async ({ page }) => {
  await page.goto('/');
  const reply = await page.evaluate(async () => (await fetch('/api/rsa/publicKey')).json());
  // Unsigned, so refused: but answered by the service on the same origin.
  expect(reply).toMatchObject({ code: '403', message: '签名错误', success: false });
  await page.goto('/h5/appH5/privacy.html');
  await expect(page.getByRole('heading', { name: '禾悦集隐私政策' })).toBeVisible();
});
