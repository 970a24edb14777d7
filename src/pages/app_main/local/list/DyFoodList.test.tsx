/*
 * Drives the shop list through a test navigator with the service stubbed, and judges it by the
 * request bodies sent, the cards shown and the calls made on the refresh controller. Page loads
 * are triggered by bus events and filter changes by clicks in the header menus. Replies are queued
 * in the order in which requests are expected, so an extra or missing request shifts the later
 * answers. The store is set before each test, because the place goes into the request body.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localListLoad, localListRefresh } from '@/event/events';
import { eventBus } from '@/event/eventBus';
import type { LocalDyData, LocalDyShopList } from '@/models/local/localDy';
import type { LocalDyCategoryData } from '@/models/local/localDyCategory';
import type { PageRoute, RouteSettings } from '@/routes/navigator';
import { getDyCategories, getDyPageData } from '@/services/localService';
import { plainRoute, renderNavigator } from '@/test/navigatorHarness';
import { EasyRefreshController } from '@/view/EasyRefreshController';
import { useLocalStore } from '../provider/LocalStore';
import { DyFoodList } from './DyFoodList';

vi.mock('@/services/localService', () => ({ getDyPageData: vi.fn(), getDyCategories: vi.fn() }));

const pageData = vi.mocked(getDyPageData);
/**
 * The name prefixes the ids and titles, so a test can tell from a card such as "b0" which reply it
 * came from.
 */
const shops = (n: number, name = '店'): LocalDyShopList[] =>
  Array.from({ length: n }, (_, i) => ({ shopId: `${name}${i}`, shopName: `${name}${i}`, productIdList: [`${name}p${i}`] }) as LocalDyShopList);
const reply = (shopList: LocalDyShopList[] | null, cursor: number, hasMore: boolean | null = true) => ({ shopList, cursor, hasMore }) as LocalDyData;
/**
 * The bodies of the page requests so far, oldest first.
 */
const sent = () => pageData.mock.calls.map(([body]) => body as unknown as Record<string, unknown>);

