import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRoutes, renderNavigator } from '@/test/navigatorHarness';
import { settle, shownPage, type PageQueries } from '@/test/signInTesting';
import { setUpStandIn } from '@/test/standInServer';
import { getEarnDayDetailData, getEarnHistoryData } from '@/services/earnService';

vi.mock('@/services/earnService', async (original) => {
  const actual = await original<typeof import('@/services/earnService')>();
  return { ...actual, getEarnHistoryData: vi.fn(actual.getEarnHistoryData), getEarnDayDetailData: vi.fn(actual.getEarnDayDetailData) };
});

const env = setUpStandIn();

// The page's module is compiled once for the file, outside the first test's time.
beforeAll(async () => {
  await import('./Earnings');
}, 30_000);

// Every request answered before the next test puts the service back, whose sessions that ends.
afterEach(async () => {
  for (const call of [getEarnHistoryData, getEarnDayDetailData]) {
    await Promise.all(vi.mocked(call).mock.results.map((result) => result.value as Promise<unknown>));
    vi.mocked(call).mockClear();
  }
});
const HISTORY = '/app/userWithdrawalReview/income';
const PERIOD = '/app/order/income/detail';

beforeEach(async () => {
  await env.signInAs();
});

// The page opens first, with nothing of the tab frame beneath it.
async function openEarnings() {
  const app = renderNavigator({ ...appRoutes, initialRoute: '/earnings' });
  const page = await shownPage('earnings-page');
  return { ...app, page };
}

const periodBodies = () => env.standIn.log.list(PERIOD).map((entry) => entry.body);
const periodCard = async (page: PageQueries, title: string) => within(await page.findByRole('region', { name: title }));
const tableRows = (page: PageQueries) => within(page.getByRole('table', { name: '订单明细' })).getAllByRole('row').slice(1);

const periodReply = (data: unknown) => ({ path: PERIOD, body: { code: '200', success: true, message: '', data } });

const historyReply = (data: unknown) => ({ path: HISTORY, body: { code: '200', success: true, message: '', data, traceId: 't-1' } });

describe('the history card', () => {
  it('shows the settled history and the balance, and links to the detail of all periods and to withdrawal', async () => {
    env.standIn.script(historyReply({ historicalSettlementIncome: '1234.56', profit: '78.90' }));
    const { page, pageNames, topParams, navigator } = await openEarnings();
    const card = within(await page.findByRole('region', { name: '历史结算收益' }));
    expect(card.getByText('1234.56')).toBeInTheDocument();
    expect(card.getByText('账户余额:78.90元')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '我的收益' })).toBeInTheDocument();

    fireEvent.click(card.getByRole('link', { name: '收益结算明细>' }));
    await waitFor(() => expect(pageNames()).toEqual(['/earnings', '/earningsDetail']));
    expect(topParams()).toEqual({ type: '0' });
    navigator.pop();
    await settle();
    fireEvent.click(card.getByRole('button', { name: '提现' }));
    await waitFor(() => expect(pageNames()).toEqual(['/earnings', '/withDraw']));
    // The withdrawal page has its balance: nothing of it is still asking the service.
    await waitFor(() => expect(screen.getByTestId('withdraw-balance')).not.toHaveTextContent(/^0\.00$/));
  });

  it('a record without amounts shows "0.00" for both', async () => {
    env.standIn.script(historyReply({}));
    const { page } = await openEarnings();
    const card = within(await page.findByRole('region', { name: '历史结算收益' }));
    expect(card.getByText('0.00')).toBeInTheDocument();
    expect(card.getByText('账户余额:0.00元')).toBeInTheDocument();
  });

  it('a failed history shows the error view until a retry brings the record', async () => {
    env.standIn.script({ path: HISTORY, status: 500, times: 2 });
    const { page } = await openEarnings();
    fireEvent.click(await page.findByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(env.standIn.log.list(HISTORY)).toHaveLength(2));
    await settle();
    // The retry failed too: still the error view, never the loader again.
    expect(page.queryByRole('status', { name: '加载中' })).toBeNull();
    fireEvent.click(page.getByRole('button', { name: '重新加载' }));
    expect(await page.findByRole('region', { name: '历史结算收益' })).toBeInTheDocument();
    await waitFor(() => expect(periodBodies()).toEqual([{ timeType: 1 }]));
  });
});

