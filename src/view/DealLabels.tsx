import { shortestText } from '../utils/tool/numberUtil';
import styles from './DealLabels.module.css';

export interface DealBadgesProps {
  discount?: string | null;
  commission?: number | null;
}

/** A local deal's badges: its discount text, and "返" with the rebate when there is one. */
export function DealBadges({ discount, commission }: DealBadgesProps) {
  return (
    <>
      {discount != null && discount !== '' && <span className={styles.discount}>{discount}</span>}
      {commission != null && commission !== 0 && (
        <span className={styles.rebate} data-testid="rebate-badge">
          <span className={styles.rebateLabel}>返</span>
          <span className={styles.rebateValue}>
            <small>￥</small>
            {shortestText(commission)}
          </span>
        </span>
      )}
    </>
  );
}

export interface DealPriceProps {
  price?: string | null;
  /** The price before the discount, struck through. */
  market?: string | null;
}

/** A local deal's price in large red type, then the struck-through price before the discount. */
export function DealPrice({ price, market }: DealPriceProps) {
  return (
    <>
      <small className={styles.yuan}>￥</small>
      <span className={styles.price}>{price}</span>
      <s className={styles.market}>¥{market}</s>
    </>
  );
}
