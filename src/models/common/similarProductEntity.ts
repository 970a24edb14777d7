/*
 * Reads one goods item nested under "data" of a standard reply. The coupon counts are integers and
 * refuse 3.0, which the sales counts accept. A key declared after the goodsCoreShape spread
 * replaces a spread key of the same name.
 */
import { bool, int, real, rec, record, standardEnvelope, text, type RecordType } from '../kernel';
import { goodsCoreShape } from '../product/productEntity';

/** A goods item like a clipboard text that matched none; its sales counts are reals. */
export const SimilarProduct = record('SimilarProduct', {
  id: text,
  createTime: text,
  cid: text,
  collected: bool,
  ...goodsCoreShape,
  couponTotalNum: int,
  couponReceiveNum: int,
  couponRemainNum: int,
  shopName: text,
  shopLogo: text,
  searchId: text,
  historySales: real,
  monthSales: real,
  twoHoursSales: real,
  dailySales: real,
});
export type SimilarProduct = RecordType<typeof SimilarProduct>;

export const SimilarProductEntity = standardEnvelope('SimilarProductEntity', rec(() => SimilarProduct));
export type SimilarProductEntity = RecordType<typeof SimilarProductEntity>;
