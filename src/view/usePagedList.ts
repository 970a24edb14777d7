import { useCallback, useEffect, useRef, useState } from 'react';
import { useRoute } from '../routes/useRoute';

/** How a page load ended, as the load-more footer shows it. */
export type PageLoadResult = 'success' | 'fail' | 'noMore';

/** One answered page: its rows (absent: none) and whether it is the last. */
export interface AnsweredPage<T> {
  records?: ReadonlyArray<T | null | undefined> | null;
  endPage?: boolean | null;
}

export interface PagedList<T> {
  rows: T[];
  /** The first request has ended, whatever its outcome. */
  loaded: boolean;
  /** Some page has been answered: a failure before that shows the error view. */
  answered: boolean;
  /** Page 1 again: it replaces the rows; a page still on its way is dropped when it comes. */
  loadFirst(): Promise<PageLoadResult>;
  /** The next page, appended; at the end nothing is sent. A failed page is asked for again next time. */
  loadMore(): Promise<PageLoadResult>;
}

/**
 * A list paged from 1 by the service, as the user-centre lists are. Pages load one at a time
 * (a pull while a page is on its way waits for that page), a reply that a newer page-1 load has
 * superseded is dropped, and nothing is applied once the page is no longer shown.
 */
export function usePagedList<T>(fetchPage: (current: number) => Promise<AnsweredPage<T> | null>): PagedList<T> {
  const route = useRoute();
  const [rows, setRows] = useState<T[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [answered, setAnswered] = useState(false);
  const fetcher = useRef(fetchPage);
  fetcher.current = fetchPage;
  const state = useRef<{ next: number; endPage: boolean; generation: number; inFlight: Promise<PageLoadResult> | null }>({
    next: 1,
    endPage: false,
    generation: 0,
    inFlight: null,
  });

  const request = useCallback(
    async (page: number): Promise<PageLoadResult> => {
      const own = state.current;
      const generation = own.generation;
      const answer = await fetcher.current(page);
      if (generation !== own.generation || !route.isActive()) return 'success';
      setLoaded(true);
      if (!answer) return 'fail';
      setAnswered(true);
      own.endPage = answer.endPage === true;
      own.next = page + 1;
      const records = (answer.records ?? []).filter((row): row is T => row !== null && row !== undefined);
      setRows((before) => (page === 1 ? records : [...before, ...records]));
      return own.endPage ? 'noMore' : 'success';
    },
    [route],
  );

  const track = useCallback((load: Promise<PageLoadResult>) => {
    const own = state.current;
    own.inFlight = load;
    void load.finally(() => {
      if (own.inFlight === load) own.inFlight = null;
    });
    return load;
  }, []);

  const loadFirst = useCallback(() => {
    const own = state.current;
    own.generation += 1;
    own.endPage = false;
    return track(request(1));
  }, [request, track]);

  const loadMore = useCallback(async () => {
    const own = state.current;
    if (own.inFlight) return own.inFlight;
    if (own.endPage) return 'noMore';
    return track(request(own.next));
  }, [request, track]);

  // What is on its way when the list goes is dropped.
  useEffect(
    () => () => {
      state.current.generation += 1;
      state.current.inFlight = null;
    },
    [],
  );

  return { rows, loaded, answered, loadFirst, loadMore };
}
