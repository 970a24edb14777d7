/*
 * Drives the whole article page through a test navigator and a test server that logs requests.
 * Each test starts signed in and with consent given; it scripts replies before the request that
 * should receive them, taps or scrolls, and then reads the request log, the collected toasts and
 * the recorded platform calls. Unscripted requests are answered from the shop fixtures. Replies
 * arrive asynchronously, so expectations about their effects wait, while checks that nothing
 * happened come after something that did.
 */
import { Clipboard } from '@capacitor/clipboard';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrivateDialog } from '@/dialog/PrivateDialog';
import { defaultMyLifecycleObserver } from '@/routes/myObserver';
import type { Navigator, RouteSettings } from '@/routes/navigator';
import { generateRoute } from '@/routes/routeTable';
import { plainRoute, renderNavigator } from '@/test/navigatorHarness';
import { setUpStandIn } from '@/test/standInServer';
import { ClipBoardUtil } from '@/utils/tool/clipBoardUtil';
import { SpCommonUtil } from '@/utils/tool/spCommonUtil';
import { Tips } from '@/utils/tool/tips';
import { UserUtil } from '@/utils/tool/userUtil';
import { ARTICLES } from '../../../server/fixtures/shop/articles';
import { LINK_TAIL } from './articleActions';

// Vitest hoists this above the imports, so the page's own copy code also receives the mocked
// write.
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn(async () => {}) } }));

const env = setUpStandIn();

/**
 * These paths serve twice: to script a reply for an endpoint and to filter the request log by it.
 */
const DETAIL = '/app/article/detail';
const RELATED = '/app/article/recommend/pageList';
const COLLECT = '/app/userRelationResource/goodPrice/collection';
const LOOKUP = '/app/dtk/shearPlateDistinguish';

/** The JD toothbrush article: not collected by the seed account; the band (PDD) article is. */
const JD_ARTICLE = ARTICLES[0];
const COLLECTED_ARTICLE = ARTICLES[1];

/**
 * The consent spy reads this variable at each call, so a test can withdraw consent after the
 * shared setup has run.
 */
let consented: boolean;
let toasts: string[];

beforeEach(async () => {
  consented = true;
  toasts = [];
  vi.spyOn(SpCommonUtil, 'getPrivate').mockImplementation(async () => consented);
  // Toasts are collected as text instead of being shown, so a test can compare the complete list
  // in order.
  vi.spyOn(Tips, 'info').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(window, 'open').mockImplementation(() => null);
  window.__platformCalls = [];
  // The clipboard mock is created once for the module, so calls recorded by an earlier test must
  // be dropped here.
  vi.mocked(Clipboard.write).mockClear();
  // This is static state that outlives a test; clearing it proves that a later value came from
  // that test's own copy.
  ClipBoardUtil.lastCopiedText = '';
  await env.signInAs();
});

afterEach(() => vi.restoreAllMocks());

/** The article page as the app builds it, over plain pages for everything it opens. */
const routes = (settings: RouteSettings) => (settings.name === '/priceDetail' ? generateRoute(settings) : plainRoute(settings));

/**
 * The top title is rendered only once the article has arrived, so finding it means the bar actions
 * have an article to work on. A test whose article request fails must pass waitForDetail: false,
 * or this wait would time out.
 */
async function openArticle(id: string = JD_ARTICLE.id, { waitForDetail = true } = {}) {
  const harness = renderNavigator({ routes, observers: [defaultMyLifecycleObserver], pages: [['/priceDetail', { id }]] });
  if (waitForDetail) await screen.findByTestId('top-title', {}, { timeout: 5000 });
  return harness;
}

/**
 * A string name is matched in full, so "分享" finds the header button and not "分享奖励".
 */
const bar = (name: string) => screen.getByRole('button', { name });
const scroller = () => screen.getByTestId('price-detail-scroller');
const footer = () => screen.getByTestId('refresh-footer');
/**
 * Holds one body per request in the order sent, failed requests included, which is what lets the
 * paging test see a repeated page.
 */
const relatedBodies = () => env.standIn.log.list(RELATED).map((entry) => entry.body);
/**
 * Collects the address from whichever of the three opening methods was called, so a test does not
 * depend on the one chosen.
 */
const partnerOpens = () => (window.__platformCalls ?? []).filter((call) => ['openJDUrl', 'openByUrl', 'openUrl'].includes(call.method)).map((call) => (call.options as { url: string }).url);

/** A tap and the answers it starts; the bar's buttons each ignore a second tap within 500 ms. */
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
}

/**
 * The totals stay fixed whatever records are passed; the tests steer the end of the list through
 * endPage.
 */
