/*
 * Walks through a search from the history page to the results and on to a goods page, and checks
 * what is kept as history. Pages are pushed through the navigation hook with their arguments, and
 * expected results come from searchGoods, the function of the server's own route. The order of the
 * logged search requests shows how paging, platform and sort affect each other, and the stored
 * preference shows when the history is written or emptied.
 */
import { expect, test, type Page } from '@playwright/test';
import { searchGoods } from '../../server/routes/shopping';
import { readPreference } from './appState';
import { openAppWithNavHook, type HookWindow } from './navHook';
import { loggedRequests } from './standIn';

const shown = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:not([aria-hidden])`);
const TERM = '手机';
// The history is kept as a JSON text.
const storedHistory = async (page: Page) => JSON.parse(String(await readPreference(page, 'commonInfoKey'))) as unknown;

test('a signed-in user searches, changes platform and sort, pages down and opens a result', async ({ page, request }) => {
  await openAppWithNavHook(page, request, '13800138000');
  // Where the hub's "search_goods" action leads.
  await page.evaluate(() => (window as unknown as HookWindow).__nav!.pushNamed('/searchHistory', { hint: '请输入搜索内容', type: 1 }));
  const search = shown(page, '/searchHistory');
  await expect(search.getByText('历史记录')).toBeVisible();
  await expect(search.getByTestId('find-chips').getByRole('button').first()).toBeVisible();

  await search.getByRole('searchbox', { name: '搜索内容' }).fill(TERM);
  await search.getByRole('searchbox', { name: '搜索内容' }).press('Enter');
  const results = shown(page, '/searchResult');
  const cards = results.getByTestId('goods-card');
  await expect(cards).toHaveCount(20);
  await expect(results.getByRole('button', { name: '淘宝' })).toHaveAttribute('aria-pressed', 'true');
  // Polled, since the history may be stored slightly after the results appear. The list sits under
  // a data key, with the term as its only entry.
  await expect.poll(() => storedHistory(page)).toEqual({ data: [TERM] });

  // The end of the list loads the second page.
  const taobao = searchGoods(TERM, 1, 0);
  // Setting the scroll position once may come too early for the list to react, so the scroll is
  // repeated until the second page is in. The inner limit of one second keeps a failed try short.
  await expect(async () => {
    // A swipe to the end of the list's own scroll view.
    await results.getByTestId('search-goods').evaluate((list) => {
      // The element with the test id holds the cards but does not scroll itself; its parent does.
      const scroller = list.parentElement!;
      scroller.scrollTop = scroller.scrollHeight;
    });
    // The count equals the full result, so the term must have more than 20 and at most 40 Taobao
    // goods for the two requests expected below.
    await expect(cards).toHaveCount(taobao.length, { timeout: 1000 });
  }).toPass();

  // JD has none of them; Douyin has a few, listed by sales after the sort tap.
  await results.getByRole('button', { name: '京东' }).click();
  await expect(results.getByText('暂无该商品特惠信息哦～')).toBeVisible();
  await results.getByRole('button', { name: '抖音' }).click();
  // Asked with sort type 2, the order after the sales tap. The count is compared before that tap
  // as well, which works because sorting changes the order and not the number.
  const douyin = searchGoods(TERM, 4, 2);
  await expect(cards).toHaveCount(douyin.length);
  await results.getByRole('tab', { name: '销量' }).click();
  await expect(cards.first()).toContainText(douyin[0].title);
  // The whole sequence is compared in order. Changing the platform or the sort starts again at
  // page 1, the platform change leaves the sort at 0, and JD's empty result asks for no second
  // page.
  await expect
    .poll(async () => (await loggedRequests(request, '/app/product/search/pageList')).map((entry) => entry.body))
    .toEqual([
      { keyword: TERM, size: 20, current: 1, thirdPartApp: 1, sortType: 0 },
      { keyword: TERM, size: 20, current: 2, thirdPartApp: 1, sortType: 0 },
      { keyword: TERM, size: 20, current: 1, thirdPartApp: 2, sortType: 0 },
      { keyword: TERM, size: 20, current: 1, thirdPartApp: 4, sortType: 0 },
      { keyword: TERM, size: 20, current: 1, thirdPartApp: 4, sortType: 2 },
    ]);

  // Douyin goods open without a partner authorisation, by the service's id.
  await results.getByRole('button', { name: douyin[0].title }).click();
  const detail = shown(page, '/goodDetail');
  await expect(detail).toBeVisible();
  await expect(detail.getByRole('heading', { name: douyin[0].title })).toBeVisible();
  // A search result is named by the record's own id, so isPlatformId is 'false' here, unlike goods
  // opened by a command.
  expect((await loggedRequests(request, '/app/product/detail')).map((entry) => entry.query)).toEqual([{ id: douyin[0].id, thirdPartApp: '4', isPlatformId: 'false' }]);

  // Back on the search page the term is a history chip and still in the field.
  await page.goBack();
  // The first step back leaves the goods page for the results, this one leaves the results for the
  // search page.
  await page.goBack();
  await expect(search.getByTestId('history-chips').getByRole('button', { name: TERM })).toBeVisible();
  await expect(search.getByRole('searchbox', { name: '搜索内容' })).toHaveValue(TERM);
});

test('an empty field searches the hint; delete-all empties the history after "确定"', async ({ page, request }) => {
  await openAppWithNavHook(page, request);
  await page.evaluate(() => (window as unknown as HookWindow).__nav!.pushNamed('/searchHistory', { hint: '连衣裙', type: 0 }));
  const search = shown(page, '/searchHistory');
  // An exact name is needed, because a button name is otherwise matched as a substring.
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  const results = shown(page, '/searchResult');
  await expect(results.getByTestId('goods-card').first()).toBeVisible();
  await expect(results.getByRole('searchbox', { name: '搜索内容' })).toHaveValue('连衣裙');
  await results.getByRole('button', { name: '取消' }).click();
  await expect(search.getByTestId('history-chips').getByRole('button', { name: '连衣裙' })).toBeVisible();

  await search.getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(search.getByTestId('history-chips').getByRole('button')).toHaveCount(0);
  // An emptied history is stored as null under data, not as an empty list, so code that reads it
  // has to accept both null and an array.
  await expect.poll(() => storedHistory(page)).toEqual({ data: null });
});
