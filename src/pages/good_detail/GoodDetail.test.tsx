import { Clipboard } from '@capacitor/clipboard';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goodsByKey } from '../../../server/fixtures/shop/goods';
import { productDetail } from '../../../server/fixtures/shop/goodsRecords';
import { MAX_RECOMMENDED, recommendGoods } from '../../../server/routes/goods';
import { defaultMyLifecycleObserver } from '@/routes/myObserver';
import type { Navigator, PageRoute, RouteSettings } from '@/routes/navigator';
import { generateRoute } from '@/routes/routeTable';
import { plainRoute, renderNavigator } from '@/test/navigatorHarness';
import { settle } from '@/test/signInTesting';
import { setUpStandIn } from '@/test/standInServer';
import { ClipBoardUtil } from '@/utils/tool/clipBoardUtil';
import { Tips } from '@/utils/tool/tips';

// The clipboard plugin is replaced by a write that simply resolves, so the copied text can be read
// from the mock's calls.
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn(async () => {}) } }));

const env = setUpStandIn();

const DETAIL = '/app/product/detail';
const RECOMMEND = '/app/product/recommend/pageList';
const COLLECT = '/app/userRelationResource/product/collection';
const CONVERT = '/app/dtk/chainTransfer';

/** JD goods: no partner authorisation stands before them. Three pictures and three detail pictures. */
const EARBUDS = goodsByKey('earbuds');
/** JD goods that the seed account has not collected. */
const POWERBANK = goodsByKey('powerbank');

/**
 * The toasts of the current test in the order they were shown, collected by the spy set up before
 * each test.
 */
let tips: string[];
/**
 * The navigator and the page names belong to the latest render; open assigns both, so they are
 * read only after it.
 */
let navigator: Navigator;
let pageNames: () => Array<string | null>;

beforeEach(() => {
  tips = [];
  vi.spyOn(Tips, 'info').mockImplementation((text: string) => void tips.push(text));
});
afterEach(() => vi.restoreAllMocks());

// The goods page and the gallery are the app's; every other route a plain page.
const routes = (settings: RouteSettings): PageRoute => (settings.name === '/goodDetail' ? generateRoute(settings) : plainRoute(settings));

/**
 * The parameters of an ordinary opening from inside the app: goods known by the service's own id,
 * not by the platform's, and not taken from the clipboard.
 */
const jdGoods = (goods = EARBUDS) => ({ id: goods.id, thirdPartApp: 2, isPlatformId: false, isClipBoard: false });

/** The page's module loads at its first open, which takes a while on a busy machine. */
const FIRST_LOAD = { timeout: 15_000 };

/**
 * Renders without waiting, for tests that look at the time before the goods arrive or at a request
 * that fails.
 */
function open(params: Record<string, unknown> = jdGoods()) {
  ({ navigator, pageNames } = renderNavigator({ routes, observers: [defaultMyLifecycleObserver], pages: [['/goodDetail', params]] }));
}

/** Opens the goods page and waits for its goods. */
async function openGoods(params?: Record<string, unknown>) {
  open(params);
  // The bottom bar exists only once the goods have loaded, so finding it proves the answer came.
  // The collect button is returned because several tests tap it next.
  return within(await screen.findByTestId('good-detail-bar', {}, FIRST_LOAD)).findByRole('button', { name: '收藏' });
}

/** Answers the next detail request with the earbuds changed by `fields`. */
function detailWith(fields: Record<string, unknown>) {
  // Starts from the full record and overrides single fields, so a case differs from the normal
  // goods only in what it names. It must run before the page opens.
  const data = { ...productDetail(EARBUDS, false, ''), ...fields };
  env.standIn.script({ path: DETAIL, body: { code: '200', success: true, message: '', data } });
}

const scroller = () => screen.getByTestId('good-detail-scroll');
const sent = (path: string) => env.standIn.log.list(path);
/**
 * No cards gives an empty array, but the surrounding list itself must already be on the page.
 */
