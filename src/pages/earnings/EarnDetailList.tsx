/*
 * Joins the income request of one platform and period to SourceChipList, which gets a page loader,
 * a card renderer and the empty view's picture and text. Page number and order source reach the
 * loader as arguments, platform and period through the props.
 */
import { useCallback } from 'react';
import { getEarnDetailListData } from '@/services/earnService';
import type { EarnDetailListData, EarnDetailListRecords } from '@/models/earn/earnDetailList';
import { SourceChipList } from '@/view/SourceChipList';
import { EarnDetailCard } from './EarnDetailCard';
import { ACTIVITY_CODE, detailListBody } from './earnDetailTabs';

export const EARN_EMPTY_PICTURE = '/asset/images/earnings/earn_empty.svg';

export interface EarnDetailListProps {
  thirdPartApp: number;
  /** The period, or null for all. */
  timeType: number | null;
}

/** One platform's income records, with the order-source chips above them. Built anew whenever its tab shows. */
export function EarnDetailList({ thirdPartApp, timeType }: EarnDetailListProps) {
  // Stays the same function until the period or platform changes, so an ordinary re-render does
  // not hand SourceChipList a new fetchPage.
  const load = useCallback(
    (page: number, orderSource: number) => getEarnDetailListData(detailListBody(timeType, orderSource, thirdPartApp, page)),
    [timeType, thirdPartApp],
  );
  const amountLabel = thirdPartApp === ACTIVITY_CODE ? '获得奖励 ' : '获得佣金 ';

  // The index is part of the key because ids may be absent: two records without one at 0 and 1 get
  // ":0" and ":1".
  return (
    <SourceChipList<EarnDetailListRecords, EarnDetailListData>
      fetchPage={load}
      renderRecord={(record, index) => (
        <EarnDetailCard key={`${record.id ?? ''}:${index}`} record={record} amountLabel={amountLabel} />
      )}
      emptyPicture={EARN_EMPTY_PICTURE}
      emptyText="没有任何收益订单哦~"
      testId="earn-detail-list"
    />
  );
}
