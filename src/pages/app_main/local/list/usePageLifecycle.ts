import { useCallback, useEffect } from 'react';
import { localListRefresh } from '@/event/events';
import { useEvent } from '@/event/eventBus';
import type { EasyRefreshController } from '@/view/EasyRefreshController';

/** What every local list's paging keeps between loads. */
export interface PageState {
  end: boolean;
  /** Bumped by each first-page load, so replies still outstanding are dropped. */
  generation: number;
  /** False once the list is gone, so late replies set no state. */
  live: boolean;
}

/**
 * The part of a local list's paging that does not depend on how it counts pages: the first load
 * on mount, and `refresh` back to the first page, also on the tab page's refresh event.
 */
export function usePageLifecycle<S extends PageState>(
  at: { readonly current: S },
  controller: EasyRefreshController,
  getPageData: () => Promise<void>,
  setLoading: (loading: boolean) => void,
  toFirstPage: (s: S) => void,
): (showLoading: boolean) => void {
  const refresh = useCallback(
    (showLoading: boolean) => {
      const s = at.current;
      if (showLoading) setLoading(true);
      toFirstPage(s);
      s.end = false;
      s.generation += 1;
      controller.resetFooter();
      void getPageData();
    },
    [at, controller, getPageData, setLoading, toFirstPage],
  );

  useEvent(localListRefresh, (event) => refresh(event.showLoading));

  useEffect(() => {
    const s = at.current;
    s.live = true;
    void getPageData();
    return () => {
      s.live = false;
    };
  }, [at, getPageData]);

  return refresh;
}
