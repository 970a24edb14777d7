import { fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appRoutes, renderNavigator } from '../../test/navigatorHarness';
import { settle, shownPage, tap, untilQuiet, type PageQueries } from '../../test/signInTesting';
import { setUpStandIn } from '../../test/standInServer';
import { statusPicture } from './WithDrawHistory';

const env = setUpStandIn();
const LIST = '/app/userWithdrawalReview/pageList';

// A request still out when the stand-in is reset would come back signed out.
afterEach(() => untilQuiet(env.standIn));

async function openHistory() {
  const app = renderNavigator({ ...appRoutes, pages: ['/withDrawHistory'] });
  return { ...app, page: await shownPage('withdraw-history-page') };
}

/**
 * `n` feeds both the id and the code, so rows stay distinct and can be found by text: `row(21, 3)`
 * has id "w21", code "TX21" and status 3.
 */
const row = (n: number, status = 1) => ({
  id: `w${n}`,
  withdrawalReviewCode: `TX${n}`,
  status,
  withdrawalType: 1,
  account: '138****5678',
  withdrawalPoint: '100',
  withdrawalAmountByYuan: '1.00',
  createTime: '2026-12-01 10:00:00',
});

/** One scripted page of the list. */
function listReply(records: unknown, { endPage = false, delayMs }: { endPage?: boolean; delayMs?: number } = {}) {
  // `total`, `pages` and `current` stay the same for whatever page is scripted, so the tests steer
  // paging through `endPage` and the records alone.
  env.standIn.script({
    path: LIST,
    delayMs,
    body: { code: '200', success: true, message: '', data: { total: 0, size: 20, pages: 1, current: 1, endPage, records } },
  });
}

const sentPages = () => env.standIn.log.list(LIST).map((entry) => entry.body);
const rowCodes = (page: PageQueries) => page.queryAllByText(/^提现编号:/).map((el) => el.textContent);

/** Scrolls the list to its end, which loads more. */
function scrollToEnd(page: PageQueries) {
  fireEvent.scroll(page.getByRole('list').parentElement!);
}

// The first test loads the page's code; a busy machine makes that slow.
describe('the withdrawal records', { timeout: 20000 }, () => {
  it('shows the complete account’s withdrawals with the picture of each status', async () => {
    await env.signInAs();
    const { page } = await openHistory();
    await page.findAllByText(/^提现编号:TX/);
    expect(sentPages()).toEqual([{ current: 1, size: 20 }]);
    const pictures = page.getAllByRole('img').map((img) => img.getAttribute('src'));
    // The set folds the pictures of several rows into one each, and sorting makes the comparison
    // independent of row order.
    expect([...new Set(pictures)].sort()).toEqual([
      '/asset/images/withdraw/out_failed.png',
      '/asset/images/withdraw/out_loading.png',
      '/asset/images/withdraw/out_success.png',
    ]);
    expect(page.getAllByText('收款账户：支付宝（138****5678)').length).toBe(5);
    expect(page.getAllByText(/^提现金额：¥\d+\.00$/).length).toBe(5);
    expect(page.getAllByText(/^提交时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/).length).toBe(5);
  });

  it.each([
    [1, 'out_loading'],
    [2, 'out_loading'],
    [3, 'out_success'],
    [0, 'out_failed'],
    [4, 'out_failed'],
    [null, 'out_failed'],
  ])('status %s shows %s', (status, picture) => {
    expect(statusPicture(status)).toBe(`/asset/images/withdraw/${picture}.png`);
  });

  it.each([
    ['no withdrawals', []],
    ['a null list', null],
  ])('%s shows the empty view', async (_case, records) => {
    await env.signInAs();
    listReply(records, { endPage: true });
    const { page } = await openHistory();
    expect(await page.findByText('暂无提现记录~')).toBeVisible();
  });

  it('a failed first request shows the error view, whose reload asks for page 1 again', async () => {
    await env.signInAs();
    env.standIn.script({ path: LIST, status: 500 });
    const { page } = await openHistory();
    await page.findByRole('button', { name: '重新加载' });
    listReply([row(1)], { endPage: true });
    tap(page, '重新加载');
    await page.findByText('提现编号:TX1');
    expect(sentPages()).toEqual([
      { current: 1, size: 20 },
      { current: 1, size: 20 },
    ]);
  });

  it('drops the late reply of a page-1 load that a newer one overtook', async () => {
    await env.signInAs();
    env.standIn.script({ path: LIST, status: 500 });
    const { page } = await openHistory();
    await page.findByRole('button', { name: '重新加载' });
    listReply([row(1)], { endPage: true, delayMs: 300 });
    listReply([row(2)], { endPage: true });
    tap(page, '重新加载');
    // The first reload must be in the log before the second tap, so that it takes the delayed TX1
    // reply and the newer one takes TX2. The count of two includes the failed request made on
    // opening.
    await waitFor(() => expect(sentPages()).toHaveLength(2));
    tap(page, '重新加载');
    await page.findByText('提现编号:TX2');
    // Outlasts the 300 ms delay of the TX1 reply; checking earlier would pass even if that late
    // reply replaced the list.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await settle();
    expect(rowCodes(page)).toEqual(['提现编号:TX2']);
  });

  it('appends later pages; a failed load-more keeps the list and asks for the same page again; the last page ends it', async () => {
    await env.signInAs();
    // A full page of 20 with `endPage` left false, so the list may ask for page 2.
    listReply(Array.from({ length: 20 }, (_, i) => row(i + 1)));
    const { page } = await openHistory();
    await page.findByText('提现编号:TX20');

    env.standIn.script({ path: LIST, status: 500 });
    scrollToEnd(page);
    expect(await page.findByText('加载失败')).toBeInTheDocument();
    expect(rowCodes(page)).toHaveLength(20);

    listReply([row(21, 3)], { endPage: true });
    // Scrolls again on each attempt until a third request is logged, because a single scroll might
    // come before the list is ready to load again after the failure.
    await waitFor(() => {
      scrollToEnd(page);
      expect(sentPages()).toHaveLength(3);
    });
    await page.findByText('提现编号:TX21');
    // Page 1, the failed page 2, then page 2 again: a failure must not advance the page number, or
    // rows 21 onwards would be skipped.
    expect(sentPages().map((body) => (body as { current: number }).current)).toEqual([1, 2, 2]);
    expect(rowCodes(page)).toHaveLength(21);

    // The last reply had `endPage` true, so this scroll must leave the log at three requests.
    scrollToEnd(page);
    await settle();
    expect(sentPages()).toHaveLength(3);
    expect(page.getByText('没有更多内容')).toBeInTheDocument();
  });
});
