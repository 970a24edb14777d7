/*
 * Renders one Douyin shop through the shared card and turns a tap into a gated push of its product
 * page. Only the info line and the tap handler are built here; layout, badges and prices are left
 * to LocalShopCard.
 */
import { memo } from 'react';
import { passesActionGates } from '@/dialog/actionGates';
import type { LocalDyShopList } from '@/models/local/localDy';
import { useRoute } from '@/routes/useRoute';
import { InfoDivider, LocalShopCard } from './LocalShopCard';
import styles from './LocalShopCard.module.css';

const report = (error: unknown) => console.error(error);

/** A Douyin shop of the local list; behind the consent and sign-in gates it opens its products. */
export const DyListItem = memo(function DyListItem({ shop, index }: { shop: LocalDyShopList; index: number }) {
  const route = useRoute();
  const onTap = () => {
    passesActionGates(route)
      .then((passed) => {
        // The ids travel as one comma-joined string, so ['p1', 'p2'] becomes 'p1,p2'; a shop
        // without a list sends null.
        if (passed) return route.navigator.pushNamed('/localDyDetail', { productIdList: shop.productIdList?.join(',') ?? null });
      })
      .catch(report);
  };
  const info = (
    <>
      <span>{shop.cateName}</span>
      <InfoDivider />
      <span className={styles.ellipsis}>已售{shop.blurredSoldCount}</span>
    </>
  );
  return <LocalShopCard shop={shop} index={index} info={info} onTap={onTap} />;
});