const cards = () => within(screen.getByTestId('recommend-list')).queryAllByTestId('goods-card');
const footer = () => screen.getByTestId('refresh-footer').textContent;

/** A scroll view taller than the screen, scrolled to `top`. */
function scrollTo(top: number, scrollHeight = 20_000) {
  // jsdom does no layout and reports zero for these sizes, so they are defined by hand. They are
  // configurable because later calls define them again. With a height of 20,000 and a view of 700,
  // the end lies at 19,300, the offset that loadMore uses.
  const view = scroller();
  Object.defineProperty(view, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(view, 'clientHeight', { configurable: true, value: 700 });
  view.scrollTop = top;
  fireEvent.scroll(view);
}

/** Scrolls to the end and waits for the footer to have finished, back at rest or showing no more. */
async function loadMore() {
  // Both waits come before the scroll so that it starts a new load and does not fall into one
  // still running. The texts for no more and for failure count as finished too, which lets a test
  // scroll again after either.
  await waitFor(() => expect(['上拉加载', '没有更多内容', '加载失败']).toContain(footer()));
  await waitFor(() => expect(screen.getByTestId('refresh-footer')).toHaveAttribute('data-mode', 'inactive'));
  act(() => scrollTo(19_300));
  await settle();
}

describe('the header', () => {
  it('fades in over the first 200 px and swaps the round back button for the arrow at 0.1', async () => {
    await openGoods();
    const band = screen.getByTestId('header-band');
    // Opacity is the offset divided by 200, held between 0 and 1: 19 gives 0.095 and keeps the
    // round button, 20 gives 0.1 and swaps it. The last two rows go back up, to show that the
    // change is undone, and a negative offset stays at 0.
    const cases: Array<[offset: number, opacity: number, back: 'back-circle' | 'back-arrow']> = [
      [0, 0, 'back-circle'],
      [19, 0.095, 'back-circle'],
      [20, 0.1, 'back-arrow'],
      [100, 0.5, 'back-arrow'],
      [200, 1, 'back-arrow'],
      [640, 1, 'back-arrow'],
      [150, 0.75, 'back-arrow'],
      [-30, 0, 'back-circle'],
    ];
    for (const [offset, opacity, back] of cases) {
      act(() => scrollTo(offset));
      expect(Number(band.style.opacity)).toBeCloseTo(opacity, 5);
      const button = screen.getByRole('button', { name: '返回' });
      expect(within(button).getByTestId(back)).toBeInTheDocument();
      // Exactly one image proves that the other icon is removed and not merely made transparent.
      expect(button.querySelectorAll('img')).toHaveLength(1);
    }
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(pageNames()).toEqual(['/']));
  });
});

describe('the carousel', () => {
  // The text is split at its commas, so '/p/a.jpg,' yields two pieces, the second one empty, and
  // still counts 1/2. A missing text yields no pages, and the counter appears only from two pages
  // on.
  it.each<[string, string | null, string | null, number]>([
    ['two pictures count from 1/2', '/p/a.jpg,/p/b.jpg', '1/2', 2],
    ['one picture has no counter', '/p/a.jpg', null, 1],
    ['an empty piece stays a page', '/p/a.jpg,', '1/2', 2],
    ['no pictures: an empty band', null, null, 0],
  ])('%s', async (_case, imgs, counter, pages) => {
    detailWith({ imgs });
    await openGoods();
    const banner = screen.getByTestId('goods-banner');
    expect(within(banner).queryByTestId('banner-counter')?.textContent ?? null).toBe(counter);
    expect(within(banner).queryAllByRole('button', { name: /^图片/ })).toHaveLength(pages);
  });

  // The earbuds have three pictures, so tapping the second must open the gallery at 2/3 and not at
  // its start.
  it('opens the pictures full screen on the tapped one', async () => {
    await openGoods();
    fireEvent.click(within(screen.getByTestId('goods-banner')).getByRole('button', { name: '图片2' }));
    expect(await screen.findByTestId('gallery-counter')).toHaveTextContent('2/3');
  });
});

