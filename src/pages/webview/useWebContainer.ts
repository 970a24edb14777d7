import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { AppLauncher } from '../../platform/appLauncher';
import { systemChrome } from '../../platform/systemChrome';
import {
  InAppWebView,
  type NavigationDecision,
  type WebResourceError,
  type WebViewController,
  type WebViewDelegate,
  type WebViewSettings,
} from '../../platform/webView';
import { RouteUtil } from '../../routes/routeUtil';
import { useRoute } from '../../routes/useRoute';
import { isTrustedHost } from '../../utils/tool/serviceHost';
import { decideNavigation, partnerHosts, statusBarContent, webLog, type WebViewParams } from './webViewRules';

export const CHANNEL = 'inappwebview';

const settings: WebViewSettings = {
  channels: [CHANNEL],
  debuggingEnabled: import.meta.env.DEV,
  mediaPlaybackRequiresUserGesture: false,
};

/** What a container page does with its web view's events and its script channel. */
export interface WebContainerEvents {
  /** The address to load, built once the web view stands. */
  address(): Promise<string>;
  onProgress(progress: number): void;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onWebResourceError(error: WebResourceError): void;
  onUrlChange(url: string): void;
  /** "reLoad" from the page. */
  reload(): void;
  /** "goBack" from the page. */
  goBack(): void;
}

export interface WebContainer {
  readonly controller: RefObject<WebViewController | null>;
  /** The last navigation went to the Meituan activity host. */
  readonly meituanActivity: RefObject<boolean>;
  /** A new web view in place of this one, without its history, loading a newly built address. */
  restart(): void;
}

/** Sets the status bar's icons for a container page as its "barStyle" asks; called whenever the page comes to be shown. */
export function applyStatusBar(params: WebViewParams): void {
  const content = statusBarContent(params);
  systemChrome((chrome) => chrome.setSystemUiOverlayStyle({ statusBarColor: 'transparent', statusBarContent: content }));
}

/**
 * The web view of a container page, drawn in `host`: set up, loaded with the page's address,
 * held to the navigation rules, and listening on "inappwebview" to pages of trusted hosts only.
 */
export function useWebContainer(host: RefObject<HTMLElement | null>, events: WebContainerEvents): WebContainer {
  const route = useRoute();
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });
  const controller = useRef<WebViewController | null>(null);
  const meituanActivity = useRef(false);
  const cinemaAddress = useRef('');
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => setGeneration((n) => n + 1), []);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let live = true;
    let made: WebViewController | null = null;
    meituanActivity.current = false;
    cinemaAddress.current = '';

    const navigate = async (url: string): Promise<NavigationDecision> => {
      webLog('NavigationRequest ', url);
      const outcome = decideNavigation(url, cinemaAddress.current);
      if (outcome.kind !== 'reloadCinema' && outcome.meituanActivity !== undefined) meituanActivity.current = outcome.meituanActivity;
      const web = controller.current;
      switch (outcome.kind) {
        case 'reloadCinema':
          cinemaAddress.current = '';
          void web?.reload();
          return 'prevent';
        case 'loadWithReferer':
          await web?.goBack();
          void web?.loadUrl(url, { Referer: outcome.referer });
          return 'prevent';
        case 'allow':
          webLog('allowing navigation to ', url);
          return 'navigate';
        case 'openOutside':
          webLog('blocking navigation to ', url);
          if (outcome.goBack) await web?.goBack();
          void AppLauncher.openUrl({ url }).catch(() => undefined);
          return 'prevent';
        default:
          webLog('blocking navigation to ', url);
          return 'prevent';
      }
    };

    const delegate: WebViewDelegate = {
      onProgress: (progress) => latest.current.onProgress(progress),
      onPageStarted: (url) => latest.current.onPageStarted(url),
      onPageFinished: (url) => latest.current.onPageFinished(url),
      onWebResourceError: (error) => latest.current.onWebResourceError(error),
      onUrlChange: (url) => latest.current.onUrlChange(url),
      onNavigationRequest: ({ url }) => navigate(url),
      // Location for the service's own pages only; cameras, microphones and the rest for none.
      onPermissionRequest: ({ origin, resource }) => resource === 'geolocation' && isTrustedHost(origin),
      onScriptMessage: ({ channel, message, origin }) => {
        if (channel !== CHANNEL || !isTrustedHost(origin)) return;
        if (message === 'reLoad') latest.current.reload();
        else if (message === 'goBack') latest.current.goBack();
        else RouteUtil.checkRouter(route, message);
      },
    };

    void (async () => {
      const web = await InAppWebView.create({ host: element, settings, delegate });
      if (!live) {
        web.dispose();
        return;
      }
      made = web;
      controller.current = web;
      await web.clearCache();
      const address = await latest.current.address();
      if (!live) return;
      webLog('urlstr:', address);
      const { cinema } = partnerHosts();
      if (cinema !== '' && address.includes(cinema)) cinemaAddress.current = address;
      await web.loadUrl(address);
    })().catch((error: unknown) => console.error(error));

    return () => {
      live = false;
      made?.dispose();
      controller.current = null;
    };
  }, [host, route, generation]);

  return { controller, meituanActivity, restart };
}
