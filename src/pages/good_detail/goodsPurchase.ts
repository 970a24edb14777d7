import type { ProductDetailData } from '../../models/detail/productDetailEntity';
import type { BuildContext } from '../../routes/buildContext';
import { RouteUtil } from '../../routes/routeUtil';
import { reqConvertLink, type ConvertLinkParams } from '../../services/convertService';
import { ThirdAppUtil } from '../../utils/tool/thirdAppUtil';

/** What a purchase reads of the goods page's record. */
export type PurchaseGoods = Pick<ProductDetailData, 'thirdPartApp' | 'goodsId' | 'goodsSign' | 'couponList'>;

const PDD = 3;

/**
 * The conversion body of a buy: PDD goods are named by their goods sign, the others by their goods
 * id. Null when the record cannot name its goods, so nothing is asked of the service.
 */
function purchaseBody(goods: PurchaseGoods | null | undefined, coupon?: { couponKeyword: string | null }): ConvertLinkParams | null {
  const code = goods?.thirdPartApp;
  const keyword = code === PDD ? goods?.goodsSign : goods?.goodsId;
  if (code == null || !keyword) return null;
  return { thirdPartApp: code, keyword, promotionType: 1, ...coupon };
}

/** Converts the goods into the user's promotion link and opens it in the partner's app while the page is shown. */
async function convertAndOpen(context: BuildContext, goods: PurchaseGoods | null | undefined, coupon?: { couponKeyword: string | null }): Promise<void> {
  const body = purchaseBody(goods, coupon);
  if (!body) return;
  // A refusal of the service was already shown by the request layer.
  const converted = await reqConvertLink(body);
  if (!converted || !context.isActive()) return;
  await ThirdAppUtil.openThirdApp(body.thirdPartApp, context, ThirdAppUtil.preferredLink(converted));
}

/** Taps start these and need not wait; each settles once its link is handed on, and never rejects. */
function quietly(step: Promise<void>): Promise<void> {
  return step.catch((error: unknown) => console.error('purchase', error));
}

/**
 * The buy of the goods page ("立即购买"). Only PDD goods are gated here: the page itself opened
 * behind the Taobao authorisation.
 */
export const GoodDetailPurchase = {
  openGoods(context: BuildContext, goods: PurchaseGoods | null | undefined): Promise<void> {
    if (goods?.thirdPartApp !== PDD) return GoodDetailPurchase.toGoods(context, goods);
    return quietly(RouteUtil.authGate(context, PDD, () => GoodDetailPurchase.toGoods(context, goods)));
  },

  /** Sends no coupon keyword at all. */
  toGoods(context: BuildContext, goods: PurchaseGoods | null | undefined): Promise<void> {
    return quietly(convertAndOpen(context, goods));
  },
};

/** The buy of the price block's rebate and coupon cells, behind the partner's authorisation. */
export const GoodTopTitlePurchase = {
  openGoods(context: BuildContext, goods: PurchaseGoods | null | undefined, { couponUrl }: { couponUrl?: string | null } = {}): Promise<void> {
    return quietly(RouteUtil.authGate(context, goods?.thirdPartApp, () => GoodTopTitlePurchase.toGoods(context, goods, couponUrl ?? null)));
  },

  toGoods(context: BuildContext, goods: PurchaseGoods | null | undefined, couponKeyword: string | null): Promise<void> {
    return quietly(convertAndOpen(context, goods, { couponKeyword }));
  },

  /**
   * The coupon keyword of a price block cell: none for the rebate cell (0); cell n stands for
   * coupon n−1, whose id names it for Taobao and Tmall and whose link for JD; nothing elsewhere.
   */
  couponKeyword(goods: PurchaseGoods | null | undefined, cell: number): string | null {
    if (cell < 1) return null;
    const coupon = goods?.couponList?.[cell - 1];
    const code = goods?.thirdPartApp;
    if (code === 1 || code === 8) return coupon?.couponId ?? null;
    return code === 2 ? (coupon?.couponLink ?? null) : null;
  },
};
