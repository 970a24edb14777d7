/*
 * Decodes a page of search results with the goods detail's record, so items keep their coupon
 * lists, unlike those of recommendation pages.
 */
import { list, rec, standardEnvelope, type RecordType, pageRecord } from '../kernel';
import { ProductDetailData } from '../detail/productDetailEntity';

export const SearchGoodsData = pageRecord('SearchGoodsData', list(rec(() => ProductDetailData)));
export type SearchGoodsData = RecordType<typeof SearchGoodsData>;

export const SearchGoodsEntity = standardEnvelope('SearchGoodsEntity', rec(() => SearchGoodsData));
export type SearchGoodsEntity = RecordType<typeof SearchGoodsEntity>;