describe('the blocks and the bottom bar', () => {
  // The share button shows the rebate alone, the buy button the rebate plus the coupon: 1.2 and 3
  // give 4.20. A sum of 12.345 is cut to 12.34, where rounding could give 12.35, while the rebate
  // itself keeps all its decimals. Missing amounts count as zero, and a whole rebate still shows
  // one decimal.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['rebate and coupon', { commissionPrice: 1.2, couponPrice: 3 }, '赚￥1.2', '省￥4.20'],
    ['neither amount', { commissionPrice: null, couponPrice: null }, '赚￥0.0', '省￥0.00'],
    ['a sum cut, not rounded', { commissionPrice: 12.345, couponPrice: 0 }, '赚￥12.345', '省￥12.34'],
    ['a whole rebate', { commissionPrice: 5, couponPrice: null }, '赚￥5.0', '省￥5.00'],
  ])('%s: %s, %s', async (_case, fields, share, buy) => {
    detailWith(fields);
    await openGoods();
    const bar = within(screen.getByTestId('good-detail-bar'));
    expect(bar.getByRole('button', { name: /立即分享/ })).toHaveTextContent(`${share}立即分享`);
    expect(bar.getByRole('button', { name: /立即购买/ })).toHaveTextContent(`${buy}立即购买`);
  });

  it('shows the detail pictures under their heading, and neither without pictures', async () => {
    await openGoods();
    expect(screen.getByTestId('detail-pics-heading')).toHaveTextContent('商品详情');
    expect(screen.getAllByTestId('detail-pic')).toHaveLength(3);
    expect(screen.getByText('相关推荐')).toBeInTheDocument();
  });

  // An empty list and null must look the same, and the recommendations below must stay in both
  // cases.
  it.each([[[]], [null]])('detail pictures %j: no heading, no pictures', async (detailPics) => {
    detailWith({ detailPics });
    await openGoods();
    expect(screen.queryByTestId('detail-pics-heading')).toBeNull();
    expect(screen.queryAllByTestId('detail-pic')).toEqual([]);
    expect(screen.getByText('相关推荐')).toBeInTheDocument();
  });

  // Both ways of buying convert the goods id with promotionType 1. Only the coupon cell adds
  // couponKeyword, taken from the first coupon of the list.
  it('buys from "立即购买" without a coupon keyword, and from a coupon cell with the coupon\'s link', async () => {
    await openGoods();
    const detail = productDetail(EARBUDS, false, '');
    fireEvent.click(within(screen.getByTestId('good-detail-bar')).getByRole('button', { name: /立即购买/ }));
    fireEvent.click(within(screen.getByTestId('price-strip')).getAllByTestId('strip-cell')[1]);
    await waitFor(() => expect(sent(CONVERT)).toHaveLength(2));
    expect(sent(CONVERT).map((entry) => entry.body)).toEqual([
      { thirdPartApp: 2, keyword: EARBUDS.goodsId, promotionType: 1 },
      { thirdPartApp: 2, keyword: EARBUDS.goodsId, promotionType: 1, couponKeyword: detail.couponList[0].couponLink },
    ]);
  });
});

