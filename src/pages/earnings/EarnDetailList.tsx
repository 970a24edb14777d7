import { useCallback, useRef, useState } from 'react';
import { getEarnDetailListData } from '@/services/earnService';
import type { EarnDetailListData, EarnDetailListRecords } from '@/models/earn/earnDetailList';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import { LoadingPage } from '@/view/LoadingPage';
import { RefreshFooterLocator } from '@/view/RefreshFooterLocator';
import { RefreshHeaderLocator } from '@/view/RefreshHeaderLocator';
import { SimpleEasyRefresher } from '@/view/SimpleEasyRefresher';
import { usePagedList } from '@/view/usePagedList';
import { EarnDetailCard } from './EarnDetailCard';
import { ACTIVITY_CODE, detailListBody, ORDER_SOURCES } from './earnDetailTabs';
import styles from './EarnDetailList.module.css';

export const EARN_EMPTY_PICTURE = '/asset/images/earnings/earn_empty.svg';

export interface EarnDetailListProps {
  thirdPartApp: number;
  /** The period, or null for all. */
  timeType: number | null;
}

/** One platform's income records, with the order-source chips above them. Built anew whenever its tab shows. */
export function EarnDetailList({ thirdPartApp, timeType }: EarnDetailListProps) {
  const [orderSource, setOrderSource] = useState(0);
  // Read by the request itself: a chip's refresh starts before the new value has rendered.
  const source = useRef(0);
  const scroller = useRef<HTMLElement | null>(null);

  const load = useCallback(
    (page: number) => getEarnDetailListData(detailListBody(timeType, source.current, thirdPartApp, page)),
    [timeType, thirdPartApp],
  );
  const list = usePagedList<EarnDetailListRecords, EarnDetailListData>(load);
  const refresh = list.onRefresh;

  const chooseSource = (value: number) => {
    source.current = value;
    setOrderSource(value);
    if (list.records.length > 0 && scroller.current) scroller.current.scrollTop = 0;
    refresh();
  };

  const amountLabel = thirdPartApp === ACTIVITY_CODE ? '获得奖励 ' : '获得佣金 ';
  let body;
  if (!list.reply) {
    body = <LoadingPage isError={list.loaded} onTap={refresh} />;
  } else if (list.records.length === 0) {
    body = (
      <div className={styles.empty}>
        <img className={styles.emptyPicture} src={EARN_EMPTY_PICTURE} alt="" />
        <p className={styles.emptyText}>没有任何收益订单哦~</p>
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
              scroller.current = element;
              physics.scrollRef(element);
            }}
            className={styles.scroller}
            data-testid="earn-detail-list"
          >
            <RefreshHeaderLocator />
            {list.records.map((record, index) => (
              <EarnDetailCard key={`${record.id ?? ''}:${index}`} record={record} amountLabel={amountLabel} />
            ))}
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
