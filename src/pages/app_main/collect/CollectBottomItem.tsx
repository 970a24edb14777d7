import type { ProductEntity } from '@/models/product/productEntity';
import { GoodsCard } from '@/view/GoodsCard';
import { useOpenGoods } from './useOpenGoods';

/** A recommendation under the favourites: a tap opens the goods, with no consent or sign-in gate. */
export function CollectBottomItem({ product, index }: { product: ProductEntity; index: number }) {
  const openGoods = useOpenGoods();
  return <GoodsCard goods={product} gapAbove={index > 0} tapArea="plain" narrow onTap={() => openGoods(product)} />;
}
