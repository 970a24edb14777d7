/*
 * Declares the Douyin shop detail reply: the envelope holds one shop, and the shop holds its
 * products.
 */
import { bool, list, real, rec, record, standardEnvelope, text, type RecordType } from '../kernel';

/**
 * Here sellOut is a real boolean, so 1 is refused, while originPrice accepts 186 and 186.0 alike.
 * The ByYuan texts keep their spelling.
 */
export const ProductList = record('ProductList', {
  productId: text,
  productName: text,
  productImg: text,
  blurredSoldCount: text,
  sellOut: bool,
  originPrice: real,
  originPriceByYuan: text,
  price: real,
  priceByYuan: text,
  discount: text,
  commission: real,
});
export type ProductList = RecordType<typeof ProductList>;

export const LocalDyDetailData = record('LocalDyDetailData', {
  shopName: text,
  shopPic: text,
  saleTags: list(text),
  blurredSoldCount: text,
  productList: list(rec(() => ProductList)),
});
export type LocalDyDetailData = RecordType<typeof LocalDyDetailData>;

export const LocalDyDetailEntity = standardEnvelope('LocalDyDetailEntity', rec(() => LocalDyDetailData));
export type LocalDyDetailEntity = RecordType<typeof LocalDyDetailEntity>;
