import { useCallback, useRef, useState } from 'react';
import { localListLoad } from '@/event/events';
import { useEvent } from '@/event/eventBus';
import type { LocalDyShopList } from '@/models/local/localDy';
import { getDyPageData } from '@/services/localService';
import type { EasyRefreshController } from '@/view/EasyRefreshController';
import { useLocalStore } from '../provider/LocalStore';
import { dyPageBody, type DyFilters } from './dyFilters';
import { usePageLifecycle } from './usePageLifecycle';

/** The Douyin list's tab in the local tab page. */
export const DY_TAB_INDEX = 1;

const toFirstCursor = (s: { cursor: number }) => {
  s.cursor = 0;
};

export interface DyPages {
  /** A page without "shopList" counts as an empty one, so the list never stands blank. */
  shops: readonly LocalDyShopList[];
  loading: boolean;
  /** Back to the first page, under the loading view when `showLoading`; the filters stay. */
  refresh: (showLoading: boolean) => void;
}

/**
 * The cursor pages of the Douyin list: cursor 0 replaces the shops, a later cursor appends, and
 * "hasMore" false ends it. A first-page load drops every reply still outstanding, and a load-more
 * reply counts only while the list still stands at the cursor it asked for, so no page shows twice;
 * a failed load-more keeps the cursor for the next try and says so in the footer.
 */
export function useDyPages(controller: EasyRefreshController, filters: { readonly current: DyFilters }): DyPages {
  const [shops, setShops] = useState<readonly LocalDyShopList[]>([]);
  const [loading, setLoading] = useState(true);
  const at = useRef({ cursor: 0, end: false, generation: 0, live: true, shops: [] as readonly LocalDyShopList[] });

  const getPageData = useCallback(async (): Promise<void> => {
    const s = at.current;
    if (s.end) {
      controller.finishLoad('noMore');
      return;
    }
    const { cursor, generation } = s;
    const reply = await getDyPageData(dyPageBody(cursor, useLocalStore.getState(), filters.current));
    if (!s.live || generation !== s.generation || cursor !== s.cursor) return;
    setLoading(false);
    if (!reply) {
      // Ends a load-more under way, at any cursor; without one this changes nothing.
      controller.finishLoad('fail');
      return;
    }
    const page = (reply.shopList ?? []).filter((shop): shop is LocalDyShopList => shop != null);
    s.shops = cursor === 0 ? page : [...s.shops, ...page];
    // Without a cursor there is no next page to ask for.
    s.end = reply.hasMore === false || reply.cursor == null;
    s.cursor = reply.cursor ?? cursor;
    setShops(s.shops);
    controller.finishLoad(s.end ? 'noMore' : 'success');
  }, [controller, filters]);

  const refresh = usePageLifecycle(at, controller, getPageData, setLoading, toFirstCursor);
  useEvent(localListLoad, (event) => {
    if (event.index === DY_TAB_INDEX) void getPageData();
  });

  return { shops, loading, refresh };
}
