import { list, rec, record, standardEnvelope, type RecordType } from '../kernel';
import { pageShape } from '../commonShapes';
import { ProductEntity } from '../product/productEntity';

export const RecommendGoodData = record('RecommendGoodData', pageShape(list(rec(() => ProductEntity))));
export type RecommendGoodData = RecordType<typeof RecommendGoodData>;

export const RecommendGoodEntity = standardEnvelope('RecommendGoodEntity', rec(() => RecommendGoodData));
export type RecommendGoodEntity = RecordType<typeof RecommendGoodEntity>;