describe('collecting', () => {
  // Nothing signs in beforehand, so the tap must open the login page on top of the goods page and
  // leave the request log empty.
  it('asks a signed-out user to sign in, and sends nothing', async () => {
    const collect = await openGoods();
    fireEvent.click(collect);
    await waitFor(() => expect(pageNames()).toEqual(['/', '/goodDetail', '/login']));
    expect(sent(COLLECT)).toEqual([]);
  });

  // The power bank is not in the seed account's collection, so the first tap adds and the second
  // removes. The mark, the picture and the toast are checked after each tap, and the two bodies
  // differ only in status.
  it('adds the goods with status true and removes them with status false, each with its toast', async () => {
    await env.signInAs();
    const collect = await openGoods(jdGoods(POWERBANK));
    expect(collect).toHaveAttribute('aria-pressed', 'false');
    expect(collect.querySelector('img')).toHaveAttribute('src', '/asset/images/detail/detail_uncollect.png');

    fireEvent.click(collect);
    // The pressed state is awaited, because it changes only once the service has answered.
    await waitFor(() => expect(collect).toHaveAttribute('aria-pressed', 'true'));
    expect(collect.querySelector('img')).toHaveAttribute('src', '/asset/images/detail/detail_collect.png');
    expect(tips).toEqual(['收藏成功']);

    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
    fireEvent.click(collect);
    await waitFor(() => expect(collect).toHaveAttribute('aria-pressed', 'false'));
    expect(tips).toEqual(['收藏成功', '取消收藏成功']);
    expect(sent(COLLECT).map((entry) => entry.body)).toEqual([
      { resourceId: POWERBANK.id, status: true, thirdPartApp: 2, isPlatformId: false },
      { resourceId: POWERBANK.id, status: false, thirdPartApp: 2, isPlatformId: false },
    ]);
  });

  // The refusal arrives as a code in the body of an answer. The mark follows the service's answer
  // and not the tap, so it must still be unpressed afterwards.
  it('keeps the mark when the service refuses; only the refusal is told', async () => {
    await env.signInAs();
    const collect = await openGoods(jdGoods(POWERBANK));
    env.standIn.script({ path: COLLECT, code: '500', message: '收藏夹已满' });
    fireEvent.click(collect);
    await waitFor(() => expect(sent(COLLECT)).toHaveLength(1));
    // Lets the answer be handled first; without it the unchanged mark would be checked before
    // anything could have changed it.
    await settle();
    expect(collect).toHaveAttribute('aria-pressed', 'false');
    expect(tips).toEqual(['收藏夹已满']);
  });
});

describe('sharing', () => {
  it('asks a signed-out user to sign in, and opens no sheet', async () => {
    await openGoods();
    fireEvent.click(within(screen.getByTestId('good-detail-bar')).getByRole('button', { name: /立即分享/ }));
    await waitFor(() => expect(pageNames()).toEqual(['/', '/goodDetail', '/login']));
    expect(screen.queryByRole('dialog', { name: '分享' })).toBeNull();
  });

  // The two platforms are converted by different fields of the same record, which is why the
  // field's name is part of each row.
  it.each<[string, ReturnType<typeof goodsByKey>, number, 'goodsId' | 'goodsSign']>([
    ['JD goods by their goods id', EARBUDS, 2, 'goodsId'],
    ['PDD goods by their goods sign', goodsByKey('mango'), 3, 'goodsSign'],
  ])('opens the sheet for %s, and "复制链接" copies the converted link', async (_case, goods, thirdPartApp, keyword) => {
    await env.signInAs();
    // Marks the seed account as authorised for PDD, so that the sharing of PDD goods is not held
    // up by an authorisation step. The JD row does not depend on it.
    env.standIn.accounts.find((a) => a.phone === '13800138000')!.pddAuthorised = true;
    await openGoods({ id: goods.id, thirdPartApp, isPlatformId: false, isClipBoard: false });
    fireEvent.click(within(screen.getByTestId('good-detail-bar')).getByRole('button', { name: /立即分享/ }));
    const sheet = within(await screen.findByRole('dialog', { name: '分享' }));
    expect(sheet.getAllByRole('button').map((cell) => cell.textContent)).toEqual(['分享赚钱', '微信好友', '朋友圈', '复制链接']);

    fireEvent.click(sheet.getByRole('button', { name: '复制链接' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '分享' })).toBeNull());
    // A shared link is converted with promotionType 2, where buying sends 1.
    expect(sent(CONVERT).map((entry) => entry.body)).toEqual([{ thirdPartApp, keyword: goods[keyword], promotionType: 2 }]);
    expect(ClipBoardUtil.lastCopiedText).toMatch(/^https:\/\/\S+ 点击链接即可打商品详情！$/);
    // The text remembered by ClipBoardUtil and the text handed to the plugin must be the same
    // string.
    expect(vi.mocked(Clipboard.write)).toHaveBeenLastCalledWith({ string: ClipBoardUtil.lastCopiedText });
    expect(tips).toEqual(['链接已复制到剪切板，去分享给好友赚钱~']);
  });
});

