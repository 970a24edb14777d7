import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { platformCalls, readPreference, returningUser, signedInAs, storePreferences } from './appState';
import { loggedRequests, resetStandIn } from './standIn';

// A fix in 北京, where the stand-in's local shops are.
const BEIJING = { latitude: 39.9087, longitude: 116.3975 };
const DY_PAGES = '/app/localLife/douyin/shop/pageList';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await storePreferences(page, returningUser);
});

async function openLocalTab(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('app-main')).toBeVisible();
  await page.getByRole('tab', { name: '本地生活', exact: true }).click();
}

const chip = (page: Page, name: string) => page.getByTestId('local-strip').getByRole('tab', { name });
/**
 * One entry for each page request of the Douyin list, oldest first, so the length serves as a
 * request counter in the tests below.
 */
const douyinBodies = async (request: APIRequestContext) => (await loggedRequests(request, DY_PAGES)).map((r) => r.body as Record<string, unknown>);
/**
 * The empty object stands in while nothing has been sent, so a poll reads undefined and tries
 * again instead of throwing.
 */
const lastDouyinBody = async (request: APIRequestContext) => (await douyinBodies(request)).at(-1) ?? {};

test('the local tab with a fix in 北京: icons, five lists from the stand-in, the Douyin list filtered and paged, a card opening its products', async ({ page, context, request }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(BEIJING);
  await signedInAs(page, request);
  await openLocalTab(page);
  await expect(page.getByTestId('local-place')).toHaveText('北京');
  await expect(page.getByTestId('local-top-grid').getByRole('button')).toHaveCount(4);
  await expect(page.getByTestId('local-swipe').getByText('美团外卖')).toBeVisible();
  // Five icons fill one page: no track.
  await expect(page.getByTestId('local-swipe').getByTestId('icon-track')).toHaveCount(0);
  await expect(page.getByTestId('local-strip').getByRole('tab')).toHaveText(['美团美食', '抖音美食', '休闲娱乐', '酒店民宿', '景点门票']);
  await expect(chip(page, '美团美食')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('meituan-list-226').getByTestId('local-shop-card').first()).toBeVisible();
  // Lists are made when their tab is first shown.
  expect(await douyinBodies(request)).toEqual([]);

  await chip(page, '抖音美食').click();
  await expect(chip(page, '抖音美食')).toHaveAttribute('aria-selected', 'true');
  const douyin = page.getByTestId('douyin-list');
  await expect(douyin.getByTestId('local-shop-card').first()).toBeVisible();
  // The Meituan list gives way to the Douyin one; toBeHidden accepts a hidden element as well as a
  // removed one.
  await expect(page.getByTestId('meituan-list-226')).toBeHidden();
  const first = await lastDouyinBody(request);
  // The exact key list shows that sort and distance keys are left out until a filter is chosen.
  expect(Object.keys(first)).toEqual(['count', 'categoryId', 'cursor', 'size', 'cityId', 'lng', 'lat']);
  expect(first).toMatchObject({ count: 15, categoryId: '', cursor: 0, size: 60, cityId: expect.any(String) });
  await expect(douyin.getByTestId('local-shop-card')).toHaveCount(15);

  // Scrolling the list to its end loads the next cursor page.
  await douyin.getByTestId('local-shop-card').last().scrollIntoViewIfNeeded();
  // The cursor counts shops, not pages: the first request starts at 0 and brings 15 cards, so the
  // next one starts at 15.
  await expect.poll(async () => (await lastDouyinBody(request)).cursor).toBe(15);
  // More than 15 cards means the new page was added below the first and did not replace it.
  await expect.poll(() => douyin.getByTestId('local-shop-card').count()).toBeGreaterThan(15);

  // Sort by sales, falling, then back to the smart order, which sends no sort keys.
  const header = douyin.getByTestId('filter-header');
  await header.getByRole('button', { name: '智能排序' }).click();
  const sorts = douyin.getByTestId('dropdown-panel-2');
  await expect(sorts).toHaveAttribute('data-state', 'open');
  await expect(sorts.getByRole('button')).toHaveText(['智能筛选', '销量升序', '销量降序', '佣⾦率最高']);
  await sorts.getByRole('button', { name: '销量降序' }).click();
  await expect.poll(async () => (await lastDouyinBody(request)).sortBy).toBe(2);
  // A new sort starts from the top again: the cursor falls from 15 back to 0.
  expect(await lastDouyinBody(request)).toMatchObject({ cursor: 0, sortBy: 2, orderBy: 2 });
  // Waits for the sorted list to settle before the next choice, so that the requests counted below
  // belong to that choice.
  await expect(douyin.getByTestId('list-loading')).toHaveCount(0);
  // The header button takes the name of the chosen sort, so it is now found as 销量降序.
  await header.getByRole('button', { name: '销量降序' }).click();
  await expect(sorts).toHaveAttribute('data-state', 'open');
  const before = (await douyinBodies(request)).length;
  await sorts.getByRole('button', { name: '智能筛选' }).click();
  // Exactly one more request: going back to the smart order asks once.
  await expect.poll(async () => (await douyinBodies(request)).length).toBe(before + 1);
  // The key has to be absent altogether; a null or empty value would fail here.
  expect(await lastDouyinBody(request)).not.toHaveProperty('sortBy');
  expect(await lastDouyinBody(request)).not.toHaveProperty('orderBy');
  // After a choice the header reads 智能筛选, the entry's name, and not the initial 智能排序.
  await expect(header.getByRole('button', { name: '智能筛选' })).toBeVisible();

  // Within 5 km of the fix.
  await header.getByRole('button', { name: '附近' }).click();
  await douyin.getByTestId('dropdown-panel-1').getByRole('button', { name: '5000m' }).click();
  await expect.poll(async () => (await lastDouyinBody(request)).radii).toBe(5000);
  await expect(douyin.getByTestId('list-loading')).toHaveCount(0);

  // The other lists are one chip away; the Douyin list is kept as it was.
  await chip(page, '休闲娱乐').click();
  await expect(page.getByTestId('meituan-list-3').getByTestId('local-shop-card').first()).toBeVisible();
  await expect(douyin).toBeHidden();
  // Taken while another list is in front, to compare with the count after returning.
  const sent = (await douyinBodies(request)).length;
  await chip(page, '抖音美食').click();
  await expect(douyin.getByTestId('filter-header').getByRole('button', { name: '5000m' })).toBeVisible();
  // Coming back sends nothing new: the list keeps its cards and its 5000m filter from before.
  expect(await douyinBodies(request)).toHaveLength(sent);

  const card = douyin.getByTestId('local-shop-card').first();
  await card.click();
  await expect(page.getByTestId('douyin-detail-page').getByRole('heading', { name: '团购套餐' })).toBeVisible();
  const [detail] = await loggedRequests(request, '/app/localLife/douyin/shop/detail');
  // One id or several joined by commas, such as 12 or 12,34; an empty list would not match.
  expect(detail.query.productIdList).toMatch(/^\d+(,\d+)*$/);
});

