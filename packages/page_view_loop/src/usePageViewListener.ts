import { useEffect, useRef } from 'react';
import { pageViewLoop, type PageViewLoop } from './pageViewLoop';
import { pageViewObserver, type RouteAware, type RouteObserver } from './pageViewObserver';

export interface PageViewListenerOptions {
  /** The route that holds the pager; its pushes and pops reach the hook through `observer`. */
  route: object;
  loop?: PageViewLoop;
  observer?: RouteObserver<object>;
}

const afterFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
};

/**
 * Reports the pages of a tab pager to the page-view loop: the title of each page as it is
 * shown and left. `page` is the pager's current page index, `pageTitles` one title per page.
 */
export function usePageViewListener(
  page: number,
  pageTitles: readonly string[],
  { route, loop = pageViewLoop, observer = pageViewObserver }: PageViewListenerOptions,
): void {
  const current = useRef(page);
  current.current = page;
  const titles = useRef<Map<number, string> | null>(null);
  const lastPageIndex = useRef<number | null>(null);
  const titleOf = (index: number | null): string | undefined =>
    index === null ? undefined : titles.current?.get(index);

  // The pager's page changed: leave the last page's title, enter the new one's.
  const seenPage = useRef(page);
  useEffect(() => {
    if (seenPage.current === page) return;
    seenPage.current = page;
    if (!titles.current) return;
    const title = titleOf(page);
    if (title === undefined || page === lastPageIndex.current) return;
    const lastTitle = titleOf(lastPageIndex.current);
    if (lastTitle !== undefined) void loop.endPageView(lastTitle);
    void loop.beginPageView(title);
    lastPageIndex.current = page;
    // Only a change of the page is an event; the titles are read once, at the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  const initialTitles = useRef(pageTitles);
  useEffect(() => {
    // After the first frame, like the pager it listens to.
    titles.current = new Map(initialTitles.current.map((title, i) => [i, title]));
    const cancels: Array<() => void> = [];
    const aware: RouteAware = {
      didPush: () => {
        cancels.push(
          afterFrame(() => {
            const title = titleOf(current.current);
            if (title !== undefined) void loop.beginPageView(title);
            const lastTitle = titleOf(lastPageIndex.current);
            if (lastTitle !== undefined) void loop.endPageView(lastTitle);
            lastPageIndex.current = current.current;
          }),
        );
      },
      didPushNext: () => {
        const lastTitle = titleOf(lastPageIndex.current);
        if (lastTitle !== undefined) void loop.endPageView(lastTitle);
      },
      didPop: () => {
        lastPageIndex.current = current.current;
        const title = titleOf(current.current);
        if (title !== undefined) void loop.endPageView(title);
      },
      didPopNext: () => {
        lastPageIndex.current = current.current;
        const title = titleOf(current.current);
        if (title !== undefined) void loop.beginPageView(title);
      },
    };
    observer.subscribe(aware, route);
    return () => {
      cancels.forEach((cancel) => cancel());
      observer.unsubscribe(aware);
    };
  }, [route, loop, observer]);
}
