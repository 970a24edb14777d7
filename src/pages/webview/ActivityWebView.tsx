import { useEffect, useRef, useState } from 'react';
import { useEvent } from '../../event/eventBus';
import { loginOut, pageRefreshEvent } from '../../event/events';
import { usePageLifecycle } from '../../routes/usePageLifecycle';
import { useRoute } from '../../routes/useRoute';
import { NetUtil } from '../../utils/netUtil';
import { UserUtil } from '../../utils/tool/userUtil';
import { applyStatusBar, useWebContainer } from './useWebContainer';
import { WebViewFrame } from './WebViewFrame';
import { buildAddress, webLog, type WebViewParams } from './webViewRules';
import styles from './WebViewFrame.module.css';

/** The tab index of the extra web tab in the main tab frame, unless the frame says otherwise. */
export const ACTIVITY_TAB_INDEX = 2;

export interface ActivityWebViewProps {
  params: WebViewParams;
  /** Where the frame placed this tab: index 2, or the end when fewer tabs are configured. */
  tabIndex?: number;
}

// The frame may keep every tab page mounted; a page it hides is not the one the user sees.
function isDrawn(element: HTMLElement | null): boolean {
  if (!element) return false;
  return typeof element.checkVisibility === 'function' ? element.checkVisibility({ visibilityProperty: true }) : true;
}

/**
 * The extra web tab of the main tab frame: an H5 page without a title bar that is asked to
 * refresh its data ("window.onRefreshData()") whenever the tab is shown again.
 */
export function ActivityWebView({ params, tabIndex = ACTIVITY_TAB_INDEX }: ActivityWebViewProps) {
  const route = useRoute();
  const root = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const canGoBack = useRef(false);
  // The tab the frame last selected; null until it tells.
  const selectedTab = useRef<number | null>(null);
  const firstLifecycleEvent = useRef(true);
  // The stored token the address was built with ("needToken"); null until it is built.
  const builtToken = useRef<string | null>(null);
  const tokenForNextBuild = useRef<string | null>(null);

  const reload = () => {
    setError(false);
    void container.controller.current?.reload();
  };

  const syncHistory = () => {
    void container.controller.current?.canGoBack().then((back) => {
      canGoBack.current = back;
    });
  };

  const goBack = () => {
    if (canGoBack.current) void container.controller.current?.goBack();
  };

  const container = useWebContainer(host, {
    address: async () => {
      if (params.needToken !== true) return buildAddress(params, '', 'activity');
      const token = tokenForNextBuild.current ?? (await UserUtil.getToken());
      tokenForNextBuild.current = null;
      builtToken.current = token;
      return buildAddress(params, token, 'activity');
    },
    onProgress: (progress) => {
      if (progress / 100 > 0.9999) setLoading(false);
    },
    onPageStarted: (url) => {
      syncHistory();
      void NetUtil.checkConnect().then((connected) => setError(!connected));
      webLog('Page started loading: ', url);
    },
    onPageFinished: (url) => {
      syncHistory();
      webLog('Page finished loading: ', url);
    },
    onWebResourceError: (resourceError) => {
      if (resourceError.errorType === 'fileNotFound') setError(true);
      webLog(`WebResourceError error${resourceError.errorCode}${resourceError.description}`);
    },
    onUrlChange: (url) => {
      syncHistory();
      webLog('url change to ', url);
    },
    reload,
    goBack,
  });

  // A new web view with a new address, its history gone with the old token.
  const loadAgain = (token: string) => {
    tokenForNextBuild.current = token;
    builtToken.current = null;
    setLoading(true);
    setError(false);
    container.restart();
  };

  const refreshPage = () => {
    webLog('刷新webview');
    void container.controller.current?.runJavaScript('window.onRefreshData()').catch(() => undefined);
  };

  // A page that holds a token other than the stored one (a session ended or began since) is
  // loaded again with the stored one instead.
  const refreshOrReload = async () => {
    const built = builtToken.current;
    if (params.needToken === true && built !== null) {
      const stored = await UserUtil.getToken();
      if (builtToken.current !== built) return;
      if (stored !== built) {
        loadAgain(stored);
        return;
      }
    }
    refreshPage();
  };

  const isShown = () => (selectedTab.current === null || selectedTab.current === tabIndex) && isDrawn(root.current);

  useEvent(pageRefreshEvent, (event) => {
    selectedTab.current = event.pageId;
    if (event.pageId !== tabIndex) return;
    applyStatusBar(params);
    void refreshOrReload();
  });

  // The session ended: its token leaves the address at once.
  useEvent(loginOut, () => {
    if (params.needToken === true) loadAgain('');
  });

  usePageLifecycle((event) => {
    // The tab frame is active as the tab first stands, and whenever it is on top again.
    if (event === 'active' && isShown()) applyStatusBar(params);
    if (firstLifecycleEvent.current) {
      firstLifecycleEvent.current = false;
      return;
    }
    if (event === 'active') void refreshOrReload();
  });

  // Back goes through the web history of the tab shown; a Meituan activity, an empty history or
  // a hidden tab leave the press to the tab frame, which must never be popped from here.
  const onBack = useRef<() => boolean>(() => false);
  useEffect(() => {
    onBack.current = () => {
      if (!isShown() || container.meituanActivity.current || !canGoBack.current) return false;
      goBack();
      return true;
    };
  });
  useEffect(() => route.onBack(() => onBack.current()), [route]);

  return (
    <div ref={root} className={styles.page} data-testid="activity-web-view">
      <WebViewFrame host={host} loading={loading} offline={error} onReload={reload} />
    </div>
  );
}

export default ActivityWebView;
