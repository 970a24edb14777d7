/*
 * Drives the favourites tab through a rendered navigator, with both list services and the delete
 * service replaced by mocks. Each mocked list request looks its page up in `favouritePages` or
 * `recommendPages`, so a test scripts the server by changing those tables before the request goes
 * out. Assertions then compare what is on screen with the exact sequence of pages requested, which
 * tells a reload from a continued load. Time is faked, so the helpers `tap`, `settle` and
 * `loadMore` also move the clock on. The collect store and the global store outlive a single test,
 * and `beforeEach` therefore resets the state used here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/event/eventBus';
import { collectRefresh, pageRefreshEvent } from '@/event/events';
import type { CollectData, CollectRecords } from '@/models/collect/collectEntity';
import type { ProductEntity } from '@/models/product/productEntity';
import type { RecommendGoodData } from '@/models/recommend/recommendGoodEntity';
import { useGlobalStore } from '@/provider/GlobalStore';
import { defaultMyLifecycleObserver } from '@/routes/myObserver';
import { batchUnCollection, getCollectListData } from '@/services/collectService';
import { getRecommendListData } from '@/services/recommendService';
import { plainRoute, renderNavigator } from '@/test/navigatorHarness';
import { NetUtil } from '@/utils/netUtil';
import { Tips } from '@/utils/tool/tips';
import Collect from './Collect';
import { collectStoreInitialState, useCollectStore } from './provider/CollectStore';

// Vitest hoists these calls above the imports, so `Collect` already receives the mocked services
// when it is loaded.
vi.mock('@/services/collectService', () => ({ getCollectListData: vi.fn(), batchUnCollection: vi.fn() }));
vi.mock('@/services/recommendService', () => ({ getRecommendListData: vi.fn() }));

/**
 * Twelve distinct titles, one for each favourite of `twelve()`, so a card's label is enough to
 * identify its favourite.
 */
const TITLES = [
  '三只松鼠每日坚果750g混合果仁',
  '维达抽纸超韧3层120抽24包',
  '美的空气炸锅家用5L大容量',
  '网易严选人体工学椅',
  '法式复古碎花连衣裙夏季',
  '海南贵妃芒果5斤装',
  '漫步者真无线蓝牙耳机',
  '蒙牛特仑苏纯牛奶250ml×16盒',
  '鲨鱼裤女外穿显瘦',
  '水星家纺全棉四件套',
  '小米手环8 NFC版',
  '三顿半精品速溶咖啡24颗',
];

/** A favourite: its record id is the service's favourite id, not the goods id. */
const favourite = (n: number): CollectRecords => ({
  id: `18033401987240${String(n).padStart(5, '0')}`,
  bizType: 1,
  resourceId: `6601${n}`,
  product: { id: `6601${n}`, title: TITLES[n % TITLES.length], thirdPartApp: 2, actualPrice: 39.9, shopName: '京东自营' },
});
/**
 * The number is part of both id and title and runs on across pages: the first item of page 2 is
 * number 20, with id 770220.
 */
const recommended = (n: number): ProductEntity => ({ id: `7702${n}`, title: `推荐好物${n}号 限时特惠`, thirdPartApp: 2, actualPrice: 19.9 });

/**
 * A table entry is a ready reply, null for a request that failed, or a function whose promise lets
 * the test choose when the reply arrives.
 */
type Later<T> = () => Promise<T | null>;
type Pages<T> = Record<number, T | null | Later<T>>;
let favouritePages: Pages<CollectData>;
let recommendPages: Pages<RecommendGoodData>;

/** Twelve favourites: page 1 with ten, page 2 with the last two. */
const twelve = (): Pages<CollectData> => {
  const all = Array.from({ length: 12 }, (_, n) => favourite(n));
  // `endPage` is false on page 1 and true on page 2. The recommendations wait for that flag, so
  // most tests that need them call `loadMore` first.
  return { 1: { current: 1, endPage: false, records: all.slice(0, 10) }, 2: { current: 2, endPage: true, records: all.slice(10) } };
};
const recommendations = (pages: number): Pages<RecommendGoodData> =>
  Object.fromEntries(
    Array.from({ length: pages }, (_, p) => [
      p + 1,
      { current: p + 1, endPage: p + 1 === pages, records: Array.from({ length: 20 }, (_, n) => recommended(p * 20 + n)) },
    ]),
  );