describe('the period tabs', () => {
  it('load each period anew when shown, with its card title and order-count label', async () => {
    const { page } = await openEarnings();
    const tabs = [
      ['今日', 1, '今日收益明细', '订单笔数'],
      ['昨日', 2, '昨日收益明细', '订单笔数'],
      ['本月', 3, '本月收益明细', '订单笔数'],
      ['上月', 4, '上月收益明细', '完成订单笔数'],
      ['今日', 1, '今日收益明细', '订单笔数'],
    ] as const;
    const bodies: unknown[] = [];
    for (const [label, , title, countLabel] of tabs) {
      env.standIn.log.clear();
      fireEvent.click(await page.findByRole('tab', { name: label }));
      await waitFor(() => expect(periodBodies()).toHaveLength(1));
      bodies.push(periodBodies()[0]);
      const card = await periodCard(page, title);
      expect(card.getByText(countLabel)).toBeInTheDocument();
      // Each period's rows come with its page: one per platform.
      await waitFor(() => expect(tableRows(page)).toHaveLength(10));
    }
    expect(bodies).toEqual(tabs.map(([, timeType]) => ({ timeType })));
  }, 15_000); // a page per tab, each asking the service

  it('the table lists the rows as received, shaded alternately, each opening its platform\'s detail tab for the period', async () => {
    const row = (thirdPartApp: number | null, thirdPartAppName: string) => ({
      totalOfOrder: 2,
      realCommissionByYuan: '1.20',
      estimateCommissionByYuan: '3.40',
      thirdPartApp,
      thirdPartAppName,
    });
    env.standIn.script(
      periodReply({
        incomeDetail: { totalOfOrder: 8, estimateCommissionByYuan: '13.60', realCommissionByYuan: '4.80' },
        orderDetailList: [row(8, '天猫'), row(-1, '平台活动'), row(7, '其他'), row(null, '未知')],
      }),
    );
    const { page, pageNames, topParams, navigator } = await openEarnings();
    const card = await periodCard(page, '今日收益明细');
    expect(await card.findByText('8')).toBeInTheDocument();
    expect(card.getByText('13.60')).toBeInTheDocument();
    expect(card.getByText('4.80')).toBeInTheDocument();
    const header = within(page.getByRole('table', { name: '订单明细' })).getAllByRole('columnheader');
    expect(header.map((cell) => cell.textContent)).toEqual(['来源平台', '订单笔数', '预估收益', '自购/分享收益']);
    const rows = tableRows(page);
    expect(rows.map((r) => within(r).getAllByRole('cell').map((cell) => cell.textContent))).toEqual(
      ['天猫', '平台活动', '其他', '未知'].map((name) => [name, '2', '￥3.40', '￥1.20']),
    );
    expect(rows.map((r) => r.className.includes('shaded'))).toEqual([false, true, false, true]);

    const opened: unknown[] = [];
    for (const index of [0, 1, 2, 3]) {
      fireEvent.click(tableRows(page)[index]);
      await waitFor(() => expect(pageNames()).toEqual(['/earnings', '/earningsDetail']));
      opened.push(topParams());
      navigator.pop();
      await settle();
    }
    expect(opened).toEqual([
      { type: '1', timeType: 1 },
      { type: '9', timeType: 1 },
      { type: '0', timeType: 1 },
      { type: '', timeType: 1 },
    ]);
  });

  it.each([
    ['a failed period', { path: PERIOD, status: 500 }],
    ['a period without figures and rows', periodReply({ incomeDetail: {}, orderDetailList: [] })],
    ['a period without totals or list', periodReply({})],
  ])('%s shows "0", "0.00", "0.00" and the table header alone', async (_case, script) => {
    env.standIn.script(script);
    const { page } = await openEarnings();
    await waitFor(() => expect(periodBodies()).toHaveLength(1));
    await settle();
    const card = await periodCard(page, '今日收益明细');
    expect(card.getByText('0')).toBeInTheDocument();
    expect(card.getAllByText('0.00')).toHaveLength(2);
    expect(tableRows(page)).toHaveLength(0);
    expect(within(page.getByRole('table', { name: '订单明细' })).getAllByRole('columnheader')).toHaveLength(4);
  });
});
