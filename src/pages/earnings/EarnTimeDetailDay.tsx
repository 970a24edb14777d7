/*
 * Requests the earnings of one period and shows three totals above a table of platforms. The reply
 * is kept in state, and totals and rows are derived from it on each render. Until a reply is
 * stored, the same layout stands with fallback figures and no rows. Tapping a row opens the detail
 * page at that row's platform, for the same period.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { useRoute } from '@/routes/useRoute';
import { getEarnDayDetailData } from '@/services/earnService';
import type { EarnTimeDetailData } from '@/models/earn/earnTimeDetail';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import { NoRippleOverScroll } from '@/view/NoRippleOverScroll';
import { detailTabOf } from './earnDetailTabs';
import { countText, periodOf, yuanText } from './earnPeriods';
import styles from './EarnTimeDetailDay.module.css';

/**
 * The order must match the cells written out in each row below, since nothing else ties a heading
 * to its value.
 */
const COLUMNS = ['来源平台', '订单笔数', '预估收益', '自购/分享收益'];

/** One period's totals and its earnings by platform. Built anew, and loaded again, whenever its tab shows. */
export function EarnTimeDetailDay({ timeType }: { timeType: number }) {
  const route = useRoute();
  const period = periodOf(timeType);
  const [detail, setDetail] = useState<EarnTimeDetailData | null>(null);

  // Runs again when the period changes; the cleanup of the earlier run comes first, so each
  // request has its own live flag.
  useEffect(() => {
    let live = true;
    void getEarnDayDetailData({ timeType }).then((reply) => {
      // Both checks are needed: live drops a reply whose component has gone or whose period was
      // replaced, while isActive drops one that arrives when the route is no longer active.
      if (live && route.isActive()) setDetail(reply);
    });
    return () => {
      live = false;
    };
  }, [route, timeType]);

  // Undefined while nothing is loaded and also when the reply has no incomeDetail; the formatters
  // then give "0" and "0.00".
  const totals = detail?.incomeDetail;
  // Each label doubles as the React key, so the three must differ. The first comes from the
  // period: last month counts "完成订单笔数", the other periods "订单笔数".
  const figures = [
    { value: countText(totals?.totalOfOrder), label: period.countLabel },
    { value: yuanText(totals?.estimateCommissionByYuan), label: '预估收益(元）' },
    { value: yuanText(totals?.realCommissionByYuan), label: '自购/分享收益(元）' },
  ];
  // Null entries go before the indexes are handed out, so shading keeps alternating: of [a, null,
  // b], b gets index 1 and is shaded.
  const rows = (detail?.orderDetailList ?? []).filter((row) => row !== null);

  return (
    <NoRippleOverScroll
      child={
        <div className={styles.day} data-testid={`earn-period-${timeType}`}>
          <section className={styles.card} aria-label={period.title}>
            <h2 className={styles.title}>{period.title}</h2>
            <div className={styles.figures}>
              {figures.map(({ value, label }) => (
                <div key={label} className={styles.figure}>
                  <span className={styles.figureValue}>{value}</span>
                  <span className={styles.figureLabel}>{label}</span>
                </div>
              ))}
            </div>
          </section>
          <h2 className={styles.heading}>订单明细</h2>
          <div className={styles.table} role="table" aria-label="订单明细">
            <div className={styles.head} role="row">
              {COLUMNS.map((column) => (
                <span key={column} className={styles.cell} role="columnheader">
                  {column}
                </span>
              ))}
              <span className={styles.arrow} />
            </div>
            {rows.map((row, index) => (
              <DebouncedInkWell
                key={index}
                className={`${styles.row} ${index % 2 === 1 ? styles.shaded : ''}`}
                role="row"
                onTap={() => void route.navigator.push('/earningsDetail', { type: detailTabOf(row.thirdPartApp), timeType })}
              >
                <span className={styles.cell} role="cell">
                  {row.thirdPartAppName ?? ''}
                </span>
                <span className={styles.cell} role="cell">
                  {countText(row.totalOfOrder)}
                </span>
                <span className={styles.cell} role="cell">
                  ￥{yuanText(row.estimateCommissionByYuan)}
                </span>
                <span className={styles.cell} role="cell">
                  ￥{yuanText(row.realCommissionByYuan)}
                </span>
                <RightOutline className={styles.arrow} aria-hidden />
              </DebouncedInkWell>
            ))}
          </div>
        </div>
      }
    />
  );
}
