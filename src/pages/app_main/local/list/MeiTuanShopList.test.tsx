/*
 * Exercises the Meituan shop list through its food and hotel variants, with the service module
 * replaced by mocks. A case queues page replies, mounts a list in the navigator harness and drives
 * it with event-bus events or menu clicks. It then compares the cards on screen with the request
 * bodies that were sent. The place comes from the shared local store, which the cases do not get
 * as a prop.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localListLoad, localListRefresh } from '@/event/events';
import { eventBus } from '@/event/eventBus';
import type { LocalMeiTuanData, LocalMeiTuanItem } from '@/models/local/localMeituan';
import type { PageRoute, RouteSettings } from '@/routes/navigator';
import { getMeiTuanCategories, getMeiTuanPageData, type MeiTuanPageParams } from '@/services/localService';
import { plainRoute, renderNavigator } from '@/test/navigatorHarness';
import { EasyRefreshController } from '@/view/EasyRefreshController';
import { useLocalStore } from '../provider/LocalStore';
import { MeiTuanFoodList } from './MeiTuanFoodList';
import { MeiTuanHostelList } from './MeiTuanHostelList';

// vi.mock is hoisted above the imports, so the lists already receive these stubs when they load. A
// stub without a reply set returns undefined.
vi.mock('@/services/localService', () => ({ getMeiTuanPageData: vi.fn(), getMeiTuanCategories: vi.fn(), getMeiTuanCities: vi.fn() }));

const pageData = vi.mocked(getMeiTuanPageData);
/**
 * Ids and names are the prefix plus the position: shops(12, 'new') gives new0 to new11, which lets
 * a case tell whose reply is on screen.
 */
const shops = (n: number, name = '店'): LocalMeiTuanItem[] =>
  Array.from({ length: n }, (_, i) => ({ shopId: `${name}${i}`, shopName: `${name}${i}` }) as LocalMeiTuanItem);
const reply = (records: LocalMeiTuanItem[] | null, endPage = false) => ({ records, endPage }) as LocalMeiTuanData;
/**
 * Request bodies in call order, from which the cases read page numbers and filters.
 */
const sent = () => pageData.mock.calls.map(([body]) => body as MeiTuanPageParams);

// One case moves the store to another city, so the place is put back before each case.
beforeEach(() => {
  useLocalStore.setState({ id: '110100', lng: '116.39', lat: '39.90', type: 1 });
});
// The sent() counts rely on the recorded calls starting at zero.
afterEach(() => vi.clearAllMocks());

/**
 * Hands back the refresher controller it made, so a case can spy on finishLoad.
 */
function show(list: (controller: EasyRefreshController) => ReactNode) {
  const controller = new EasyRefreshController();
  renderNavigator({
    routes: (settings: RouteSettings): PageRoute =>
      settings.name === '/' ? { name: '/', params: {}, transition: 'plain', build: () => list(controller) } : plainRoute(settings),
  });
  return controller;
}

const cards = () => screen.queryAllByTestId('local-shop-card');
const header = () => within(screen.getByTestId('filter-header'));