const relatedPage = (records: unknown[], endPage: boolean | null) => ({
  path: RELATED,
  body: { code: '200', success: true, message: '', data: { total: 45, size: 20, pages: 3, current: 1, endPage, records } },
});
const relatedOf = (index: number) => ({ id: `r${index}`, name: `相关好价${index}`, priceByYuan: '9.90', headBanner: '/images/a.svg', labelList: null });

describe('PriceDetail', () => {
  // Nothing is scripted here, so the expected cards are worked out from the same fixtures the
  // server answers with.
  it('asks for the article and page 1 of its related articles side by side, and shows them', async () => {
    await openArticle();
    expect(env.standIn.log.list(DETAIL).map((entry) => entry.query)).toEqual([{ id: JD_ARTICLE.id }]);
    expect(relatedBodies()).toEqual([{ articleIdList: [JD_ARTICLE.id], current: 1, size: 20 }]);
    expect(screen.getByRole('heading', { name: '商品详情' })).toBeVisible();
    expect(within(screen.getByTestId('top-title')).getByTestId('article-title')).toHaveTextContent(JD_ARTICLE.name);
    expect(screen.getByRole('heading', { name: '相关推荐' })).toBeVisible();
    // All other articles, hottest first, on one last page: the footer says so at once and a load-more asks nothing.
    const cards = await screen.findAllByTestId('relevant-item');
    expect(cards).toHaveLength(ARTICLES.length - 1);
    const hottest = [...ARTICLES].filter((a) => a.id !== JD_ARTICLE.id).sort((a, b) => b.totalOfHeat - a.totalOfHeat)[0];
    expect(cards[0]).toHaveAccessibleName(hottest.name);
    // The footer is told "noMore" in an effect that runs after page 1 arrives, so its text has to
    // be waited for.
    await waitFor(() => expect(footer()).toHaveTextContent('没有更多内容'));
    fireEvent.scroll(scroller());
    expect(relatedBodies()).toHaveLength(1);
  });

  it('pages the related articles: a failed load-more says so and the next one asks for the same page', async () => {
    // Here endPage is false, so the page does not close the footer after page 1 and a scroll can
    // still ask for page 2.
    env.standIn.script(relatedPage(Array.from({ length: 20 }, (_, i) => relatedOf(i)), false));
    await openArticle();
    expect(await screen.findAllByTestId('relevant-item')).toHaveLength(20);

    // Scripted only after page 1 is on screen, so that the failure meets the request for page 2.
    env.standIn.script({ path: RELATED, status: 502 });
    await act(async () => fireEvent.scroll(scroller()));
    await waitFor(() => expect(footer()).toHaveTextContent('加载失败'));

    env.standIn.script({ ...relatedPage([relatedOf(20), relatedOf(21)], true) });
    // The footer must have left its failed state first, so that the next scroll counts as a new
    // load-more.
    await waitFor(() => expect(footer()).toHaveAttribute('data-mode', 'inactive'));
    await act(async () => fireEvent.scroll(scroller()));
    await waitFor(() => expect(screen.getAllByTestId('relevant-item')).toHaveLength(22));
    // The failed request does not advance the page number: page 2 is asked for twice, and its two
    // records bring the list from 20 to 22.
    expect(relatedBodies().map((body) => (body as { current: number }).current)).toEqual([1, 2, 2]);
    await waitFor(() => expect(footer()).toHaveTextContent('没有更多内容'));
  });

  it('asks for page 1 again after it failed, and a null "records" is an empty list', async () => {
    env.standIn.script({ path: RELATED, status: 502 });
    await openArticle();
    await waitFor(() => expect(relatedBodies()).toHaveLength(1));
    // Scripted after the first request is logged, so it answers the repeated one. Its null records
    // must not break the rendering of the list.
    env.standIn.script(relatedPage(null as unknown as unknown[], false));
    await act(async () => fireEvent.scroll(scroller()));
    await waitFor(() => expect(relatedBodies()).toHaveLength(2));
    // Asking for page 2 here would leave out the records of page 1 for good.
    expect(relatedBodies()[1]).toMatchObject({ current: 1 });
    expect(screen.queryAllByTestId('relevant-item')).toHaveLength(0);
    expect(screen.getByRole('heading', { name: '相关推荐' })).toBeVisible();
  });

  // The columns are the test name, the article, the status to be sent, the toast and the icon
  // shown afterwards.
  it.each([
    ['a not collected article: status true, "收藏成功"', JD_ARTICLE, true, '收藏成功', 'detail_collect.png'],
    ['a collected article: status false, "取消收藏成功"', COLLECTED_ARTICLE, false, '取消收藏成功', 'detail_uncollect.png'],
  ])('collects %s', async (_name, article, status, toast, icon) => {
    await openArticle(article.id);
    await tap(bar('收藏'));
    await waitFor(() => expect(screen.getByTestId('collect-icon').getAttribute('src')).toContain(icon));
    // The status sent is the wanted state, not the present one: an article with collected false
    // sends true.
    expect(env.standIn.log.list(COLLECT).map((entry) => entry.body)).toEqual([{ resourceId: article.id, status }]);
    expect(toasts).toEqual([toast]);
  });

  it('keeps the flag when the service refuses the collection, and toasts only its message', async () => {
    env.standIn.script({ path: COLLECT, code: '500', message: '操作太频繁' });
    await openArticle();
    await tap(bar('收藏'));
    await waitFor(() => expect(env.standIn.log.list(COLLECT)).toHaveLength(1));
    // This article starts uncollected, so the uncollected icon means that the flag did not move.
    expect(screen.getByTestId('collect-icon').getAttribute('src')).toContain('detail_uncollect.png');
    expect(toasts).not.toContain('收藏成功');
  });

  it('copies the goods link with its tail as the app’s own text', async () => {
    await openArticle();
    await tap(bar('链接'));
    const text = JD_ARTICLE.jumpUrl + ' 点击链接即可打商品详情！';
    // The tail is written out here as well as imported, so a changed constant fails the test
    // instead of changing the expectation with it.
    expect(LINK_TAIL).toBe(' 点击链接即可打商品详情！');
    await waitFor(() => expect(Clipboard.write).toHaveBeenCalledWith({ string: text }));
    expect(ClipBoardUtil.lastCopiedText).toBe(text);
    expect(toasts).toEqual(['链接已复制到剪切板，去分享给好友~']);
  });

  it('"直链直达" looks the goods link up, converts nothing and opens the partner app with the result', async () => {
    // The lookup answers with an address different from the article's own, so the check below can
    // tell that the looked-up one was opened.
    env.standIn.script({ path: LOOKUP, body: { code: '200', success: true, message: '', data: { thirdPartApp: 2, longUrl: 'https://u.jd.com/Lk9xQ2', shortUrl: '' } } });
    await openArticle();
    await tap(bar('直链直达'));
    await waitFor(() => expect(partnerOpens()).toEqual(['https://u.jd.com/Lk9xQ2']));
    expect(env.standIn.log.list(LOOKUP).map((entry) => entry.query)).toEqual([{ content: JD_ARTICLE.jumpUrl }]);
    expect(env.standIn.log.list('/app/dtk/chainTransfer')).toEqual([]);
  });

  // The header button and the bar button run the same handler, so both must lead to the same
  // sheet.
  it.each(['分享', '分享奖励'])('"%s" opens the article share sheet for this article', async (name) => {
    await openArticle();
    await tap(bar(name));
    const sheet = await screen.findByRole('dialog', { name: '分享' });
    expect(within(sheet).getAllByRole('button').map((cell) => cell.textContent)).toEqual(['微信好友', '朋友圈', '复制链接']);
    await tap(within(sheet).getByRole('button', { name: '朋友圈' }));
    // The sheet closes on a choice; the recorded platform call is then checked for the timeline
    // scene and an address carrying the article's id.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '分享' })).toBeNull());
    const card = window.__platformCalls?.find((call) => call.method === 'shareWebPage');
    expect(card?.options).toMatchObject({ scene: 'timeline', title: JD_ARTICLE.name, url: expect.stringContaining(`/h5/articalDetail/index.html#/?shopId=${JD_ARTICLE.id}`) });
  });

  describe('the gates in front of every bar action', () => {
    const actions = ['收藏', '链接', '分享奖励', '直链直达', '分享'];

    it.each(actions)('"%s" without the privacy consent opens the consent dialog only', async (name) => {
      // The dialog is replaced by an empty function, so only the number of times it is asked for
      // counts.
      const shown = vi.spyOn(PrivateDialog, 'show').mockImplementation(() => {});
      consented = false;
      const { pageNames } = await openArticle();
      // Requests made while the page was opening are counted first, so that only those caused by
      // the tap are compared below.
      const before = env.standIn.log.list().length;
      await tap(bar(name));
      await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
      expect(pageNames()).toEqual(['/', '/priceDetail']);
      expect(env.standIn.log.list().slice(before).map((entry) => entry.path)).toEqual([]);
      expect(Clipboard.write).not.toHaveBeenCalled();
    });

    it.each(actions)('"%s" signed out opens "/login" only', async (name) => {
      const { pageNames } = await openArticle();
      const before = env.standIn.log.list().length;
      // The sign-out happens after the page has loaded, so the missing sign-in can only affect the
      // tap. An empty record counts as signed out.
      await act(() => UserUtil.saveUserInfo({}));
      await tap(bar(name));
      await waitFor(() => expect(pageNames()).toEqual(['/', '/priceDetail', '/login']));
      expect(env.standIn.log.list().slice(before).map((entry) => entry.path)).toEqual([]);
      expect(Clipboard.write).not.toHaveBeenCalled();
    });
  });

  it('while the article has failed: an error view with retry, and the bar does nothing after its gates', async () => {
    env.standIn.script({ path: DETAIL, status: 502 });
    await openArticle(JD_ARTICLE.id, { waitForDetail: false });
    const reload = await screen.findByRole('button', { name: '重新加载' }, { timeout: 5000 });
    // This spy keeps the real behaviour and only counts: one call per action shows that the action
    // got past the consent gate.
    const signInReads = vi.spyOn(UserUtil, 'isLogin');
    // The five taps go to five different buttons, so the repeat-tap guard swallows none of them.
    for (const name of ['收藏', '链接', '分享奖励', '直链直达', '分享']) await tap(bar(name));
    // Every action has passed both gates and found no article.
    await waitFor(() => expect(signInReads).toHaveBeenCalledTimes(5));
    // Lets the actions run on after their last gate has answered; without it the checks that
    // nothing happened could pass too early.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(env.standIn.log.list(COLLECT)).toEqual([]);
    expect(env.standIn.log.list(LOOKUP)).toEqual([]);
    expect(Clipboard.write).not.toHaveBeenCalled();
    expect(partnerOpens()).toEqual([]);

    // The scripted 502 served one request, so the retry gets the fixture article.
    fireEvent.click(reload);
    expect(await screen.findByTestId('top-title', {}, { timeout: 5000 })).toBeVisible();
    expect(env.standIn.log.list(DETAIL)).toHaveLength(2);
    // The retry asks for the article only.
    expect(relatedBodies()).toHaveLength(1);
  });

  it('fades the header band in over the first 200 px of scrolling, and out again', async () => {
    await openArticle();
    const band = screen.getByTestId('header-band');
    expect(band.style.opacity).toBe('0');
    // The opacity is the offset divided by 200 and capped at 1, so 350 still gives 1. For 150.7
    // the plain quotient would be 0.7535, yet 0.75 is expected, so the value is coarser than the
    // division. The last row scrolls back to the top to show that the band disappears again.
    for (const [offset, opacity] of [
      [100, '0.5'],
      [200, '1'],
      [350, '1'],
      [150.7, '0.75'],
      [0, '0'],
    ] as const) {
      // Firing a scroll event moves nothing by itself, so the offset is set before the event that
      // makes the page read it.
      scroller().scrollTop = offset;
      fireEvent.scroll(scroller());
      expect(band.style.opacity).toBe(opacity);
    }
  });

  it('opens the gallery on the tapped picture, and a related article on top of this one', async () => {
    const { navigator, pageNames, topParams } = await openArticle();
    const banner = screen.getByTestId('article-banner');
    // Three pictures loop, so the carousel holds them more than once: tap the second one.
    fireEvent.click(within(banner).getAllByRole('button', { name: '图片2' })[0]);
    // The counter starts at one: the second picture has index 1 and shows as 2 of 3.
    expect(await screen.findByTestId('gallery-counter')).toHaveTextContent('2/3');
    // The gallery is a route of its own and has to be popped before the related article is opened,
    // or it would remain in the stack checked below.
    act(() => void (navigator as Navigator).pop());

    const [first] = await screen.findAllByTestId('relevant-item');
    fireEvent.click(first);
    // The same route name appears twice because the new article is pushed above the old page and
    // does not replace it.
    expect(pageNames()).toEqual(['/', '/priceDetail', '/priceDetail']);
    const next = topParams() as { id: string };
    expect(next.id).not.toBe(JD_ARTICLE.id);
    // The second page asks for its own article; the first one does not ask again.
    await waitFor(() => expect(env.standIn.log.list(DETAIL).map((entry) => entry.query.id)).toEqual([JD_ARTICLE.id, next.id]));
  });

  it('shows an empty white band for an article without pictures', async () => {
    // A null picture list is turned into an empty one by the page, and the banner then renders its
    // band with no children.
    env.standIn.script({
      path: DETAIL,
      body: { code: '200', success: true, message: '', data: { id: 'x1', thirdPartApp: 2, name: '无图好价', rotationChartList: null } },
    });
    await openArticle('x1');
    expect(screen.getByTestId('article-banner')).toBeEmptyDOMElement();
  });
});
