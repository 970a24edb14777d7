import { act, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../event/eventBus';
import { pageRefreshEvent } from '../../event/events';
import type { Navigator, PageRoute, RouteSettings } from '../../routes/navigator';
import { defaultMyLifecycleObserver } from '../../routes/myObserver';
import { useRoute } from '../../routes/useRoute';
import { fakeWebViews, loadedWebView, type FakeWebView } from '../../test/fakeWebView';
import { renderNavigator } from '../../test/navigatorHarness';
import { NetUtil } from '../../utils/netUtil';
import { UserUtil } from '../../utils/tool/userUtil';
import { ActivityWebView } from './ActivityWebView';

vi.mock('../../platform/webView', async () => (await import('../../test/fakeWebView')).fakeWebViewModule);

const ORIGIN = window.location.origin;
const PAGE = `${ORIGIN}/h5/appH5/welfare.html`;
const frameBack = vi.fn(() => true);
const observers = [defaultMyLifecycleObserver];

/** The tab frame as far as the web tab sees it: its own back rule, registered before the tab's. */
function TabFrame() {
  const route = useRoute();
  useLayoutEffect(() => route.onBack(frameBack), [route]);
  return <ActivityWebView params={{ url: PAGE, barStyle: 1, needCloseBack: false, needToken: true }} />;
}

const generate = ({ name, params = {} }: RouteSettings): PageRoute => ({
  name,
  params,
  transition: 'plain',
  build: () => (name === '/appMain' ? <TabFrame /> : <p>{name}</p>),
});

let navigator: Navigator;
let web: FakeWebView;

const refreshes = () => web.runJavaScript.mock.calls.filter(([source]) => source === 'window.onRefreshData()').length;
const flush = () => act(() => Promise.resolve());

beforeEach(async () => {
  fakeWebViews.length = 0;
  frameBack.mockClear();
  vi.spyOn(NetUtil, 'checkConnect').mockResolvedValue(true);
  vi.spyOn(UserUtil, 'getToken').mockResolvedValue('tk1');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ({ navigator } = renderNavigator({ routes: generate, initialRoute: '/appMain', observers }));
  web = await loadedWebView();
});
afterEach(() => vi.restoreAllMocks());

describe('ActivityWebView', () => {
  it('loads the tab address with the stored token, without a title bar', () => {
    expect(web.history).toEqual([`${PAGE}?token=tk1`]);
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.getByTestId('activity-web-view')).toHaveAttribute('data-status-bar', 'light');
  });

  it('asks the page to refresh when the frame selects the web tab, and only then', async () => {
    eventBus.fire(new pageRefreshEvent(1, 5));
    await flush();
    expect(refreshes()).toBe(0);
    eventBus.fire(new pageRefreshEvent(2, 5));
    await flush();
    expect(refreshes()).toBe(1);
  });

  it('asks the page to refresh when the frame is on top again and when the app returns', async () => {
    act(() => void navigator.push('/goodDetail'));
    expect(refreshes()).toBe(0);
    act(() => navigator.pop());
    expect(refreshes()).toBe(1);
    act(() => navigator.setForeground(false));
    act(() => navigator.setForeground(true));
    expect(refreshes()).toBe(2);
  });

  it('goes back in the web history on a back press, and else leaves the press to the frame', async () => {
    await act(() => web.navigate(`${ORIGIN}/h5/activity/double12.html`));
    await flush();
    act(() => void navigator.handleBack());
    expect(web.goBack).toHaveBeenCalledTimes(1);
    expect(frameBack).not.toHaveBeenCalled();
    await flush();
    act(() => void navigator.handleBack());
    expect(web.goBack).toHaveBeenCalledTimes(1);
    expect(frameBack).toHaveBeenCalledTimes(1);
  });

  it('never closes the frame from a Meituan activity: the press goes to the frame', async () => {
    await act(() => web.navigate('https://act.meituan.com/clk/coupon'));
    await flush();
    act(() => void navigator.handleBack());
    expect(web.goBack).not.toHaveBeenCalled();
    expect(frameBack).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(1);
  });

  it('leaves the press to the frame while another tab is selected', async () => {
    await act(() => web.navigate(`${ORIGIN}/h5/activity/double12.html`));
    eventBus.fire(new pageRefreshEvent(0, 5));
    await flush();
    act(() => void navigator.handleBack());
    expect(web.goBack).not.toHaveBeenCalled();
    expect(frameBack).toHaveBeenCalledTimes(1);
  });

  it('shows the offline view on a missing page and recovers on "重新加载"', async () => {
    act(() => web.delegate.onWebResourceError?.({ errorCode: 404, description: 'Not Found', errorType: 'fileNotFound' }));
    expect(await screen.findByText('页面去外太空啦~')).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: '重新加载' }).click());
    await waitFor(() => expect(screen.queryByText('页面去外太空啦~')).toBeNull());
    expect(web.reload).toHaveBeenCalledTimes(1);
  });

  it('does nothing on "goBack" without web history', async () => {
    act(() => web.post('goBack', ORIGIN));
    await flush();
    expect(web.goBack).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(1);
  });
});
