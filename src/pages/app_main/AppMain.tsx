import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { usePageViewListener } from 'page_view_loop';
import { ExitAppInterceptor } from '../../components/ExitAppInterceptor';
import { useAppLifecycle } from '../../components/useAppLifecycle';
import { passesActionGates, preloadConsentDialog } from '../../dialog/actionGates';
import { eventBus, useEvent } from '../../event/eventBus';
import { loginOut, pageRefreshEvent, refreshLocation } from '../../event/events';
import type { ConfigData } from '../../models/config/config';
import { useGlobalStore } from '../../provider/GlobalStore';
import { lazyPage } from '../../routes/lazyPage';
import type { RouteParams } from '../../routes/navigator';
import { useRoute } from '../../routes/useRoute';
import { ClipBoardUtil } from '../../utils/tool/clipBoardUtil';
import { ConfigUtil } from '../../utils/tool/configUtil';
import { SpUtil } from '../../utils/tool/spUtil';
import { afterNextPaint } from '../../utils/afterNextPaint';
import { DebouncedInkWell } from '../../view/DebouncedInkWell';
import { preloadFeedbackViews } from '../../view/feedbackViews';
import { PageBoundary } from '../../view/PageBoundary';
import { buildTabFrame, initialTabIndex, needsSignIn, type TabDescriptor, type TabPageKind } from './appMainTabs';
import { TabIcon } from './TabIcon';
import styles from './AppMain.module.css';

// Each tab's page is loaded when the tab is first shown.
const pages = {
  home: lazyPage(() => import('./home/Home')),
  rebate: lazyPage(() => import('./rebate/Rebate')),
  collect: lazyPage(() => import('./collect/Collect')),
  mine: lazyPage(() => import('./mine/Mine')),
  local: lazyPage(() => import('./local/Local')),
} satisfies Record<Exclude<TabPageKind, 'web'>, unknown>;
// The extra web tab's page is the web container's, hosted here as a tab.
const ActivityWebView = lazyPage(() => import('../webview/ActivityWebView'));

// Hidden, not removed: a tab keeps its state and scroll position while another is shown.
const HIDDEN: CSSProperties = { visibility: 'hidden', pointerEvents: 'none' };

const report = (error: unknown) => console.error(error);

function readConfig(): ConfigData {
  try {
    return ConfigUtil.getConfig();
  } catch (error) {
    console.error('appBottomBar数据缺少参数、或字段类型不匹配, errorMsg:', error);
    return {};
  }
}

function TabPage({ tab, index }: { tab: TabDescriptor; index: number }) {
  if (tab.body === 'web' && tab.params) return <ActivityWebView params={tab.params} tabIndex={index} />;
  const Page = pages[tab.body === 'web' ? 'home' : tab.body];
  return <Page />;
}

/**
 * Starts loading the page of the tab the frame opens on, by the stored configuration, so that
 * the frame draws it at once when it opens.
 */
export function preloadFirstTab(): void {
  SpUtil.getInstance()
    .then(() => {
      const [first] = buildTabFrame(readConfig()).tabs;
      if (first.body === 'web') ActivityWebView.preload();
      else pages[first.body].preload();
    })
    .catch(report);
}

/** The main screen: the bottom tabs of the stored configuration over their pages. */
export default function AppMain({ params }: { params?: RouteParams }) {
  const route = useRoute();
  const [config] = useState(readConfig);
  const [{ tabs, configured, hasExtra, extraIndex }] = useState(() => buildTabFrame(config));
  const [titles] = useState(() => tabs.map((tab) => tab.title));
  const [pageId, setPageId] = useState(() => initialTabIndex(params?.pageId, tabs.length));
  // The tab shown now, for taps that answer after an await.
  const shown = useRef(pageId);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([pageId]));
  const pausedSinceResume = useRef(false);

  const select = useCallback(
    (index: number) => {
      shown.current = index;
      setPageId(index);
      setBuilt((before) => (before.has(index) ? before : new Set(before).add(index)));
      useGlobalStore.getState().setBottomBarData(index, tabs.length);
      eventBus.fire(new pageRefreshEvent(index, tabs.length));
    },
    [tabs.length],
  );

  useEvent(loginOut, () => select(0));

  useAppLifecycle((state) => {
    if (import.meta.env.DEV) console.debug('AppLifecycleState', state);
    if (state === 'paused') pausedSinceResume.current = true;
    if (state !== 'resumed') return;
    eventBus.fire(new refreshLocation());
    if (pausedSinceResume.current) {
      pausedSinceResume.current = false;
      void ClipBoardUtil.convertLink(route);
    }
  });

  usePageViewListener(pageId, titles, { route });

  // What the first screen left out, once the frame has painted: the feedback views and the
  // consent dialog of the tabs' gates.
  useEffect(
    () =>
      afterNextPaint(() => {
        preloadFeedbackViews();
        preloadConsentDialog();
      }),
    [],
  );

  // Leaving the frame closes any keyboard left open on it.
  useEffect(
    () => () => {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    },
    [],
  );

  const passesGates = (consent: boolean, signIn: boolean) => passesActionGates(route, { consent, signIn });

  const onTabTap = (index: number) => {
    if (index === shown.current) return;
    // Every tab but the first needs the consent, the last two also a signed-in user.
    passesGates(index !== 0, needsSignIn(index, tabs.length))
      .then((passed) => passed && select(index))
      .catch(report);
  };

  // Always behind both gates, and it selects its tab even when that is shown already. The web
  // tab's own slot in the bar, under the button, does the same.
  const onExtraTap = () => {
    passesGates(true, true)
      .then((passed) => passed && select(extraIndex))
      .catch(report);
  };

  return (
    <div className={styles.frame} data-testid="app-main">
      <div className={styles.body}>
        {tabs.map(
          (tab, index) =>
            built.has(index) && (
              <section
                key={index}
                className={styles.page}
                style={index === pageId ? undefined : HIDDEN}
                aria-hidden={index === pageId ? undefined : true}
                data-tab={index}
              >
                <PageBoundary>
                  <TabPage tab={tab} index={index} />
                </PageBoundary>
              </section>
            ),
        )}
        <div className={styles.exitTip}>
          <ExitAppInterceptor />
        </div>
      </div>
      <nav className={styles.bar} role="tablist">
        {tabs.map((tab, index) => (
          <div
            key={index}
            role="tab"
            aria-selected={index === pageId}
            className={`${styles.item} ${index === pageId ? styles.selected : ''}`}
            onClick={() => (tab.body === 'web' ? onExtraTap() : onTabTap(index))}
          >
            <TabIcon className={styles.icon} src={index === pageId ? tab.sltIcon : tab.norIcon} packaged={!configured} />
            <span className={styles.label}>{tab.title}</span>
          </div>
        ))}
      </nav>
      {hasExtra && (
        <DebouncedInkWell
          className={styles.fab}
          role="button"
          aria-label={config.extraCategory?.name ?? ''}
          data-testid="extra-tab-button"
          onTap={onExtraTap}
        >
          <TabIcon className={styles.fabIcon} src={config.extraCategory?.imageUrl ?? ''} packaged={false} />
        </DebouncedInkWell>
      )}
    </div>
  );
}
