import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localListLoad, localListRefresh } from '@/event/events';
import { eventBus } from '@/event/eventBus';
import type { CategoryList, LocalPageData } from '@/models/local/localPage';
import type { PageRoute, RouteSettings } from '@/routes/navigator';
import { getSearchPath } from '@/services/agreementService';
import { getLocalPageConfig } from '@/services/localService';
import { plainRoute, renderNavigator } from '@/test/navigatorHarness';
import { Tips } from '@/utils/tool/tips';
import { UserUtil } from '@/utils/tool/userUtil';
import Local from './Local';
import { localStoreInitialState, useLocalStore } from './provider/LocalStore';

const locating = vi.hoisted(() => ({ waiting: true, permission: true }));
vi.mock('./useLocating', () => ({ useLocating: () => ({ ...locating, lastResult: null }) }));
vi.mock('@/services/localService', () => ({ getLocalPageConfig: vi.fn() }));
vi.mock('@/services/agreementService', () => ({ getSearchPath: vi.fn() }));
vi.mock('@/dialog/actionGates', () => ({ passesActionGates: vi.fn(async () => true) }));
vi.mock('@/routes/routeUtil', () => ({ RouteUtil: { toRouter: vi.fn() } }));
vi.mock('@/platform/appSettings', () => ({ openAppSettings: vi.fn(async () => false) }));

// Each list stands in with its name; it hands its scroll view to the page as the real ones do.
const made = vi.hoisted(() => ({ lists: [] as string[], ended: [] as string[] }));
const stub = vi.hoisted(() => async (name: string) => {
  const { createElement, useEffect } = await import('react');
  return {
    [name]: function StubList({ scrollRef }: { scrollRef?: (el: HTMLElement | null) => void }) {
      useEffect(() => {
        made.lists.push(name);
        return () => void made.ended.push(name);
      }, []);
      return createElement('div', { ref: scrollRef, 'data-testid': 'stub-list' }, name);
    },
  };
});
vi.mock('./list/MeiTuanFoodList', () => stub('MeiTuanFoodList'));
vi.mock('./list/DyFoodList', () => stub('DyFoodList'));
vi.mock('./list/MeiTuanPlayList', () => stub('MeiTuanPlayList'));
vi.mock('./list/MeiTuanHostelList', () => stub('MeiTuanHostelList'));
vi.mock('./list/MeiTuanTicketList', () => stub('MeiTuanTicketList'));

const { RouteUtil } = await import('@/routes/routeUtil');

const entries = (n: number, routeType = 1): CategoryList[] =>
  Array.from({ length: n }, (_, i) => ({ categoryId: `L${i}`, name: `图标${i}`, imageUrl: `/i${i}.svg`, ext: { routeType, route: `/h5/${i}.html` } }));
const configWith = (top: number, middle: number): LocalPageData => ({
  topJinGangRegion: { categoryList: entries(top, 2) },
  middleJinGangRegion: { categoryList: entries(middle) },
  middleAd: { categoryList: entries(1) },
});

const GPS = { name: '北京', id: '110100', lat: '39.90', lng: '116.39', type: 1, gpsName: '北京' };

