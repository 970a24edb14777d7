import { useEffect, useMemo, useReducer, useRef } from 'react';
import { eventBus, useEvent } from '@/event/eventBus';
import { allSelect, clearSelect, collectRefresh, removeIds, selectShops } from '@/event/events';
import type { CollectRecords } from '@/models/collect/collectEntity';
import type { ProductEntity } from '@/models/product/productEntity';
import { useRoute } from '@/routes/useRoute';
import { getCollectListData } from '@/services/collectService';
import { getRecommendListData } from '@/services/recommendService';
import { EasyRefreshController } from '@/view/EasyRefreshController';
import { useCollectStore } from './provider/CollectStore';

export const COLLECT_PAGE_SIZE = 10;
export const RECOMMEND_PAGE_SIZE = 20;

/** The paging of one of the two lists: the last page applied, and a generation per reload from page 1. */
interface Paging {
  /** Pages applied since the last reload; a failed page is asked for again. */
  page: number;
  noMore: boolean;
  /** Bumped by every reload from page 1: replies of an older generation are dropped. */
  generation: number;
  /** A request of the current generation is under way; its reply finishes the footer. */
  busy: boolean;
}

const fresh = (): Paging => ({ page: 0, noMore: false, generation: 0, busy: false });

interface Model {
  /** A favourites reply has come (or failed): the loader shows its error form. */
  loaded: boolean;
  /** A favourites reply has been applied: the list is shown. */
  hasData: boolean;
  collectList: CollectRecords[];
  recommendList: ProductEntity[];
  favourites: Paging;
  recommends: Paging;
  /** Reaching the last favourites page starts the recommendations; a reload by the tab turns it off. */
  loadRecommend: boolean;
}

const report = (error: unknown) => console.error(error);
const present = <T>(item: T | null | undefined): item is T => item != null;

/** The goods ids of the favourites in list order; null without any. */
export function productIdsOf(records: readonly CollectRecords[]): string[] | null {
  const ids = records.map((record) => record.product?.id).filter(present);
  return ids.length > 0 ? ids : null;
}

/**
 * The favourites (10 a page) and, once they are complete, the goods recommended for them (20 a
 * page), with the ticks of the tab's edit mode kept on the goods records themselves.
 */
export function useCollectGoods() {
  const route = useRoute();
  const controller = useMemo(() => new EasyRefreshController(), []);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const model = useRef<Model>({
    loaded: false,
    hasData: false,
    collectList: [],
    recommendList: [],
    favourites: fresh(),
    recommends: fresh(),
    loadRecommend: true,
  }).current;
  const mounted = useRef(false);
  const shown = () => mounted.current && route.isActive();

  const reportSelection = () => eventBus.fire(new selectShops<CollectRecords>([...model.collectList]));

  const toAllSelect = () => {
    for (const record of model.collectList) if (record.product) record.product.isSelect = true;
    reportSelection();
    redraw();
  };

  const getRecommendList = async (): Promise<void> => {
    const paging = model.recommends;
    if (paging.noMore) {
      controller.finishLoad('noMore');
      return;
    }
    if (paging.busy) return;
    const { generation } = paging;
    const current = paging.page + 1;
    paging.busy = true;
    const reply = await getRecommendListData({ productIdList: productIdsOf(model.collectList), current, size: RECOMMEND_PAGE_SIZE });
    if (generation !== paging.generation || !shown()) return;
    paging.busy = false;
    if (!reply) {
      controller.finishLoad('fail');
      return;
    }
    paging.page = current;
    paging.noMore = reply.endPage ?? false;
    const records = (reply.records ?? []).filter(present);
    model.recommendList = current === 1 ? records : [...model.recommendList, ...records];
    controller.finishLoad(paging.noMore ? 'noMore' : 'success');
    redraw();
  };

  const getCollectData = async (fromStart: boolean): Promise<void> => {
    const paging = model.favourites;
    if (fromStart) {
      paging.generation++;
      paging.noMore = false;
    } else if (paging.noMore || paging.busy) {
      return;
    }
    const { generation } = paging;
    const current = fromStart ? 1 : paging.page + 1;
    paging.busy = true;
    const reply = await getCollectListData({ current, size: COLLECT_PAGE_SIZE, bizType: '1' });
    if (generation !== paging.generation || !shown()) return;
    paging.busy = false;
    model.loaded = true;
    if (!reply) {
      controller.finishLoad('fail');
      redraw();
      return;
    }
    model.hasData = true;
    paging.page = current;
    paging.noMore = reply.endPage ?? false;
    const records = (reply.records ?? []).filter(present);
    model.collectList = current === 1 ? records : [...model.collectList, ...records];
    // Recommendations follow the favourites, so the footer is never "no more" here.
    controller.finishLoad('success');
    // A reload by the tab keeps the recommendations shown; with none shown yet they start as usual.
    if (paging.noMore && (model.loadRecommend || model.recommends.page === 0)) getRecommendList().catch(report);
    // Pages arriving while select-all is on come ticked; either way the tab recounts what is shown.
    if (useCollectStore.getState().isAllSelect) toAllSelect();
    else reportSelection();
    redraw();
  };

  const loadFavourites = (fromStart: boolean) => getCollectData(fromStart).catch(report);

  useEffect(() => {
    mounted.current = true;
    void loadFavourites(true);
    return () => {
      mounted.current = false;
    };
    // Once, as the list starts: later loads come from events and gestures.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEvent(allSelect, toAllSelect);

  useEvent(clearSelect, () => {
    for (const record of model.collectList) if (record.product) record.product.isSelect = false;
    redraw();
  });

  useEvent(removeIds, ({ ids }) => {
    model.collectList = model.collectList.filter((record) => !ids.includes(record.id ?? ''));
    redraw();
  });

  // The tab shown again: the favourites from page 1, the recommendations kept as they are.
  useEvent(collectRefresh, () => {
    model.loadRecommend = false;
    controller.resetFooter();
    void loadFavourites(true);
    controller.finishRefresh();
  });

  const onRefresh = () => {
    model.recommends = { ...fresh(), generation: model.recommends.generation + 1 };
    model.loadRecommend = true;
    void loadFavourites(true);
    controller.finishRefresh('success');
  };

  const onLoad = () => {
    if (model.favourites.noMore) getRecommendList().catch(report);
    else if (model.favourites.busy) return;
    else void loadFavourites(false);
  };

  const retry = () => void loadFavourites(true);

  const { favourites, loadRecommend, recommendList } = model;
  return {
    controller,
    loaded: model.loaded,
    hasData: model.hasData,
    collectList: model.collectList,
    recommendList,
    /** Below the favourites once they are complete, or kept from before a reload by the tab. */
    showRecommend: (favourites.noMore || !loadRecommend) && recommendList.length > 0,
    onRefresh,
    onLoad,
    retry,
    onSelect: reportSelection,
  };
}
