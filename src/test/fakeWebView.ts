import { vi } from 'vitest';
import type { WebViewController, WebViewDelegate, WebViewPlugin, WebViewSettings } from '../platform/webView/definitions';

/**
 * A web view for component tests: it keeps a history of the addresses it was given and lets
 * the test play the page's part (progress, messages, navigations) through `delegate`.
 */
export class FakeWebView implements WebViewController {
  history: string[] = [];
  title: string | null = null;
  readonly reload = vi.fn(async () => {
    this.delegate.onPageStarted?.(this.history[this.history.length - 1]);
  });
  readonly goBack = vi.fn(async () => {
    if (this.history.length < 2) return;
    this.history.pop();
    this.delegate.onPageStarted?.(this.history[this.history.length - 1]);
  });
  readonly loadUrl = vi.fn(async (url: string, _headers?: Record<string, string>) => {
    this.history.push(url);
    this.delegate.onPageStarted?.(url);
  });
  readonly runJavaScript = vi.fn(async (_source: string) => {});
  readonly clearCache = vi.fn(async () => {});
  readonly dispose = vi.fn();

  constructor(
    readonly delegate: WebViewDelegate,
    readonly settings: WebViewSettings,
  ) {}

  async canGoBack() {
    return this.history.length > 1;
  }
  async currentUrl() {
    return this.history[this.history.length - 1] ?? null;
  }
  async getTitle() {
    return this.title;
  }

  /** The page finished loading, with this document title. */
  finish(title: string | null = null) {
    this.title = title;
    this.delegate.onProgress?.(100);
    this.delegate.onPageFinished?.(this.history[this.history.length - 1]);
  }

  /** The page follows a link; the container's decision is applied as a web view would. */
  async navigate(url: string) {
    const decision = await this.delegate.onNavigationRequest?.({ url });
    if (decision === 'navigate') await this.loadUrl(url);
    return decision;
  }

  post(message: string, origin: string) {
    this.delegate.onScriptMessage?.({ channel: 'inappwebview', message, origin });
  }
}

export const fakeWebViews: FakeWebView[] = [];

/** Stands in for the platform module `platform/webView`. */
export const fakeWebViewModule = {
  InAppWebView: {
    create: async ({ delegate, settings }: Parameters<WebViewPlugin['create']>[0]) => {
      const view = new FakeWebView(delegate, settings);
      fakeWebViews.push(view);
      return view;
    },
  } satisfies WebViewPlugin,
};

/** The web view the page made last, once it has loaded its first address. */
export async function loadedWebView(): Promise<FakeWebView> {
  let view: FakeWebView | undefined;
  await vi.waitFor(() => {
    view = fakeWebViews[fakeWebViews.length - 1];
    if (!view || view.history.length === 0) throw new Error('no web view loaded yet');
  });
  return view as FakeWebView;
}
