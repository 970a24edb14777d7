/*
 * Draws one deal as a row that reports two actions to its parent and decides nothing about them
 * itself. A tap anywhere buys, except on the share button, which keeps its click from reaching the
 * row. The only state is whether the picture failed to load.
 */
import { useState } from 'react';
import { DealBadges, DealPrice } from '@/view/DealLabels';
import styles from './LocalDetail.module.css';

export interface LocalDealRowProps {
  pic?: string | null;
  /** The packaged picture shown when `pic` cannot be loaded. */
  fallback: string;
  title?: string | null;
  discount?: string | null;
  commission?: number | null;
  price?: string | null;
  market?: string | null;
  onBuy: () => void;
  onShare: () => void;
}

/** A deal or product of a shop: the whole row buys, its "分享赚钱" button shares. */
export function LocalDealRow({ pic, fallback, title, discount, commission, price, market, onBuy, onShare }: LocalDealRowProps) {
  // Set by the picture's error event. Should the fallback fail as well, the state is already true,
  // so nothing changes and no loop of reloads starts. A missing or empty `pic` uses the fallback
  // at once.
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.row} role="button" aria-label={title ?? ''} data-testid="local-deal-row" onClick={onBuy}>
      <img className={styles.dealPic} src={failed || !pic ? fallback : pic} alt="" onError={() => setFailed(true)} />
      <div className={styles.dealBody}>
        <div className={styles.dealTitle}>{title}</div>
        <div className={styles.badges}>
          <DealBadges discount={discount} commission={commission} />
        </div>
        <div className={styles.prices}>
          <DealPrice price={price} market={market} />
        </div>
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.share}
          onClick={(event) => {
            // Without this the click would bubble up to the row and start a purchase along with
            // the share.
            event.stopPropagation();
            onShare();
          }}
        >
          分享赚钱
        </button>
        <span className={styles.buy}>领券购买</span>
      </div>
    </div>
  );
}
