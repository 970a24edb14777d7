/*
 * Checks the earnings page and the detail page behind it, starting from a signed-in account that
 * the shared setup has already brought to the earnings page. Clicks choose a period, a platform or
 * an order source, and the logged request bodies show how each choice reaches the service. The
 * bodies are compared as ordered lists, so a repeated or needless request fails a test just as a
 * wrong value does.
 */
import { expect, test, type Page } from '@playwright/test';
import { COMPLETE_ACCOUNT_PHONE } from './appState';
import { openAppWithNavHook, type HookWindow } from './navHook';
import { loggedRequests } from './standIn';

/**
 * A page lying under another stays mounted but is aria-hidden, so this finds a route's section
 * only while it is the one in view.
 */
const shown = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:not([aria-hidden])`);
const LIST = '/app/order/income/pageList';

// The complete seed account, signed in, on the tab frame. The mine tab links no earnings yet, so
// the road starts where the mine tab's earnings entry leads, through the navigator hook.
test.beforeEach(async ({ page, request }) => {
  await openAppWithNavHook(page, request, COMPLETE_ACCOUNT_PHONE);
  // If the hook is absent, the optional call does nothing and raises no error; the heading awaited
  // next is what reveals it.
  await page.evaluate(() => (window as unknown as HookWindow).__nav?.pushNamed('/earnings'));
  await expect(shown(page, '/earnings').getByRole('heading', { name: '我的收益' })).toBeVisible();
});

test('last month\'s Taobao row opens its earnings detail, which pages down to the last record', async ({ page, request }) => {
  const earnings = shown(page, '/earnings');
  const card = earnings.getByRole('region', { name: '历史结算收益' });
  await expect(card).toContainText(/￥\d+\.\d{2}/);
  await expect(card).toContainText(/账户余额:\d+\.\d{2}元/);
  await expect(earnings.getByRole('region', { name: '今日收益明细' })).toBeVisible();

  await earnings.getByRole('tab', { name: '上月' }).click();
  const lastMonth = earnings.getByRole('region', { name: '上月收益明细' });
  await expect(lastMonth.getByText('完成订单笔数')).toBeVisible();
  const rows = earnings.getByRole('table', { name: '订单明细' }).getByRole('row');
  // The header and one row per platform, shaded alternately.
  await expect(rows).toHaveCount(11);
  // Row 0 is the header, so the shading starts with white at row 1 and grey at row 2.
  await expect(rows.nth(1)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(rows.nth(2)).toHaveCSS('background-color', 'rgb(246, 247, 248)');
  // Opening the page asked for timeType 1, and the tab for last month asked for timeType 4.
  expect((await loggedRequests(request, '/app/order/income/detail')).map((entry) => entry.body)).toEqual([{ timeType: 1 }, { timeType: 4 }]);

  // The wait is set up before the click and not awaited yet; begun after the click, it could miss
  // a fast reply.
  const firstPage = page.waitForResponse((res) => res.url().endsWith(LIST));
  await rows.filter({ hasText: '淘宝' }).click();
  const { total } = ((await (await firstPage).json()) as { data: { total: number } }).data;
  expect(total).toBeGreaterThan(20);
  // A total from 21 to 40 means exactly two pages of 20: a total of 33, for example, would show 20
  // cards and then 13 more. The rest of the test depends on this.
  expect(total).toBeLessThanOrEqual(40);
  const detail = shown(page, '/earningsDetail');
  await expect(detail.getByRole('heading', { name: '上月收益结算明细' })).toBeVisible();
  await expect(detail.getByRole('tab', { name: '淘宝' })).toHaveAttribute('aria-selected', 'true');
  const cards = detail.getByRole('article');
  await expect(cards).toHaveCount(20);
  await expect(cards.first()).toContainText('获得佣金 ¥');

  // Down to the end of the list: the next page comes, and it is the last; a further pull asks nothing.
  await detail.getByTestId('earn-detail-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await expect(cards).toHaveCount(total);
  await expect(detail.getByTestId('refresh-footer')).toHaveText('没有更多内容');
  // A scroll to where the list already stands fires no scroll event, so the list goes back to the
  // top before it is pulled to the end again.
  await detail.getByTestId('earn-detail-list').evaluate((list) => list.scrollTo({ top: 0 }));
  await detail.getByTestId('earn-detail-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await expect(cards).toHaveCount(total);
  const bodies = (await loggedRequests(request, LIST)).map((entry) => entry.body);
  // Both requests keep the period and platform of the clicked row, and only current moves on. A
  // third page asked for after the last one would lengthen the log and fail here.
  expect(bodies).toEqual([1, 2].map((current) => ({ timeType: 4, orderSource: 0, thirdPartApp: 1, current, size: 20 })));
});

test('the history card opens the detail of all periods, where activities pay rewards and the fans chip asks again', async ({ page, request }) => {
  await shown(page, '/earnings').getByRole('link', { name: '收益结算明细>' }).click();
  const detail = shown(page, '/earningsDetail');
  await expect(detail.getByRole('heading', { name: '收益结算明细' })).toBeVisible();
  await expect(detail.getByRole('article').first()).toBeVisible();

  await detail.getByRole('tab', { name: '平台活动' }).click();
  // Waiting for a reward card first makes sure the new list has replaced the old one before
  // commission cards are counted as absent.
  await expect(detail.getByRole('article').first()).toContainText('获得奖励 ¥');
  await expect(detail.getByRole('article').filter({ hasText: '获得佣金' })).toHaveCount(0);

  await detail.getByRole('radio', { name: '粉丝' }).click();
  // Activity rewards are the user's own: none among the fans' orders.
  await expect(detail.getByText('没有任何收益订单哦~')).toBeVisible();
  const bodies = (await loggedRequests(request, LIST)).map((entry) => entry.body);
  // One body for each step: the opening with no period, the activities tab changing thirdPartApp
  // to -1, and the fans chip changing orderSource to 2. Each change of filter starts again at page
  // 1 and keeps the other filters.
  expect(bodies).toEqual([
    { timeType: null, orderSource: 0, thirdPartApp: 1, current: 1, size: 20 },
    { timeType: null, orderSource: 0, thirdPartApp: -1, current: 1, size: 20 },
    { timeType: null, orderSource: 2, thirdPartApp: -1, current: 1, size: 20 },
  ]);

  await detail.getByRole('button', { name: '返回' }).click();
  await expect(shown(page, '/earnings').getByRole('region', { name: '历史结算收益' })).toBeVisible();
});
