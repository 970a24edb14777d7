import { passesActionGates } from '@/dialog/actionGates';
import type { ProductDetailData } from '@/models/detail/productDetailEntity';
import { RouteUtil } from '@/routes/routeUtil';
import { useRoute } from '@/routes/useRoute';
import { GoodsCard } from '@/view/GoodsCard';

const report = (error: unknown) => console.error(error);

/** One search result: the keyboard closes, and behind the consent and sign-in gates the goods open. */
export function SearchGoodItem({ goods }: { goods: ProductDetailData | null | undefined }) {
  const route = useRoute();
  const onTap = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    passesActionGates(route)
      .then((passed) => {
        // The results' ids are the service's own, not the platform's.
        if (passed && goods?.id) return RouteUtil.toGoodDetails(route, goods.thirdPartApp, goods.id, { isPlatformId: false });
      })
      .catch(report);
  };
  return <GoodsCard goods={goods} gapAbove tapArea="debounced" onTap={onTap} />;
}
