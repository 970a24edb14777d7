import { passesActionGates } from '@/dialog/actionGates';
import type { Coupon, CouponList } from '@/models/home/homeConfig';
import { RouteUtil } from '@/routes/routeUtil';
import { useRoute } from '@/routes/useRoute';
import { ThirdAppUtil } from '@/utils/tool/thirdAppUtil';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import styles from './CouponListItem.module.css';

/** The coupon pictures: two wide cells, then, from five coupons on, the rest as squares four across. */
export function CouponListItem({ coupon }: { coupon: Coupon | null | undefined }) {
  const route = useRoute();
  const list = coupon?.couponList ?? [];
  const split = list.length >= 5;

  const tap = async (entry: CouponList | null) => {
    if (!(await passesActionGates(route))) return;
    const ext = entry?.ext;
    if (ext && ext.keywordType === 0) RouteUtil.toRouter(route, 1, ext.keyword);
    else void ThirdAppUtil.openThirdApp(ext?.appType, route, ext?.keyword);
  };

  const cell = (entry: CouponList | null, index: number, kind: string) => (
    <DebouncedInkWell key={index} className={`${styles.cell} ${kind}`} onTap={() => void tap(entry)} duration={500} data-testid="coupon-cell">
      <img className={styles.picture} src={entry?.imageUrl ?? ''} alt="" />
    </DebouncedInkWell>
  );

  return (
    <div className={styles.box} data-testid="coupon-grid">
      <div className={styles.wide} data-testid="coupon-wide">
        {(split ? list.slice(0, 2) : list).map((entry, index) => cell(entry, index, styles.wideCell))}
      </div>
      {split && (
        <div className={styles.square} data-testid="coupon-square">
          {list.slice(2).map((entry, index) => cell(entry, index + 2, styles.squareCell))}
        </div>
      )}
    </div>
  );
}
