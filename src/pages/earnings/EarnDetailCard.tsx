/*
 * Draws one income record as a card. It keeps no state: the caller passes the record and the label
 * that stands before the amount.
 */
import type { EarnDetailListRecords } from '@/models/earn/earnDetailList';
import { yuanText } from './earnPeriods';
import styles from './EarnDetailCard.module.css';

export interface EarnDetailCardProps {
  record: EarnDetailListRecords;
  /** "获得佣金 " or, for platform activities, "获得奖励 ". */
  amountLabel: string;
}

/** One income record; not tappable. */
export function EarnDetailCard({ record, amountLabel }: EarnDetailCardProps) {
  // Absent fields leave the layout standing: number, title and time become empty text, and a
  // missing picture becomes an empty box of the same class. The count is compared with null and
  // undefined instead of tested for truth, so a productNum of 0 still reads "0件".
  return (
    <article className={styles.card} aria-label={record.orderNumber ?? undefined}>
      <p className={styles.number}>订单编号:{record.orderNumber ?? ''}</p>
      <div className={styles.main}>
        {record.productImg ? <img className={styles.picture} src={record.productImg} alt="" /> : <div className={styles.picture} />}
        <div className={styles.info}>
          <p className={styles.title}>{record.productTitle ?? ''}</p>
          <div className={styles.numbers}>
            <span className={styles.count}>{record.productNum === null || record.productNum === undefined ? '' : `${record.productNum}件`}</span>
            <span className={styles.earned}>
              <span>{amountLabel}</span>
              <span className={styles.amount}>¥{yuanText(record.commissionByYuan)}</span>
            </span>
          </div>
        </div>
      </div>
      <p className={styles.time}>{record.createTime ?? ''}</p>
    </article>
  );
}
