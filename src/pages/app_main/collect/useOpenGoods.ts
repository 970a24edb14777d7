import { useRef } from 'react';
import type { ProductEntity } from '@/models/product/productEntity';
import { RouteUtil } from '@/routes/routeUtil';
import { useRoute } from '@/routes/useRoute';

const report = (error: unknown) => console.error(error);

/**
 * Opens a card's goods page with no consent or sign-in gate. The cards keep a plain tap area,
 * so a second tap while one opening is under way (its page still shown) is let go: a quick
 * double tap opens one page, not two.
 */
export function useOpenGoods(): (product: ProductEntity | null | undefined) => void {
  const route = useRoute();
  const opening = useRef(false);
  return (product) => {
    if (opening.current || !product?.id) return;
    opening.current = true;
    RouteUtil.toGoodDetails(route, product.thirdPartApp, product.id)
      .catch(report)
      .finally(() => {
        opening.current = false;
      });
  };
}
