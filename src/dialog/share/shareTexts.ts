import { serviceOrigin } from '../../config/settings';
import type { ProductDetailData } from '../../models/detail/productDetailEntity';
import { shortestText } from '../../utils/tool/numberUtil';
import { partnerName } from '../../utils/tool/thirdAppUtil';

/** The partner's name in the share texts; "" for any other code or none. */
export const platformName = partnerName;

/** The message around a partner password, to be pasted where the partner app picks it up. */
export function passwordText(word: string, code: number | null | undefined): string {
  return `${word} 长按复制此条消息，打开${platformName(code)}，查看商品详情！`;
}

/** The message around a goods link. */
export function linkText(link: string): string {
  return `${link} 点击链接即可打商品详情！`;
}

/** The words of a goods card: its selling points, then the price after the coupon. */
export function goodsCardDescription(goods: Pick<ProductDetailData, 'specialText' | 'actualPrice'> | null | undefined): string {
  const points = goods?.specialText;
  if (!points) return '';
  const joined = points.filter((point) => point != null).join(',');
  // Without a price there is nothing to say after the coupon.
  return goods.actualPrice == null ? joined : `${joined}，券后${shortestText(goods.actualPrice)}`;
}

/** The service's H5 page that a goods card opens. */
export function goodsCardAddress(goodsId: string, origin: string = serviceOrigin()): string {
  return `${origin}/h5/goodsDetail/index.html#/?shopId=${encodeURIComponent(goodsId)}`;
}

/** The service's H5 page that an article card opens. */
export function articleCardAddress(articleId: string, origin: string = serviceOrigin()): string {
  return `${origin}/h5/articalDetail/index.html#/?shopId=${encodeURIComponent(articleId)}`;
}
