import { memo } from 'react';
import type { ProductEntity } from '@/models/product/productEntity';
import { RouteUtil } from '@/routes/routeUtil';
import { useRoute } from '@/routes/useRoute';
import { GoodsCard } from '@/view/GoodsCard';

const report = (error: unknown) => console.error(error);

export interface GoodsRecommendItemProps {
  /** Cards in the list; 0 when there is no list. */
  itemCount: number;
  /** From 0. */
  index: number;
  item: ProductEntity | null | undefined;
}

/**
 * A recommended goods item of the goods page; the cards together read as one white panel. A tap
 * opens the item's own goods page over this one (no consent or sign-in test). Kept as drawn while
 * its list grows.
 */
export const GoodsRecommendItem = memo(function GoodsRecommendItem({ itemCount, index, item }: GoodsRecommendItemProps) {
  const route = useRoute();
  const onTap = () => {
    if (item?.id) RouteUtil.toGoodDetails(route, item.thirdPartApp, item.id).catch(report);
  };
  return <GoodsCard goods={item} gapAbove={false} tapArea="plain" panel={{ first: index === 0, last: isLast({ itemCount, index }) }} onTap={onTap} />;
}, sameCard);

const isLast = ({ itemCount, index }: Pick<GoodsRecommendItemProps, 'itemCount' | 'index'>) => itemCount === index + 1;

// A longer list redraws only the card that stops being the last one.
function sameCard(before: GoodsRecommendItemProps, after: GoodsRecommendItemProps): boolean {
  return before.item === after.item && before.index === after.index && isLast(before) === isLast(after);
}
