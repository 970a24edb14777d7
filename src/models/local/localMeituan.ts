/*
 * Declares the Meituan shop list reply: deals sit in shops, shops in a numbered page, and the page
 * in the standard envelope. The deal's keys are a separate exported shape because the Douyin deal
 * is built from it too, and the shop record also serves as the payload of the shop detail reply.
 */
import { int, list, pageRecord, real, rec, record, standardEnvelope, text, type RecordType } from '../kernel';

/** The keys of a deal; the Douyin deal record has exactly the same ones. */
export const dealShape = {
  dealGroupId: text,
  dealTitle: text,
  description: text,
  defaultPic: text,
  marketPrice: real,
  marketPriceByYuan: text,
  finalPrice: real,
  finalPriceByYuan: text,
  discount: text,
  dealType: int,
  discountPrice: real,
  discountPriceByYuan: text,
  priceLimit: real,
  priceLimitByYuan: text,
  validStartDate: text,
  validEndDate: text,
  couponPageUrl: text,
  miniProgramUrl: text,
  commission: real,
};

export const DealBaseInfoList = record('DealBaseInfoList', dealShape);
export type DealBaseInfoList = RecordType<typeof DealBaseInfoList>;

/**
 * Key order here is the writing order, with the nested deals last.
 */
export const LocalMeiTuanItem = record('LocalMeiTuanItem', {
  shopId: text,
  shopName: text,
  branchName: text,
  brandName: text,
  cateName: text,
  cityName: text,
  regionName: text,
  distance: text,
  distanceToShow: text,
  shopPower: text,
  marketPrice: real,
  marketPriceByYuan: text,
  realPrice: real,
  realPriceByYuan: text,
  finalPrice: real,
  finalPriceByYuan: text,
  commission: real,
  shopPic: text,
  discount: text,
  address: text,
  dealType: int,
  dealBaseInfoList: list(rec(() => DealBaseInfoList)),
});
export type LocalMeiTuanItem = RecordType<typeof LocalMeiTuanItem>;

/**
 * The list is declared without noNullItems, so a null shop stays in "records" as null and keeps
 * its position.
 */
export const LocalMeiTuanData = pageRecord('LocalMeiTuanData', list(rec(() => LocalMeiTuanItem)));
export type LocalMeiTuanData = RecordType<typeof LocalMeiTuanData>;

export const LocalMeiTuanEntity = standardEnvelope('LocalMeiTuanEntity', rec(() => LocalMeiTuanData));
export type LocalMeiTuanEntity = RecordType<typeof LocalMeiTuanEntity>;