/**
 * Functions are called rather than cloned, since `structuredClone` throws on them. Plain replies
 * are copied, so a change the page makes to a received record can't leak back into the table and
 * alter a later reply. A page that isn't in the table answers null, like a failed request.
 */
const answer = <T,>(pages: Pages<T>, page: number) => {
  const entry = pages[page];
  return typeof entry === 'function' ? (entry as Later<T>)() : Promise.resolve(structuredClone(entry ?? null));
};

const tips = vi.spyOn(Tips, 'info');
beforeEach(() => {
  // The fake clock also moves along with real time, so the polling `findBy` queries can still
  // finish while tests jump ahead by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Many tests compare the complete call history, so calls recorded by an earlier test must not
  // remain.
  vi.clearAllMocks();
  tips.mockImplementation(() => {});
  vi.spyOn(NetUtil, 'checkConnect').mockResolvedValue(true);
  // The store is a module-level object, so edit mode and ticks from one test would otherwise still
  // be set in the next.
  useCollectStore.setState(collectStoreInitialState());
  // 收藏 is the second-to-last of five tabs, and selected.
  useGlobalStore.setState({ pageId: 3, tabCount: 5 });
  favouritePages = twelve();
  recommendPages = recommendations(2);
  // The table variable is read at call time, not captured here. A test can therefore replace the
  // whole table or a single page midway, and the next request sees it.
  vi.mocked(getCollectListData).mockImplementation((params) => answer(favouritePages, params.current));
  vi.mocked(getRecommendListData).mockImplementation((params) => answer(recommendPages, params.current));
  vi.mocked(batchUnCollection).mockResolvedValue({ code: '200', message: '取消收藏成功', success: true, data: null });
});
afterEach(() => vi.useRealTimers());

/**
 * Waits for the list, so it suits tests whose first load succeeds. Those that begin with a failed
 * or pending load call `renderNavigator` themselves. Routes other than "/" get a plain page, which
 * keeps the goods page itself out of these tests.
 */
async function open() {
  const app = renderNavigator({
    routes: (settings) => (settings.name === '/' ? { ...plainRoute(settings), build: () => <Collect /> } : plainRoute(settings)),
    observers: [defaultMyLifecycleObserver],
  });
  await screen.findByTestId('collect-list');
  return app;
}

/** A tap, then past the 500 ms in which the same control ignores a repeat. */
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
  await act(async () => {
    vi.advanceTimersByTime(600);
  });
}

/**
 * These helpers query the document again at each call, because an element kept from before a
 * render may no longer be the one shown.
 */
const list = () => screen.getByTestId('collect-list');
const cards = () => within(list()).queryAllByTestId('goods-card');
/**
 * Recommendations use the same card test id, so they are told apart by the section around them.
 */
const favouriteCards = () => cards().filter((card) => !card.closest('[data-testid="collect-recommend"]'));
const boxes = () => within(list()).queryAllByRole('checkbox', { name: '选择' });
const ticked = () => boxes().filter((box) => box.getAttribute('aria-checked') === 'true').length;
const count = () => screen.getByTestId('collect-count').textContent;
/**
 * One button whose name changes with the mode: 编辑 while browsing, 完成 while editing. The pattern
 * finds it in both, and the tests read its text to learn the mode.
 */
const editSwitch = () => screen.getByRole('button', { name: /^(编辑|完成)$/ });
const selectAllBox = () => screen.getByRole('checkbox', { name: '全选' });
const dialog = () => screen.queryByRole('dialog', { name: '是否删除已选宝贝？' });
const requestedPages = () => vi.mocked(getCollectListData).mock.calls.map(([params]) => params.current);
/**
 * The async form of the timer call lets pending promises resolve between timers, so a mocked reply
 * has been handled and rendered when this returns.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(50));

/** Scrolls the list to its end, which loads the next page, and waits for the footer to finish. */
async function loadMore() {
  await act(async () => {
    fireEvent.scroll(list());
  });
  await settle();
  await act(() => vi.advanceTimersByTimeAsync(400));
}

