/*
 * Tests the tab frame of the app: which tabs a configuration produces, what guards a tap on them,
 * and what happens when the app returns to the foreground. The tab pages are replaced by plain
 * headings, and the platform's app events by a list of listeners that tell calls by hand. open
 * mounts the frame with a given configuration, taps go through the bar or the centre button, and
 * the results are read from the selected tab, the global store, the navigator and the fired list.
 * Consent and sign-in come from one shared state object that a case may change midway.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { pageViewLoop } from 'page_view_loop';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrivateDialog } from '../../dialog/PrivateDialog';
import { eventBus } from '../../event/eventBus';
import { loginOut, pageRefreshEvent, refreshLocation } from '../../event/events';
import type { BottomCategory, ConfigData } from '../../models/config/config';
import { useGlobalStore } from '../../provider/GlobalStore';
import type { Navigator, PageRoute, RouteSettings } from '../../routes/navigator';
import { plainRoute, renderNavigator } from '../../test/navigatorHarness';
import { ClipBoardUtil } from '../../utils/tool/clipBoardUtil';
import { ConfigUtil } from '../../utils/tool/configUtil';
import { SpCommonUtil } from '../../utils/tool/spCommonUtil';
import { NetUtil } from '../../utils/netUtil';
import { UserUtil } from '../../utils/tool/userUtil';
import AppMain from './AppMain';

/**
 * Vitest moves vi.mock calls above the imports, so a value used by their factories must be created
 * with vi.hoisted to exist by then.
 */
const app = vi.hoisted(() => ({ listeners: [] as Array<{ name: string; listener: (data: unknown) => void }> }));
vi.mock('../../platform/app', () => ({
  App: {
    addListener: async (name: string, listener: (data: unknown) => void) => {
      const entry = { name, listener };
      app.listeners.push(entry);
      // Removal is real, not a stub, so a case can tell that a closed frame no longer hears the
      // app.
      return { remove: async () => void app.listeners.splice(app.listeners.indexOf(entry), 1) };
    },
    exitApp: async () => {},
  },
}));
vi.mock('../../app_setup/umeng', () => ({ registerPush: async () => {} }));
vi.mock('../../utils/tool/clipBoardUtil', () => ({ ClipBoardUtil: { convertLink: vi.fn(async () => {}) } }));
vi.mock('../webview/ActivityWebView', () => ({
  // Puts the address and the received index into the page, so a case can check both without a web
  // view.
  default: ({ params, tabIndex }: { params: { url: string }; tabIndex: number }) => (
    <p data-testid="web-tab" data-index={tabIndex}>
      {params.url}
    </p>
  ),
}));

/**
 * The flag is read on each draw, so a case can make the local tab fail first and let it recover
 * later.
 */
const broken = vi.hoisted(() => ({ local: false }));
vi.mock('./local/Local', () => ({
  default: () => {
    if (broken.local) throw new Error('the local tab failed to draw');
    return <h1>本地生活</h1>;
  },
}));

// Each tab's own start (its loads and, on the home tab, its clipboard check) is tested with the tab.
vi.mock('./home/Home', () => ({ default: () => <h1>首页</h1> }));
vi.mock('./rebate/Rebate', () => ({ default: () => <h1>返利</h1> }));
vi.mock('./collect/Collect', () => ({ default: () => <h1>收藏</h1> }));
vi.mock('./mine/Mine', () => ({ default: () => <h1>我的</h1> }));

/**
 * filter builds a new array, so a listener that removes itself during the call does not disturb
 * the loop.
 */
const tell = (name: string, data?: unknown) =>
  act(() => app.listeners.filter((entry) => entry.name === name).forEach(({ listener }) => listener(data)));
/**
 * A full departure sends both events, in this order. Sending only the inactive state stands for a
 * short interruption without a pause.
 */
const goBackground = () => {
  tell('appStateChange', { isActive: false });
  tell('pause');
};
const resume = () => tell('appStateChange', { isActive: true });

