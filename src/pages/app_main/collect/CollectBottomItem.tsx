import type { ProductEntity } from '@/models/product/productEntity';
import { RouteUtil } from '@/routes/routeUtil';
import { useRoute } from '@/routes/useRoute';
import { GoodsCard } from '@/view/GoodsCard';

const report = (error: unknown) => console.error(error);

/** A recommendation under the favourites: a tap opens the goods, with no consent or sign-in gate. */
export function CollectBottomItem({ product, index }: { product: ProductEntity; index: number }) {
  const route = useRoute();
  const onTap = () => {
    if (product.id) RouteUtil.toGoodDetails(route, product.thirdPartApp, product.id).catch(report);
  };
  return <GoodsCard goods={product} gapAbove={index > 0} tapArea="plain" narrow onTap={onTap} />;
}
