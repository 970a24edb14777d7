import { useEffect, useRef, useState } from 'react';
import { useEvent } from '@/event/eventBus';
import { cateGrayLoad, cateGrayRefresh } from '@/event/events';
import type { MiddleCategoryTreeChildren } from '@/models/rebate/rebateEntity';
import type { RebateItemRecords } from '@/models/rebate/rebateGoodsEntity';
import { useRoute } from '@/routes/useRoute';
import { getProductListData } from '@/services/rebateService';
import type { EasyRefreshController } from '@/view/EasyRefreshController';

export const PAGE_SIZE = 10;

export type SubCategories = ReadonlyArray<MiddleCategoryTreeChildren | null | undefined> | null | undefined;

/** The sub-category id sent as "cid": "" without sub-categories, past their end or for a child without id. */
export function cidOf(children: SubCategories, subIndex: number): string {
  if (!children || children.length === 0) return '';
  return children[subIndex]?.thirdPartAppCategoryId ?? '';
}

export interface CategoryGoodsSource {
  refreshController: EasyRefreshController;
  children: SubCategories;
  index: number;
  thirdPartApp: number | null | undefined;
}

interface Paging {
  subIndex: number;
  /** The last page applied since the last reload from page 1; 0 before its first reply. */
  loaded: number;
  noMore: boolean;
  /** Bumped by every reload from page 1: replies of an older generation are dropped. */
  generation: number;
  /** A request of the current generation is under way. */
  busy: boolean;
}

/**
 * The paging of one category goods list: page 1 at start, the next page for every `cateGrayLoad`
 * of its index, page 1 of the first sub-category on `cateGrayRefresh`. The source is read at
 * each use, as the host hands it in again with every build.
 */
export function useCategoryGoods(source: CategoryGoodsSource) {
  const route = useRoute();
  const latest = useRef(source);
  latest.current = source;
  const paging = useRef<Paging>({ subIndex: 0, loaded: 0, noMore: false, generation: 0, busy: false });
  const [goodList, setGoodList] = useState<readonly RebateItemRecords[]>([]);
  const [subIndex, setSubIndex] = useState(0);
  const mounted = useRef(false);

  const load = async (fromStart: boolean): Promise<void> => {
    const state = paging.current;
    const { refreshController, children, thirdPartApp } = latest.current;
    if (fromStart) {
      state.generation++;
      state.loaded = 0;
      state.noMore = false;
    } else if (state.noMore) {
      refreshController.finishLoad('noMore');
      return;
    } else if (state.busy) {
      // One page at a time: the reply under way finishes the footer.
      return;
    }
    const { generation } = state;
    const current = state.loaded + 1;
    state.busy = true;
    const reply = await getProductListData({ current, size: PAGE_SIZE, cid: cidOf(children, state.subIndex), thirdPartApp: thirdPartApp ?? null });
    // A reload started since, or a list that is gone, takes no part in this reply.
    if (generation !== state.generation || !mounted.current || !route.isActive()) return;
    state.busy = false;
    const controller = latest.current.refreshController;
    if (!reply) {
      // The same page is asked for again at the next load.
      controller.finishLoad('fail');
      return;
    }
    state.noMore = reply.endPage ?? false;
    state.loaded = current;
    const records = (reply.records ?? []).filter((goods): goods is RebateItemRecords => goods != null);
    setGoodList((before) => (current === 1 ? records : [...before, ...records]));
    setSubIndex(state.subIndex);
    controller.finishLoad(state.noMore ? 'noMore' : 'success');
  };

  const start = (fromStart: boolean) => {
    load(fromStart).catch((error: unknown) => console.error(error));
  };

  useEffect(() => {
    mounted.current = true;
    start(true);
    return () => {
      mounted.current = false;
    };
    // Only when the list starts: later loads come from events and taps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEvent(cateGrayLoad, (event) => {
    if (event.index === latest.current.index) start(false);
  });

  useEvent(cateGrayRefresh, () => {
    paging.current.subIndex = 0;
    latest.current.refreshController.resetFooter();
    start(true);
  });

  /** A tap on sub-category `index`: the highlight moves at once, the cards when page 1 comes. */
  const choose = (index: number) => {
    paging.current.subIndex = index;
    setSubIndex(index);
    latest.current.refreshController.resetFooter();
    start(true);
  };

  return { goodList, subIndex, choose };
}