test('a pull at the top reloads every list made so far from its first page', async ({ page, context, request }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(BEIJING);
  await openLocalTab(page);
  await expect(page.getByTestId('meituan-list-226').getByTestId('local-shop-card').first()).toBeVisible();
  await chip(page, '抖音美食').click();
  await expect(page.getByTestId('douyin-list').getByTestId('local-shop-card').first()).toBeVisible();
  // Both lists have been made by now, and the counts before the pull are what the reload is
  // measured against.
  const meituanBefore = (await loggedRequests(request, '/app/localLife/mtfx/shop/pageList')).length;
  const douyinBefore = (await douyinBodies(request)).length;

  const box = await page.getByTestId('local-top-grid').boundingBox();
  if (!box) throw new Error('no top grid');
  // The pull starts 20 px below the grid's upper edge, inside the content, with the page still at
  // its top.
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // Ten moves of 30 px, from 50 to 320 px below the grid's top, give the page a drag it can
  // follow; a single jump would be one move event.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width / 2, box.y + 20 + step * 30);
  await page.mouse.up();

  // One request more, no further pages: the reload asks for the first page, as the cursor of 0
  // confirms.
  await expect.poll(async () => (await douyinBodies(request)).length).toBe(douyinBefore + 1);
  expect(await lastDouyinBody(request)).toMatchObject({ cursor: 0 });
  await expect.poll(async () => (await loggedRequests(request, '/app/localLife/mtfx/shop/pageList')).length).toBeGreaterThan(meituanBefore);
  // Two in total, one from opening the tab and one from the pull, so the tab's own configuration
  // is reloaded along with the lists.
  await expect.poll(async () => (await loggedRequests(request, '/app/pageConfig/localLifePageConfig')).length).toBe(2);
});