describe('the recommended goods', () => {
  it('come after the goods, twenty a page, until the last page; then no more is asked', async () => {
    // The delay opens a gap of 300 ms in which a recommendation request sent too early would show
    // up in the log.
    env.standIn.script({ path: DETAIL, delayMs: 300 });
    open();
    await waitFor(() => expect(sent(DETAIL)).toHaveLength(1));
    expect(sent(RECOMMEND)).toEqual([]);
    await screen.findByTestId('good-detail-bar', {}, FIRST_LOAD);
    await waitFor(() => expect(cards()).toHaveLength(20));
    // The goods' title serves as the keyword, which is why this request has to wait for the detail
    // answer.
    expect(sent(RECOMMEND)[0].body).toEqual({ productIdList: [EARBUDS.id], current: 1, thirdPartApp: 2, keyword: EARBUDS.title, size: 20 });
    // Only the ends of the list are rounded: one top card, 18 plain ones and one bottom card make
    // the page of 20.
    expect(cards().map((card) => card.dataset.corners)).toEqual(['top', ...Array(18).fill('none'), 'bottom']);

    await loadMore();
    await waitFor(() => expect(cards()).toHaveLength(40));
    await loadMore();
    await waitFor(() => expect(cards()).toHaveLength(MAX_RECOMMENDED));
    await waitFor(() => expect(footer()).toBe('没有更多内容'));
    // Scrolls once more after the end was reached; the log must still hold only pages 1, 2 and 3.
    await loadMore();
    expect(sent(RECOMMEND).map((entry) => (entry.body as { current: number }).current)).toEqual([1, 2, 3]);
    // The bottom corners move to the new last card as the list grows.
    expect(cards().at(-1)?.dataset.corners).toBe('bottom');
  });

  // The first page already says it is the last, yet the footer keeps its resting text until the
  // user scrolls to the end. That scroll only changes the footer, so the log stays at one request.
  it('a first page that is the last shows no end yet; the next load-more asks nothing and shows it', async () => {
    env.standIn.script({ path: RECOMMEND, body: { code: '200', success: true, message: '', data: { endPage: true, records: [] } } });
    await openGoods();
    await waitFor(() => expect(sent(RECOMMEND)).toHaveLength(1));
    await settle();
    expect(footer()).toBe('上拉加载');
    act(() => scrollTo(19_300));
    await waitFor(() => expect(footer()).toBe('没有更多内容'));
    expect(sent(RECOMMEND)).toHaveLength(1);
  });

  // A failed page does not advance the page number, so the log reads 1, 2, 2 and the cards go from
  // 20 to 40 without a gap.
  it('a failed page says so, keeps the cards, and the next load-more asks the same page again', async () => {
    await openGoods();
    await waitFor(() => expect(cards()).toHaveLength(20));
    env.standIn.script({ path: RECOMMEND, status: 500 });
    await loadMore();
    await waitFor(() => expect(footer()).toBe('加载失败'));
    expect(cards()).toHaveLength(20);
    await loadMore();
    await waitFor(() => expect(cards()).toHaveLength(40));
    expect(sent(RECOMMEND).map((entry) => (entry.body as { current: number }).current)).toEqual([1, 2, 2]);
  });

  it('a card opens its own goods page over this one, with the defaults of a goods opener', async () => {
    await openGoods();
    await waitFor(() => expect(cards()).toHaveLength(20));
    const [first] = recommendGoods([EARBUDS.id], 2);
    fireEvent.click(cards()[0]);
    await waitFor(() => expect(pageNames()).toEqual(['/', '/goodDetail', '/goodDetail']));
    // The card's opening passes isPlatformId as true, although this page itself was opened with
    // false.
    expect(navigator.routes.at(-1)?.params).toEqual({ id: first.id, thirdPartApp: first.thirdPartApp, isPlatformId: true, isClipBoard: false });
    // The new page asks for its own goods and recommendations.
    await waitFor(() => expect(sent(RECOMMEND).map((entry) => (entry.body as { productIdList: string[] }).productIdList)).toEqual([[EARBUDS.id], [first.id]]));
  });
});

