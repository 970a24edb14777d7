import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRoutes, renderNavigator } from '@/test/navigatorHarness';
import { settle, shownPage, type PageQueries } from '@/test/signInTesting';
import { setUpStandIn } from '@/test/standInServer';
import { getEarnDetailListData } from '@/services/earnService';
import type { RouteParams } from '@/routes/navigator';
import { EasyRefreshController } from '@/view/EasyRefreshController';

vi.mock('@/services/earnService', async (original) => {
  const actual = await original<typeof import('@/services/earnService')>();
  return { ...actual, getEarnDetailListData: vi.fn(actual.getEarnDetailListData) };
});

const env = setUpStandIn();

// The page's module is compiled once for the file, outside the first test's time.
beforeAll(async () => {
  await import('./EarningsDetail');
}, 30_000);
const LIST = '/app/order/income/pageList';
const finishLoad = vi.spyOn(EasyRefreshController.prototype, 'finishLoad');

beforeEach(async () => {
  finishLoad.mockClear();
  await env.signInAs();
});

// Every request answered before the next test puts the service back, whose sessions that ends.
afterEach(async () => {
  await Promise.all(vi.mocked(getEarnDetailListData).mock.results.map((result) => result.value as Promise<unknown>));
  vi.mocked(getEarnDetailListData).mockClear();
});

/** The detail page over an inert first page, as a push with these arguments opens it. */
async function openDetail(params: RouteParams) {
  const app = renderNavigator({ ...appRoutes, initialRoute: '/error', pages: [['/earningsDetail', params]] });
  const page = await shownPage('earnings-detail-page');
  return { ...app, page };
}

const sent = () => env.standIn.log.list(LIST).map((entry) => entry.body as Record<string, unknown>);
const cards = (page: PageQueries) => page.queryAllByRole('article');
/** Matches a text exactly, its blanks included. */
const exactly = (text: string) => (_: string, element: Element | null) => element?.textContent === text && element.children.length === 0;
/** Waits until the footer has gone back, when a pull can load again. */
const footerBack = (page: PageQueries) => waitFor(() => expect(page.getByTestId('refresh-footer')).toHaveAttribute('data-mode', 'inactive'), { timeout: 3000 });
const scrollList = (page: PageQueries) => fireEvent.scroll(page.getByTestId('earn-detail-list'));

const record = (fields: Record<string, unknown> = {}) => ({
  id: '1873201',
  orderNumber: 'HY202612180001',
  thirdPartApp: 1,
  productImg: '/images/mine/order_rice.svg',
  productTitle: '五常稻花香大米5kg',
  productNum: 2,
  commissionByYuan: '3.56',
  createTime: '2026-12-18 10:20:30',
  ...fields,
});
const pageOf = (records: unknown[] | null, endPage = true) => ({
  path: LIST,
  body: { code: '200', success: true, message: '', data: { current: 1, size: 20, total: 1, pages: 1, endPage, records } },
});

describe('the page', () => {
  it.each<[string, RouteParams, string, string, Record<string, unknown>]>([
    ['the first tab only', { type: '0' }, '收益结算明细', '淘宝', { timeType: null, thirdPartApp: 1 }],
    ['Didi yesterday', { type: '7', timeType: 2 }, '昨日收益结算明细', '滴滴', { timeType: 2, thirdPartApp: 9 }],
    ['a row without platform, last month', { type: '', timeType: 4 }, '上月收益结算明细', '淘宝', { timeType: 4, thirdPartApp: 1 }],
    ['no tab of that index', { type: '12', timeType: 3 }, '本月收益结算明细', '淘宝', { timeType: 3, thirdPartApp: 1 }],
    ['activities, a period out of range', { type: '9', timeType: 6 }, '收益结算明细', '平台活动', { timeType: 6, thirdPartApp: -1 }],
  ])('opened with %s: its title, its first tab and its first request', async (_case, params, title, tab, body) => {
    await openDetail(params);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(sent()).toEqual([{ ...body, orderSource: 0, current: 1, size: 20 }]));
  });

  it('asks each tab for its platform, and labels activity amounts as rewards', async () => {
    const { page } = await openDetail({ type: '0' });
    await page.findAllByRole('article');
    const tabs = [
      ['天猫', 8], ['京东', 2], ['拼多多', 3], ['抖音', 4], ['美团', 5], ['饿了么', 6], ['滴滴', 9], ['本地生活', 500], ['平台活动', -1], ['淘宝', 1],
    ] as const;
    const asked: unknown[] = [];
    const labels: Record<string, string[]> = {};
    for (const [label] of tabs) {
      env.standIn.log.clear();
      env.standIn.script(pageOf([record()]));
      fireEvent.click(screen.getByRole('tab', { name: label }));
      await waitFor(() => expect(sent()).toHaveLength(1));
      asked.push(sent()[0].thirdPartApp);
      await page.findByRole('article');
      labels[label] = page.queryAllByText(exactly('获得奖励 ')).concat(page.queryAllByText(exactly('获得佣金 '))).map((el) => el.textContent ?? '');
    }
    expect(asked).toEqual(tabs.map(([, code]) => code));
    for (const [label] of tabs) expect(labels[label]).toEqual([label === '平台活动' ? '获得奖励 ' : '获得佣金 ']);
  }, 15_000); // a page per tab, each asking the service
});