/**
 * The two pictures differ only in the ending: '首页' gives '首页.png' when idle and '首页_on.png' when
 * selected.
 */
const tab = (name: string, routeType: number): BottomCategory => ({ name, imageUrl: `https://img.example.cn/${name}.png`, pitchOnImageUrl: `https://img.example.cn/${name}_on.png`, ext: { routeType, route: '' } });
const THREE_AND_EXTRA: ConfigData = {
  bottomCategory: [tab('首页', 1), tab('本地', 5), tab('我的', 4)],
  extraCategory: { name: '福利', imageUrl: 'https://img.example.cn/fab.png', ext: { routeType: 1, route: 'https://h5.example.cn/welfare.html' } },
};

// The layout the bar is drawn for: the web tab's empty slot at index 2, under the centre button.
const FOUR_AND_EXTRA: ConfigData = {
  bottomCategory: [tab('首页', 1), tab('本地', 5), tab('收藏', 3), tab('我的', 4)],
  extraCategory: THREE_AND_EXTRA.extraCategory,
};

const state = { consent: true, signedIn: true };
let fired: string[] = [];

function routes(settings: RouteSettings): PageRoute {
  // Only the frame's route builds the real component, with its parameters passed on. The other
  // names, '/login' among them, get a plain page that is enough to check the navigation.
  return settings.name === '/appMain' ? { ...plainRoute(settings), build: () => <AppMain params={settings.params} /> } : plainRoute(settings);
}

async function open(config: ConfigData = {}, params?: Record<string, unknown>): Promise<Navigator> {
  // The configuration is put in place before anything is rendered, so the frame finds it from its
  // first draw.
  vi.spyOn(ConfigUtil, 'getConfig').mockReturnValue(config);
  const { navigator } = renderNavigator({ routes });
  act(() => void navigator.push('/appMain', params));
  await screen.findByTestId('app-main');
  return navigator;
}

// Hidden too: a page pushed over the frame covers its bar.
const tabs = () => screen.getAllByRole('tab', { hidden: true });
const picture = (element: HTMLElement) => element.querySelector('img')?.getAttribute('src');
/**
 * Gives the position in the bar, or -1 when no tab is selected.
 */
const selected = () => tabs().findIndex((item) => item.getAttribute('aria-selected') === 'true');
const shownPage = async (name: string) => {
  const page = await screen.findByRole('heading', { name });
  // Finding the heading is not enough, since a tab's page can stay mounted while another is shown.
  // The section around it must also have lost its hidden mark.
  await waitFor(() => expect(page.closest('section[data-tab]')).not.toHaveAttribute('aria-hidden'));
};
const tapTab = async (index: number) => {
  // The async act lets the promises behind the consent and sign-in checks settle before the case
  // goes on.
  await act(async () => fireEvent.click(tabs()[index]));
};

const beginEnd: string[] = [];
beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  pageViewLoop.init(
    (name) => beginEnd.push(`begin ${name}`),
    (name) => beginEnd.push(`end ${name}`),
    ['/appMain'],
  );
});

beforeEach(() => {
  // The object is changed in place, because the mocks below keep reading this same one.
  Object.assign(state, { consent: true, signedIn: true });
  broken.local = false;
  vi.spyOn(NetUtil, 'checkConnect').mockResolvedValue(true);
  fired = [];
  beginEnd.length = 0;
  // The loop lives for the process: each case starts with no page current.
  pageViewLoop.currentPage = { name: null, state: null };
  pageViewLoop.pendingEvents = [];
  useGlobalStore.setState({ pageId: 0, tabCount: 0 });
  // The state is read at each call, not when the mock is set up, so a case may change it after the
  // frame is open.
  vi.spyOn(SpCommonUtil, 'getPrivate').mockImplementation(async () => state.consent);
  vi.spyOn(UserUtil, 'isLogin').mockImplementation(async () => state.signedIn);
  vi.spyOn(PrivateDialog, 'show').mockImplementation(() => {});
  vi.mocked(ClipBoardUtil.convertLink).mockImplementation(async () => void fired.push('convertLink'));
  // The original method is taken before the spy replaces it. Calling eventBus.fire from inside the
  // mock would otherwise call the mock again without end.
  const fire = eventBus.fire.bind(eventBus);
  vi.spyOn(eventBus, 'fire').mockImplementation((event) => {
    if (event instanceof pageRefreshEvent) fired.push(`pageRefreshEvent ${event.pageId} ${event.tabCount}`);
    if (event instanceof refreshLocation) fired.push('refreshLocation');
    // The event is still delivered after being noted, so real subscribers react as they would
    // without the spy.
    fire(event);
  });
});
afterEach(() => vi.restoreAllMocks());

