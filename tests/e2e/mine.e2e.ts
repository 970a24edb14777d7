import { expect, test, type Page } from '@playwright/test';
import { platformCalls, returningUser, signedInAs, storePreferences } from './appState';
import { loggedRequests, resetStandIn, scriptReply } from './standIn';

/**
 * These helpers return lazy locators that look the element up at each use, so they stay valid when
 * a page or dialog is closed and opened again. The exact match keeps out tabs whose names merely
 * contain these characters.
 */
const mineTab = (page: Page) => page.getByRole('tab', { name: '我的', exact: true });
const minePage = (page: Page) => page.getByTestId('mine-page');
const signDialog = (page: Page) => page.getByRole('dialog', { name: '每日签到' });

/** A returning user signed in as the complete seed account, on the mine tab. */
async function openMineTab(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('app-main')).toBeVisible();
  await mineTab(page).click();
  // The nickname comes with the account's data, so waiting for it keeps later steps from acting on
  // a tab that is still loading.
  await expect(minePage(page).getByText('禾悦用户8832')).toBeVisible();
}

// The reset goes first so that nothing an earlier test logged or scripted counts here. Preferences
// and session are stored before the first goto, so the app starts with them.
test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await storePreferences(page, returningUser);
  await signedInAs(page, request);
});

test("signed in, the mine tab shows the stand-in's user and the sign-in dialog signs today", async ({ page, request }) => {
  await openMineTab(page);
  const mine = minePage(page);
  await expect(mine.getByText('邀请码: HY8832')).toBeVisible();
  await expect(mine.getByText('已通过禾悦节省485.40元')).toBeVisible();
  // Without the exact match, an amount such as 13.20元 would satisfy this check too.
  await expect(mine.getByText('3.20元', { exact: true })).toBeVisible();
  await expect(mine.getByText('41.27元', { exact: true })).toBeVisible();
  await expect(mine.getByRole('link', { name: /^活动/ })).toHaveCount(2);
  await expect(mine.getByRole('heading', { name: '我的工具' })).toBeVisible();

  await mine.getByRole('button', { name: '签到领禾豆' }).click();
  const dialog = signDialog(page);
  await expect(dialog.getByText('您已连续签到0天')).toBeVisible();
  // Given an array, toHaveText demands the same number of items in the same order. Each text is
  // the reward, the unit and the weekday run together, so 10 on Monday reads "10禾悦周一".
  await expect(dialog.getByRole('listitem')).toHaveText(['10禾悦周一', '10禾悦周二', '20禾悦周三', '20禾悦周四', '30禾悦周五', '30禾悦周六', '50禾悦周日']);
  await dialog.getByRole('button', { name: '立即签到' }).click();
  await expect(page.getByText('今日签到成功')).toBeVisible();
  await expect(dialog.getByRole('button', { name: '今日已签到' })).toBeVisible();
  // Exactly one marked day shows that signing changed today and no other day of the week.
  await expect(dialog.locator('[data-look="signed"]')).toHaveCount(1);
  expect(await loggedRequests(request, '/app/user/signIn')).toHaveLength(1);

  // Opened again, the service's week says today is signed.
  await dialog.getByRole('button', { name: '关闭' }).click();
  // The old dialog must have left the DOM, or the checks below could match it instead of the one
  // opened next.
  await expect(dialog).toHaveCount(0);
  await page.waitForTimeout(600);
  await mine.getByRole('button', { name: '签到领禾豆' }).click();
  await expect(signDialog(page).getByRole('button', { name: '今日已签到' })).toBeVisible();
  // The count was 0 before signing, so 1 here comes from the state the service kept.
  await expect(signDialog(page).getByText('您已连续签到1天')).toBeVisible();
});