describe('the favourites tab', () => {
  it('switches between browse and edit, counting what is ticked; leaving edit unticks everything', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '收藏' })).toBeInTheDocument();
    expect(editSwitch()).toHaveTextContent('编辑');
    expect(boxes()).toHaveLength(0);
    expect(screen.getByTestId('collect-bottom-bar')).toHaveAttribute('aria-hidden', 'true');

    await tap(editSwitch());
    expect(editSwitch()).toHaveTextContent('完成');
    expect(screen.getByTestId('collect-bottom-bar')).toHaveAttribute('aria-hidden', 'false');
    expect(boxes()).toHaveLength(10);
    expect(count()).toBe('已选择0件宝贝');

    // A tap on the card and a tap on the box do the same: card 0 and box 3 make two ticks, and
    // card 0 again takes it back to one.
    await tap(favouriteCards()[0]);
    await tap(boxes()[3]);
    expect(count()).toBe('已选择2件宝贝');
    await tap(favouriteCards()[0]);
    expect(count()).toBe('已选择1件宝贝');

    await tap(editSwitch());
    expect(boxes()).toHaveLength(0);
    // Edit mode is entered a second time because browse mode has no boxes; only here can it be
    // seen that the earlier tick is gone.
    await tap(editSwitch());
    expect(ticked()).toBe(0);
    expect(count()).toBe('已选择0件宝贝');
    expect(useCollectStore.getState()).toMatchObject({ isEdit: true, isAllSelect: false });
  });

  it('deletes nothing without a tick: only the toast', async () => {
    await open();
    await tap(editSwitch());
    await tap(screen.getByRole('button', { name: '删除' }));
    expect(tips).toHaveBeenCalledWith('请选择要删除的商品~');
    expect(dialog()).toBeNull();
    expect(batchUnCollection).not.toHaveBeenCalled();
  });

  it('deletes the two ticked favourites by their record ids after the confirmation, and is back in browse without asking for the list again', async () => {
    await open();
    await tap(editSwitch());
    await tap(favouriteCards()[1]);
    await tap(favouriteCards()[4]);
    await tap(screen.getByRole('button', { name: '删除' }));
    expect(dialog()).toBeInTheDocument();
    expect(within(dialog()!).getByRole('button', { name: '取消' })).toBeInTheDocument();
    await tap(within(dialog()!).getByRole('button', { name: '确定' }));
    await settle();

    // The ids must be the records' own, such as 1803340198724000001. The goods id of the same
    // favourite would be 66011.
    expect(batchUnCollection).toHaveBeenCalledWith({ idList: [favourite(1).id, favourite(4).id] });
    expect(editSwitch()).toHaveTextContent('编辑');
    expect(boxes()).toHaveLength(0);
    expect(favouriteCards().map((card) => card.getAttribute('aria-label'))).toEqual(
      [0, 2, 3, 5, 6, 7, 8, 9].map((n) => TITLES[n]),
    );
    // A single request so far proves that the two cards were removed locally and not by a reload.
    expect(requestedPages()).toEqual([1]);
    expect(tips).not.toHaveBeenCalled();

    await tap(editSwitch());
    expect(selectAllBox()).toHaveAttribute('aria-checked', 'false');
    expect(count()).toBe('已选择0件宝贝');
    expect(ticked()).toBe(0);

    // The next page is the one after those loaded.
    await loadMore();
    expect(requestedPages()).toEqual([1, 2]);
    // Eight remaining plus the two of page 2 make ten. Deleting must leave the page position
    // alone, or the next pull would ask for a wrong page.
    expect(favouriteCards()).toHaveLength(10);
  });

  // A missing reply and an unsuccessful one must end alike: nothing removed and no tick lost, so
  // the user can try again.
  it.each([
    ['no reply', null],
    ['a refusal', { code: '500', message: '请选择要取消收藏的内容', success: false, data: null }],
  ])('after %s to the delete, the tab stays in edit with the same ticks', async (_case, reply) => {
    vi.mocked(batchUnCollection).mockResolvedValue(reply);
    await open();
    await tap(editSwitch());
    await tap(favouriteCards()[0]);
    await tap(favouriteCards()[2]);
    await tap(screen.getByRole('button', { name: '删除' }));
    await tap(within(dialog()!).getByRole('button', { name: '确定' }));
    await settle();
    expect(batchUnCollection).toHaveBeenCalledTimes(1);
    expect(editSwitch()).toHaveTextContent('完成');
    expect(ticked()).toBe(2);
    expect(count()).toBe('已选择2件宝贝');
    expect(favouriteCards()).toHaveLength(10);
  });

  it('cancelling the confirmation changes nothing', async () => {
    await open();
    await tap(editSwitch());
    await tap(favouriteCards()[0]);
    await tap(screen.getByRole('button', { name: '删除' }));
    await tap(within(dialog()!).getByRole('button', { name: '取消' }));
    expect(dialog()).toBeNull();
    expect(batchUnCollection).not.toHaveBeenCalled();
    expect(count()).toBe('已选择1件宝贝');
  });

  // The controls are given as functions because the table is built before anything is rendered.
  it.each([
    ['its label', () => screen.getByText('全选')],
    ['its checkbox', selectAllBox],
  ])('select-all ticks the later pages too; unticking it by %s clears every tick', async (_case, control) => {
    await open();
    await tap(editSwitch());
    await tap(selectAllBox());
    await settle();
    expect(selectAllBox()).toHaveAttribute('aria-checked', 'true');
    expect(count()).toBe('已选择10件宝贝');

    // Page 2 arrives while select-all is on, so its two favourites must come in ticked, taking the
    // count from 10 to 12 without another tap.
    await loadMore();
    expect(boxes()).toHaveLength(12);
    expect(ticked()).toBe(12);
    expect(count()).toBe('已选择12件宝贝');

    await tap(control());
    await settle();
    expect(selectAllBox()).toHaveAttribute('aria-checked', 'false');
    expect(ticked()).toBe(0);
    expect(count()).toBe('已选择0件宝贝');
  });

  it('opens the goods from a favourite in browse and from a recommendation also in edit; a favourite in edit only ticks', async () => {
    const { navigator, pageNames } = await open();
    await tap(favouriteCards()[0]);
    expect(pageNames()).toEqual(['/', '/goodDetail']);
    // The goods page gets the product's id, whereas deletion uses the record id.
    expect(navigator.routes.at(-1)?.params).toMatchObject({ id: favourite(0).product!.id, thirdPartApp: 2 });
    act(() => navigator.pop());
    // Back on the tab, the favourites come again from page 1.
    await settle();
    expect(requestedPages()).toEqual([1, 1]);

    // The return reloaded page 1 only, so the last page has to be loaded again to be sure the
    // recommendations are there.
    await loadMore();
    await tap(editSwitch());
    await tap(favouriteCards()[0]);
    expect(pageNames()).toEqual(['/']);
    const recommendation = within(screen.getByTestId('collect-recommend')).getAllByTestId('goods-card')[0];
    await tap(recommendation);
    expect(pageNames()).toEqual(['/', '/goodDetail']);
    expect(navigator.routes.at(-1)?.params).toMatchObject({ id: recommended(0).id, thirdPartApp: 2 });
  });
});