describe('AppMain tabs', () => {
  it('three configured tabs and an extra tab: home, local, the web tab, mine, with network pictures and the centre button', async () => {
    await open(THREE_AND_EXTRA);
    // The web tab has an empty label at index 2 and no picture of its own, as the centre button
    // carries both.
    expect(tabs().map((item) => item.textContent)).toEqual(['首页', '本地', '', '我的']);
    expect(tabs().map(picture)).toEqual(['https://img.example.cn/首页_on.png', 'https://img.example.cn/本地.png', undefined, 'https://img.example.cn/我的.png']);
    expect(picture(screen.getByTestId('extra-tab-button'))).toBe('https://img.example.cn/fab.png');
    expect(screen.getByRole('button', { name: '福利' })).toBeVisible();
    await shownPage('首页');
  });

  // The web tab goes to index 2 when enough tabs precede it and otherwise to the end: three tabs
  // give 2, a single tab gives 1.
  it.each([
    ['three configured tabs', THREE_AND_EXTRA.bottomCategory!, 2],
    ['one configured tab', [tab('首页', 1)], 1],
  ])('with %s the web tab learns the index it was placed at', async (_case, bottomCategory, index) => {
    await open({ ...THREE_AND_EXTRA, bottomCategory });
    await act(async () => fireEvent.click(screen.getByTestId('extra-tab-button')));
    expect(await screen.findByTestId('web-tab')).toHaveAttribute('data-index', String(index));
  });

  it('without a configuration: the default tabs with packaged pictures and no centre button', async () => {
    await open();
    expect(tabs().map((item) => item.textContent)).toEqual(['首页', '本地生活', '收藏', '我的']);
    expect(tabs().map(picture)).toEqual([
      '/asset/images/nav/home_slt.png',
      '/asset/images/nav/location_nor.png',
      '/asset/images/nav/collect_nor.png',
      '/asset/images/nav/mine_nor.png',
    ]);
    expect(screen.queryByTestId('extra-tab-button')).toBeNull();
  });

  it('a tap selects the tab: its page, GlobalStore and pageRefreshEvent', async () => {
    await open();
    await tapTab(3);
    expect(selected()).toBe(3);
    await shownPage('我的');
    // The count is the number of tabs in the bar, here the four default ones, and the event
    // carries the same pair.
    expect(useGlobalStore.getState()).toMatchObject({ pageId: 3, tabCount: 4 });
    expect(fired).toEqual(['pageRefreshEvent 3 4']);
  });

  it('tapping the selected tab does nothing, not even a pageRefreshEvent', async () => {
    await open();
    await tapTab(0);
    expect(fired).toEqual([]);
  });

  it('before the consent every tab but the first raises the privacy dialog and leaves tab 0 selected', async () => {
    state.consent = false;
    await open();
    await tapTab(1);
    expect(PrivateDialog.show).toHaveBeenCalledTimes(1);
    expect(selected()).toBe(0);
    expect(fired).toEqual([]);
  });

  // With the four default tabs, the last two are indexes 2 and 3, the favourites and the user's
  // own page.
  it.each([2, 3])('signed out, tab %i (one of the last two) opens "/login" and leaves the selection', async (index) => {
    state.signedIn = false;
    const navigator = await open();
    await tapTab(index);
    expect(navigator.routes.at(-1)?.name).toBe('/login');
    expect(selected()).toBe(0);
  });

  it('signed out, tab 1 opens as usual', async () => {
    state.signedIn = false;
    await open();
    await tapTab(1);
    expect(selected()).toBe(1);
  });

  it('the centre button selects the extra tab behind both gates, also when it is selected already', async () => {
    const navigator = await open(THREE_AND_EXTRA);
    const fab = screen.getByTestId('extra-tab-button');
    // The button ignores a repeat within 500 ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const tapFab = async () => {
      await act(async () => fireEvent.click(fab));
      // Moves the clock past the button's 500 ms pause, so the next tap is not swallowed as a
      // repeat.
      act(() => vi.advanceTimersByTime(500));
    };
    await tapFab();
    expect(selected()).toBe(2);
    await tapFab();
    // The second tap fires again although the tab is already selected, which a tap on a selected
    // bar tab does not do.
    expect(fired).toEqual(['pageRefreshEvent 2 4', 'pageRefreshEvent 2 4']);
    state.signedIn = false;
    await tapFab();
    expect(navigator.routes.at(-1)?.name).toBe('/login');
    // The user is still signed out here, so the dialog appearing shows that consent is asked
    // before sign-in.
    state.consent = false;
    await tapFab();
    expect(PrivateDialog.show).toHaveBeenCalledTimes(1);
    // Real timers must be back before the search below, whose waiting relies on them.
    vi.useRealTimers();
    expect(await screen.findByText('https://h5.example.cn/welfare.html')).toBeInTheDocument();
  });

  // The targets are functions because the elements do not exist while the table is built, and each
  // round mounts new ones.
  it.each([
    ['the web tab\'s slot', () => tabs()[2]],
    ['the centre button', () => screen.getByTestId('extra-tab-button')],
  ])('%s, with four bottom tabs, opens the web tab behind the consent and then the sign-in', async (_target, target) => {
    const outcomes: string[] = [];
    // The gates are opened one at a time. The first round has both closed, so its outcome reveals
    // which is checked first.
    for (const gates of [
      { consent: false, signedIn: false },
      { consent: true, signedIn: false },
      { consent: true, signedIn: true },
    ]) {
      Object.assign(state, gates);
      // Calls from the previous round would otherwise be counted as this round's consent dialog.
      vi.mocked(PrivateDialog.show).mockClear();
      const navigator = await open(FOUR_AND_EXTRA);
      await act(async () => fireEvent.click(target()));
      if (vi.mocked(PrivateDialog.show).mock.calls.length > 0) outcomes.push('consent');
      else if (navigator.routes.at(-1)?.name === '/login') outcomes.push('sign-in');
      else if (selected() === 2) outcomes.push('web tab');
      // Unmounting lets the next round find a single frame. Two of them would make the test id
      // ambiguous.
      cleanup();
    }
    expect(outcomes).toEqual(['consent', 'sign-in', 'web tab']);
    // Only the last round passes both gates, so there is one event. Its count of 5 is four
    // configured tabs plus the web tab.
    expect(fired).toEqual(['pageRefreshEvent 2 5']);
  });

  it('a tab body that fails shows the error view in its place; the bar and the other tabs go on, and "重新加载" draws it anew', async () => {
    // React logs the errors its boundaries catch, and this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    broken.local = true;
    await open();
    await tapTab(1);
    const failed = await screen.findByTestId('page-error');
    // The error view sits inside the section of tab 1, which shows that the failure is held there
    // and does not replace the frame.
    expect(failed.closest('section[data-tab]')).toHaveAttribute('data-tab', '1');
    expect(await within(failed).findByText('页面被抓去了外太空～')).toBeVisible();
    // The bar is the way off it, so no back button.
    expect(within(failed).queryByRole('button', { name: '返回' })).toBeNull();
    await tapTab(3);
    await shownPage('我的');
    await tapTab(0);
    await shownPage('首页');

    // The cause is gone before the return, yet the error view is still there: only its reload
    // button draws the tab again.
    broken.local = false;
    await tapTab(1);
    fireEvent.click(within(failed).getByRole('button', { name: '重新加载' }));
    await shownPage('本地生活');
    expect(screen.queryByTestId('page-error')).toBeNull();
  });

  it('an extra tab without bottom tabs: the centre button selects tab 2, the favourites', async () => {
    // With no bottom tabs configured the default four are used and the web tab is not inserted, so
    // index 2 is the favourites tab.
    await open({ extraCategory: THREE_AND_EXTRA.extraCategory });
    await act(async () => fireEvent.click(screen.getByTestId('extra-tab-button')));
    expect(selected()).toBe(2);
    await shownPage('收藏');
  });

  // A number beyond the bar is held to the last tab, so 9 opens tab 3 of 0 to 3, and without
  // parameters the first tab opens.
  it.each([
    [{ pageId: 9 }, 3],
    [{ pageId: 1 }, 1],
    [undefined, 0],
  ])('"pageId" %j opens tab %i', async (params, index) => {
    await open({}, params);
    expect(selected()).toBe(index);
  });

  it('loginOut while the mine tab is shown goes back to the home tab', async () => {
    await open({}, { pageId: 3 });
    await act(async () => eventBus.fire(new loginOut()));
    expect(selected()).toBe(0);
    // The jump home goes through the same reporting as a tap: one event with the new index and the
    // unchanged count.
    expect(fired).toEqual(['pageRefreshEvent 0 4']);
    expect(useGlobalStore.getState()).toMatchObject({ pageId: 0, tabCount: 4 });
  });

  it('reports each tab to the page-view loop as it is shown and left', async () => {
    await open();
    await waitFor(() => expect(beginEnd).toEqual(['begin 首页']));
    await tapTab(1);
    await pageViewLoop.idle;
    // The old tab must end before the new one begins, and the loop must be left with no events
    // waiting.
    await waitFor(() => expect(beginEnd).toEqual(['begin 首页', 'end 首页', 'begin 本地生活']));
    expect(pageViewLoop.pendingEvents).toEqual([]);
  });
});

