/*
 * Shows a web page in a container of its own, with a title bar when the parameters ask for one or
 * the page is offline. useWebContainer drives the web view and reports back through the callbacks
 * given here, which feed the loading, offline, title and history state the bar is drawn from.
 * Arrow, script message and back press share goBack(), which steps through the web history and
 * pops the route once that is empty.
 */
import { useEffect, useRef, useState } from 'react';
import { usePageLifecycle } from '../../routes/usePageLifecycle';
import { useRoute } from '../../routes/useRoute';
import { NetUtil } from '../../utils/netUtil';
import { UserUtil } from '../../utils/tool/userUtil';
import { BACK_ICON, BasicBar } from '../../view/BasicBar';
import { DebouncedInkWell } from '../../view/DebouncedInkWell';
import { applyStatusBar, useWebContainer } from './useWebContainer';
import { WebViewFrame } from './WebViewFrame';
import { buildAddress, pageTitle, webLog, type WebViewParams } from './webViewRules';
import frame from './WebViewFrame.module.css';
import styles from './MyWebView.module.css';

export interface MyWebViewProps {
  params: WebViewParams;
}

/** The web container of "/webView": an H5 page over the other screens, with a title bar when asked. */
export function MyWebView({ params }: MyWebViewProps) {
  const route = useRoute();
  const host = useRef<HTMLDivElement>(null);
  const [loading, setLoading] = useState(true);
  const [offline, setOffline] = useState(false);
  const [title, setTitle] = useState('');
  const [canGoBack, setCanGoBack] = useState(false);

  // Reads "container", declared further down; that works because these functions run only after
  // the render has finished.
  const reload = () => {
    setOffline(false);
    void container.controller.current?.reload();
  };

  const goBack = async () => {
    const web = container.controller.current;
    // Asks the web view itself instead of the canGoBack state, which may lag behind. Without a web
    // view the page simply closes.
    if (web && (await web.canGoBack())) await web.goBack();
    else route.pop();
  };

  const container = useWebContainer(host, {
    address: async () => buildAddress(params, params.needToken === true ? await UserUtil.getToken() : '', 'page'),
    onProgress: (progress) => {
      // A progress of 99 gives 0.99 and keeps the loader; 100 gives 1 and removes it.
      if (progress / 100 > 0.9999) setLoading(false);
    },
    onPageStarted: (url) => {
      void NetUtil.checkConnect().then((connected) => setOffline(!connected));
      webLog('Page started loading: ', url);
    },
    onPageFinished: (url) => {
      webLog('Page finished loading: ', url);
      const web = container.controller.current;
      if (!web) return;
      // Title and history are awaited together, so the bar changes once both are known.
      void Promise.all([web.getTitle(), web.canGoBack()]).then(([documentTitle, back]) => {
        setTitle(pageTitle(documentTitle));
        setCanGoBack(back);
      });
    },
    // Only logged: the offline view here depends on the connection check at page start.
    onWebResourceError: (error) => webLog(`WebResourceError error${error.errorCode}${error.description}`),
    onUrlChange: (url) => {
      // A page can change its address without loading again, so the close button is updated here
      // as well as on finish.
      void container.controller.current?.canGoBack().then(setCanGoBack);
      webLog('url change to ', url);
    },
    reload,
    goBack: () => void goBack(),
  });

  // The page sets the status bar as it opens and whenever it is on top again.
  usePageLifecycle((event) => {
    if (event === 'active') applyStatusBar(params);
  });

  // The system back press never pops the page by itself: a Meituan activity closes the
  // container, any other page goes back in the web history first.
  const onBack = useRef(() => true);
  // Runs after every render without a dependency list, so the handler registered once below always
  // calls the latest closures.
  useEffect(() => {
    onBack.current = () => {
      if (container.meituanActivity.current) route.pop();
      else void goBack();
      // Claims the press before goBack() has settled; otherwise the navigator would pop the page
      // while the web view is still being asked.
      return true;
    };
  });
  useEffect(() => route.onBack(() => onBack.current()), [route]);

  // An empty string still counts as a title and shows the bar.
  const hasTitle = params.title !== undefined && params.title !== null;
  // needTitle is compared with the text "true", so a boolean true does not show the bar.
  const showBar = hasTitle || offline || params.needTitle === 'true';
  const showArrow = params.needCloseBack === true || hasTitle || params.needTitle === 'true' || offline;

  return (
    <div className={frame.page} data-testid="web-view-page">
      {showBar && (
        // The kit's title bar with the container's own buttons.
        <BasicBar
          title={offline ? '' : title}
          left={
            <>
              {showArrow && (
                <DebouncedInkWell className={styles.back} role="button" aria-label="返回" onTap={() => void goBack()}>
                  <img className={styles.icon} src={BACK_ICON} alt="" />
                </DebouncedInkWell>
              )}
              {canGoBack && (
                <DebouncedInkWell className={styles.close} role="button" onTap={() => route.pop()}>
                  关闭
                </DebouncedInkWell>
              )}
            </>
          }
          right={
            <DebouncedInkWell className={styles.refresh} role="button" aria-label="刷新" onTap={reload}>
              <img className={styles.icon} src="/asset/images/common/webview_refresh.png" alt="" />
            </DebouncedInkWell>
          }
        />
      )}
      <WebViewFrame host={host} loading={loading} offline={offline} onReload={reload} />
    </div>
  );
}

export default MyWebView;
