/*
 * Drives the iframe-based web view from outside: tests load addresses, post window messages as a
 * page would, then read the frame's attributes and the delegate's calls. Messages come in three
 * shapes: `webView: 'navigate'` asks for a navigation, `webView: 'page'` reports the page's
 * address and title, and `channel` with `message` carries a script message. The posting helper
 * names the frame's own window as the source unless a test says otherwise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewDelegate, WebViewSettings } from './definitions';
import { IframeWebView } from './web';

const settings: WebViewSettings = { channels: ['inappwebview'], debuggingEnabled: false, mediaPlaybackRequiresUserGesture: false };

let host: HTMLElement;
let view: IframeWebView | undefined;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  window.__platformCalls = [];
});
afterEach(() => {
  // The view listens for window messages, so one left alive would hear the posts of later tests.
  // The disposal test has already disposed its view, which makes this a second call that has to do
  // no harm.
  view?.dispose();
  host.remove();
});

function make(delegate: WebViewDelegate = {}) {
  view = new IframeWebView(host, settings, delegate);
  return view;
}

/**
 * Queried at each use rather than kept, so a check sees the frame that is in the host now, even if
 * a load has replaced it.
 */
const frame = () => host.querySelector('iframe') as HTMLIFrameElement;

/** A message as the page in the frame (or another window) posts it. */
function post(data: unknown, { source = frame().contentWindow, origin = 'https://api.heyueji.cn' } = {}) {
  // A browser fills in `source` and `origin` itself; a constructed event can set them freely,
  // which lets a test pose as another window.
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

/**
 * The delegate may answer a navigation with a promise, so the frame can change after the post has
 * returned. A zero timeout lets pending promise callbacks run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('IframeWebView', () => {
  it('loads web addresses in a sandboxed frame and nothing else', async () => {
    const onPageStarted = vi.fn();
    const web = make({ onPageStarted });
    await web.loadUrl('https://api.heyueji.cn/h5/a.html');
    expect(frame().getAttribute('src')).toBe('https://api.heyueji.cn/h5/a.html');
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    // The script address never reaches `src`, yet the delegate still hears of it as a started
    // page.
    await web.loadUrl('javascript:parent.alert(1)');
    expect(host.querySelectorAll('iframe')).toHaveLength(1);
    expect(frame().getAttribute('src')).toBe('about:blank');
    expect(onPageStarted.mock.calls).toEqual([['https://api.heyueji.cn/h5/a.html'], ['javascript:parent.alert(1)']]);
  });

  // A frame that has both scripts and the app's own origin could reach into the app and lift its
  // own sandbox, so `allow-same-origin` is left out there. A blank page takes its creator's origin
  // and falls under the same rule.
  it.each([
    ['a page of the service keeps its own origin', 'https://api.heyueji.cn/h5/a.html', 'allow-scripts allow-same-origin allow-forms'],
    ["a page of the app's own origin runs as an origin of its own", `${window.location.origin}/h5/a.html`, 'allow-scripts allow-forms'],
    ['a blank page too', 'about:blank', 'allow-scripts allow-forms'],
  ])('%s', async (_case, url, sandbox) => {
    await make().loadUrl(url);
    expect(frame().getAttribute('sandbox')).toBe(sandbox);
  });

  it('grants each feature the app allows to the page origin only, and media without a tap', async () => {
    const onPermissionRequest = vi.fn(({ resource }) => resource === 'geolocation');
    await make({ onPermissionRequest }).loadUrl('https://api.heyueji.cn/h5/a.html?x=1');
    // Only the origin of the loaded address is named, without path or query. The delegate grants
    // geolocation alone, so camera and microphone become 'none'; autoplay follows from the setting
    // that media needs no tap.
    expect(frame().getAttribute('allow')).toBe(
      "geolocation https://api.heyueji.cn; camera 'none'; microphone 'none'; autoplay https://api.heyueji.cn",
    );
    expect(onPermissionRequest).toHaveBeenCalledWith({ origin: 'https://api.heyueji.cn', resource: 'camera' });
  });

  it('follows the links the app allows, keeps its own history and goes back through it', async () => {
    const onNavigationRequest = vi.fn(({ url }: { url: string }) => (url.includes('blocked') ? ('prevent' as const) : ('navigate' as const)));
    const web = make({ onNavigationRequest });
    await web.loadUrl('https://api.heyueji.cn/a.html');
    // A prevented navigation leaves both the frame and the history untouched.
    post({ webView: 'navigate', url: 'https://api.heyueji.cn/blocked.html' });
    await settle();
    expect([frame().getAttribute('src'), await web.canGoBack()]).toEqual(['https://api.heyueji.cn/a.html', false]);
    post({ webView: 'navigate', url: 'https://api.heyueji.cn/b.html' });
    await settle();
    expect([frame().getAttribute('src'), await web.canGoBack()]).toEqual(['https://api.heyueji.cn/b.html', true]);
    // Back from the second entry lands on the first, so `canGoBack` is false again.
    await web.goBack();
    expect([frame().getAttribute('src'), await web.canGoBack(), await web.currentUrl()]).toEqual([
      'https://api.heyueji.cn/a.html',
      false,
      'https://api.heyueji.cn/a.html',
    ]);
    await web.reload();
    expect(host.querySelectorAll('iframe')).toHaveLength(1);
    // One call for the blocked link and one for the allowed link: loads, back steps and reloads
    // that the app starts itself are not put to the delegate.
    expect(onNavigationRequest).toHaveBeenCalledTimes(2);
  });

  it('hands on channel messages of its own frame with their origin, and ignores every other window', async () => {
    const onScriptMessage = vi.fn();
    await make({ onScriptMessage }).loadUrl('https://api.heyueji.cn/a.html');
    post({ channel: 'inappwebview', message: 'goBack' });
    // The next three are dropped, each for its own reason: a foreign window, a channel that the
    // settings do not list, and a message that is not a string.
    post({ channel: 'inappwebview', message: 'reLoad' }, { source: window });
    post({ channel: 'other', message: 'x' });
    post({ channel: 'inappwebview', message: 42 });
    expect(onScriptMessage.mock.calls).toEqual([[{ channel: 'inappwebview', message: 'goBack', origin: 'https://api.heyueji.cn' }]]);
  });

  it('takes a redirect as the same entry and a later address change as a new one', async () => {
    const onUrlChange = vi.fn();
    const web = make({ onUrlChange });
    await web.loadUrl('https://api.heyueji.cn/a');
    // The first report after a load only corrects the address of the current entry, here by a
    // trailing slash, and `onUrlChange` stays silent. The second report differs again, so it adds
    // an entry and is announced.
    post({ webView: 'page', url: 'https://api.heyueji.cn/a/', title: '福利' });
    expect([await web.currentUrl(), await web.canGoBack(), onUrlChange.mock.calls.length]).toEqual(['https://api.heyueji.cn/a/', false, 0]);
    post({ webView: 'page', url: 'https://api.heyueji.cn/a/#/list', title: '列表' });
    expect([await web.currentUrl(), await web.canGoBack()]).toEqual(['https://api.heyueji.cn/a/#/list', true]);
    expect(onUrlChange).toHaveBeenCalledWith('https://api.heyueji.cn/a/#/list');
  });

  it('finishes a page of another origin again once its bridge tells the title that the frame hides', async () => {
    const onPageFinished = vi.fn();
    const web = make({ onPageFinished });
    await web.loadUrl('https://api.heyueji.cn/h5/a.html');
    // Browsers give null for the document of a frame of another origin, so its title cannot be
    // read from outside.
    Object.defineProperty(frame(), 'contentDocument', { get: () => null });
    frame().dispatchEvent(new Event('load'));
    expect([onPageFinished.mock.calls.length, await web.getTitle()]).toEqual([1, null]);
    // The first report brings a title not known before and finishes the page a second time; the
    // identical second report adds nothing, so the count stays at 2.
    post({ webView: 'page', url: 'https://api.heyueji.cn/h5/a.html', title: '福利中心' });
    post({ webView: 'page', url: 'https://api.heyueji.cn/h5/a.html', title: '福利中心' });
    expect([onPageFinished.mock.calls.length, await web.getTitle()]).toEqual([2, '福利中心']);
  });

  it('calls a page function directly in a frame of its own origin, and refuses other scripts', async () => {
    const web = make();
    await web.loadUrl('https://api.heyueji.cn/a');
    const onRefreshData = vi.fn();
    // This frame's window can be reached from the test, so the function set on it is called
    // without any message.
    Object.assign(frame().contentWindow as object, { onRefreshData });
    await web.runJavaScript('window.onRefreshData()');
    expect(onRefreshData).toHaveBeenCalledTimes(1);
    // A script the view will not run ends in a rejected promise, which callers have to handle.
    await expect(web.runJavaScript('fetch("/steal")')).rejects.toThrow();
  });

  it('asks the bridge of a page of another origin, addressed to the origin it loaded', async () => {
    const web = make();
    await web.loadUrl('https://h5.partner.cn/act?id=1');
    const postMessage = vi.fn();
    // Imitates a window of another origin, where `postMessage` may be used but reading an ordinary
    // property throws a SecurityError. Even looking for the page's function throws here, and the
    // view has to turn to a message instead.
    const crossOrigin = new Proxy(
      { postMessage },
      {
        get(target, property) {
          if (property === 'postMessage') return target.postMessage;
          throw new DOMException('Blocked a frame with origin', 'SecurityError');
        },
      },
    );
    Object.defineProperty(frame(), 'contentWindow', { get: () => crossOrigin });
    await web.runJavaScript('window.onRefreshData()');
    // The target is the loaded address cut to its origin. A browser delivers the message only if
    // the frame still shows that origin, so a page that has since moved elsewhere does not receive
    // the call.
    expect(postMessage).toHaveBeenCalledWith({ webView: 'call', name: 'onRefreshData' }, 'https://h5.partner.cn');
  });

  it('stops speaking to the page once disposed', async () => {
    const onScriptMessage = vi.fn();
    const web = make({ onScriptMessage });
    await web.loadUrl('https://api.heyueji.cn/a');
    // Taken before disposal, since the frame is gone afterwards and the helper's default source
    // could no longer be read.
    const source = frame().contentWindow;
    web.dispose();
    post({ channel: 'inappwebview', message: 'goBack' }, { source });
    expect(host.querySelector('iframe')).toBeNull();
    expect(onScriptMessage).not.toHaveBeenCalled();
  });
});
