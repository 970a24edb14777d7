import { memo, type ReactNode } from 'react';
import { DealBadges, DealPrice } from '@/view/DealLabels';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import styles from './LocalShopCard.module.css';

/** The fields both shop records share for their card. */
export interface LocalShopCardRecord {
  shopPic?: string | null;
  shopName?: string | null;
  discount?: string | null;
  commission?: number | null;
  finalPriceByYuan?: string | null;
  marketPriceByYuan?: string | null;
  distanceToShow?: string | null;
}

export interface LocalShopCardProps {
  shop: LocalShopCardRecord;
  index: number;
  /** The second text line, which differs between the two kinds of shop. */
  info: ReactNode;
  onTap: () => void;
}

/** The shop card of the local-life lists: picture, name, info line, badges, prices and distance. */
export const LocalShopCard = memo(function LocalShopCard({ shop, index, info, onTap }: LocalShopCardProps) {
  const { distanceToShow } = shop;
  return (
    <div className={index === 0 ? styles.first : styles.next}>
      <DebouncedInkWell role="button" className={styles.card} data-testid="local-shop-card" onTap={onTap}>
        <img className={styles.pic} src={shop.shopPic ?? undefined} alt="" loading="lazy" />
        <div className={styles.body}>
          <div className={styles.name}>{shop.shopName}</div>
          <div className={styles.info}>{info}</div>
          <div className={styles.badges}>
            <DealBadges discount={shop.discount} commission={shop.commission} />
          </div>
          <div className={styles.prices}>
            <DealPrice price={shop.finalPriceByYuan} market={shop.marketPriceByYuan} />
            <span className={styles.fill} />
            {distanceToShow != null && distanceToShow !== '' && <span className={styles.distance}>{distanceToShow}</span>}
          </div>
        </div>
      </DebouncedInkWell>
    </div>
  );
});

/** A thin vertical rule between two parts of the info line. */
export const InfoDivider = () => <span className={styles.divider} data-testid="info-divider" />;