describe('AppMain foreground', () => {
  it('every return posts refreshLocation; the clipboard detection runs only after a pause', async () => {
    await open();
    resume();
    expect(fired).toEqual(['refreshLocation']);
    // The app becomes inactive without a pause, so the return refreshes the location but leaves
    // the clipboard alone.
    tell('appStateChange', { isActive: false });
    resume();
    expect(fired).toEqual(['refreshLocation', 'refreshLocation']);
    goBackground();
    resume();
    // After a real pause the return does both, the location event first and the clipboard
    // detection second.
    expect(fired).toEqual(['refreshLocation', 'refreshLocation', 'refreshLocation', 'convertLink']);
    resume();
    // The pause counts for one return only: the next one ends with the location event and no
    // further detection.
    expect(fired.at(-1)).toBe('refreshLocation');
  });

  it('gone, it stops listening to the app and to loginOut, and leaves the event bus working', async () => {
    const navigator = await open();
    await act(async () => void navigator.pop());
    expect(screen.queryByTestId('app-main')).toBeNull();
    resume();
    expect(fired).toEqual([]);
    const heard = vi.fn();
    // A listener of the test's own shows that closing the frame removed just the frame's
    // subscriptions and left the shared bus able to deliver.
    const off = eventBus.on(loginOut, heard);
    await act(async () => eventBus.fire(new loginOut()));
    off();
    expect(heard).toHaveBeenCalledTimes(1);
    // Neither the resume nor the logout produced a noted event, so nothing of the frame is still
    // reacting.
    expect(fired).toEqual([]);
  });
});
