import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appRoutes, renderNavigator } from '@/test/navigatorHarness';
import { settle, shownPage, type PageQueries } from '@/test/signInTesting';
import { setUpStandIn } from '@/test/standInServer';
import { getOrderListData } from '@/services/orderService';
import { EasyRefreshController } from '@/view/EasyRefreshController';

vi.mock('@/services/orderService', async (original) => {
  const actual = await original<typeof import('@/services/orderService')>();
  return { ...actual, getOrderListData: vi.fn(actual.getOrderListData) };
});

// Every step waits on the stand-in's replies, which a busy machine slows down.
configure({ asyncUtilTimeout: 4000 });
vi.setConfig({ testTimeout: 20_000 });

const env = setUpStandIn();
const LIST = '/app/order/my/pageList';
const finishLoad = vi.spyOn(EasyRefreshController.prototype, 'finishLoad');

beforeEach(async () => {
  finishLoad.mockClear();
  vi.mocked(getOrderListData).mockClear();
  await env.signInAs();
});

// The page opens first, with nothing of the tab frame beneath it.
const ordersFirst = { ...appRoutes, initialRoute: '/order' };

async function openOrders() {
  const app = renderNavigator(ordersFirst);
  const page = await shownPage('order-page');
  await page.findAllByRole('article');
  return { ...app, page };
}

const sent = () => env.standIn.log.list(LIST).map((entry) => entry.body as Record<string, unknown>);
const cards = (page: PageQueries) => page.queryAllByRole('article');
/** Matches a text exactly, its blanks included. */
const exactly = (text: string) => (_: string, element: Element | null) => element?.textContent === text && element.children.length === 0;
/** Waits until the footer has gone back, when a pull can load again. */
const footerBack = (page: PageQueries) => waitFor(() => expect(page.getByTestId('refresh-footer')).toHaveAttribute('data-mode', 'inactive'));

/** A reply of one page of these orders. */
const pageOf = (records: unknown[] | null, endPage = true) => ({
  path: LIST,
  body: { code: '200', success: true, message: '', data: { current: 1, size: 20, total: 1, pages: 1, endPage, records } },
});

const order = (fields: Record<string, unknown>) => ({
  orderNumber: 'HY202612180001',
  thirdPartApp: 1,
  productTitle: '五常稻花香大米5kg',
  productNum: 2,
  orderStatus: 1,
  refundTag: 0,
  commissionByYuan: '3.56',
  createTime: '2026-12-18 10:20:30',
  selfOrder: true,
  ...fields,
});

describe('the status tabs', () => {
  it('ask for every status from the first page, the rights-protection tab by "refundTag" alone', async () => {
    const { page } = await openOrders();
    expect(sent()).toEqual([{ orderSource: 0, orderStatus: null, current: 1, size: 20 }]);
    const bodies: unknown[] = [];
    for (const label of ['待结算', '已结算', '失效', '维权中']) {
      env.standIn.log.clear();
      fireEvent.click(screen.getByRole('tab', { name: label }));
      await waitFor(() => expect(sent()).toHaveLength(1));
      bodies.push(sent()[0]);
      await page.findAllByRole('article');
    }
    expect(bodies).toEqual([
      { orderSource: 0, orderStatus: 1, current: 1, size: 20 },
      { orderSource: 0, orderStatus: 2, current: 1, size: 20 },
      { orderSource: 0, orderStatus: 3, current: 1, size: 20 },
      { orderSource: 0, refundTag: 1, current: 1, size: 20 },
    ]);
    expect(page.getAllByText(exactly('维权中 '))).toHaveLength(cards(page).length);
  });

  it('start anew when shown again: the chips are back at "全部"', async () => {
    const { page } = await openOrders();
    fireEvent.click(page.getByRole('radio', { name: '粉丝' }));
    await waitFor(() => expect(sent().at(-1)).toMatchObject({ orderSource: 2, current: 1 }));
    fireEvent.click(screen.getByRole('tab', { name: '已结算' }));
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    await waitFor(() => expect(sent().at(-1)).toEqual({ orderSource: 0, orderStatus: null, current: 1, size: 20 }));
    expect(page.getByRole('radio', { name: '全部' })).toHaveAttribute('aria-checked', 'true');
  });
});

describe('the source chips', () => {
  it('ask again from page 1 for the chosen source, the old rows shown until the new ones come', async () => {
    const { page } = await openOrders();
    const before = cards(page).length;
    env.standIn.script({ path: LIST, delayMs: 300 });
    fireEvent.click(page.getByRole('radio', { name: '自购/分享' }));
    expect(page.getByRole('radio', { name: '自购/分享' })).toHaveAttribute('aria-checked', 'true');
    expect(cards(page)).toHaveLength(before);
    await waitFor(() => expect(sent().at(-1)).toEqual({ orderSource: 1, orderStatus: null, current: 1, size: 20 }));
    // Answered before the next test puts the service back, whose sessions it ends.
    await vi.mocked(getOrderListData).mock.results.at(-1)?.value;
  });

  it('drop the late reply of a first page that a later one overtook', async () => {
    const { page } = await openOrders();
    env.standIn.script({ path: LIST, delayMs: 300 });
    env.standIn.script(pageOf([order({ productTitle: '后来的订单' })]));
    fireEvent.click(page.getByRole('radio', { name: '粉丝' }));
    // The fans' page has reached the service, and waits there, before the next is asked.
    await waitFor(() => expect(sent()).toHaveLength(2));
    fireEvent.click(page.getByRole('radio', { name: '自购/分享' }));
    await page.findByText('后来的订单');
    // The fans' page answers last, and is dropped.
    const { results } = vi.mocked(getOrderListData).mock;
    expect(await results[1].value).not.toBeNull();
    await settle();
    expect(cards(page)).toHaveLength(1);
    expect(sent().slice(1).map((body) => body.orderSource)).toEqual([2, 1]);
  });
});

