/*
 * Declares the Douyin shop list reply from the inside out: deal, shop, cursor page, envelope.
 * Reading the envelope reads the whole tree, so one wrong kind in a nested deal fails the reply.
 * Each type is derived from the constant of the same name and follows it.
 */
import { bool, int, list, real, rec, record, standardEnvelope, text, type RecordType } from '../kernel';
import { dealShape } from './localMeituan';

/**
 * Uses the very shape object of the Meituan deal, so an edit to dealShape changes both.
 */
export const DyDealBaseInfoList = record('DyDealBaseInfoList', dealShape);
export type DyDealBaseInfoList = RecordType<typeof DyDealBaseInfoList>;

/**
 * Amounts are reals and their ByYuan partners texts: commission 4 is read, "0.48" is refused.
 */
export const LocalDyShopList = record('LocalDyShopList', {
  shopId: text,
  shopName: text,
  shopPic: text,
  cateName: text,
  cityName: text,
  regionName: text,
  distance: text,
  distanceToShow: text,
  shopPower: text,
  blurredSoldCount: text,
  marketPrice: real,
  marketPriceByYuan: text,
  realPrice: real,
  realPriceByYuan: text,
  finalPrice: real,
  finalPriceByYuan: text,
  commission: real,
  productIdList: list(text),
  discount: text,
  dealBaseInfoList: list(rec(() => DyDealBaseInfoList)),
});
export type LocalDyShopList = RecordType<typeof LocalDyShopList>;

/** A page of Douyin shops, paged by cursor: the next request sends back "cursor"; only "hasMore" false ends it. */
export const LocalDyData = record('LocalDyData', {
  cursor: int,
  hasMore: bool,
  shopList: list(rec(() => LocalDyShopList)),
});
export type LocalDyData = RecordType<typeof LocalDyData>;

export const LocalDyEntity = standardEnvelope('LocalDyEntity', rec(() => LocalDyData));
export type LocalDyEntity = RecordType<typeof LocalDyEntity>;
