/*
 * Describes the article detail reply as nested records. `ArticleDetailEntity` wraps
 * `ArticleDetailData`, which holds the labels, link items and related articles, and each related
 * article has pictures and labels of its own. Each name is declared twice, as the value that reads
 * and writes and as the type derived from it, so a field is added in one place. The nested records
 * are given as functions, which puts off the lookup until it is needed.
 */
import { bool, int, list, rec, record, required, standardEnvelope, text, type RecordType } from '../kernel';
import { articlePictureShape, labelShape } from './articleEntity';

/**
 * Shares its shape with the list item's labels, so a change to `labelShape` reaches both.
 */
export const ArticleDetailLabelList = record('ArticleDetailLabelList', labelShape);
export type ArticleDetailLabelList = RecordType<typeof ArticleDetailLabelList>;

/**
 * Takes the shared picture keys as they are; `BannerList` adds "sort" to the same shape.
 */
export const ArticleDetailBannerList = record('ArticleDetailBannerList', articlePictureShape);
export type ArticleDetailBannerList = RecordType<typeof ArticleDetailBannerList>;

/** An item that opens its link in the partner app of the article. */
const linkItemShape = { name: text, keyword: text };

export const ArticleDetailCouponList = record('ArticleDetailCouponList', linkItemShape);
export type ArticleDetailCouponList = RecordType<typeof ArticleDetailCouponList>;

export const ArticleDetailCombineOrderList = record('ArticleDetailCombineOrderList', linkItemShape);
export type ArticleDetailCombineOrderList = RecordType<typeof ArticleDetailCombineOrderList>;

/**
 * The spread comes first, so the key order is name, keyword, number.
 */
export const ArticleDetailAddPurchaseList = record('ArticleDetailAddPurchaseList', { ...linkItemShape, number: int });
export type ArticleDetailAddPurchaseList = RecordType<typeof ArticleDetailAddPurchaseList>;

/** A related article; unlike the list item, "productHotSpots" comes before "price" and there is no "isSelect". */
export const ArticleDetailRecommendProductList = record('ArticleDetailRecommendProductList', {
  id: text,
  type: int,
  // Required: a related article without pictures fails the whole detail; [] is fine.
  bannerList: required(list(rec(() => ArticleDetailBannerList))),
  thirdPartApp: int,
  headBanner: text,
  name: text,
  productHotSpots: text,
  price: int,
  priceByYuan: text,
  labelList: list(rec(() => ArticleDetailLabelList)),
  totalOfHeat: int,
  totalOfFalseHeat: int,
  totalOfCollection: int,
  totalOfFalseCollection: int,
});
export type ArticleDetailRecommendProductList = RecordType<typeof ArticleDetailRecommendProductList>;

/**
 * Amounts come twice, as an integer and as a "ByYuan" text; neither is computed from the other
 * here.
 */
export const ArticleDetailData = record('ArticleDetailData', {
  id: text,
  thirdPartApp: int,
  name: text,
  jumpUrl: text,
  originalPrice: int,
  price: int,
  originalPriceByYuan: text,
  priceByYuan: text,
  blaster: text,
  blasterName: text,
  // The service spells this key so.
  blackerAvatar: text,
  createTime: text,
  collected: bool,
  productHotSpots: text,
  subTitle: text,
  rotationChartList: list(text),
  labelList: list(rec(() => ArticleDetailLabelList)),
  content: text,
  couponList: list(rec(() => ArticleDetailCouponList)),
  combineOrderList: list(rec(() => ArticleDetailCombineOrderList)),
  addPurchaseList: list(rec(() => ArticleDetailAddPurchaseList)),
  orderScreenshotList: list(text),
  recommendProductList: list(rec(() => ArticleDetailRecommendProductList)),
});
export type ArticleDetailData = RecordType<typeof ArticleDetailData>;

/**
 * The payload is a single detail record, not a list.
 */
export const ArticleDetailEntity = standardEnvelope('ArticleDetailEntity', rec(() => ArticleDetailData));
export type ArticleDetailEntity = RecordType<typeof ArticleDetailEntity>;
