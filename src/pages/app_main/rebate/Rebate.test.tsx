import { useState } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACTIVITY_IDS } from '../../../../server/fixtures/shop/pages';
import { eventBus } from '@/event/eventBus';
import { cateGrayLoad, stopOrStartText } from '@/event/events';
import { AppBadge } from '@/platform/appBadge';
import { defaultMyLifecycleObserver } from '@/routes/myObserver';
import { RouteUtil } from '@/routes/routeUtil';
import { plainRoute, renderNavigator } from '@/test/navigatorHarness';
import { setUpStandIn } from '@/test/standInServer';
import { NetUtil } from '@/utils/netUtil';
import { SpCommonUtil } from '@/utils/tool/spCommonUtil';
import { EasyRefreshController } from '@/view/EasyRefreshController';
import { SimpleEasyRefresher } from '@/view/SimpleEasyRefresher';
import { useRebateStore, rebateStoreInitialState } from './provider/RebateStore';
import { RebateGoodsList } from './RebateGoodsList';
import Rebate from './Rebate';

// Vitest hoists this call above the imports, so the tab's code and the badge constant below both
// get this same mock function.
vi.mock('@/platform/appBadge', () => ({ AppBadge: { set: vi.fn(async () => {}) } }));

const env = setUpStandIn();
const PAGE_LIST = '/app/product/pageList';
const PAGE_DATA = '/app/rebate/rebatePageData';
const SEARCH_WORDS = '/app/rebate/searchBoxKeyword';

const toRouter = vi.spyOn(RouteUtil, 'toRouter');
const badge = vi.mocked(AppBadge.set);
// jsdom lays nothing out and scrolls nothing.
const scrollTo = vi.fn();
// jsdom has no layout, so the call to scrollTo is recorded and its arguments are checked in place
// of a real scroll position.
Element.prototype.scrollTo = scrollTo as typeof Element.prototype.scrollTo;
let marquee: Array<[number, boolean]> = [];
let stopListening = () => {};

beforeEach(() => {
  vi.clearAllMocks();
  // With routing replaced by a no-op, following a target leaves the navigator on '/', and only the
  // arguments of the call are checked.
  toRouter.mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(NetUtil, 'checkConnect').mockResolvedValue(true);
  // Nothing on this tab asks for the privacy consent: without it every action still works.
  vi.spyOn(SpCommonUtil, 'getPrivate').mockResolvedValue(false);
  // The store lives at module level, so a category chosen in one test would otherwise still be
  // selected in the next.
  useRebateStore.setState(rebateStoreInitialState());
  marquee = [];
  stopListening = eventBus.on(stopOrStartText, (event) => marquee.push([event.index, event.running]));
});
// Without this, the listeners of earlier tests would stay on the shared bus and push each event
// into marquee again.
afterEach(() => stopListening());

/** A list of the home tab, which hears the same events as this tab's lists. */
function HomeList() {
  // The lazy initializer keeps one controller across renders; the refresher and the list must
  // share the same one.
  const [controller] = useState(() => new EasyRefreshController());
  return (
    <div data-testid="home-list">
      <SimpleEasyRefresher
        controller={controller}
        position="locator"
        onLoad={() => eventBus.fire(new cateGrayLoad(0))}
        childBuilder={(physics) => <RebateGoodsList refreshController={controller} children={null} physics={physics} index={0} thirdPartApp={4} />}
      />
    </div>
  );
}

/** The tab on the frame's page, with the app's lifecycle observer. */
async function open({ withHomeList = false } = {}) {
  const app = renderNavigator({
    routes: (settings) =>
      settings.name === '/'
        ? {
            ...plainRoute(settings),
            build: () => (
              <>
                <Rebate />
                {withHomeList && <HomeList />}
              </>
            ),
          }
        : plainRoute(settings),
    observers: [defaultMyLifecycleObserver],
  });
  // The 'rebate' id is drawn only once page data is there, so this wait also covers the first
  // load. A test of the loader or the error form can't go through here.
  const tab = within(await screen.findByTestId('rebate'));
  return { ...app, tab };
}

/**
 * The goods lists inside the pages have tabs of their own, such as '水果生鲜'. Leaving out tabs within
 * a page slot keeps the index of a pill equal to the index of its category.
 */
const pills = () => within(screen.getByTestId('rebate')).getAllByRole('tab').filter((tab) => tab.closest('[data-testid^="rebate-page-"]') === null);
const sent = (path: string) => env.standIn.log.list(path).map((entry) => entry.body);
/**
 * Pages once built stay in the document with the hidden attribute, so the shown one is found by
 * its not being hidden.
 */
