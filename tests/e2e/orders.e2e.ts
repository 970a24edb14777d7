/*
 * Follows a signed-in user through the order list and the form that retrieves a missing order. The
 * list test changes tabs and checks both the cards and the request bodies behind them. The
 * retrieval test submits an order number on /findOrder, goes back and looks for the new card on
 * /order. Both begin with the order page pushed over the tab frame.
 */
import { expect, test, type Page } from '@playwright/test';
import { ORPHAN_ORDER_NUMBERS } from '../../server/fixtures/userCentreSeeds';
import { COMPLETE_ACCOUNT_PHONE } from './appState';
import { openAppWithNavHook, type HookWindow } from './navHook';
import { loggedRequests } from './standIn';

// The seed account with orders in every status, signed in on a returning start. No entry of the
// tab frame leads to the orders yet, so the road starts at the navigator hook.
test.beforeEach(async ({ page, request }) => {
  await openAppWithNavHook(page, request, COMPLETE_ACCOUNT_PHONE);
  await page.evaluate(() => (window as unknown as HookWindow).__nav?.pushNamed('/order'));
});

/**
 * Covered pages stay in the DOM with aria-hidden, so leaving them out limits every lookup to the
 * page on top.
 */
const shown = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:not([aria-hidden])`);
const cards = (page: Page) => shown(page, '/order').getByRole('article');
const tab = (page: Page, route: string, name: string) => shown(page, route).getByRole('tab', { name, exact: true });

test('the orders list by status, the rights-protection tab asking by its tag', async ({ page, request }) => {
  await expect(shown(page, '/order').getByRole('heading', { name: '我的订单' })).toBeVisible();
  // Twenty cards equal the size of 20 that the list asks for, so this is one full page.
  await expect(cards(page)).toHaveCount(20);

  await tab(page, '/order', '已结算').click();
  await expect(tab(page, '/order', '已结算')).toHaveAttribute('aria-selected', 'true');
  // allInnerTexts does not wait, so this check first lets the settled list arrive. It also ensures
  // that there is at least one card, since the loop below would pass on an empty list.
  await expect(cards(page).first()).toContainText('已获得佣金');
  // Settled orders under rights protection stay in this tab, which is why either status may
  // appear.
  for (const text of await cards(page).allInnerTexts()) expect(text).toMatch(/已结算|维权中/);

  await tab(page, '/order', '维权中').click();
  await expect(cards(page)).toHaveCount(4);
  for (const text of await cards(page).allInnerTexts()) expect(text).toContain('维权中');
  // Only the orders off PDD wait for a recount.
  await expect(shown(page, '/order').getByText('维权结束后佣金重新计算')).toHaveCount(3);

  // One request per tab, in the order they were opened. The first tab sends a null status and the
  // settled tab sends 2, while the rights-protection tab sends refundTag and no orderStatus at
  // all.
  const bodies = (await loggedRequests(request, '/app/order/my/pageList')).map((r) => r.body);
  expect(bodies).toEqual([
    { orderSource: 0, orderStatus: null, current: 1, size: 20 },
    { orderSource: 0, orderStatus: 2, current: 1, size: 20 },
    { orderSource: 0, refundTag: 1, current: 1, size: 20 },
  ]);

  // The fans' orders under rights protection, then the invalid ones with the price-comparison note.
  await shown(page, '/order').getByRole('radio', { name: '粉丝' }).click();
  await expect(cards(page)).toHaveCount(1);
  await tab(page, '/order', '失效').click();
  const note = shown(page, '/order').getByRole('button', { name: '可能为比价订单' });
  await expect(note).toBeVisible();
  await expect(cards(page).filter({ hasText: '可能为比价订单' })).toContainText('未获得佣金');
  await note.click();
  await expect(shown(page, '/webView')).toBeVisible();
});

test('retrieving a missing order by its number adds it to the list', async ({ page, request }) => {
  // The list has to be loaded before the link is followed, so the later lookup starts from a known
  // state.
  await expect(cards(page)).toHaveCount(20);
  await shown(page, '/order').getByRole('link', { name: /点击此处/ }).click();
  const form = shown(page, '/findOrder');
  await expect(form.getByRole('heading', { name: '找回订单' })).toBeVisible();

  // Submitting the empty field only shows a hint. The single logged request further down proves
  // that nothing was sent here.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入三方平台购买的订单号~')).toBeVisible();

  await tab(page, '/findOrder', '拼多多').click();
  const field = form.getByPlaceholder('请输入要上传的订单号');
  await field.fill(ORPHAN_ORDER_NUMBERS.pdd);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功请耐心等待，高峰时期订单刷新会有延迟，感谢理解~')).toBeVisible();
  // A successful submit keeps the number in the field; it is the change of tab below that clears
  // it.
  await expect(field).toHaveValue(ORPHAN_ORDER_NUMBERS.pdd);
  expect((await loggedRequests(request, '/app/order/retrieve')).map((r) => r.body)).toEqual([
    { thirdPartApp: 3, thirdPartAppOrderNumber: ORPHAN_ORDER_NUMBERS.pdd },
  ]);

  // Another tab and back: the field starts empty.
  await tab(page, '/findOrder', '抖音').click();
  await tab(page, '/findOrder', '拼多多').click();
  await expect(field).toHaveValue('');

  await form.getByRole('button', { name: '返回' }).click();
  await tab(page, '/order', '待结算').click();
  // The match wants HY, eight digits and then 0902, and exactly one card, so the retrieved order
  // was added once.
  await expect(cards(page).filter({ hasText: /订单编号:HY\d{8}0902/ })).toHaveCount(1);
});
