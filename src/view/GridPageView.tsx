import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import styles from './GridPageView.module.css';

/** What a page marker gets to move the pager. */
export interface GridPageController {
  readonly page: number;
  jumpToPage(page: number): void;
}

export interface GridPageViewProps {
  items: ReactNode[];
  columns: number;
  rows: number;
  /** Between columns; px or a CSS length. */
  crossAxisSpacing?: number | string;
  /** Between rows; px or a CSS length. */
  mainAxisSpacing?: number | string;
  /** Computed by the caller; pages past the end of the items are empty. */
  pageCount: number;
  cursorBuilder: (controller: GridPageController, isCurrent: boolean, index: number) => ReactNode;
}

/** Items `page × size` up to the next page's start, cut at the end of the list. */
export function pageItems<T>(items: T[], page: number, size: number): T[] {
  return items.slice(page * size, (page + 1) * size);
}

/** A horizontally paged grid whose height follows the page shown, with the caller's page markers below. */
export function GridPageView({
  items,
  columns,
  rows,
  crossAxisSpacing = 0,
  mainAxisSpacing = 0,
  pageCount,
  cursorBuilder,
}: GridPageViewProps) {
  const [pageSize] = useState(() => columns * rows);
  const [current, setCurrent] = useState(0);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const pagerRef = useRef<HTMLDivElement>(null);
  const pageRefs = useRef<(HTMLDivElement | null)[]>([]);

  useLayoutEffect(() => {
    const page = pageRefs.current[current];
    if (!page) return;
    const measure = () => setHeight(page.offsetHeight || undefined);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(page);
    return () => observer.disconnect();
  }, [current, items, pageCount]);

  const onScroll = () => {
    const pager = pagerRef.current;
    if (!pager || pager.clientWidth === 0) return;
    const page = Math.min(pageCount - 1, Math.max(0, Math.round(pager.scrollLeft / pager.clientWidth)));
    if (page !== current) setCurrent(page);
  };

  const controller = useMemo<GridPageController>(
    () => ({
      page: current,
      jumpToPage: (page) => {
        const pager = pagerRef.current;
        if (pager) pager.scrollLeft = page * pager.clientWidth;
        setCurrent(page);
      },
    }),
    [current],
  );

  const gap = (value: number | string) => (typeof value === 'number' ? `${value}px` : value);
  return (
    <div>
      <div ref={pagerRef} className={styles.pager} style={{ height }} onScroll={onScroll}>
        {Array.from({ length: pageCount }, (_, page) => (
          <div
            key={page}
            ref={(el) => {
              pageRefs.current[page] = el;
            }}
            className={styles.page}
            data-testid={`grid-page-${page}`}
            style={{
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              columnGap: gap(crossAxisSpacing),
              rowGap: gap(mainAxisSpacing),
            }}
          >
            {pageItems(items, page, pageSize)}
          </div>
        ))}
      </div>
      <div className={styles.markers}>
        {Array.from({ length: pageCount }, (_, page) => (
          <span key={page} style={{ display: 'contents' }}>
            {cursorBuilder(controller, page === current, page)}
          </span>
        ))}
      </div>
    </div>
  );
}
