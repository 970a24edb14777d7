/*
 * Decodes a page of category goods inside the standard envelope.
 */
import { list, rec, record, standardEnvelope, type RecordType, pageRecord } from '../kernel';
import { goodsItemShape } from '../product/productEntity';

/**
 * Holds the 24 shared goods keys and no more, so "isSelect" and "collected" in a reply are dropped
 * on reading, whereas ProductEntity keeps them.
 */
export const RebateItemRecords = record('RebateItemRecords', goodsItemShape);
export type RebateItemRecords = RecordType<typeof RebateItemRecords>;

// Unlike the other goods pages, a null item fails the whole page.
export const RebateGoodData = pageRecord('RebateGoodData', list(rec(() => RebateItemRecords), { noNullItems: true }));
export type RebateGoodData = RecordType<typeof RebateGoodData>;

export const RebateGoodsEntity = standardEnvelope('RebateGoodsEntity', rec(() => RebateGoodData));
export type RebateGoodsEntity = RecordType<typeof RebateGoodsEntity>;
