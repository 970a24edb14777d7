import { useCallback, useEffect, useRef, useState } from 'react';
import { EasyRefreshController } from './EasyRefreshController';

/** The part of a paged reply that a list reads. */
export interface PagedReply<T> {
  endPage?: boolean | null;
  /** A null item (which a lenient list may hold) is no row. */
  records?: readonly (T | null)[] | null;
}

const rowsOf = <T>(reply: PagedReply<T>): T[] => (reply.records ?? []).filter((row): row is T => row !== null);

export interface PagedListState<T, R extends PagedReply<T>> {
  /** The last reply of the list; null before the first and after a failed first page. */
  reply: R | null;
  records: readonly T[];
  /** True once the first request has completed, with or without a reply. */
  loaded: boolean;
}

/**
 * The paging of the user centre's lists: pages from 1, the first page replacing the rows and the
 * later ones appending. Every first-page load starts a new generation, so a reply that a later
 * load has overtaken is dropped; a failed later page leaves the rows, fails the footer and is
 * asked again by the next pull.
 */
export function usePagedList<T, R extends PagedReply<T>>(load: (page: number) => Promise<R | null>) {
  const [controller] = useState(() => new EasyRefreshController());
  const [state, setState] = useState<PagedListState<T, R>>({ reply: null, records: [], loaded: false });
  const loader = useRef(load);
  const page = useRef(1);
  const end = useRef(false);
  const generation = useRef(0);
  const firstPending = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    loader.current = load;
  });

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const loadFirst = useCallback(() => {
    const current = ++generation.current;
    page.current = 1;
    end.current = false;
    firstPending.current = true;
    void loader.current(1).then((reply) => {
      if (!live.current || current !== generation.current) return;
      firstPending.current = false;
      if (reply) end.current = reply.endPage === true;
      setState((old) => ({ reply, records: reply ? rowsOf(reply) : old.records, loaded: true }));
    });
  }, []);

  /** From page 1 again; the indicator is finished at once. */
  const refresh = useCallback(() => {
    loadFirst();
    controller.finishRefresh();
    controller.resetFooter();
  }, [controller, loadFirst]);

  const loadMore = useCallback(() => {
    if (end.current) {
      controller.finishLoad('noMore');
      return;
    }
    // The first page is still coming: a later page now would be appended to rows it replaces.
    if (firstPending.current) {
      controller.finishLoad('success');
      return;
    }
    const current = generation.current;
    const next = page.current + 1;
    void loader.current(next).then((reply) => {
      if (!live.current || current !== generation.current) return;
      if (!reply) {
        controller.finishLoad('fail');
        return;
      }
      page.current = next;
      end.current = reply.endPage === true;
      setState((old) => ({ reply, records: [...old.records, ...rowsOf(reply)], loaded: true }));
      controller.finishLoad('success');
    });
  }, [controller]);

  return { ...state, controller, loadFirst, refresh, loadMore };
}