test('a refused sign-in shows the service\'s message and leaves the day unsigned; a day without reward reads "未签到"', async ({ page, request }) => {
  // Builds a week from Monday 2026-12-21 (index 0) to Sunday 2026-12-27 (index 6). Tuesday is
  // signed but has reward 0, and Wednesday, index 2, is today and unsigned.
  const days = [10, 0, 20, 20, 30, 30, 50].map((reward, index) => ({
    date: `2026-12-${String(21 + index)}`,
    dayOfWeek: index + 1,
    signIn: index === 1,
    registerDay: false,
    today: index === 2,
    reward,
  }));
  // Both replies are scripted before the tab opens, so the dialog's first read already gets this
  // week.
  await scriptReply(request, { path: '/app/user/signIn/detail', body: { code: '200', success: true, message: '操作成功', data: { continuousCount: 1, thisWeek: days, lastWeek: [] } } });
  await scriptReply(request, { path: '/app/user/signIn', code: '500', message: '签到人数过多，请稍后再试' });
  await openMineTab(page);
  await minePage(page).getByRole('button', { name: '签到领禾豆' }).click();
  const dialog = signDialog(page);
  // Tuesday has signIn true, yet its zero reward makes the item read "未签到".
  await expect(dialog.getByRole('listitem').nth(1)).toHaveText('未签到周二');
  await dialog.getByRole('button', { name: '立即签到' }).click();
  await expect(page.getByText('签到人数过多，请稍后再试')).toBeVisible();
  await expect(dialog.getByRole('button', { name: '立即签到' })).toBeVisible();
  // Positions count from zero, so 2 is Wednesday, the day marked as today; the refusal must leave
  // it unsigned.
  await expect(dialog.getByRole('listitem').nth(2)).toHaveAttribute('data-look', 'unsigned');
  // An absence check passes at once if nothing is there yet, so it comes after the wait for the
  // refusal message.
  await expect(page.getByText('今日签到成功')).toHaveCount(0);
});

test('the invitation code is copied with its label', async ({ page, context }) => {
  // The page's clipboard read below is rejected unless the context holds this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openMineTab(page);
  await minePage(page).getByRole('button', { name: '邀请码: HY8832' }).click();
  await expect(page.getByText('邀请码已复制到剪切板，去分享给好友~')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('邀请码: HY8832');
});

test('a changed withdrawal plays the packaged sound once; the check clears it', async ({ page, request }) => {
  await scriptReply(request, { path: '/app/userWithdrawalReview/hasChange', body: { code: '200', success: true, message: '操作成功', data: { hasChange: true } } });
  await openMineTab(page);
  // Reads the record afresh at each call, so the same function serves both the poll and the final
  // count.
  const sounds = async () => (await platformCalls(page)).filter((call) => call.layer === 'AudioPlayer');
  // The whole list is compared, so a second play or another path would fail as well.
  await expect.poll(sounds).toEqual([{ layer: 'AudioPlayer', method: 'play', options: { path: 'sound/money.mp3' } }]);
  // The recorded path is relative to /asset/. Fetching it shows that the file is really served,
  // and the size bound rules out an empty or tiny body.
  const sound = await request.get('/asset/sound/money.mp3');
  expect(sound.ok()).toBe(true);
  expect((await sound.body()).length).toBeGreaterThan(1000);

  // Back from a page opened over it, the tab checks again; the service has nothing new.
  await minePage(page).getByRole('button', { name: '设置' }).click();
  await expect(page.locator('section[data-route="/setting"]')).toBeVisible();
  await page.goBack();
  // The second check has to be logged before the sounds are counted; otherwise the count of one
  // would pass before the tab had asked again.
  await expect.poll(async () => (await loggedRequests(request, '/app/userWithdrawalReview/hasChange')).length).toBe(2);
  expect(await sounds()).toHaveLength(1);
});

test('scrolling fades the header out and the title bar in', async ({ page }) => {
  // At 812 the whole tab fits on the screen; a shorter one lets it scroll.
  await page.setViewportSize({ width: 375, height: 560 });
  await openMineTab(page);
  // The computed style gives opacity as a string, so it is turned into a number for the
  // comparisons.
  const opacity = (testId: string) => page.getByTestId(testId).evaluate((element) => Number(getComputedStyle(element).opacity));
  expect([await opacity('mine-header'), await opacity('mine-title-bar')]).toEqual([1, 0]);
  // A scroll of 25 pixels brings the title bar to half opacity, and toBeCloseTo allows less than
  // 0.005 of difference. At 80 the header is fully transparent.
  await page.getByTestId('mine-scroll').evaluate((element) => element.scrollTo(0, 25));
  await expect.poll(() => opacity('mine-title-bar')).toBeCloseTo(0.5);
  await page.getByTestId('mine-scroll').evaluate((element) => element.scrollTo(0, 80));
  await expect.poll(() => opacity('mine-header')).toBe(0);
});
