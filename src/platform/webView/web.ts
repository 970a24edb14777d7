import { WebPlugin } from '@capacitor/core';
import { recordPlatformCall } from '../callLog';
import type {
  NavigationDecision,
  PermissionRequest,
  WebViewController,
  WebViewDelegate,
  WebViewPlugin,
  WebViewSettings,
} from './definitions';

const LAYER = 'WebView';

// No top-level navigation, no pop-ups: a page cannot take the app's own window away.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';
// A page of the app's own origin with scripts and its origin could script the app and read its
// storage: it runs as an origin of its own.
const SANDBOX_APP_ORIGIN = 'allow-scripts allow-forms';
const FEATURES: ReadonlyArray<PermissionRequest['resource']> = ['geolocation', 'camera', 'microphone'];
// The only scripts a browser can run in a page of another origin: a call of one of its `window.onX` functions.
const PAGE_CALL = /^\s*window\.(on[A-Za-z0-9_]*)\(\)\s*;?\s*$/;

/**
 * The messages of the page-side bridge script (server/h5/bridge.js). Page to app:
 * `{ channel, message }` on a script channel, `{ webView: 'navigate', url }` for a link the page
 * follows, `{ webView: 'page', url, title }` when a document is ready or its address changes.
 * App to page: `{ webView: 'call', name }` runs `window[name]()`.
 */
type BridgeMessage =
  | { channel: string; message: string }
  | { webView: 'navigate'; url: string }
  | { webView: 'page'; url: string; title: string };

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

function originOf(url: string): string | null {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

// about:blank and the like take the app's origin too.
function isAppOrigin(url: string): boolean {
  const origin = originOf(url);
  return origin === null || origin === window.location.origin;
}

function readBridgeMessage(data: unknown): BridgeMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const d = data as Record<string, unknown>;
  if (typeof d.channel === 'string' && typeof d.message === 'string') return { channel: d.channel, message: d.message };
  if (d.webView === 'navigate' && typeof d.url === 'string') return { webView: 'navigate', url: d.url };
  if (d.webView === 'page' && typeof d.url === 'string') {
    return { webView: 'page', url: d.url, title: typeof d.title === 'string' ? d.title : '' };
  }
  return null;
}

/**
 * A web view in a browser: an iframe per page load, with the app keeping the back history
 * itself (a new frame per entry, so the frame's loads never join the browser's own history).
 * What a native web view gets from the engine, the frame learns from the bridge script that the
 * service's pages include: links the page follows, its address and title, its channel messages.
 */
export class IframeWebView implements WebViewController {
  private frame: HTMLIFrameElement | null = null;
  private entries: string[] = [];
  private index = -1;
  private loads = 0;
  private reported = false;
  private reportedTitle: string | null = null;
  // The load finished before the page (of another origin) told its title.
  private finishedUntitled = false;
  private disposed = false;

  constructor(
    private readonly host: HTMLElement,
    private readonly settings: WebViewSettings,
    private readonly delegate: WebViewDelegate,
  ) {
    window.addEventListener('message', this.onMessage);
  }

  async loadUrl(url: string, headers?: Record<string, string>): Promise<void> {
    // A frame cannot send request headers of its own: the load goes without them.
    recordPlatformCall(LAYER, 'loadUrl', headers ? { url, headers } : { url });
    this.push(url);
  }

  async reload(): Promise<void> {
    recordPlatformCall(LAYER, 'reload');
    if (this.index >= 0) this.show(this.entries[this.index]);
  }

  async goBack(): Promise<void> {
    recordPlatformCall(LAYER, 'goBack');
    if (this.index <= 0) return;
    this.index -= 1;
    this.show(this.entries[this.index]);
  }

  async canGoBack(): Promise<boolean> {
    return this.index > 0;
  }

  async currentUrl(): Promise<string | null> {
    return this.index >= 0 ? this.entries[this.index] : null;
  }

  async getTitle(): Promise<string | null> {
    return this.documentTitle() ?? this.reportedTitle;
  }

  async runJavaScript(source: string): Promise<void> {
    recordPlatformCall(LAYER, 'runJavaScript', { source });
    const name = PAGE_CALL.exec(source)?.[1];
    if (!name) throw new Error('a browser frame runs only calls of the form window.onX()');
    const win = this.frame?.contentWindow;
    const url = this.index >= 0 ? this.entries[this.index] : '';
    if (!win) return;
    try {
      const fn = (win as unknown as Record<string, unknown>)[name];
      if (typeof fn === 'function') fn.call(win);
      return;
    } catch {
      // Another origin: ask its bridge, and only while it is still the origin we loaded.
    }
    const origin = originOf(url);
    if (origin) win.postMessage({ webView: 'call', name }, origin);
  }

  async clearCache(): Promise<void> {
    // A page cannot empty the browser's cache; the frame loads as the browser caches.
    recordPlatformCall(LAYER, 'clearCache');
  }

