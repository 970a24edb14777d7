import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { EasyRefreshController } from './EasyRefreshController';

/** A reply of a paged list as the user centre's lists get it. */
export interface PagedReply<T> {
  endPage?: boolean | null;
  /** A null item is no row. */
  records?: readonly (T | null)[] | null;
}

export interface PagedListState<T, R> {
  /** False until the first request has completed. */
  loaded: boolean;
  /** The last reply; null before the first and after a failed page-1 request. */
  reply: R | null;
  records: readonly T[];
}

export interface PagedList<T, R> extends PagedListState<T, R> {
  controller: EasyRefreshController;
  /** Back to page 1; the refresh indicator is finished at once. */
  onRefresh: () => void;
  /** The next page; its footer is finished by the reply (failed, no more or success). */
  onLoad: () => void;
}

/**
 * A paged list of pages from 1: page 1 replaces the records, later pages append; "endPage" ends
 * it. A new page-1 load drops every reply still outstanding, so a late answer never overwrites a
 * newer list; a failed load-more keeps the list and its page number, and its footer says so.
 * The first page is requested as the list starts, unless `startAtOnce` is false: then the owner
 * asks for it through `onRefresh` once what the request needs has come.
 */
export function usePagedList<T, R extends PagedReply<T>>(
  fetchPage: (page: number) => Promise<R | null>,
  { startAtOnce = true }: { startAtOnce?: boolean } = {},
): PagedList<T, R> {
  const controller = useMemo(() => new EasyRefreshController(), []);
  const [state, setState] = useState<PagedListState<T, R>>({ loaded: false, reply: null, records: [] });
  const cursor = useRef({ page: 1, end: false, generation: 0, live: true });
  const fetchRef = useRef(fetchPage);
  useEffect(() => {
    fetchRef.current = fetchPage;
  });

  const request = useCallback(
    async (page: number) => {
      const at = cursor.current;
      const generation = page === 1 ? ++at.generation : at.generation;
      const reply = await fetchRef.current(page);
      if (!at.live || generation !== at.generation) return;
      if (page > 1 && !reply) {
        at.page = page - 1;
        controller.finishLoad('fail');
        return;
      }
      if (reply) at.end = reply.endPage === true;
      const records = (reply?.records ?? []).filter((item): item is T => item != null);
      setState((before) => ({
        loaded: true,
        reply,
        records: !reply ? [] : page === 1 ? records : [...before.records, ...records],
      }));
      if (page > 1) controller.finishLoad(at.end ? 'noMore' : 'success');
    },
    [controller],
  );

  const onRefresh = useCallback(() => {
    const at = cursor.current;
    at.page = 1;
    at.end = false;
    controller.resetFooter();
    void request(1);
    controller.finishRefresh();
  }, [controller, request]);

  const onLoad = useCallback(() => {
    const at = cursor.current;
    if (at.end) {
      controller.finishLoad('noMore');
      return;
    }
    at.page += 1;
    void request(at.page);
  }, [controller, request]);

  const startNow = useRef(startAtOnce);
  useEffect(() => {
    const at = cursor.current;
    at.live = true;
    if (startNow.current) void request(1);
    return () => {
      at.live = false;
    };
  }, [request]);

  return { ...state, controller, onRefresh, onLoad };
}