const shownPage = () => screen.getAllByTestId(/^rebate-page-/).find((page) => !page.hidden)?.dataset.testid;

describe('Rebate', () => {
  type Tap = (tab: ReturnType<typeof within>) => void;
  // Each row gives the name, whether the user is signed in, the tap, the page expected on top, and
  // the arguments toRouter gets after the context. A null in the last place means toRouter must
  // not be called.
  it.each<[string, boolean, Tap, string, unknown[] | null]>([
    ['a top category signed out opens the sign-in page', false, (tab) => fireEvent.click(tab.getByRole('button', { name: '淘宝' })), '/login', null],
    [
      'a top category signed in follows its target',
      true,
      (tab) => fireEvent.click(tab.getByRole('button', { name: '拼多多' })),
      '/',
      [3, ACTIVITY_IDS.pddSubsidy],
    ],
    ['the message icon signed out opens the sign-in page', false, (tab) => fireEvent.click(tab.getByLabelText('消息')), '/login', null],
    ['the message icon signed in opens the messages', true, (tab) => fireEvent.click(tab.getByLabelText('消息')), '/message', null],
    [
      'a banner works signed out',
      false,
      (tab) => fireEvent.click(tab.getAllByTestId('rebate-banner-item')[0]),
      '/',
      [1, expect.stringContaining('/h5/shop/rebate-double.html')],
    ],
  ])('%s', async (_case, signedIn, tap, top, target) => {
    // Signing in comes before the tab is mounted, so its first requests are already made as the
    // signed-in user.
    if (signedIn) await env.signInAs();
    const { tab, pageNames } = await open();
    tap(tab);
    await waitFor(() => expect(pageNames().at(-1)).toBe(top));
    // Rows that stay on '/' pass the wait above at once, so this lets pending promise work run
    // before toRouter is checked.
    await act(async () => {});
    if (target) expect(toRouter).toHaveBeenCalledWith(expect.anything(), ...target);
    else expect(toRouter).not.toHaveBeenCalled();
  });

  it.each([
    ['the first word of the service', 0, '羽绒服女'],
    ['"" before any word came', 1000, ''],
  ])('the search box opens the search with type 1 and %s', async (_case, delayMs, hint) => {
    // The delayed answer is still pending when the box is tapped, so no word has been reported and
    // the hint is the empty string.
    if (delayMs) env.standIn.script({ path: SEARCH_WORDS, delayMs });
    const { tab, pageNames, topParams } = await open();
    // The log shows that the request arrived, not that its answer was handled; the empty act that
    // follows lets the words reach the marquee.
    if (!delayMs) await waitFor(() => expect(sent(SEARCH_WORDS)).toHaveLength(1));
    await act(async () => {});
    fireEvent.click(tab.getByLabelText('搜索'));
    await waitFor(() => expect(pageNames().at(-1)).toBe('/searchHistory'));
    expect(topParams()).toEqual({ hint, type: 1 });
  });

  it('shows the loader, then the error form, and its reload brings the tab', async () => {
    env.standIn.script({ path: PAGE_DATA, status: 500 });
    // Rendered directly, because open would wait for the loaded tab and miss the loader and the
    // error form.
    renderNavigator({ routes: (settings) => (settings.name === '/' ? { ...plainRoute(settings), build: () => <Rebate /> } : plainRoute(settings)) });
    expect(await screen.findByRole('status', { name: '加载中' })).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(await screen.findByTestId('rebate')).toBeInTheDocument();
  });

  it('an empty rebate page still shows the block of the top categories with its thumb, and no banner', async () => {
    // The data object is present though its lists are empty, so the tab is drawn and not the error
    // form.
    env.standIn.script({ path: PAGE_DATA, body: { code: '200', message: '', success: true, data: { topCategory: [], middleBannerList: [], middleCategoryTree: [] } } });
    const { tab } = await open();
    expect(tab.getByTestId('rebate-swipe')).toBeInTheDocument();
    expect(tab.getByTestId('swipe-thumb')).toBeInTheDocument();
    expect(tab.queryByTestId('rebate-banner')).toBeNull();
  });

  it('shows the unread count on each return and runs the marquee only while the frame is on top', async () => {
    await env.signInAs();
    const { tab, navigator } = await open();
    await waitFor(() => expect(tab.getByTestId('message-dot')).toBeInTheDocument());
    const unread = badge.mock.calls[0]![0].count;
    expect(unread).toBeGreaterThan(0);
    await waitFor(() => expect(marquee.at(-1)).toEqual([1, true]));

    act(() => void navigator.pushNamed('/searchHistory'));
    await waitFor(() => expect(marquee.at(-1)).toEqual([1, false]));
    // Counted before the pop, so that the return can be shown to add exactly one request for the
    // unread count.
    const counts = env.standIn.log.list('/app/userMessage/totalOfUnRead').length;
    act(() => navigator.pop());
    await waitFor(() => expect(marquee.at(-1)).toEqual([1, true]));
    await waitFor(() => expect(env.standIn.log.list('/app/userMessage/totalOfUnRead')).toHaveLength(counts + 1));
    // The waits above look only at the last event; this makes sure no event for another page index
    // came in between.
    expect(marquee.every(([index]) => index === 1)).toBe(true);
  });

  it('a pill shows its category; a load-more asks that one; a pull goes back to the first and starts every list of both tabs again', async () => {
    const { tab } = await open({ withHomeList: true });
    // The two requests come from the tab's first page and the home list. The other category pages
    // are not built until they are shown.
    await waitFor(() => expect(sent(PAGE_LIST)).toHaveLength(2));
    expect(pills().map((pill) => pill.textContent)).toEqual(['精选', '天猫', '京东', '拼多多', '抖音']);

    // The strip is 300 wide and the fourth pill starts at 200: its leading edge comes to 45 %.
    const strip = pills()[3].parentElement!;
    // jsdom reports 0 for layout sizes, so both values are defined by hand. The expected scroll is
    // 200 - 0.45 * 300 = 65.
    Object.defineProperty(strip, 'clientWidth', { configurable: true, value: 300 });
    Object.defineProperty(pills()[3], 'offsetLeft', { configurable: true, value: 200 });
    fireEvent.click(pills()[3]);
    expect(shownPage()).toBe('rebate-page-3');
    expect(pills()[3]).toHaveAttribute('aria-selected', 'true');
    expect(scrollTo.mock.contexts.at(-1)).toBe(strip);
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 200 - 0.45 * 300, behavior: 'smooth' });
    // The first tap on the fourth pill builds its page, whose list then asks for its own first
    // page of goods.
    await waitFor(() => expect(sent(PAGE_LIST)).toContainEqual({ current: 1, size: 10, cid: '0', thirdPartApp: 3 }));
    fireEvent.click(within(screen.getByTestId('rebate-page-3')).getByRole('tab', { name: '水果生鲜' }));
    await waitFor(() => expect(sent(PAGE_LIST)).toContainEqual({ current: 1, size: 10, cid: '8569', thirdPartApp: 3 }));

    const pagesBefore = sent(PAGE_DATA).length;
    const wordsBefore = sent(SEARCH_WORDS).length;
    const before = sent(PAGE_LIST).length;
    const scroller = tab.getByTestId('rebate-swipe').parentElement!;
    // The finger moves straight down by 200 px, from 300 to 500, while clientX stays at 100, so
    // the gesture has no sideways part.
    fireEvent.touchStart(scroller, { touches: [{ clientX: 100, clientY: 300 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientX: 100, clientY: 400 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientX: 100, clientY: 500 }] });
    fireEvent.touchEnd(scroller, { touches: [] });

    await waitFor(() => expect(shownPage()).toBe('rebate-page-0'));
    expect(pills()[0]).toHaveAttribute('aria-selected', 'true');
    // Three lists are mounted by now: category pages 0 and 3, and the home list. The hidden page 3
    // starts again too, and asks for cid '0', not the '8569' chosen earlier.
    await waitFor(() => expect(sent(PAGE_LIST).length).toBe(before + 3));
    // The order of the three requests is not fixed, so only their presence is checked.
    expect(sent(PAGE_LIST).slice(before)).toEqual(
      expect.arrayContaining([
        { current: 1, size: 10, cid: '0', thirdPartApp: 1 },
        { current: 1, size: 10, cid: '0', thirdPartApp: 3 },
        { current: 1, size: 10, cid: '', thirdPartApp: 4 },
      ]),
    );
    await waitFor(() => expect(sent(PAGE_DATA)).toHaveLength(pagesBefore + 1));
    expect(sent(SEARCH_WORDS)).toHaveLength(wordsBefore);

    // Pulling up on the second category asks for its next page, and the home list of that index does too.
    fireEvent.click(pills()[1]);
    const loads: number[] = [];
    const stop = eventBus.on(cateGrayLoad, (event) => loads.push(event.index));
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 });
    // 1400 + 600 reaches the full height of 2000, which puts the scroller at its bottom and
    // triggers the load.
    scroller.scrollTop = 1400;
    fireEvent.scroll(scroller);
    // One scroll must give a single event, carrying index 1 of the pill just tapped.
    await waitFor(() => expect(loads).toEqual([1]));
    stop();
  });
});