  dispose(): void {
    this.disposed = true;
    window.removeEventListener('message', this.onMessage);
    this.frame?.remove();
    this.frame = null;
  }

  private push(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
    this.show(url);
  }

  private show(url: string): void {
    if (this.disposed) return;
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', isAppOrigin(url) ? SANDBOX_APP_ORIGIN : SANDBOX);
    frame.setAttribute('allow', this.permissionsPolicy(url));
    frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    frame.dataset.testid = 'web-view-frame';
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0;background:transparent';
    // Only web addresses: a javascript: or data: frame could act as the app itself.
    frame.src = isWebAddress(url) ? url : 'about:blank';
    frame.addEventListener('load', () => this.onLoad(frame));
    this.frame?.remove();
    this.frame = frame;
    this.loads = 0;
    this.reported = false;
    this.reportedTitle = null;
    this.finishedUntitled = false;
    this.host.appendChild(frame);
    this.delegate.onPageStarted?.(url);
  }

  // The frame's permissions are fixed when it loads, so the app is asked then, once per feature.
  private permissionsPolicy(url: string): string {
    const origin = originOf(url);
    const policy = FEATURES.map((resource) =>
      origin && this.delegate.onPermissionRequest?.({ origin, resource }) === true ? `${resource} ${origin}` : `${resource} 'none'`,
    );
    if (!this.settings.mediaPlaybackRequiresUserGesture && origin) policy.push(`autoplay ${origin}`);
    return policy.join('; ');
  }

  private onLoad(frame: HTMLIFrameElement): void {
    if (frame !== this.frame || this.disposed) return;
    this.loads += 1;
    if (this.loads > 1) {
      // The page loaded another document by itself (a form, a script): follow it where it can be read.
      const href = this.sameOriginHref(frame);
      if (href && href !== this.entries[this.index]) this.follow(href);
    }
    const status = this.responseStatus(frame);
    if (status === 404) this.delegate.onWebResourceError?.({ errorCode: 404, description: 'Not Found', errorType: 'fileNotFound' });
    this.delegate.onProgress?.(100);
    this.finishedUntitled = !this.reported && this.documentTitle() === undefined;
    this.delegate.onPageFinished?.(this.entries[this.index]);
  }

  private documentTitle(): string | undefined {
    try {
      return this.frame?.contentDocument?.title;
    } catch {
      // Another origin: only its bridge tells.
      return undefined;
    }
  }

  private sameOriginHref(frame: HTMLIFrameElement): string | null {
    try {
      const href = frame.contentWindow?.location.href;
      return href && href !== 'about:blank' ? href : null;
    } catch {
      return null;
    }
  }

  private responseStatus(frame: HTMLIFrameElement): number | null {
    try {
      const [entry] = frame.contentWindow?.performance.getEntriesByType('navigation') ?? [];
      const status = (entry as PerformanceNavigationTiming | undefined)?.responseStatus;
      return typeof status === 'number' && status > 0 ? status : null;
    } catch {
      return null;
    }
  }

  private follow(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
    this.delegate.onUrlChange?.(url);
  }

  private readonly onMessage = (event: MessageEvent): void => {
    const frame = this.frame;
    // Only the page in our own frame speaks to us; frames inside it and other windows do not.
    if (this.disposed || !frame || event.source !== frame.contentWindow) return;
    const message = readBridgeMessage(event.data);
    if (!message) return;
    if ('channel' in message) {
      if (this.settings.channels.includes(message.channel)) {
        this.delegate.onScriptMessage?.({ channel: message.channel, message: message.message, origin: event.origin });
      }
    } else if (message.webView === 'navigate') {
      void this.request(frame, message.url);
    } else {
      this.reportedTitle = message.title;
      const current = this.entries[this.index];
      if (!this.reported) {
        // The first report of a load we started: a redirect changes the entry, not the history.
        this.reported = true;
        if (message.url !== current) this.entries[this.index] = message.url;
        // As a web view does, the page counts as finished once its title is known.
        if (this.finishedUntitled) {
          this.finishedUntitled = false;
          this.delegate.onPageFinished?.(this.entries[this.index]);
        }
      } else if (message.url !== current) {
        this.follow(message.url);
      }
    }
  };

  private async request(frame: HTMLIFrameElement, url: string): Promise<void> {
    const decision: NavigationDecision = (await this.delegate.onNavigationRequest?.({ url })) ?? 'navigate';
    if (decision === 'navigate' && frame === this.frame && !this.disposed && isWebAddress(url)) this.push(url);
  }
}

export class WebViewWeb extends WebPlugin implements WebViewPlugin {
  async create({ host, settings, delegate }: { host: HTMLElement; settings: WebViewSettings; delegate: WebViewDelegate }) {
    recordPlatformCall(LAYER, 'create', { ...settings });
    return new IframeWebView(host, settings, delegate);
  }
}