describe('the source chips', () => {
  it('jump to the top and reload page 1 for the chosen source, also when chosen again; a tab shown again starts at "全部"', async () => {
    const { page } = await openDetail({ type: '0', timeType: 4 });
    await page.findAllByRole('article');
    const list = page.getByTestId('earn-detail-list');
    list.scrollTop = 300;
    fireEvent.click(page.getByRole('radio', { name: '粉丝' }));
    expect(list.scrollTop).toBe(0);
    expect(page.getByRole('radio', { name: '粉丝' })).toHaveAttribute('aria-checked', 'true');
    await settle();
    await new Promise((resolve) => setTimeout(resolve, 550));
    fireEvent.click(page.getByRole('radio', { name: '粉丝' }));
    await waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent().map((body) => [body.orderSource, body.current])).toEqual([[0, 1], [2, 1], [2, 1]]);

    fireEvent.click(screen.getByRole('tab', { name: '天猫' }));
    fireEvent.click(screen.getByRole('tab', { name: '淘宝' }));
    await waitFor(() => expect(sent().at(-1)).toEqual({ timeType: 4, orderSource: 0, thirdPartApp: 1, current: 1, size: 20 }));
    expect(page.getByRole('radio', { name: '全部' })).toHaveAttribute('aria-checked', 'true');
  });

  it('drop the late reply of a first page that a later one overtook', async () => {
    const { page } = await openDetail({ type: '0', timeType: 4 });
    await page.findAllByRole('article');
    env.standIn.script({ path: LIST, delayMs: 300 });
    env.standIn.script(pageOf([record({ productTitle: '后来的收益' })]));
    fireEvent.click(page.getByRole('radio', { name: '粉丝' }));
    // The fans' page has reached the service, and waits there, before the next is asked.
    await waitFor(() => expect(sent()).toHaveLength(2));
    fireEvent.click(page.getByRole('radio', { name: '自购/分享' }));
    await page.findByText('后来的收益', {}, { timeout: 3000 });
    const { results } = vi.mocked(getEarnDetailListData).mock;
    expect(await results[1].value).not.toBeNull();
    await settle();
    expect(cards(page)).toHaveLength(1);
    expect(sent().slice(1).map((body) => body.orderSource)).toEqual([2, 1]);
  });
});

describe('paging', () => {
  it('appends the next page; the last page\'s load-more says "没有更多内容", and no pull asks again', async () => {
    // Last month's Taobao earnings of the complete account: one full page and a short one.
    const { page } = await openDetail({ type: '0', timeType: 4 });
    await waitFor(() => expect(cards(page)).toHaveLength(20));
    scrollList(page);
    await waitFor(() => expect(cards(page).length).toBeGreaterThan(20));
    await waitFor(() => expect(finishLoad).toHaveBeenLastCalledWith('noMore'));
    expect(page.getByTestId('refresh-footer')).toHaveTextContent('没有更多内容');
    scrollList(page);
    await settle();
    expect(sent().map((body) => body.current)).toEqual([1, 2]);
  });

  it('a first page that is the last asks no more at the next pull', async () => {
    env.standIn.script(pageOf([record()], true));
    const { page } = await openDetail({ type: '0' });
    await page.findByRole('article');
    scrollList(page);
    await waitFor(() => expect(finishLoad).toHaveBeenLastCalledWith('noMore'));
    expect(sent()).toHaveLength(1);
  });

  it('a failed load-more keeps the cards, shows "加载失败" and asks the same page again', async () => {
    const { page } = await openDetail({ type: '0', timeType: 4 });
    await waitFor(() => expect(cards(page)).toHaveLength(20));
    env.standIn.script({ path: LIST, status: 500 });
    scrollList(page);
    await waitFor(() => expect(finishLoad).toHaveBeenLastCalledWith('fail'));
    expect(page.getByText('加载失败')).toBeInTheDocument();
    expect(cards(page)).toHaveLength(20);
    await footerBack(page);
    scrollList(page);
    await waitFor(() => expect(cards(page).length).toBeGreaterThan(20));
    expect(sent().map((body) => body.current)).toEqual([1, 2, 2]);
  });
});

describe('the list area', () => {
  it.each([
    ['no records', null],
    ['an empty list', []],
  ])('%s: the empty view', async (_case, records) => {
    env.standIn.script(pageOf(records));
    const { page } = await openDetail({ type: '0' });
    expect(await page.findByText('没有任何收益订单哦~')).toBeInTheDocument();
  });

  it('a failed first page shows the error view, whose reload asks page 1 again', async () => {
    env.standIn.script({ path: LIST, status: 500 });
    const { page } = await openDetail({ type: '3' });
    fireEvent.click(await page.findByRole('button', { name: '重新加载' }));
    await page.findAllByRole('article');
    expect(sent().map((body) => [body.thirdPartApp, body.current])).toEqual([[3, 1], [3, 1]]);
  });

  it('a card shows the number, the goods, the count, the amount and the time; absent fields stay blank', async () => {
    env.standIn.script(pageOf([record(), record({ id: '2', orderNumber: null, productNum: null, commissionByYuan: null, productImg: null })]));
    const { page } = await openDetail({ type: '0' });
    const [full, bare] = (await page.findAllByRole('article')).map((card) => within(card));
    for (const text of ['订单编号:HY202612180001', '五常稻花香大米5kg', '2件', '获得佣金 ', '¥3.56', '2026-12-18 10:20:30']) {
      expect(full.getByText(exactly(text))).toBeInTheDocument();
    }
    expect(bare.getByText(exactly('订单编号:'))).toBeInTheDocument();
    expect(bare.queryByText(/件$/)).toBeNull();
    expect(bare.getByText(exactly('¥0.00'))).toBeInTheDocument();
  });
});