describe('Meituan shop lists', () => {
  it('a short first page fetches on until the list holds 10 shops', async () => {
    // 5 shops, then 5 + 3 = 8, are both under 10, so a third page is fetched; 13 ends the run.
    pageData.mockResolvedValueOnce(reply(shops(5, 'a'))).mockResolvedValueOnce(reply(shops(3, 'b'))).mockResolvedValueOnce(reply(shops(5, 'c')));
    show((controller) => <MeiTuanFoodList controller={controller} />);
    await waitFor(() => expect(cards()).toHaveLength(13));
    expect(sent().map((body) => body.current)).toEqual([1, 2, 3]);
  });

  it.each([
    ['empty', []],
    ['without records', null],
  ])('an %s first page shows the empty view and fetches nothing more', async (_case, records) => {
    // This reply answers repeated calls too, so an unwanted second fetch would succeed and show in
    // the request count.
    pageData.mockResolvedValue(reply(records));
    show((controller) => <MeiTuanFoodList controller={controller} />);
    expect(await screen.findByText('暂无商品数据，请更换搜索条件～')).toBeTruthy();
    expect(sent()).toHaveLength(1);
  });

  it('a failed load-more finishes as failed and the next one asks for the same page', async () => {
    // The null reply plays the failed request. Page 2 is then asked for again and brings 3 more
    // shops, 15 in all, with endPage set so that the load finishes as 'noMore'.
    pageData.mockResolvedValueOnce(reply(shops(12))).mockResolvedValueOnce(null).mockResolvedValueOnce(reply(shops(3, 'n'), true));
    const controller = show((c) => <MeiTuanFoodList controller={c} />);
    const finish = vi.spyOn(controller, 'finishLoad');
    await waitFor(() => expect(cards()).toHaveLength(12));
    act(() => eventBus.fire(new localListLoad(0)));
    await waitFor(() => expect(finish).toHaveBeenLastCalledWith('fail'));
    act(() => eventBus.fire(new localListLoad(0)));
    await waitFor(() => expect(cards()).toHaveLength(15));
    expect(sent().map((body) => body.current)).toEqual([1, 2, 2]);
    expect(finish).toHaveBeenLastCalledWith('noMore');
    // At the end a load-more sends nothing.
    act(() => eventBus.fire(new localListLoad(0)));
    // The request count is already 3 before this event, so the wait is on finishLoad to make sure
    // the event was handled first.
    await waitFor(() => expect(finish).toHaveBeenCalledTimes(4));
    expect(sent()).toHaveLength(3);
  });

  it('a load-more after a failed first page asks for page 1 again', async () => {
    pageData.mockResolvedValueOnce(null).mockResolvedValueOnce(reply(shops(12, 'a')));
    show((c) => <MeiTuanFoodList controller={c} />);
    expect(await screen.findByText('暂无商品数据，请更换搜索条件～')).toBeTruthy();
    act(() => eventBus.fire(new localListLoad(0)));
    await waitFor(() => expect(cards()).toHaveLength(12));
    // On screen a failed first page looks like an empty one; the page numbers show that page 1 is
    // still due.
    expect(sent().map((body) => body.current)).toEqual([1, 1]);
  });

  it('a late reply for an old city is dropped', async () => {
    // Keeps the first request's resolver, so the old city's reply can be delivered after the new
    // city's shops are shown.
    let answerOld: (value: LocalMeiTuanData) => void = () => {};
    pageData.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve))).mockResolvedValueOnce(reply(shops(12, 'new')));
    show((controller) => <MeiTuanFoodList controller={controller} />);
    act(() => useLocalStore.setState({ id: '310100', type: 3 }));
    act(() => eventBus.fire(new localListRefresh(true)));
    await waitFor(() => expect(cards()).toHaveLength(12));
    await act(async () => answerOld(reply(shops(12, 'old'))));
    expect(screen.getByText('new0')).toBeTruthy();
    expect(screen.queryByText('old0')).toBeNull();
    // With type 3 the body has no lng or lat, although setState merges and the store still holds
    // both.
    expect(sent()[1]).toEqual({ cat0Id: 226, cat1Ids: '', current: 1, size: 60, cityId: '310100' });
  });

  // The event carries a tab index: the hotel list sits on tab 3, so it answers 3 and ignores 1.
  it.each([
    [1, 0],
    [3, 1],
  ])('localListLoad(%i) makes the hotel list load %i pages more', async (index, more) => {
    pageData.mockResolvedValue(reply(shops(12)));
    show((controller) => <MeiTuanHostelList controller={controller} />);
    await waitFor(() => expect(cards()).toHaveLength(12));
    act(() => eventBus.fire(new localListLoad(index)));
    await waitFor(() => expect(sent()).toHaveLength(1 + more));
    // For the row expecting 0 more pages the wait above passes at once. This flush gives a late
    // request the chance to appear before the count is read again.
    await act(async () => {});
    expect(sent()).toHaveLength(1 + more);
  });

  it.each([
    ['food', (c: EasyRefreshController) => <MeiTuanFoodList controller={c} />, ['全部分类', '附近', '智能排序', '默认筛选']],
    ['hotel', (c: EasyRefreshController) => <MeiTuanHostelList controller={c} />, ['全部分类', '附近', '智能排序']],
  ])('the %s list shows its titles', async (_case, list, titles) => {
    pageData.mockResolvedValue(reply(shops(12)));
    show(list);
    await waitFor(() => expect(cards()).toHaveLength(12));
    expect(header().getAllByRole('button').map((button) => button.textContent)).toEqual(titles);
  });

  // The last column holds the filter keys the request must carry. The default rows 智能筛选 and 默认筛选
  // must leave their key out, not send it empty.
  it.each([
    ['智能排序', 2, '销量降序', { sortType: '7' }],
    ['智能排序', 2, '智能筛选', {}],
    ['默认筛选', 3, '代金券', { dealType: '2' }],
    ['默认筛选', 3, '默认筛选', {}],
  ])('choosing under %s the row %s', async (title, panel, choice, keys) => {
    pageData.mockResolvedValue(reply(shops(12)));
    show((controller) => <MeiTuanFoodList controller={controller} />);
    await waitFor(() => expect(cards()).toHaveLength(12));
    fireEvent.click(header().getByRole('button', { name: title }));
    const open = screen.getByTestId(`dropdown-panel-${panel}`);
    await waitFor(() => expect(open.dataset.state).toBe('open'));
    // The row is looked up inside the open panel because 默认筛选 is also the text of a header button.
    fireEvent.click(within(open).getByRole('button', { name: choice }));
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(header().getByRole('button', { name: choice })).toBeTruthy();
    const body = sent()[1] as unknown as Record<string, unknown>;
    expect(body).toMatchObject({ current: 1, ...keys });
    // toMatchObject ignores extra keys, so filters that the case does not name are checked for
    // absence one by one.
    for (const key of ['sortType', 'dealType']) if (!(key in keys)) expect(body).not.toHaveProperty(key);
  });

  it('a failed category request leaves the menu closed; a later one starts with 全部分类', async () => {
    pageData.mockResolvedValue(reply(shops(12)));
    // The first category request fails and the second returns a single row; 全部分类 is not in that
    // reply, as the list adds it itself.
    vi.mocked(getMeiTuanCategories).mockResolvedValueOnce(null).mockResolvedValueOnce([{ id: '217', name: '火锅' }]);
    show((controller) => <MeiTuanFoodList controller={controller} />);
    await waitFor(() => expect(cards()).toHaveLength(12));
    fireEvent.click(header().getByRole('button', { name: '全部分类' }));
    // Lets the null reply be handled first; otherwise the panel could be closed merely because no
    // answer had come yet.
    await act(async () => {});
    expect(screen.getByTestId('dropdown-panel-0').dataset.state).toBe('closed');
    fireEvent.click(header().getByRole('button', { name: '全部分类' }));
    const panel = screen.getByTestId('dropdown-panel-0');
    await waitFor(() => expect(panel.dataset.state).toBe('open'));
    expect(within(panel).getAllByRole('button').map((cell) => cell.textContent)).toEqual(['全部分类', '火锅']);
    fireEvent.click(within(panel).getByRole('button', { name: '火锅' }));
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1].cat1Ids).toBe('217');
  });
});
