import { memo } from 'react';
import { passesActionGates } from '@/dialog/actionGates';
import type { RebateItemRecords } from '@/models/rebate/rebateGoodsEntity';
import { RouteUtil } from '@/routes/routeUtil';
import { useRoute } from '@/routes/useRoute';
import { GoodsCard } from '@/view/GoodsCard';

const report = (error: unknown) => console.error(error);

/** One goods card of a category list: behind the consent and sign-in gates it opens the goods. */
export const RebateGoodsItem = memo(function RebateGoodsItem({ goods, position }: { goods: RebateItemRecords; position: number }) {
  const route = useRoute();
  const onTap = () => {
    passesActionGates(route)
      .then((passed) => {
        // A record without an id names no goods to open.
        if (passed && goods.id) return RouteUtil.toGoodDetails(route, goods.thirdPartApp, goods.id);
      })
      .catch(report);
  };
  return <GoodsCard goods={goods} gapAbove={position > 0} tapArea="debounced" onTap={onTap} />;
});
