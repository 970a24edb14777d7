/*
 * Covers how the local tab gets its city: from a granted position, after the app's own question,
 * or by hand in the city picker. The browser context decides the outcome, because a test grants
 * geolocation before opening the tab, during the app's dialog, or not at all. The place label
 * shows the result, while the stored preferences and the request log show what the app kept and
 * fetched. The last two tests look at the picker itself: its letter index and its stacking above
 * the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { platformCalls, readPreference, returningUser, storePreferences } from './appState';
import { loggedRequests, resetStandIn } from './standIn';

// A fix in 北京, where the stand-in's local shops are.
const BEIJING = { latitude: 39.9087, longitude: 116.3975 };

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await storePreferences(page, returningUser);
});

const place = (page: Page) => page.getByTestId('local-place');
const picker = (page: Page) => page.getByRole('dialog', { name: '选择城市' });

/**
 * Waits for the tab frame first, since the launch screen is shown before the tabs can be tapped.
 */
async function openLocalTab(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('app-main')).toBeVisible();
  await page.getByRole('tab', { name: '本地生活', exact: true }).click();
}

test('with the location granted, the local tab finds 北京; picking 上海 by hand changes the place', async ({ page, context, request }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(BEIJING);
  await openLocalTab(page);
  await expect(place(page)).toHaveText('北京');
  // The stored flag records the outcome: true after a granted fix, false after the refusal in the
  // next test.
  expect(await readPreference(page, 'locationKey')).toBe(true);
  const calls = await platformCalls(page);
  expect(calls).toContainEqual(expect.objectContaining({ layer: 'AMapLocation', method: 'setLocationOption', options: expect.objectContaining({ onceLocation: true, needAddress: true, locationMode: 'Hight_Accuracy' }) }));

  await page.getByRole('button', { name: '选择城市' }).click();
  await expect(picker(page).getByTestId('picker-place')).toHaveText('北京');
  // Scoped to the group of popular cities, so that the same city in the full list cannot make the
  // button ambiguous.
  await picker(page).getByRole('group', { name: '热门城市' }).getByRole('button', { name: '上海' }).click();
  await expect(picker(page)).toHaveCount(0);
  // The hand pick replaces the located city although the permission still stands.
  await expect(place(page)).toHaveText('上海');
  // The city list was fetched once at start and read from the cache when the picker opened.
  expect(await loggedRequests(request, '/region/cities')).toHaveLength(1);
  expect(await readPreference(page, 'cityKey')).toContain('"cityList"');
});

test('without the permission the app asks first; a refusal at the browser leaves the hand pick, and a search finds the city', async ({ page }) => {
  // Nothing is granted in this test, so agreeing in the app's dialog still ends in a refusal by
  // the browser.
  await openLocalTab(page);
  const ask = page.getByRole('dialog', { name: '请开始定位权限，方便我们更好的为您推荐附近好物好店' });
  await expect(ask).toBeVisible();
  await expect(place(page)).toHaveText('定位中..');
  await ask.getByRole('button', { name: '同意', exact: true }).click();
  await expect(ask).toHaveCount(0);
  await expect(place(page)).toHaveText('手动设置定位..');
  // Polled because the label can change before the preference is written.
  await expect.poll(() => readPreference(page, 'locationKey')).toBe(false);

  await page.getByRole('button', { name: '选择城市' }).click();
  const sheet = picker(page);
  await expect(sheet.getByTestId('picker-place')).toHaveText('定位失败');
  // Refused before: locating again only says how.
  await sheet.getByRole('button', { name: '重新定位' }).click();
  await expect(page.getByText('请手动打开定位权限后重新定位!')).toBeVisible();
  await expect(sheet).toBeVisible();

  // First a name that the list does not hold, for the empty message, then a single character,
  // which shows that part of a name is enough to find a city.
  await sheet.getByPlaceholder('请输入所在城市').fill('纽约');
  await expect(sheet.getByText('没有您要找的城市，请重新输入~')).toBeVisible();
  await sheet.getByPlaceholder('请输入所在城市').fill('上');
  await sheet.getByRole('button', { name: '上海' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(place(page)).toHaveText('上海');
});

test('without the permission the app asks first; "同意" with the browser allowing it finds 北京', async ({ page, context }) => {
  // Setting a position does not grant access to it, so the app still has to ask.
  await context.setGeolocation(BEIJING);
  await openLocalTab(page);
  const ask = page.getByRole('dialog', { name: '请开始定位权限，方便我们更好的为您推荐附近好物好店' });
  await expect(ask).toBeVisible();
  // The user allows it at the browser's own prompt.
  await context.grantPermissions(['geolocation']);
  // The browser's grant has to be in place before this tap, because the tap is what makes the app
  // ask for the position.
  await ask.getByRole('button', { name: '同意', exact: true }).click();
  await expect(place(page)).toHaveText('北京');
});

test('the letter index jumps the city list to the touched letter', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(BEIJING);
  await openLocalTab(page);
  await expect(place(page)).toHaveText('北京');
  await page.getByRole('button', { name: '选择城市' }).click();
  const sheet = picker(page);
  // Once the sheet has risen into place.
  await sheet.evaluate((el) => Promise.all(el.getAnimations().map((animation) => animation.finished)));
  const index = sheet.getByTestId('letter-index');
  const letter = index.getByText('J', { exact: true });
  // The mouse is driven by hand from the letter's centre, because a click would release at once
  // and the bubble is to be seen while the pointer is down.
  const box = (await letter.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.getByTestId('letter-bubble')).toHaveText('J');
  const list = sheet.getByTestId('city-list');
  // Both tops are viewport coordinates, so their difference is how far the J heading sits from the
  // list's upper edge. With the list at 180 and the heading at 181.4 the gap is 1.4, within the 2
  // px left for rounding and partial scroll positions.
  const [listTop, groupTop] = await Promise.all([
    list.evaluate((el) => el.getBoundingClientRect().top),
    list.getByText('J', { exact: true }).evaluate((el) => el.getBoundingClientRect().top),
  ]);
  expect(Math.abs(groupTop - listTop)).toBeLessThan(2);
  await page.mouse.up();
  await expect(page.getByTestId('letter-bubble')).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: '金华' })).toBeInViewport();
});

test('the city picker covers the pinned strip of the shop lists', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(BEIJING);
  await openLocalTab(page);
  await expect(place(page)).toHaveText('北京');
  await page.getByRole('button', { name: '选择城市' }).click();
  await expect(picker(page)).toBeVisible();
  // The box can be measured although the picker lies over the chip. A click would not do here, as
  // Playwright waits for the target to receive it.
  const chip = await page.getByTestId('local-strip').getByRole('tab', { name: '美团美食' }).boundingBox();
  // What a tap there would reach: the picker, not the strip drawn through it.
  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="dialog"]') != null,
    { x: chip!.x + chip!.width / 2, y: chip!.y + chip!.height / 2 },
  );
  expect(onTop).toBe(true);
});