describe('paging', () => {
  it('appends later pages until the last, then asks no more', async () => {
    const { page } = await openOrders();
    const first = (await vi.mocked(getOrderListData).mock.results[0].value)!;
    const pages = first.pages!;
    expect(pages).toBeGreaterThan(2);
    expect(cards(page)).toHaveLength(20);
    const scroll = () => fireEvent.scroll(page.getByTestId('order-list'));
    for (let next = 2; next <= pages; next += 1) {
      await footerBack(page);
      scroll();
      await waitFor(() => expect(cards(page)).toHaveLength(Math.min(first.total!, next * 20)));
    }
    // The last page ends the list: the footer says so, and a further pull sends nothing.
    await waitFor(() => expect(finishLoad).toHaveBeenLastCalledWith('noMore'));
    scroll();
    await settle();
    expect(page.getByText('没有更多内容')).toBeInTheDocument();
    expect(sent().map((body) => body.current)).toEqual(Array.from({ length: pages }, (_, i) => i + 1));
  });

  it('a failed later page keeps the rows, fails the footer and is asked for again', async () => {
    const { page } = await openOrders();
    env.standIn.script({ path: LIST, status: 500 });
    fireEvent.scroll(page.getByTestId('order-list'));
    await waitFor(() => expect(finishLoad).toHaveBeenLastCalledWith('fail'));
    expect(cards(page)).toHaveLength(20);
    await footerBack(page);
    fireEvent.scroll(page.getByTestId('order-list'));
    await waitFor(() => expect(cards(page)).toHaveLength(40));
    expect(sent().map((body) => body.current)).toEqual([1, 2, 2]);
  });
});

describe('the list area', () => {
  it.each([
    ['no records', null],
    ['an empty list', []],
  ])('%s: the empty view', async (_case, records) => {
    env.standIn.script(pageOf(records));
    renderNavigator(ordersFirst);
    const page = await shownPage('order-page');
    expect(await page.findByText('没有任何订单哦~')).toBeInTheDocument();
  });

  it('a failed first page shows the error view, whose reload asks page 1 again', async () => {
    env.standIn.script({ path: LIST, status: 500 });
    renderNavigator(ordersFirst);
    const page = await shownPage('order-page');
    fireEvent.click(await page.findByRole('button', { name: '重新加载' }));
    await page.findAllByRole('article');
    expect(sent().map((body) => body.current)).toEqual([1, 1]);
  });
});

describe('the order card', () => {
  const cardOf = async (fields: Record<string, unknown>) => {
    env.standIn.script(pageOf([order(fields)]));
    const { navigator } = renderNavigator(ordersFirst);
    const page = await shownPage('order-page');
    return { card: within(await page.findByRole('article')), navigator };
  };

  it('shows the number, the goods, the count, the time and the status', async () => {
    const { card } = await cardOf({ refundTag: 1, orderStatus: 2 });
    for (const text of ['订单编号:HY202612180001', '五常稻花香大米5kg', 'x2件', '2026-12-18 10:20:30', '维权中 ', '已获得佣金 ', '¥3.56', '维权结束后佣金重新计算']) {
      expect(card.getByText(exactly(text))).toBeInTheDocument();
    }
  });

  it('an invalid order shows no amount', async () => {
    const { card } = await cardOf({ orderStatus: 3 });
    expect(card.getByText(exactly('已失效 '))).toBeInTheDocument();
    expect(card.getByText(exactly('未获得佣金 '))).toBeInTheDocument();
    expect(card.queryByText(/¥/)).toBeNull();
  });

  it('a PDD own order at "0.01" notes a price comparison, whose tap opens the common questions', async () => {
    const { card, navigator } = await cardOf({ thirdPartApp: 3, refundTag: 1, commissionByYuan: '0.01' });
    expect(card.queryByText('维权结束后佣金重新计算')).toBeNull();
    fireEvent.click(card.getByRole('button', { name: '可能为比价订单' }));
    await waitFor(() => expect(navigator.routes.at(-1)?.name).toBe('/webView'));
    expect(navigator.routes.at(-1)?.params).toEqual({ url: expect.stringMatching(/\/h5\/appH5\/commonlyQuestion\.html$/) });
  });
});

it('the retrieval strip opens "/findOrder"', async () => {
  const { page, pageNames } = await openOrders();
  fireEvent.click(page.getByRole('link', { name: /点击此处/ }));
  await waitFor(() => expect(pageNames()).toEqual(['/order', '/findOrder']));
  await settle();
});
