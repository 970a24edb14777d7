/*
 * Checks the "/webView" page over a plain home page, with a fake web view in place of the platform
 * one. Each test calls open() with its own route parameters, which renders the navigator and
 * returns the loaded fake. From there the tests act as the web page (finish, navigate, post) or as
 * the user (buttons, back presses). They read the outcome from the fake's recorded calls and
 * history, from the screen, and from pageOpen(), which tells whether the page is still on the
 * route stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultMyLifecycleObserver } from '../../routes/myObserver';
import type { Navigator, PageRoute, RouteParams, RouteSettings } from '../../routes/navigator';
import { RouteUtil } from '../../routes/routeUtil';
import { fakeWebViews, loadedWebView } from '../../test/fakeWebView';
import { renderNavigator } from '../../test/navigatorHarness';
import { NetUtil } from '../../utils/netUtil';
import { UserUtil } from '../../utils/tool/userUtil';
import { MyWebView } from './MyWebView';

// The factory is hoisted above the imports, so it loads the fake through its own dynamic import.
vi.mock('../../platform/webView', async () => (await import('../../test/fakeWebView')).fakeWebViewModule);

const ORIGIN = window.location.origin;
const PAGE = `${ORIGIN}/h5/appH5/welfare.html`;

const generate = ({ name, params = {} }: RouteSettings): PageRoute => ({
  name,
  params,
  transition: 'plain',
  // The home page below gives the navigator something to return to, so a closed "/webView" shows
  // as an entry gone from the stack.
  build: () => (name === '/webView' ? <MyWebView params={params} /> : <p>首页</p>),
});

let navigator: Navigator;

/**
 * Call it after changing any mock that matters while loading: the token and the connection are
 * asked for before it returns.
 */
async function open(params: RouteParams) {
  ({ navigator } = renderNavigator({ routes: generate, initialRoute: '/home', observers: [defaultMyLifecycleObserver], pages: [['/webView', params]] }));
  return loadedWebView();
}

const pageOpen = () => navigator.routes.some((entry) => entry.name === '/webView');