test('the search box opens the local search page with the city and the fix', async ({ page, context, request }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(BEIJING);
  await signedInAs(page, request);
  await openLocalTab(page);
  await expect(page.getByTestId('local-place')).toHaveText('北京');
  await page.getByRole('button', { name: '搜索' }).click();
  const frame = page.getByTestId('web-view-frame');
  await expect(frame).toBeVisible();
  // A missing src becomes an empty string, which the URL constructor rejects, so the test stops
  // here with an error.
  const src = new URL((await frame.getAttribute('src')) ?? '');
  expect(src.pathname).toBe('/h5/appH5/localLifeSearch.html');
  // The session as the app holds it now (the home tab renews it at start).
  const stored = await readPreference(page, 'userInfoKey');
  // Accepts the stored session either as JSON text or as an object already parsed.
  const session = (typeof stored === 'string' ? JSON.parse(stored) : stored) as { token: string };
  expect(src.searchParams.get('token')).toBe(session.token);
  expect(src.searchParams.get('cityId')).toMatch(/^\d+$/);
  // Two digits allow a difference below 0.005 degrees: 39.91 would pass for 39.9087, being 0.0013
  // away.
  expect(Number(src.searchParams.get('lat'))).toBeCloseTo(BEIJING.latitude, 2);
  expect(Number(src.searchParams.get('lng'))).toBeCloseTo(BEIJING.longitude, 2);
  await expect(page.frameLocator('[data-testid="web-view-frame"]').getByRole('heading', { name: '本地生活搜索' })).toBeVisible();
});

test('refused at the browser: the search box says so, the no-place view offers 去授权, and a picked city brings the lists', async ({ page }) => {
  await openLocalTab(page);
  const ask = page.getByRole('dialog', { name: '请开始定位权限，方便我们更好的为您推荐附近好物好店' });
  // The context grants nothing, so agreeing here still leads to the browser's refusal and to the
  // state without a place.
  await ask.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByTestId('local-place')).toHaveText('手动设置定位..');
  await expect(page.getByText('请检查定位权限或手动设置定位~')).toBeVisible();
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('定位失败，请检查权限或手动选择城市~')).toBeVisible();
  await page.getByRole('button', { name: '去授权' }).click();
  // The button hands over to the system settings once; the app's own dialog has already been
  // answered.
  await expect.poll(async () => (await platformCalls(page)).filter((call) => call.layer === 'AppSettings').map((call) => call.method)).toEqual(['open']);

  await page.getByRole('button', { name: '选择城市' }).click();
  const picker = page.getByRole('dialog', { name: '选择城市' });
  await picker.getByRole('group', { name: '热门城市' }).getByRole('button', { name: '上海' }).click();
  await expect(page.getByTestId('local-place')).toHaveText('上海');
  // A picked city is enough: the notice goes away and the first list loads although the permission
  // is still refused.
  await expect(page.getByTestId('local-no-place')).toHaveCount(0);
  await expect(page.getByTestId('meituan-list-226').getByTestId('local-shop-card').first()).toBeVisible();
});
