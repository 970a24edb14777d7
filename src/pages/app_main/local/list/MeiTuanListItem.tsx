import { memo } from 'react';
import { passesActionGates } from '@/dialog/actionGates';
import type { LocalMeiTuanItem } from '@/models/local/localMeituan';
import { useRoute } from '@/routes/useRoute';
import { TextUtil } from '@/utils/tool/textUtil';
import { InfoDivider, LocalShopCard } from './LocalShopCard';
import styles from './LocalShopCard.module.css';

const report = (error: unknown) => console.error(error);

/** The score in tenths as a rating; no score, or an empty one, is 0.0. */
export const scoreText = (shopPower: string | null | undefined) => `${TextUtil.insertDot(shopPower || '0')}分`;

/** A Meituan shop of a local list; behind the consent and sign-in gates it opens the shop. */
export const MeiTuanListItem = memo(function MeiTuanListItem({ shop, index, cat0Id }: { shop: LocalMeiTuanItem; index: number; cat0Id: number }) {
  const route = useRoute();
  const onTap = () => {
    passesActionGates(route)
      .then((passed) => {
        if (passed) return route.navigator.pushNamed('/localMeiTuanDetail', { shopId: shop.shopId ?? '', cat0Id, item: shop });
      })
      .catch(report);
  };
  const region = shop.regionName ?? '';
  const info = (
    <>
      <span>{shop.cateName}</span>
      {region !== '' && <InfoDivider />}
      <span className={styles.ellipsis}>{region}</span>
      <span className={styles.score}>{scoreText(shop.shopPower)}</span>
    </>
  );
  return <LocalShopCard shop={shop} index={index} info={info} onTap={onTap} />;
});