beforeEach(() => {
  useLocalStore.setState({ id: '110100', lng: '116.39', lat: '39.90', type: 1 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());
// Clears the calls recorded by the module's mocks, so that sent() starts empty in the next test.
afterEach(() => vi.clearAllMocks());

/**
 * The spies are set after the first render but before the first reply is handled, so the first
 * page already counts as one finishLoad call in the tests below.
 */
function show() {
  const controller = new EasyRefreshController();
  const harness = renderNavigator({
    routes: (settings: RouteSettings): PageRoute =>
      settings.name === '/' ? { name: '/', params: {}, transition: 'plain', build: () => <DyFoodList controller={controller} /> } : plainRoute(settings),
  });
  return { controller, finish: vi.spyOn(controller, 'finishLoad'), reset: vi.spyOn(controller, 'resetFooter'), ...harness };
}

const cards = () => screen.queryAllByTestId('local-shop-card');
const header = () => within(screen.getByTestId('filter-header'));
const loading = () => screen.queryByTestId('list-loading');

/**
 * `title` is the header's present text, which changes with each choice. The wait is needed because
 * a menu opens only after its rows are prepared, and the category rows come from an asynchronous
 * request.
 */
async function choose(title: string, panel: number, row: string) {
  fireEvent.click(header().getByRole('button', { name: title }));
  const open = screen.getByTestId(`dropdown-panel-${panel}`);
  await waitFor(() => expect(open.dataset.state).toBe('open'));
  fireEvent.click(within(open).getByRole('button', { name: row }));
}

describe('the Douyin shop list', () => {
  it('pages by the reply\'s cursor until "hasMore" is false; then a load-more sends nothing, and a refresh starts over', async () => {
    pageData.mockResolvedValueOnce(reply(shops(15, 'a'), 15)).mockResolvedValueOnce(reply(shops(5, 'b'), 20, false)).mockResolvedValueOnce(reply(shops(15, 'c'), 15));
    const { finish, reset } = show();
    expect(loading()).toBeTruthy();
    await waitFor(() => expect(cards()).toHaveLength(15));
    expect(loading()).toBeNull();
    // The first body carries no radii, sortBy or orderBy: an untouched filter is left out, while
    // the category goes along as an empty string.
    expect(sent()[0]).toEqual({ count: 15, categoryId: '', cursor: 0, size: 60, cityId: '110100', lng: '116.39', lat: '39.90' });
    act(() => eventBus.fire(new localListLoad(1)));
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(finish).toHaveBeenLastCalledWith('noMore');
    act(() => eventBus.fire(new localListLoad(1)));
    // The third finish comes without a request: one for the first page, one for the second, and
    // one for the load-more that found the list already at its end.
    await waitFor(() => expect(finish).toHaveBeenCalledTimes(3));
    expect(finish).toHaveBeenLastCalledWith('noMore');
    act(() => eventBus.fire(new localListRefresh(false)));
    await waitFor(() => expect(cards()).toHaveLength(15));
    expect(screen.getByText('c0')).toBeTruthy();
    expect(reset).toHaveBeenCalledTimes(1);
    // Four loads were triggered but three were sent: 0 for the first page, 15 from its reply, then
    // 0 again for the refresh. The cursor 20 is never asked for, since "hasMore" was false.
    expect(sent().map((body) => body.cursor)).toEqual([0, 15, 0]);
  });

  // The number is the total of requests after one load-more: 2 when the second page is asked for,
  // 1 when the list ends without asking, even though "hasMore" is true.
  it.each([
    ['no "hasMore" counts as more', { cursor: 15 }, 2],
    ['no "cursor" leaves nothing to ask for', { hasMore: true }, 1],
  ])('%s', async (_case, page, requests) => {
    pageData.mockResolvedValue({ shopList: shops(15), ...page } as LocalDyData);
    const { finish } = show();
    await waitFor(() => expect(cards()).toHaveLength(15));
    act(() => eventBus.fire(new localListLoad(1)));
    await waitFor(() => expect(finish).toHaveBeenCalledTimes(2));
    expect(sent()).toHaveLength(requests);
    if (requests === 1) expect(finish).toHaveBeenLastCalledWith('noMore');
  });

  // This list answers to index 1; the other indexes must not make it load.
  it.each([0, 2, 3, 4])('localListLoad(%i) leaves the list alone', async (index) => {
    pageData.mockResolvedValue(reply(shops(15), 15));
    show();
    await waitFor(() => expect(cards()).toHaveLength(15));
    act(() => eventBus.fire(new localListLoad(index)));
    // An empty async act lets pending promises settle, so a request sent by mistake would show in
    // the count below.
    await act(async () => {});
    expect(sent()).toHaveLength(1);
  });

  it('a failed load-more finishes as failed and the next one asks at the same cursor', async () => {
    // The null stands for a failed request. The cursor moves only with a usable reply, so the
    // retry asks at 15 again and its 3 shops are appended to the 15.
    pageData.mockResolvedValueOnce(reply(shops(15), 15)).mockResolvedValueOnce(null).mockResolvedValueOnce(reply(shops(3, 'n'), 18));
    const { finish } = show();
    await waitFor(() => expect(cards()).toHaveLength(15));
    act(() => eventBus.fire(new localListLoad(1)));
    await waitFor(() => expect(finish).toHaveBeenLastCalledWith('fail'));
    expect(cards()).toHaveLength(15);
    act(() => eventBus.fire(new localListLoad(1)));
    await waitFor(() => expect(cards()).toHaveLength(18));
    expect(sent().map((body) => body.cursor)).toEqual([0, 15, 15]);
  });

  it('a load-more after a failed first page finishes as failed too, so the footer does not stay loading', async () => {
    pageData.mockResolvedValueOnce(null).mockResolvedValueOnce(null).mockResolvedValueOnce(reply(shops(3), 3));
    const { finish } = show();
    // No card will appear after a failed first page, so the end of the loading view is the sign
    // that the reply was handled.
    await waitFor(() => expect(loading()).toBeNull());
    act(() => eventBus.fire(new localListLoad(1)));
    await waitFor(() => expect(finish).toHaveBeenLastCalledWith('fail'));
    act(() => eventBus.fire(new localListLoad(1)));
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Nothing was ever loaded, so both load-mores ask for the first page again at cursor 0.
    expect(sent().map((body) => body.cursor)).toEqual([0, 0, 0]);
  });

  it.each([
    ['an empty "shopList"', [] as LocalDyShopList[]],
    ['no "shopList"', null],
  ])('a first page with %s shows the empty view', async (_case, list) => {
    pageData.mockResolvedValue(reply(list, 0, false));
    show();
    await waitFor(() => expect(loading()).toBeNull());
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('暂无商品数据，请更换搜索条件～')).toBeTruthy();
  });

  it('a late first page for an old city is dropped, and so is a load-more overtaken by a refresh', async () => {
    // These hold the resolvers of two replies left open on purpose; the test answers them after
    // newer requests have been served.
    let answerOld: (value: LocalDyData) => void = () => {};
    let answerMore: (value: LocalDyData) => void = () => {};
    pageData
      .mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(reply(shops(15, 'new'), 15))
      .mockReturnValueOnce(new Promise((resolve) => (answerMore = resolve)))
      .mockResolvedValueOnce(reply(shops(15, 'newer'), 15));
    show();
    // With type 3 the request is expected to carry the city without "lng" and "lat", unlike the
    // type 1 set before each test.
    act(() => useLocalStore.setState({ id: '310100', type: 3 }));
    act(() => eventBus.fire(new localListRefresh(true)));
    await waitFor(() => expect(cards()).toHaveLength(15));
    // The old city's reply arrives last and must not replace the cards of the new city.
    await act(async () => answerOld(reply(shops(15, 'old'), 15)));
    expect(screen.getByText('new0')).toBeTruthy();
    expect(screen.queryByText('old0')).toBeNull();
    expect(sent()[1]).toEqual({ count: 15, categoryId: '', cursor: 0, size: 60, cityId: '310100' });

    // The load-more is still unanswered when the refresh goes out, so its reply belongs to a list
    // that no longer exists.
    act(() => eventBus.fire(new localListLoad(1)));
    act(() => eventBus.fire(new localListRefresh(false)));
    await waitFor(() => expect(screen.getByText('newer0')).toBeTruthy());
    await act(async () => answerMore(reply(shops(15, 'more'), 30)));
    // Had the late page been appended, there would be 30 cards.
    expect(cards()).toHaveLength(15);
    expect(screen.queryByText('more0')).toBeNull();
  });

  // A row gives the header text, the menu row to pick, the panel's index and the filter keys
  // expected in the body. Both 智能筛选 and 附近 stand for no filter, so their key sets are empty.
  it.each([
    ['智能排序', '销量降序', 2, { sortBy: 2, orderBy: 2 }],
    ['智能排序', '销量升序', 2, { sortBy: 2, orderBy: 1 }],
    ['智能排序', '佣⾦率最高', 2, { sortBy: 3, orderBy: 1 }],
    ['智能排序', '智能筛选', 2, {}],
    ['附近', '2000m', 1, { radii: 2000 }],
    ['附近', '附近', 1, {}],
  ])('under %s the row %s reloads the first page under the loading view sending %o', async (title, row, panel, keys) => {
    pageData.mockResolvedValue(reply(shops(15), 15));
    show();
    await waitFor(() => expect(cards()).toHaveLength(15));
    await choose(title, panel, row);
    expect(loading()).toBeTruthy();
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(header().getByRole('button', { name: row })).toBeTruthy();
    const body = sent()[1];
    expect(body).toMatchObject({ cursor: 0, ...keys });
    // toMatchObject ignores additional keys, so the absence of the filters not chosen has to be
    // checked separately.
    for (const key of ['radii', 'sortBy', 'orderBy']) if (!(key in keys)) expect(body).not.toHaveProperty(key);
  });

  it('附近 after 1000m drops "radii"; the distance menu opens with 附近 selected and asks nothing', async () => {
    pageData.mockResolvedValue(reply(shops(15), 15));
    show();
    await waitFor(() => expect(cards()).toHaveLength(15));
    fireEvent.click(header().getByRole('button', { name: '附近' }));
    const panel = screen.getByTestId('dropdown-panel-1');
    await waitFor(() => expect(panel.dataset.state).toBe('open'));
    // Nothing has been picked yet; the highlight comes from the menu's default row.
    expect(within(panel).getByRole('button', { name: '附近' }).className).toMatch(/selected/);
    expect(sent()).toHaveLength(1);
    fireEvent.click(within(panel).getByRole('button', { name: '1000m' }));
    await waitFor(() => expect(sent()[1]).toMatchObject({ radii: 1000 }));
    // The header now reads 1000m, so the menu has to be found by that text.
    await choose('1000m', 1, '附近');
    await waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent()[2]).not.toHaveProperty('radii');
    expect(header().getByRole('button', { name: '附近' })).toBeTruthy();
  });

  it('the category menu asks afresh at every opening, offers the first entry only and keeps a choice highlighted', async () => {
    const categories: LocalDyCategoryData[] = [
      { firstCateName: '美食', secondCateList: [{ secondCateId: '1001000', secondCateName: '火锅' }, { secondCateId: '1002000', secondCateName: '川菜' }] },
      { firstCateName: '休闲娱乐', secondCateList: [{ secondCateId: '2001000', secondCateName: 'KTV' }] },
    ];
    // The first opening gets no categories and the later ones do, which shows that a failure is
    // not remembered.
    vi.mocked(getDyCategories).mockResolvedValueOnce(null).mockResolvedValue(categories);
    pageData.mockResolvedValue(reply(shops(15), 15));
    show();
    await waitFor(() => expect(cards()).toHaveLength(15));
    const panel = screen.getByTestId('dropdown-panel-0');
    fireEvent.click(header().getByRole('button', { name: '全部分类' }));
    await act(async () => {});
    // Without rows the menu stays shut, and the header can simply be tapped again.
    expect(panel.dataset.state).toBe('closed');
    await choose('全部分类', 0, '川菜');
    await waitFor(() => expect(sent()[1]).toMatchObject({ categoryId: '1002000', cursor: 0 }));
    fireEvent.click(header().getByRole('button', { name: '川菜' }));
    await waitFor(() => expect(panel.dataset.state).toBe('open'));
    // KTV is missing because it belongs to the second entry; 全部分类 is not in the reply but is put
    // in front of the rows.
    expect(within(panel).getAllByRole('button').map((cell) => cell.textContent)).toEqual(['全部分类', '火锅', '川菜']);
    expect(within(panel).getByRole('button', { name: '川菜' }).className).toMatch(/selected/);
    // Three header taps, three requests: the failed one, the one that led to 川菜 and the reopening.
    expect(getDyCategories).toHaveBeenCalledTimes(3);
  });
});
