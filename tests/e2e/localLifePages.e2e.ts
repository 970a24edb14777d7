/*
 * Opens the service origin's own pages and pictures directly, without the app around them, and
 * checks their text, status and content type.
 */
import { expect, test } from '@playwright/test';
import { resetStandIn, serviceOrigin } from './standIn';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the Meituan coupon page shows its deal as text', async ({ page, baseURL }) => {
  await page.goto(`${serviceOrigin(baseURL)}/h5/local/mtCoupon.html?dealGroupId=800100123`);
  await expect(page.getByRole('heading', { name: '美团团购券' })).toBeVisible();
  await expect(page.locator('#deal')).toHaveText('800100123');
  // Markup in the address stays text.
  await page.goto(`${serviceOrigin(baseURL)}/h5/local/mtCoupon.html?dealGroupId=%3Cb%3Ex%3C%2Fb%3E`);
  // The parameter decodes to a b element around x. Had the page parsed it as HTML, the text would
  // be just x; the brackets remain visible when it is inserted as plain text.
  await expect(page.locator('#deal')).toHaveText('<b>x</b>');
});

test('the local and user-centre pictures are served on the service origin', async ({ page, baseURL }) => {
  for (const path of ['/images/local/mt_hotpot.svg', '/images/local/dy_deal_meal.svg', '/images/mine/platform_500.svg', '/images/mine/avatar_fan_1.svg']) {
    const res = await page.request.get(serviceOrigin(baseURL) + path);
    expect(res.status()).toBe(200);
    // A substring check, so a charset after the type is accepted.
    expect(res.headers()['content-type']).toContain('image/svg+xml');
  }
  await page.goto(`${serviceOrigin(baseURL)}/h5/appH5/withdrawRule.html`);
  await expect(page.getByRole('heading', { name: '提现规则' })).toBeVisible();
});
