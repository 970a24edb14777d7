/*
 * Decodes a page of recommended goods as ProductEntity items, so coupon lists in a reply are
 * ignored and null items stay as entries.
 */
import { list, rec, standardEnvelope, type RecordType, pageRecord } from '../kernel';
import { ProductEntity } from '../product/productEntity';

export const RecommendGoodData = pageRecord('RecommendGoodData', list(rec(() => ProductEntity)));
export type RecommendGoodData = RecordType<typeof RecommendGoodData>;

export const RecommendGoodEntity = standardEnvelope('RecommendGoodEntity', rec(() => RecommendGoodData));
export type RecommendGoodEntity = RecordType<typeof RecommendGoodEntity>;
