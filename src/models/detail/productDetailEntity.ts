import { bool, int, list, real, rec, record, standardEnvelope, text, type RecordType } from '../kernel';
import { shopAndSalesShape } from '../product/productEntity';

/** A coupon offered for a goods item (not the home configuration's coupon picture). */
export const CouponList = record('CouponList', {
  couponTotalNum: int,
  couponReceiveNum: int,
  couponRemainNum: int,
  couponLink: text,
  couponStartTime: text,
  couponEndTime: text,
  couponPrice: real,
  couponInfo: text,
  couponConditions: text,
  couponId: text,
});
export type CouponList = RecordType<typeof CouponList>;

/** The goods detail; also each item of a search page. */
export const ProductDetailData = record('ProductDetailData', {
  id: text,
  goodsId: text,
  goodsSign: text,
  thirdPartApp: int,
  collected: bool,
  title: text,
  specialText: list(text),
  mainPic: text,
  // One text of addresses separated by ",", not a list.
  imgs: text,
  video: text,
  detailPics: list(text),
  originalPrice: real,
  actualPrice: real,
  commissionPrice: real,
  pwd: text,
  shortUrl: text,
  couponLink: text,
  couponStartTime: text,
  couponEndTime: text,
  couponPrice: real,
  ...shopAndSalesShape,
  couponList: list(rec(() => CouponList)),
});
export type ProductDetailData = RecordType<typeof ProductDetailData>;

export const ProductDetailEntity = standardEnvelope('ProductDetailEntity', rec(() => ProductDetailData));
export type ProductDetailEntity = RecordType<typeof ProductDetailEntity>;
