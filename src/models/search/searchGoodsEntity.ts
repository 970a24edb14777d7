import { list, rec, record, standardEnvelope, type RecordType } from '../kernel';
import { ProductDetailData } from '../detail/productDetailEntity';
import { pageShape } from '../commonShapes';

export const SearchGoodsData = record('SearchGoodsData', pageShape(list(rec(() => ProductDetailData))));
export type SearchGoodsData = RecordType<typeof SearchGoodsData>;

export const SearchGoodsEntity = standardEnvelope('SearchGoodsEntity', rec(() => SearchGoodsData));
export type SearchGoodsEntity = RecordType<typeof SearchGoodsEntity>;