describe('the favourites list', () => {
  it('shows the recommendations once the last favourites page came, for the favourites goods, 20 a page', async () => {
    await open();
    expect(screen.queryByTestId('collect-recommend')).toBeNull();
    expect(getRecommendListData).not.toHaveBeenCalled();

    await loadMore();
    const recommend = screen.getByTestId('collect-recommend');
    expect(within(recommend).getByRole('separator', { name: '相关商品推荐' })).toHaveTextContent('相关商品推荐');
    expect(within(recommend).getAllByTestId('goods-card')).toHaveLength(20);
    // The ids cover both favourites pages in list order, which is possible only because the
    // request waits until the last page is in.
    expect(vi.mocked(getRecommendListData).mock.calls[0][0]).toEqual({
      productIdList: Array.from({ length: 12 }, (_, n) => favourite(n).product!.id),
      current: 1,
      size: 20,
    });

    await loadMore();
    expect(within(recommend).getAllByTestId('goods-card')).toHaveLength(40);
    expect(await screen.findByText('没有更多内容')).toBeInTheDocument();
    // Page 2 of the recommendations had `endPage` set, so this further pull must not produce a
    // third request.
    await loadMore();
    expect(getRecommendListData).toHaveBeenCalledTimes(2);
  });

  // An empty list and an absent one are treated alike, and the id list sent is null rather than an
  // empty array. No scrolling is needed here, as page 1 is already the last page.
  it.each([
    ['no favourites', [] as CollectRecords[]],
    ['no list at all', undefined],
  ])('with %s: the empty view, and below it the recommendations asked with a null id list', async (_case, records) => {
    favouritePages = { 1: { current: 1, endPage: true, records } };
    await open();
    expect(screen.getByTestId('collect-empty')).toHaveTextContent('您还没有收藏的商品哦～');
    expect(await within(await screen.findByTestId('collect-recommend')).findAllByTestId('goods-card')).toHaveLength(20);
    expect(vi.mocked(getRecommendListData).mock.calls[0][0]).toEqual({ productIdList: null, current: 1, size: 20 });

    await tap(editSwitch());
    expect(count()).toBe('已选择0件宝贝');
    await tap(screen.getByRole('button', { name: '删除' }));
    expect(tips).toHaveBeenCalledWith('请选择要删除的商品~');
  });

  it('a failed first load offers "重新加载", which asks for page 1 again', async () => {
    favouritePages[1] = null;
    renderNavigator({ routes: (settings) => ({ ...plainRoute(settings), build: () => <Collect /> }) });
    const reload = await screen.findByRole('button', { name: '重新加载' });
    // The table is repaired before the tap, so the second request for page 1 succeeds where the
    // first got null.
    favouritePages = twelve();
    await tap(reload);
    expect(await screen.findAllByTestId('goods-card')).toHaveLength(10);
    expect(requestedPages()).toEqual([1, 1]);
  });

  it('a failed page says "加载失败" and is asked for again at the next pull', async () => {
    const page2 = favouritePages[2];
    favouritePages[2] = null;
    await open();
    await act(async () => {
      fireEvent.scroll(list());
    });
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    expect(favouriteCards()).toHaveLength(10);
    favouritePages[2] = page2;
    // Gives the footer the same 400 ms that `loadMore` allows before the list is pulled again.
    await act(() => vi.advanceTimersByTimeAsync(400));
    await loadMore();
    // Page 2 appears twice: a failure must not advance the page position, or the last two
    // favourites would be skipped.
    expect(requestedPages()).toEqual([1, 2, 2]);
    expect(favouriteCards()).toHaveLength(12);
  });

  it('drops a late reply of a page-1 load that a newer one replaced', async () => {
    let answerFirst: (reply: CollectData) => void = () => {};
    // Keeps the first request pending and hands its resolver to the test, so the older reply can
    // be delivered after the newer one.
    favouritePages[1] = () => new Promise((resolve) => (answerFirst = resolve));
    renderNavigator({ routes: (settings) => ({ ...plainRoute(settings), build: () => <Collect /> }) });
    await settle();
    favouritePages[1] = { current: 1, endPage: true, records: [favourite(7)] };
    await act(async () => eventBus.fire(new collectRefresh()));
    await screen.findByTestId('collect-list');
    // The stale reply carries ten favourites. If it were applied, they would replace the single
    // card that the newer load put on screen.
    await act(async () => answerFirst(twelve()[1] as CollectData));
    await settle();
    expect(favouriteCards().map((card) => card.getAttribute('aria-label'))).toEqual([TITLES[7]]);
  });
});

