import { act, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../event/eventBus';
import { loginOut, pageRefreshEvent } from '../../event/events';
import type { Navigator, PageRoute, RouteSettings } from '../../routes/navigator';
import { defaultMyLifecycleObserver } from '../../routes/myObserver';
import { useRoute } from '../../routes/useRoute';
import { fakeWebViews, loadedWebView, type FakeWebView } from '../../test/fakeWebView';
import { renderNavigator } from '../../test/navigatorHarness';
import { NetUtil } from '../../utils/netUtil';
import { UserUtil } from '../../utils/tool/userUtil';
import { ActivityWebView } from './ActivityWebView';

// vi.mock is hoisted above the imports, so the factory has to import the fake itself instead of
// using a binding from the top of the module.
vi.mock('../../platform/webView', async () => (await import('../../test/fakeWebView')).fakeWebViewModule);

const ORIGIN = window.location.origin;
const PAGE = `${ORIGIN}/h5/appH5/welfare.html`;
/**
 * Returning true marks the press as handled, so the navigator does not go on to pop the frame.
 */
const frameBack = vi.fn(() => true);
const observers = [defaultMyLifecycleObserver];

/** The tab frame as far as the web tab sees it: its own back rule, registered before the tab's. */
function TabFrame() {
  const route = useRoute();
  // A layout effect, because within one kind of effect React runs the child's before the parent's.
  // The tab registers in a passive effect, which comes later, so the frame's rule is in place
  // first.
  useLayoutEffect(() => route.onBack(frameBack), [route]);
  return <ActivityWebView params={{ url: PAGE, barStyle: 1, needCloseBack: false, needToken: true }} />;
}

const generate = ({ name, params = {} }: RouteSettings): PageRoute => ({
  name,
  params,
  transition: 'plain',
  // Names other than "/appMain" give a bare paragraph, enough to cover the frame and uncover it
  // again.
  build: () => (name === '/appMain' ? <TabFrame /> : <p>{name}</p>),
});

let navigator: Navigator;
let web: FakeWebView;

const refreshes = () => web.runJavaScript.mock.calls.filter(([source]) => source === 'window.onRefreshData()').length;
/**
 * Lets promises already resolved by the mocks run their callbacks, with the state updates they
 * cause kept inside act.
 */
const flush = () => act(() => Promise.resolve());
const statusBarCalls = () =>
  (window.__platformCalls ?? []).filter((call) => call.layer === 'SystemChrome' && call.method === 'setSystemUiOverlayStyle').map((call) => call.options);

beforeEach(async () => {
  // Emptied in place, since the fake module and this test share the one array.
  fakeWebViews.length = 0;
  window.__platformCalls = [];
  // Clears the recorded calls but keeps the implementation that returns true.
  frameBack.mockClear();
  // The spies must stand before the render, because mounting the tab already asks for the token to
  // build its address.
  vi.spyOn(NetUtil, 'checkConnect').mockResolvedValue(true);
  vi.spyOn(UserUtil, 'getToken').mockResolvedValue('tk1');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ({ navigator } = renderNavigator({ routes: generate, initialRoute: '/appMain', observers }));
  web = await loadedWebView();
});
// The system chrome's browser layer is loaded at its first call; loaded here, its calls are recorded at once.
beforeAll(() => import('../../platform/systemChrome/web'));
afterEach(() => vi.restoreAllMocks());

describe('ActivityWebView', () => {
  it('loads the tab address with the stored token, without a title bar', () => {
    expect(web.history).toEqual([`${PAGE}?token=tk1`]);
    expect(screen.queryByRole('banner')).toBeNull();
  });

  it('sets light status-bar icons as the tab stands, and again whenever it is selected or on top again', async () => {
    const light = { statusBarColor: 'transparent', statusBarContent: 'light' };
    // Comparing the whole list also catches a style that is set twice as the tab opens.
    await vi.waitFor(() => expect(statusBarCalls()).toEqual([light]));
    // Selecting tab 0 hides the web tab, so the push and pop that follow must add no style.
    // Selecting tab 2 adds the second entry, and the next push and pop, now with the tab shown,
    // the third.
    eventBus.fire(new pageRefreshEvent(0, 5));
    await flush();
    act(() => void navigator.push('/goodDetail', { id: 'g1', thirdPartApp: 1 }));
    act(() => navigator.pop());
    eventBus.fire(new pageRefreshEvent(2, 5));
    await vi.waitFor(() => expect(statusBarCalls()).toEqual([light, light]));
    act(() => void navigator.push('/goodDetail', { id: 'g1', thirdPartApp: 1 }));
    act(() => navigator.pop());
    await vi.waitFor(() => expect(statusBarCalls()).toEqual([light, light, light]));
  });

  it('drops the token of an ended session from its address at once, and takes the token of the next sign-in', async () => {
    // getToken still resolves "tk1" here. The new address carries no token all the same, because
    // the sign-out hands its own value to the next build instead of asking the store.
    eventBus.fire(new loginOut());
    await vi.waitFor(() => expect(fakeWebViews).toHaveLength(2));
    const signedOut = await loadedWebView();
    expect([web.dispose.mock.calls.length, signedOut.history]).toEqual([1, [`${PAGE}?token=`]]);

    // The sign-in page over the frame, then back with a new session.
    vi.mocked(UserUtil.getToken).mockResolvedValue('tk2');
    // The pop makes the frame active again; the stored "tk2" then differs from the token the page
    // was built with, which leads to a third web view instead of a refresh.
    act(() => void navigator.push('/login'));
    act(() => navigator.pop());
    await vi.waitFor(() => expect(fakeWebViews).toHaveLength(3));
    const signedIn = await loadedWebView();
    expect(signedIn.history).toEqual([`${PAGE}?token=tk2`]);

    // The same session: the page is only asked to refresh.
    eventBus.fire(new pageRefreshEvent(2, 5));
    await vi.waitFor(() => expect(signedIn.runJavaScript).toHaveBeenCalledWith('window.onRefreshData()'));
    // Still three web views, and the signed-out one was never asked to refresh: it was replaced,
    // not updated.
    expect([fakeWebViews.length, signedOut.runJavaScript.mock.calls.length]).toEqual([3, 0]);
  });

  it('asks the page to refresh when the frame selects the web tab, and only then', async () => {
    // Page id 1 is not the tab's index 2, so the event only records the selection.
    eventBus.fire(new pageRefreshEvent(1, 5));
    await flush();
    expect(refreshes()).toBe(0);
    eventBus.fire(new pageRefreshEvent(2, 5));
    await flush();
    expect(refreshes()).toBe(1);
  });

  it('asks the page to refresh when the frame is on top again and when the app returns', async () => {
    // Covering the frame asks for nothing; the refresh comes with the "active" event after the
    // pop. The count starts at 0 because the tab skips its first lifecycle event.
    act(() => void navigator.push('/goodDetail', { id: 'g1', thirdPartApp: 1 }));
    expect(refreshes()).toBe(0);
    act(() => navigator.pop());
    await vi.waitFor(() => expect(refreshes()).toBe(1));
    act(() => navigator.setForeground(false));
    act(() => navigator.setForeground(true));
    await vi.waitFor(() => expect(refreshes()).toBe(2));
  });

  it('goes back in the web history on a back press, and else leaves the press to the frame', async () => {
    await act(() => web.navigate(`${ORIGIN}/h5/activity/double12.html`));
    // The tab answers a press synchronously from a remembered canGoBack value, which is updated
    // through a promise. Without this flush the press could still see an empty history.
    await flush();
    act(() => void navigator.handleBack());
    expect(web.goBack).toHaveBeenCalledTimes(1);
    expect(frameBack).not.toHaveBeenCalled();
    // The step back empties the history; once that is known to the tab, the second press falls
    // through to the frame.
    await flush();
    act(() => void navigator.handleBack());
    expect(web.goBack).toHaveBeenCalledTimes(1);
    expect(frameBack).toHaveBeenCalledTimes(1);
  });

  it('never closes the frame from a Meituan activity: the press goes to the frame', async () => {
    // There is web history to go back to after this navigation, so only the activity rule can
    // explain why goBack is not called.
    await act(() => web.navigate('https://act.meituan.com/clk/coupon'));
    await flush();
    act(() => void navigator.handleBack());
    expect(web.goBack).not.toHaveBeenCalled();
    expect(frameBack).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(1);
  });

  it('leaves the press to the frame while another tab is selected', async () => {
    await act(() => web.navigate(`${ORIGIN}/h5/activity/double12.html`));
    // History exists here too, but with tab 0 selected the web tab is not shown and declines the
    // press.
    eventBus.fire(new pageRefreshEvent(0, 5));
    await flush();
    act(() => void navigator.handleBack());
    expect(web.goBack).not.toHaveBeenCalled();
    expect(frameBack).toHaveBeenCalledTimes(1);
  });

  it('shows the offline view on a missing page and recovers on "重新加载"', async () => {
    // checkConnect resolves true in this test, so the offline view can come only from the
    // "fileNotFound" error.
    act(() => web.delegate.onWebResourceError?.({ errorCode: 404, description: 'Not Found', errorType: 'fileNotFound' }));
    expect(await screen.findByText('页面去外太空啦~')).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: '重新加载' }).click());
    await waitFor(() => expect(screen.queryByText('页面去外太空啦~')).toBeNull());
    expect(web.reload).toHaveBeenCalledTimes(1);
  });

  it('does nothing on "goBack" without web history', async () => {
    // With no history the message has no effect, since popping the route from here would take the
    // whole tab frame away.
    act(() => web.post('goBack', ORIGIN));
    await flush();
    expect(web.goBack).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(1);
  });
});
