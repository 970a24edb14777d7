import { NumberUtil, shortestText } from '../utils/tool/numberUtil';

/** The fields of a goods record that the goods card shows; the three goods records share them. */
export interface GoodsCardRecord {
  id?: string | null;
  mainPic?: string | null;
  title?: string | null;
  couponPrice?: number | null;
  commissionPrice?: number | null;
  actualPrice?: number | null;
  originalPrice?: number | null;
  thirdPartApp?: number | null;
  shopName?: string | null;
  historySales?: number | null;
}

const CORNER_BADGES: Readonly<Record<number, string>> = {
  1: '/asset/images/common/coner_tb.png',
  2: '/asset/images/common/coner_jd.png',
  3: '/asset/images/common/coner_pdd.png',
  4: '/asset/images/common/coner_dy.png',
  8: '/asset/images/common/coner_tm.png',
};

/** The platform's corner badge; none for a code outside the platform table. */
export function cornerBadge(thirdPartApp: number | null | undefined): string | null {
  return thirdPartApp == null ? null : (CORNER_BADGES[thirdPartApp] ?? null);
}

/** An amount as the record holds it ("10.0", "9.9"); an absent one shows nothing. */
export function amountText(value: number | null | undefined): string {
  return value == null ? '' : shortestText(value);
}

/** A coupon or rebate tag shows only for an amount that is there and not 0. */
export const showsTag = (value: number | null | undefined): value is number => value != null && value !== 0;

/** The sales count in whole units, ten-thousands as "W"; an absent count is 0. */
export function salesText(historySales: number | null | undefined): string {
  return `${NumberUtil.numFormatW(Math.trunc(historySales ?? 0))}+人付款`;
}