describe('when the favourites reload', () => {
  // Neither row changes the global store, which stays at tab 3, so the outcome depends on the
  // event: index 3 of 5 is the favourites tab, index 4 is the one after it.
  it.each([
    ['the favourites tab is selected', new pageRefreshEvent(3, 5), [1, 1]],
    ['another tab is selected', new pageRefreshEvent(4, 5), [1]],
  ])('%s: page 1 again or nothing', async (_case, event, pages) => {
    await open();
    await act(async () => eventBus.fire(event));
    await settle();
    expect(requestedPages()).toEqual(pages);
  });

  // Here no tab event is fired; the tab index in the global store decides whether the return
  // causes a reload.
  it.each([
    ['the favourites tab shown', 3, [1, 1]],
    ['another tab shown', 0, [1]],
  ])('back from a page over the frame with %s', async (_case, pageId, pages) => {
    const { navigator } = await open();
    useGlobalStore.setState({ pageId });
    // `void` drops the return value of `push`, so `act` receives undefined and stays synchronous.
    act(() => void navigator.push('/goodDetail', { id: '66010', thirdPartApp: 2 }));
    act(() => navigator.pop());
    await settle();
    expect(requestedPages()).toEqual(pages);
  });

  // The confirmation lies over the tab as a page would, but closing it must not count as coming
  // back, or the list would reload in the middle of editing.
  it('not when a dialog over the tab closes', async () => {
    await open();
    await tap(editSwitch());
    await tap(favouriteCards()[0]);
    await tap(screen.getByRole('button', { name: '删除' }));
    await tap(within(dialog()!).getByRole('button', { name: '取消' }));
    await settle();
    expect(requestedPages()).toEqual([1]);
  });

  it('a pull-to-refresh reloads both: the recommendations come again once the favourites are complete', async () => {
    await open();
    await loadMore();
    expect(getRecommendListData).toHaveBeenCalledTimes(1);

    const root = list().parentElement!;
    await act(async () => {
      // The drag starts on the list's parent and continues on the window, moving 200 pixels down
      // in two steps before the release.
      fireEvent.mouseDown(root, { button: 0, clientX: 100, clientY: 100 });
      fireEvent.mouseMove(window, { clientX: 100, clientY: 200 });
      fireEvent.mouseMove(window, { clientX: 100, clientY: 300 });
      fireEvent.mouseUp(window);
    });
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(requestedPages()).toEqual([1, 2, 1]);
    expect(favouriteCards()).toHaveLength(10);
    expect(screen.queryByTestId('collect-recommend')).toBeNull();

    await loadMore();
    // Both requests are for page 1, so the pull also reset the recommendations' own page position
    // instead of continuing with page 2.
    expect(vi.mocked(getRecommendListData).mock.calls.map(([params]) => params.current)).toEqual([1, 1]);
    expect(within(screen.getByTestId('collect-recommend')).getAllByTestId('goods-card')).toHaveLength(20);
  });

  // Differs from the pull-to-refresh above: selecting the tab reloads the favourites alone, and
  // the recommendations stay on screen even while only 10 of the 12 favourites are loaded.
  it('the tab keeps the recommendations shown, also before the favourites are complete again', async () => {
    await open();
    await loadMore();
    expect(within(screen.getByTestId('collect-recommend')).getAllByTestId('goods-card')).toHaveLength(20);
    await act(async () => eventBus.fire(new pageRefreshEvent(3, 5)));
    await settle();
    expect(favouriteCards()).toHaveLength(10);
    expect(within(screen.getByTestId('collect-recommend')).getAllByTestId('goods-card')).toHaveLength(20);
    // Completing the favourites again asks for no recommendations of its own.
    await loadMore();
    expect(favouriteCards()).toHaveLength(12);
    expect(getRecommendListData).toHaveBeenCalledTimes(1);
  });
});
