/*
 * Lays a web container's drawing area under two overlays, a loading spinner and an offline view
 * with a reload action. Both flags come from the parent and are tested independently of each
 * other. The host element is rendered in every state, so the ref stays filled whichever overlay
 * shows.
 */
import { SpinLoading } from 'antd-mobile';
import type { RefObject } from 'react';
import { w } from '../../utils/screen';
import { LoadingErrorForm } from '../../view/LoadingPage';
import styles from './WebViewFrame.module.css';

export interface WebViewFrameProps {
  /** Where the web view is drawn. */
  host: RefObject<HTMLDivElement>;
  loading: boolean;
  /**
   * Hides the host by visibility instead of unmounting it, so a web view drawn inside keeps its
   * element and its layout space.
   */
  offline: boolean;
  onReload: () => void;
}

/** The web view's place with the loading animation and the offline view over it. */
export function WebViewFrame({ host, loading, offline, onReload }: WebViewFrameProps) {
  return (
    <div className={styles.frame}>
      <div ref={host} className={styles.host} style={offline ? { visibility: 'hidden' } : undefined} data-testid="web-view-host" />
      {loading && (
        <div className={styles.over} role="status" aria-label="加载中">
          <SpinLoading color="#FF484D" style={{ '--size': w(30) }} />
        </div>
      )}
      {offline && (
        <div className={styles.over}>
          <LoadingErrorForm message="页面去外太空啦~" onReload={onReload} />
        </div>
      )}
    </div>
  );
}