// Nothing is rendered here, unlike a fixed setup, because the parameters differ from test to test.
// The mocks are put in place first with the usual case: connected, and signed in as "tk1".
beforeEach(() => {
  fakeWebViews.length = 0;
  window.__platformCalls = [];
  vi.spyOn(NetUtil, 'checkConnect').mockResolvedValue(true);
  vi.spyOn(UserUtil, 'getToken').mockResolvedValue('tk1');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The system chrome's browser layer is loaded at its first call; loaded here, its calls are recorded at once.
beforeAll(() => import('../../platform/systemChrome/web'));
afterEach(() => vi.restoreAllMocks());

describe('MyWebView', () => {
  it('sets the web view up and loads the address with the stored token', async () => {
    const web = await open({ url: PAGE, needToken: true });
    expect(web.history).toEqual([`${PAGE}?token=tk1`]);
    expect(web.clearCache).toHaveBeenCalled();
    expect(web.settings).toEqual({ channels: ['inappwebview'], debuggingEnabled: true, mediaPlaybackRequiresUserGesture: false });
    // Both conditions must hold for a grant: geolocation for the app's own origin passes, while
    // the same resource for another origin, or the camera for the own origin, is refused.
    expect(web.delegate.onPermissionRequest?.({ origin: ORIGIN, resource: 'geolocation' })).toBe(true);
    expect(web.delegate.onPermissionRequest?.({ origin: 'https://other.example.com', resource: 'geolocation' })).toBe(false);
    expect(web.delegate.onPermissionRequest?.({ origin: ORIGIN, resource: 'camera' })).toBe(false);
  });

  const statusBarCalls = () =>
    (window.__platformCalls ?? []).filter((call) => call.layer === 'SystemChrome' && call.method === 'setSystemUiOverlayStyle').map((call) => call.options);

  // Only the number 1 gives light icons. The string "1" counts as any other value and gives dark
  // ones, so the value is not converted.
  it.each([
    [{ barStyle: 1 }, 'light'],
    [{ barStyle: 0 }, 'dark'],
    [{ barStyle: '1' }, 'dark'],
    [{}, 'dark'],
  ])('with %o sets %s status-bar icons as it opens and when it is on top again', async (args, content) => {
    await open({ url: PAGE, ...args });
    const expected = { statusBarColor: 'transparent', statusBarContent: content };
    // The full list is compared, so a second call during opening would fail the test just as a
    // missing one would.
    await waitFor(() => expect(statusBarCalls()).toEqual([expected]));
    act(() => void navigator.push('/goodDetail', { id: 'g1', thirdPartApp: 1 }));
    act(() => navigator.pop());
    await waitFor(() => expect(statusBarCalls()).toEqual([expected, expected]));
  });

  it('shows the loader until the page is loaded, and no title bar unless asked', async () => {
    const web = await open({ url: PAGE });
    // The loader goes only when progress reaches the end, so it is still there after open(),
    // before finish() is called.
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    act(() => web.finish('福利中心'));
    await waitFor(() => expect(screen.queryByRole('status', { name: '加载中' })).toBeNull());
    expect(screen.queryByRole('banner')).toBeNull();
  });

  // A "title" parameter only switches the bar on; the text comes from the document. A document
  // title that is just a host name, or none at all, is replaced by "首页".
  it.each([
    [{ title: '拼多多授权' }, '福利中心', '福利中心'],
    [{ needTitle: 'true' }, 'www.heyueji.com', '首页'],
    [{ needTitle: 'true' }, null, '首页'],
  ])('with %o the bar shows the document title %s as %s', async (args, documentTitle, shown) => {
    const web = await open({ url: PAGE, ...args });
    act(() => web.finish(documentTitle));
    expect(await screen.findByRole('heading', { name: shown })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    // The page has been loaded but has no history yet, so the close button is absent.
    expect(screen.queryByText('关闭')).toBeNull();
  });

  it('offers "关闭" once the page has history, which closes the page', async () => {
    const web = await open({ url: PAGE, needTitle: 'true' });
    // The navigation must come before finish(), so that the history is there when the page asks
    // for it.
    await act(() => web.navigate(`${ORIGIN}/h5/activity/double12.html`));
    act(() => web.finish('双12返利加码'));
    // The button pops the route directly. The arrow would have taken a step back in the web
    // history here.
    fireEvent.click(await screen.findByText('关闭'));
    expect(pageOpen()).toBe(false);
  });

  it('shows the offline view with the bar when there is no connection, and "重新加载" tries again', async () => {
    // Set before open(), because the connection is checked as the page starts to load.
    vi.mocked(NetUtil.checkConnect).mockResolvedValue(false);
    const web = await open({ url: PAGE });
    expect(await screen.findByText('页面去外太空啦~')).toBeInTheDocument();
    // No title was asked for: the bar appears only because the page is offline, and then with an
    // empty heading.
    expect(screen.getByRole('heading')).toHaveTextContent('');
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    // The host is hidden, not removed, so the same web view is still there for the reload.
    expect(screen.getByTestId('web-view-host')).not.toBeVisible();
    // The connection is restored before the click, since a page start after the reload checks it
    // again and would bring the offline view back.
    vi.mocked(NetUtil.checkConnect).mockResolvedValue(true);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(web.reload).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('页面去外太空啦~')).toBeNull());
    // With the connection back, the reason for the bar is gone too, as no title parameter was
    // given.
    expect(screen.queryByRole('banner')).toBeNull();
  });

  describe('script channel', () => {
    it('reloads on "reLoad", closes on "goBack" without history and hands other texts to checkRouter', async () => {
      // Stubbed, so the text is only recorded and no other screen opens on top of the page under
      // test.
      const checkRouter = vi.spyOn(RouteUtil, 'checkRouter').mockImplementation(() => {});
      const web = await open({ url: PAGE });
      act(() => web.post('reLoad', ORIGIN));
      expect(web.reload).toHaveBeenCalledTimes(1);
      act(() => web.post('mineEarnings://', ORIGIN));
      expect(checkRouter).toHaveBeenCalledWith(expect.objectContaining({ name: '/webView' }), 'mineEarnings://');
      // Sent last because it closes the page. The wait is needed as the page first asks the web
      // view for its history, which answers through a promise.
      act(() => web.post('goBack', ORIGIN));
      await waitFor(() => expect(pageOpen()).toBe(false));
    });

    it('goes back in the web history on "goBack" when there is one', async () => {
      const web = await open({ url: PAGE });
      await act(() => web.navigate(`${ORIGIN}/h5/activity/double12.html`));
      act(() => web.post('goBack', ORIGIN));
      await waitFor(() => expect(web.goBack).toHaveBeenCalledTimes(1));
      expect(pageOpen()).toBe(true);
    });

    it('ignores pages of hosts it does not trust', async () => {
      const checkRouter = vi.spyOn(RouteUtil, 'checkRouter').mockImplementation(() => {});
      const web = await open({ url: 'https://other.example.com/page' });
      // These are the same messages that reload, close or route in the test above; only the
      // sending origin differs.
      for (const message of ['reLoad', 'goBack', 'mineEarnings://']) act(() => web.post(message, 'https://other.example.com'));
      // The close on "goBack" would come a promise later, so the check waits a turn before it
      // claims that nothing happened.
      await act(() => Promise.resolve());
      expect([web.reload.mock.calls.length, checkRouter.mock.calls.length, pageOpen()]).toEqual([0, 0, true]);
    });
  });

  describe('navigation and back', () => {
    it('hands a partner scheme to the system after one step back, and refuses it in the page', async () => {
      const web = await open({ url: PAGE });
      // Adds a second history entry, so that the step back can be seen: the list holds two
      // addresses before the partner link and only PAGE after it.
      await act(() => web.navigate(`${ORIGIN}/h5/activity/double12.html`));
      let decision: unknown;
      await act(async () => {
        // The decision is taken from inside act, because the refused navigation also steps back
        // and may update the page's state.
        decision = await web.navigate('weixin://dl/business/?t=1');
      });
      expect(decision).toBe('prevent');
      expect(web.history).toEqual([PAGE]);
      expect(window.__platformCalls).toContainEqual(expect.objectContaining({ layer: 'AppLauncher', method: 'openUrl', options: { url: 'weixin://dl/business/?t=1' } }));
    });

    it('loads a WeChat Pay page again with its redirect_url as Referer', async () => {
      const web = await open({ url: PAGE });
      const pay = 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=1&redirect_url=https%3A%2F%2Fm.heyueji.cn%2Fpaid';
      let decision: unknown;
      await act(async () => {
        decision = await web.navigate(pay);
      });
      expect(decision).toBe('prevent');
      // Checks the latest load: the first attempt is refused, and the same address is then loaded
      // with the header added.
      expect(web.loadUrl).toHaveBeenLastCalledWith(pay, { Referer: 'https://m.heyueji.cn/paid' });
    });

    it('goes back in the web history on a back press, and closes the page when there is none', async () => {
      const web = await open({ url: PAGE });
      await act(() => web.navigate(`${ORIGIN}/h5/activity/double12.html`));
      // No flush is needed before the press, because the page asks the web view for its history at
      // that moment instead of relying on a remembered value.
      act(() => void navigator.handleBack());
      await waitFor(() => expect(web.goBack).toHaveBeenCalledTimes(1));
      expect(pageOpen()).toBe(true);
      act(() => void navigator.handleBack());
      await waitFor(() => expect(pageOpen()).toBe(false));
    });

    it('closes a Meituan activity on a back press even with web history', async () => {
      const web = await open({ url: PAGE });
      await act(() => web.navigate('https://act.meituan.com/clk/coupon'));
      act(() => void navigator.handleBack());
      // Checked without waiting: for an activity the route is popped directly, with no question to
      // the web view first.
      expect(pageOpen()).toBe(false);
      expect(web.goBack).not.toHaveBeenCalled();
    });
  });
});