let fired: object[] = [];
beforeEach(() => {
  useLocalStore.setState(localStoreInitialState());
  Object.assign(locating, { waiting: true, permission: true });
  made.lists = [];
  made.ended = [];
  fired = [];
  const fire = eventBus.fire.bind(eventBus);
  vi.spyOn(eventBus, 'fire').mockImplementation((event: object) => {
    fired.push(event);
    fire(event);
  });
  vi.spyOn(Tips, 'info').mockImplementation(() => {});
  vi.spyOn(UserUtil, 'getToken').mockResolvedValue('tok');
  vi.mocked(getLocalPageConfig).mockResolvedValue(configWith(4, 5));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

function show() {
  return renderNavigator({
    routes: (settings: RouteSettings): PageRoute =>
      settings.name === '/' ? { name: '/', params: {}, transition: 'plain', build: () => <Local /> } : plainRoute(settings),
  });
}

const chips = () => within(screen.getByRole('tablist')).getAllByRole('tab');
const shownList = () => screen.getAllByTestId('stub-list').filter((el) => !el.closest('[hidden]'));

describe('the local tab page', () => {
  it('shows only the loading view until the configuration comes; a failed load offers 重新加载, which also refreshes the lists', async () => {
    vi.mocked(getLocalPageConfig).mockResolvedValueOnce(null);
    show();
    expect(screen.getByRole('status', { name: '加载中' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '选择城市' })).toBeNull();
    const reload = await screen.findByRole('button', { name: '重新加载' });
    expect(screen.queryByRole('button', { name: '搜索' })).toBeNull();
    fireEvent.click(reload);
    expect(await screen.findByRole('button', { name: '搜索' })).toBeTruthy();
    expect(fired).toContainEqual(new localListRefresh(false));
  });

  it.each([
    [8, [8], null],
    [9, [8, 1], '20'],
  ])('%i paged icons make pages of %j, with a track of %s', async (n, perPage, track) => {
    vi.mocked(getLocalPageConfig).mockResolvedValue(configWith(4, n));
    show();
    const swipe = await screen.findByTestId('local-swipe');
    perPage.forEach((count, page) => expect(within(swipe).getByTestId(`grid-page-${page}`).querySelectorAll('img')).toHaveLength(count));
    expect(within(swipe).queryByTestId('grid-page-2')).toBeNull();
    if (track === null) expect(screen.queryByTestId('icon-track')).toBeNull();
    else expect(screen.getByTestId('icon-track').style.width).toBe(`calc(var(--w) * ${track})`);
  });

  it('without entries both icon regions are hidden', async () => {
    vi.mocked(getLocalPageConfig).mockResolvedValue(configWith(0, 0));
    show();
    await screen.findByRole('button', { name: '搜索' });
    expect(screen.queryByTestId('local-top-grid')).toBeNull();
    expect(screen.queryByTestId('local-swipe')).toBeNull();
  });

  it('a top picture and a paged icon open their targets, with the jump type or 0', async () => {
    vi.mocked(getLocalPageConfig).mockResolvedValue({
      topJinGangRegion: { categoryList: [{ imageUrl: '/top.svg', name: '美食', ext: { routeType: 2, route: 'localMeiTuan://cat0Id=226' } }] },
      middleJinGangRegion: { categoryList: [{ imageUrl: '/mt.svg', name: '美团外卖', ext: { routeType: 3, route: 'act_mt', chainTransferJumpType: 1 } }] },
    });
    show();
    fireEvent.click(within(await screen.findByTestId('local-top-grid')).getByRole('button'));
    await waitFor(() => expect(RouteUtil.toRouter).toHaveBeenCalledTimes(1));
    expect(vi.mocked(RouteUtil.toRouter).mock.calls[0].slice(1)).toEqual([2, 'localMeiTuan://cat0Id=226', { chainTransferJumpType: 0 }]);
    fireEvent.click(screen.getByText('美团外卖'));
    await waitFor(() => expect(RouteUtil.toRouter).toHaveBeenCalledTimes(2));
    expect(vi.mocked(RouteUtil.toRouter).mock.calls[1].slice(1)).toEqual([3, 'act_mt', { chainTransferJumpType: 1 }]);
  });

  it.each([
    [0, '定位中,请稍等~'],
    [2, '定位失败，请检查权限或手动选择城市~'],
  ])('the search box with place type %i only says %s', async (type, toast) => {
    useLocalStore.setState({ type, name: '定位中..' });
    const { pageNames } = show();
    fireEvent.click(await screen.findByRole('button', { name: '搜索' }));
    await waitFor(() => expect(Tips.info).toHaveBeenCalledWith(toast));
    expect(getSearchPath).not.toHaveBeenCalled();
    expect(pageNames()).toEqual(['/']);
  });

  it.each([
    ['a GPS place', GPS, { cityId: '110100', lng: '116.39', lat: '39.90' }],
    ['a picked city', { ...GPS, name: '上海', id: '310100', type: 3 }, { cityId: '310100' }],
  ])('the search box with %s opens the search page with its values', async (_case, place, values) => {
    useLocalStore.setState(place);
    vi.mocked(getSearchPath).mockResolvedValue('https://h5.example/local.html');
    const { pageNames, topParams } = show();
    fireEvent.click(await screen.findByRole('button', { name: '搜索' }));
    await waitFor(() => expect(pageNames()).toEqual(['/', '/webView']));
    expect(topParams()).toEqual({ url: 'https://h5.example/local.html', needTitle: 'true', token: 'tok', needCity: true, ...values });
  });

  it('the search box without an address says the service is busy', async () => {
    useLocalStore.setState(GPS);
    vi.mocked(getSearchPath).mockResolvedValue('');
    const { pageNames } = show();
    fireEvent.click(await screen.findByRole('button', { name: '搜索' }));
    await waitFor(() => expect(Tips.info).toHaveBeenCalledWith('服务器过于火爆，请重试~'));
    expect(pageNames()).toEqual(['/']);
  });

  it.each([
    [true, true, false, false],
    [false, true, true, false],
    [false, false, true, true],
  ])('without a place, waiting %s and permission %s: no-place view %s, 去授权 %s', async (waiting, permission, view, button) => {
    Object.assign(locating, { waiting, permission });
    useLocalStore.setState({ type: waiting ? 0 : 2, id: '' });
    show();
    await screen.findByRole('button', { name: '搜索' });
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByText('请检查定位权限或手动设置定位~') !== null).toBe(view);
    expect(screen.queryByRole('button', { name: '去授权' }) !== null).toBe(button);
  });

  it('chips and pages stay in step; each list is made when first shown and kept; load-more names the shown tab', async () => {
    useLocalStore.setState(GPS);
    show();
    await waitFor(() => expect(chips().map((chip) => chip.textContent)).toEqual(['美团美食', '抖音美食', '休闲娱乐', '酒店民宿', '景点门票']));
    expect(shownList().map((el) => el.textContent)).toEqual(['MeiTuanFoodList']);
    expect(chips()[0].getAttribute('aria-selected')).toBe('true');

    fireEvent.click(chips()[3]);
    await waitFor(() => expect(shownList().map((el) => el.textContent)).toEqual(['MeiTuanHostelList']));
    expect(useLocalStore.getState().tabIndex).toBe(3);
    expect(chips().map((chip) => chip.getAttribute('aria-selected'))).toEqual(['false', 'false', 'false', 'true', 'false']);

    // A swipe to the left turns to the next page, and its chip follows.
    const pages = screen.getByTestId('local-page-3').parentElement as HTMLElement;
    fireEvent.touchStart(pages, { touches: [{ clientX: 300, clientY: 400 }] });
    fireEvent.touchEnd(pages, { changedTouches: [{ clientX: 100, clientY: 410 }] });
    await waitFor(() => expect(shownList().map((el) => el.textContent)).toEqual(['MeiTuanTicketList']));
    expect(useLocalStore.getState().tabIndex).toBe(4);

    fireEvent.click(chips()[2]);
    await waitFor(() => expect(shownList().map((el) => el.textContent)).toEqual(['MeiTuanPlayList']));
    expect(useLocalStore.getState().tabIndex).toBe(2);
    expect(made.lists).toEqual(['MeiTuanFoodList', 'MeiTuanHostelList', 'MeiTuanTicketList', 'MeiTuanPlayList']);
    expect(made.ended).toEqual([]);

    // Near the end of the tab and of the shown list, the refresher loads more.
    const outer = screen.getByTestId('local-scroller');
    const list = shownList()[0];
    for (const [el, height] of [[outer, 1000], [list, 2000]] as const) {
      Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height });
      Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 });
      el.scrollTop = height - 600;
    }
    fireEvent.scroll(list);
    await waitFor(() => expect(fired).toContainEqual(new localListLoad(2)));
    expect(fired.filter((event) => event instanceof localListLoad)).toEqual([new localListLoad(2)]);
  });

  it('a chip tap on the tab shown changes nothing and posts nothing; the page starts on the first tab whatever the store kept', async () => {
    useLocalStore.setState({ ...GPS, tabIndex: 2 });
    show();
    await waitFor(() => expect(chips()).toHaveLength(5));
    await waitFor(() => expect(chips()[0].getAttribute('aria-selected')).toBe('true'));
    const before = fired.length;
    fireEvent.click(chips()[0]);
    await act(async () => {});
    expect(fired.length).toBe(before);
    expect(shownList().map((el) => el.textContent)).toEqual(['MeiTuanFoodList']);
  });

  it('a place that is lost takes the strip and the lists; when it comes back they are made anew on page 0', async () => {
    useLocalStore.setState(GPS);
    show();
    await waitFor(() => expect(chips()).toHaveLength(5));
    fireEvent.click(chips()[1]);
    await waitFor(() => expect(shownList().map((el) => el.textContent)).toEqual(['DyFoodList']));
    act(() => useLocalStore.setState({ id: '', type: 2, name: '手动设置定位..' }));
    await waitFor(() => expect(screen.queryByRole('tablist')).toBeNull());
    expect(made.ended.sort()).toEqual(['DyFoodList', 'MeiTuanFoodList']);
    act(() => useLocalStore.setState(GPS));
    await waitFor(() => expect(shownList().map((el) => el.textContent)).toEqual(['MeiTuanFoodList']));
    expect(useLocalStore.getState().tabIndex).toBe(0);
  });
});
