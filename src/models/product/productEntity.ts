import { bool, int, real, record, text, type RecordType } from '../kernel';
import { backOfficeShape } from '../commonShapes';

/** Shop and sales keys of every goods record; sales come as reals although shown as whole numbers. */
export const shopAndSalesShape = {
  shopName: text,
  shopLogo: text,
  historySales: real,
  monthSales: real,
  twoHoursSales: real,
  dailySales: real,
};

/** Platform, goods and price keys, in the service's order, that every goods record carries. */
export const goodsCoreShape = {
  thirdPartApp: int,
  thirdPartAppLogo: text,
  goodsId: text,
  goodsSign: text,
  title: text,
  mainPic: text,
  video: text,
  originalPrice: real,
  actualPrice: real,
  commissionPrice: real,
  couponPrice: real,
};

/** The goods item keys of the list pages; the category goods lists stop here. */
export const goodsItemShape = {
  ...backOfficeShape,
  ...goodsCoreShape,
  ...shopAndSalesShape,
};

/** A goods item of the recommendation pages and of a favourite. */
export const ProductEntity = record('ProductEntity', {
  ...goodsItemShape,
  isSelect: bool,
  collected: bool,
});
export type ProductEntity = RecordType<typeof ProductEntity>;
