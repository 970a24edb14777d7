/*
 * Shows a row of order-source chips above a paged list. A tap on a chip records its value, scrolls
 * the rows up and refreshes through the paging hook, whose reply and records then decide whether
 * the loading page, the empty picture or the rows appear. The rows sit in a scrolling element
 * built here, so this component and the refresher each need a hold on it.
 */
import { useCallback, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ORDER_SOURCES } from '@/config/orderSources';
import { DebouncedInkWell } from './DebouncedInkWell';
import { LoadingPage } from './LoadingPage';
import { RefreshFooterLocator } from './RefreshFooterLocator';
import { RefreshHeaderLocator } from './RefreshHeaderLocator';
import { SimpleEasyRefresher } from './SimpleEasyRefresher';
import { usePagedList } from './usePagedList';
import type { PagedReply } from './usePagedList';
import styles from './SourceChipList.module.css';

export interface SourceChipListProps<T, R> {
  /** Rebuilt by the caller when what it asks for changes; a new one starts the list anew. */
  fetchPage: (page: number, orderSource: number) => Promise<R | null>;
  renderRecord: (record: T, index: number) => ReactNode;
  emptyPicture: string;
  emptyText: string;
  testId: string;
  /** Extra room under the last row, in design units. */
  bottomSpace?: number;
}

/** A user-centre list paged from 1 under the order-source chips; a chip starts it at page 1. */
export function SourceChipList<T, R extends PagedReply<T>>(props: SourceChipListProps<T, R>) {
  const { fetchPage, renderRecord, emptyPicture, emptyText, testId, bottomSpace = 0 } = props;
  const [orderSource, setOrderSource] = useState(0);
  // Read by the request itself: a chip's refresh starts before the new value has rendered.
  const source = useRef(0);
  const scroller = useRef<HTMLElement | null>(null);

  // Reading the ref instead of the state keeps this function the same across chip taps; its
  // identity changes only with `fetchPage`.
  const load = useCallback((page: number) => fetchPage(page, source.current), [fetchPage]);
  const list = usePagedList<T, R>(load);
  const refresh = list.onRefresh;

  // There is no check for the chip already chosen, so tapping it again also scrolls up and
  // reloads.
  const chooseSource = (value: number) => {
    source.current = value;
    setOrderSource(value);
    if (list.records.length > 0 && scroller.current) scroller.current.scrollTop = 0;
    refresh();
  };

  let body;
  // Without a reply, `loaded` separates waiting from failure: it becomes the error flag, and a tap
  // then refreshes.
  if (!list.reply) {
    body = <LoadingPage isError={list.loaded} onTap={refresh} />;
  } else if (list.records.length === 0) {
    body = (
      <div className={styles.empty}>
        <img className={styles.emptyPicture} src={emptyPicture} alt="" />
        <p className={styles.emptyText}>{emptyText}</p>
      </div>
    );
  } else {
    body = (
      <SimpleEasyRefresher
        controller={list.controller}
        onRefresh={refresh}
        onLoad={list.onLoad}
        position="locator"
        childBuilder={(physics) => (
          <div
            ref={(element) => {
              // The element goes to two holders: the ref lets a chip tap reset the scroll, and
              // `scrollRef` lets the refresher watch it. With position "locator" the refresher
              // renders no scroller of its own, so without that call neither pulling nor loading
              // near the end would work.
              scroller.current = element;
              physics.scrollRef(element);
            }}
            className={styles.scroller}
            style={{ paddingBottom: `calc(var(--h) * ${bottomSpace})` }}
            data-testid={testId}
          >
            <RefreshHeaderLocator />
            {list.records.map(renderRecord)}
            <RefreshFooterLocator />
          </div>
        )}
      />
    );
  }

  return (
    <div className={styles.list}>
      <div className={styles.chips} role="radiogroup" aria-label="订单来源">
        {ORDER_SOURCES.map(({ label, value }) => (
          <DebouncedInkWell
            key={value}
            className={`${styles.chip} ${value === orderSource ? styles.chosen : ''}`}
            role="radio"
            aria-checked={value === orderSource}
            onTap={() => chooseSource(value)}
          >
            {label}
          </DebouncedInkWell>
        ))}
      </div>
      <div className={styles.area}>{body}</div>
    </div>
  );
}