describe('a failed goods request', () => {
  // The failure is a code in the body, not an HTTP status. The recommendations do not depend on
  // its success: they are asked for with a null keyword, because there is no title to send.
  it('shows the error view with its retry and no bottom bar; the recommendations are still asked, without a keyword', async () => {
    env.standIn.script({ path: DETAIL, code: '500', message: '商品已下架或不存在' });
    open();
    expect(await screen.findByRole('button', { name: '重新加载' }, FIRST_LOAD)).toBeVisible();
    expect(screen.queryByTestId('good-detail-bar')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    await waitFor(() => expect(sent(RECOMMEND)).toHaveLength(1));
    expect(sent(RECOMMEND)[0].body).toMatchObject({ keyword: null, current: 1 });

    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByTestId('good-detail-bar')).toBeInTheDocument();
    // Query values travel as text, hence '2' and 'false'. The retry repeats the first request
    // unchanged.
    expect(sent(DETAIL).map((entry) => entry.query)).toEqual(Array(2).fill({ id: EARBUDS.id, thirdPartApp: '2', isPlatformId: 'false' }));
    await waitFor(() => expect(sent(RECOMMEND)).toHaveLength(2));
    // The successful retry asks for the recommendations again from page 1, now with the goods'
    // title.
    expect(sent(RECOMMEND)[1].body).toMatchObject({ keyword: EARBUDS.title, current: 1 });
  });
});

describe('the PDD commission warning', () => {
  const pdd = goodsByKey('mango');
  // The warning needs both PDD goods and an opening from the clipboard; the last two rows each
  // take one of these away. The second row shows that it appears even when the detail request
  // fails.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['PDD goods from the clipboard', { id: pdd.goodsSign, thirdPartApp: 3, isPlatformId: false, isClipBoard: true }, false, true],
    ['PDD goods from the clipboard, the request failing', { id: pdd.goodsSign, thirdPartApp: 3, isPlatformId: false, isClipBoard: true }, true, true],
    ['PDD goods from a card', { id: pdd.id, thirdPartApp: 3, isPlatformId: false, isClipBoard: false }, false, false],
    ['Taobao goods from the clipboard', { id: goodsByKey('dress').goodsId, thirdPartApp: 1, isPlatformId: true, isClipBoard: true }, false, false],
  ])('%s: warned %s', async (_case, params, fails, warned) => {
    if (fails) env.standIn.script({ path: DETAIL, status: 500 });
    open(params);
    await waitFor(() => expect(sent(DETAIL)).toHaveLength(1));
    // A failed request ends in the retry button and a successful one in the bottom bar, so each
    // case waits for its own sign of completion.
    if (fails) await screen.findByRole('button', { name: '重新加载' }, FIRST_LOAD);
    else await screen.findByTestId('good-detail-bar', {}, FIRST_LOAD);
    // Gives a late dialog time to appear, so the rows that expect no warning do not pass merely by
    // looking too soon.
    await settle();
    expect(screen.queryByRole('dialog', { name: '拼多多佣金提示' }) !== null).toBe(warned);
  });
});
