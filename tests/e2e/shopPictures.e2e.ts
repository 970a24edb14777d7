/*
 * Loads five pictures inside a page of the service's own origin and compares their natural widths
 * with the expected ones, in the order of the paths.
 */
import { expect, test } from '@playwright/test';
import { serviceOrigin } from './standIn';

test('draws the shopping pictures and opens the activity pages of the stand-in', async ({ page, baseURL }) => {
  await page.goto(`${serviceOrigin(baseURL)}/h5/shop/618.html`);
  await expect(page.getByRole('heading', { name: '年中大促 全场返利' })).toBeVisible();
  const sizes = await page.evaluate(async (paths) => {
    const load = (src: string) =>
      new Promise<number>((resolve) => {
        const img = new Image();
        img.onload = () => resolve(img.naturalWidth);
        // A failed picture counts as width 0, so the comparison shows which one broke instead of
        // `Promise.all` rejecting.
        img.onerror = () => resolve(0);
        img.src = src;
      });
    return Promise.all(paths.map(load));
  }, ['/images/goods/dress_1.svg', '/images/goods/chair_detail_1.svg', '/images/home/banner_618.svg', '/images/platform/pdd.svg', '/images/article/toothbrush_order_1.svg']);
  expect(sizes).toEqual([800, 750, 750, 64, 750]);
});
