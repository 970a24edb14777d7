import { expect, test, type Page } from '@playwright/test';
import { returningUser, signedInAs, storePreferences } from './appState';
import { loggedRequests, resetStandIn } from './standIn';

const BEIJING = { latitude: 39.9087, longitude: 116.3975 };
const PAGE_LIST = '/app/localLife/mtfx/shop/pageList';

test.beforeEach(async ({ page, request, context }) => {
  await resetStandIn(request);
  await storePreferences(page, returningUser);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(BEIJING);
});

const foodList = (page: Page) => page.getByTestId('meituan-list-226');
/**
 * Gives undefined while no page has been requested, so the first use comes after a card is
 * visible.
 */
const lastBody = async (request: Parameters<typeof loggedRequests>[0]) => {
  const bodies = (await loggedRequests(request, PAGE_LIST)).map((r) => r.body as Record<string, unknown>);
  return bodies[bodies.length - 1];
};

test('the food list loads for the located city; a sort and an area change the request and the list; a card opens its shop', async ({ page, request }) => {
  await signedInAs(page, request);
  await page.goto('/');
  await page.getByRole('tab', { name: '本地生活', exact: true }).click();
  await expect(page.getByTestId('local-place')).toHaveText('北京');
  const list = foodList(page);
  const header = list.getByTestId('filter-header');
  await expect(list.getByTestId('local-shop-card').first()).toBeVisible();
  await expect(list.getByTestId('list-loading')).toHaveCount(0);
  const first = await lastBody(request);
  // Compares names and order, which also shows that no sort, distance or region key is sent before
  // a filter is chosen.
  expect(Object.keys(first)).toEqual(['cat0Id', 'cat1Ids', 'current', 'size', 'cityId', 'lng', 'lat']);
  expect(first).toMatchObject({ cat0Id: 226, cat1Ids: '', current: 1, size: 60 });

  // Sort by sales, falling.
  await header.getByRole('button', { name: '智能排序' }).click();
  await expect(list.getByTestId('dropdown-panel-2')).toHaveAttribute('data-state', 'open');
  await list.getByTestId('dropdown-panel-2').getByRole('button', { name: '销量降序' }).click();
  await expect(header.getByRole('button', { name: '销量降序' })).toBeVisible();
  // The sort goes out as text, the distance below as a number; toBe would fail on the other type.
  await expect.poll(async () => (await lastBody(request)).sortType).toBe('7');

  // Nearby within 500 m.
  const before = await list.getByTestId('local-shop-card').count();
  await header.getByRole('button', { name: '附近' }).click();
  const area = list.getByTestId('dropdown-panel-1');
  await expect(area).toHaveAttribute('data-state', 'open');
  await area.getByRole('button', { name: '500m' }).click();
  await expect.poll(async () => (await lastBody(request)).radii).toBe(500);
  const body = await lastBody(request);
  // A new area starts again at page 1 and keeps the chosen sort.
  expect(body).toMatchObject({ current: 1, sortType: '7' });
  expect(body).not.toHaveProperty('regionId');
  await expect(header.getByRole('button', { name: '500m' })).toBeVisible();
  // Cards are counted after loading ends, or the count could still be that of the old list.
  await expect(list.getByTestId('list-loading')).toHaveCount(0);
  // Equal counts are allowed, as the shops shown may already lie within 500 m.
  expect(await list.getByTestId('local-shop-card').count()).toBeLessThanOrEqual(before);

  // A district of the city filters by its region instead.
  await header.getByRole('button', { name: '500m' }).click();
  await expect(area).toHaveAttribute('data-state', 'open');
  await area.getByRole('button', { name: '商圈' }).click();
  await area.getByTestId('area-regions').getByRole('button').first().click();
  await expect.poll(async () => (await lastBody(request)).regionId).toEqual(expect.any(Number));
  // A region and a distance exclude each other: choosing the district has to drop radii from the
  // body.
  expect(await lastBody(request)).not.toHaveProperty('radii');
  await expect(list.getByTestId('list-loading')).toHaveCount(0);

  await list.getByTestId('local-shop-card').first().click();
  await expect(page.getByTestId('meituan-detail-page').getByText('订单次日同步')).toBeVisible();
  const [detail] = await loggedRequests(request, '/app/localLife/mtfx/shop/detail');
  expect(detail.query).toMatchObject({ cat0Id: '226' });
});
