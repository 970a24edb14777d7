import { useCallback, useRef, useState } from 'react';
import { localListLoad } from '@/event/events';
import { useEvent } from '@/event/eventBus';
import type { LocalMeiTuanItem } from '@/models/local/localMeituan';
import { getMeiTuanPageData } from '@/services/localService';
import type { EasyRefreshController } from '@/view/EasyRefreshController';
import { useLocalStore } from '../provider/LocalStore';
import { meiTuanPageBody, type MeiTuanFilters } from './meiTuanFilters';
import { usePageLifecycle } from './usePageLifecycle';

export const PAGE_SIZE = 60;
/** Below this many shops in the whole list a page that is not the last fetches the next at once. */
const FOLLOW_UP_BELOW = 10;

const toFirstPage = (s: { page: number }) => {
  s.page = 1;
};

export interface MeiTuanPages {
  items: readonly LocalMeiTuanItem[];
  loading: boolean;
  /** Back to page 1 under the loading view when `showLoading`; the filters stay. */
  refresh: (showLoading: boolean) => void;
}

/**
 * The pages of one Meituan list: page 1 replaces, later pages append, a short list fetches on.
 * A page-1 load drops every reply still outstanding, so a late answer for an old city or filter
 * never shows; a failed load-more keeps its page number for the next try and says so in the footer.
 */
export function useMeiTuanPages(
  cat0Id: number,
  tabIndex: number,
  controller: EasyRefreshController,
  filters: { readonly current: MeiTuanFilters },
): MeiTuanPages {
  const [items, setItems] = useState<readonly LocalMeiTuanItem[]>([]);
  const [loading, setLoading] = useState(true);
  const at = useRef({ page: 1, end: false, generation: 0, live: true });

  const getPageData = useCallback(async (): Promise<void> => {
    const s = at.current;
    if (s.end) {
      controller.finishLoad('noMore');
      return;
    }
    const page = s.page;
    const generation = s.generation;
    const reply = await getMeiTuanPageData(meiTuanPageBody(cat0Id, page, PAGE_SIZE, useLocalStore.getState(), filters.current));
    if (!s.live || generation !== s.generation) return;
    setLoading(false);
    if (!reply) {
      // The next load-more asks for this page again, the first one too; the footer, if loading, ends.
      s.page = page - 1;
      controller.finishLoad('fail');
      return;
    }
    s.end = reply.endPage === true;
    const records = reply.records?.filter((item): item is LocalMeiTuanItem => item != null);
    // A page without "records" holds no shops: the list shows what it has, or its empty view.
    const next = page === 1 ? (records ?? []) : [...currentItems.current, ...(records ?? [])];
    currentItems.current = next;
    setItems(next);
    controller.finishLoad(s.end ? 'noMore' : 'success');
    if (next.length >= 1 && next.length < FOLLOW_UP_BELOW && !s.end) {
      s.page += 1;
      void getPageData();
    }
  }, [cat0Id, controller, filters]);
  const currentItems = useRef<readonly LocalMeiTuanItem[]>([]);

  const refresh = usePageLifecycle(at, controller, getPageData, setLoading, toFirstPage);

  useEvent(localListLoad, (event) => {
    if (event.index !== tabIndex) return;
    at.current.page += 1;
    void getPageData();
  });

  return { items, loading, refresh };
}
