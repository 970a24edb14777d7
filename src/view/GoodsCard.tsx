import type { ReactNode } from 'react';
import { DebouncedInkWell } from './DebouncedInkWell';
import { amountText, cornerBadge, salesText, showsTag, type GoodsCardRecord } from './goodsCardTexts';
import styles from './GoodsCard.module.css';

export interface GoodsCardProps {
  goods: GoodsCardRecord | null | undefined;
  /** Space above the card, between it and the one before. */
  gapAbove: boolean;
  /** Debounced (500 ms) in the category and search lists; a plain tap with ripple in the favourites. */
  tapArea: 'debounced' | 'plain';
  onTap: () => void;
  /** The favourites' narrower side margins. */
  narrow?: boolean;
  /**
   * Stacked with its neighbours into one white panel (the goods page's recommendations): no gap,
   * wider margins, and outer corners curved only where the panel begins and ends.
   */
  panel?: { first: boolean; last: boolean };
  /** Drawn before the picture: the favourites' check box. */
  leading?: ReactNode;
}

function Tag({ kind, amount }: { kind: 'coupon' | 'rebate'; amount: number }) {
  const coupon = kind === 'coupon';
  return (
    <span className={`${styles.tag} ${coupon ? styles.couponTag : ''}`} data-testid={`${kind}-tag`}>
      <span className={`${styles.mark} ${coupon ? styles.couponMark : styles.rebateMark}`}>{coupon ? '券' : '返'}</span>
      <span className={`${styles.amount} ${coupon ? styles.couponAmount : styles.rebateAmount}`}>
        <span className={styles.yen}>￥</span>
        {amountText(amount)}
      </span>
    </span>
  );
}

/** The one row layout of a goods item in the shopping lists; it shows the record and loads nothing. */
export function GoodsCard({ goods, gapAbove, tapArea, onTap, narrow = false, panel, leading }: GoodsCardProps) {
  const badge = cornerBadge(goods?.thirdPartApp);
  const content = (
    <>
      {leading && <span className={styles.leading}>{leading}</span>}
      {/* No placeholder: the square stays empty until the picture comes. */}
      <img className={styles.picture} src={goods?.mainPic ?? undefined} alt="" loading="lazy" decoding="async" />
      <div className={styles.text}>
        <div className={styles.upper}>
          <p className={styles.title}>{goods?.title ?? ''}</p>
          <div className={styles.tags}>
            {showsTag(goods?.couponPrice) && <Tag kind="coupon" amount={goods.couponPrice} />}
            {showsTag(goods?.commissionPrice) && <Tag kind="rebate" amount={goods.commissionPrice} />}
          </div>
        </div>
        <div className={styles.prices}>
          <span className={styles.price} data-testid="actual-price">
            <span className={styles.yen}>￥</span>
            {amountText(goods?.actualPrice)}
          </span>
          <span className={styles.original} data-testid="original-price">
            ¥{amountText(goods?.originalPrice)}
          </span>
        </div>
        <div className={styles.shop}>
          {badge ? <img className={styles.badge} src={badge} alt="" data-testid="platform-badge" /> : <span className={styles.badge} />}
          <span className={styles.shopName}>{goods?.shopName ?? ''}</span>
          <span className={styles.sales}>{salesText(goods?.historySales)}</span>
        </div>
      </div>
    </>
  );
  const corners = panel ? `${styles.inPanel} ${panel.first ? styles.panelTop : ''} ${panel.last ? styles.panelBottom : ''}` : '';
  const common = {
    className: `${styles.card} ${tapArea === 'plain' ? styles.ripple : ''} ${corners}`,
    role: 'button',
    'aria-label': goods?.title ?? '',
    'data-testid': 'goods-card',
    // Which outer corners curve, for a panel's card.
    'data-corners': panel ? [panel.first && 'top', panel.last && 'bottom'].filter(Boolean).join(' ') || 'none' : undefined,
  };
  const margins = panel ? styles.panel : narrow ? styles.narrow : styles.row;
  return (
    <div className={`${margins} ${gapAbove ? styles.gap : ''}`}>
      {tapArea === 'debounced' ? (
        <DebouncedInkWell {...common} onTap={onTap} duration={500}>
          {content}
        </DebouncedInkWell>
      ) : (
        <div {...common} onClick={onTap}>
          {content}
        </div>
      )}
    </div>
  );
}
